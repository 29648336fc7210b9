/**
 * The module's end of the bridge when it runs in a frame: its wire texts travel over a
 * `MessagePort` that the host page hands over at the handshake (frame_handshake.ts), not with
 * `window.postMessage`, whose post from a frame of another site reaches the parent only once the
 * frame's current task has ended.
 */
import { reportDrop as reportToInstalled, type DropReporter } from './drop_report';
import { isPortOffer, PORT_REQUEST } from './frame_handshake';
import type { BridgeTransport, WireListener } from './transport';
import { WirePortLink } from './wire_port';

/**
 * Asks `parent` for a port when created, unless the page did already (`requested`: the window
 * messages that came since, which are read now, in order, as later ones are). The port is
 * accepted only in a port offer from `parent` with an origin in `allowedOrigins`, once: every
 * other window message (a foreign window's or origin's, a wire text posted to the window, a second
 * offer) is dropped and reported. Texts sent before the port is in place leave through it in
 * order once it is.
 */
export class FramePortTransport implements BridgeTransport {
  private readonly link: WirePortLink;
  private readonly onWindowMessage = (event: MessageEvent): void => {
    const detail = { origin: event.origin };
    if (event.source !== this.parent) return this.reportDrop('foreign window', detail);
    if (!this.allowedOrigins.includes(event.origin)) return this.reportDrop('foreign origin', detail);
    const [port] = event.ports;
    if (!isPortOffer(event.data) || event.ports.length !== 1 || !port) {
      return this.reportDrop(
        typeof event.data === 'string' ? 'wire text outside the port' : 'not a port offer',
        detail,
      );
    }
    if (this.link.connected) {
      port.close();
      return this.reportDrop('second port offer', detail);
    }
    this.link.use(port);
  };

  constructor(
    self: Window,
    private readonly parent: Window,
    parentOrigin: string,
    private readonly allowedOrigins: readonly string[] = [parentOrigin],
    private readonly reportDrop: DropReporter = reportToInstalled,
    requested: readonly MessageEvent[] | null = null,
  ) {
    this.link = new WirePortLink(reportDrop);
    self.addEventListener('message', this.onWindowMessage);
    if (requested === null) parent.postMessage(PORT_REQUEST, parentOrigin);
    else for (const event of requested) this.onWindowMessage(event);
  }

  send(text: string): void {
    this.link.send(text);
  }

  listen(listener: WireListener): () => void {
    return this.link.listen(listener);
  }
}
