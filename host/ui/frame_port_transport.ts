/**
 * The host page's end of the module frame's bridge. When the frame's document asks for a port
 * (src/platform/bridge/frame_handshake.ts), the host creates a `MessageChannel`, posts one port to
 * the frame's origin in a port offer and keeps the other: wire texts travel over that pair from
 * then on. Each new document of the frame (a reload) that asks gets a fresh channel.
 */
import {
  isPortRequest,
  PORT_OFFER,
  WirePortLink,
  type BridgeTransport,
  type DropReporter,
  type WireListener,
} from '../../src/platform/bridge';

/**
 * Only a port request from the frame's window with the frame's origin is answered; every other
 * window message (a foreign window's or origin's, a wire text posted to the window) is dropped and
 * reported. `adopted` is a port already handed to the frame's current document (the host page's
 * boot script answers the first request before the host's scripts run): it is put in place on the
 * first `listen`, and what the module sent on it meanwhile arrives in order.
 */
export class FramePortHostTransport implements BridgeTransport {
  private readonly link: WirePortLink;
  private readonly onWindowMessage = (event: MessageEvent): void => {
    const detail = { origin: event.origin };
    if (event.source !== this.frameWindow) return this.reportDrop('foreign window', detail);
    if (event.origin !== this.frameOrigin) return this.reportDrop('foreign origin', detail);
    if (!isPortRequest(event.data)) {
      return this.reportDrop(
        typeof event.data === 'string' ? 'wire text outside the port' : 'not a port request',
        detail,
      );
    }
    this.openChannel();
  };

  constructor(
    private readonly self: Window,
    private readonly frameWindow: Window,
    private readonly frameOrigin: string,
    private readonly reportDrop: DropReporter,
    private adopted: MessagePort | null = null,
  ) {
    this.link = new WirePortLink(reportDrop);
  }

  send(text: string): void {
    this.link.send(text);
  }

  listen(listener: WireListener): () => void {
    if (this.link.listenerCount === 0) this.start();
    const unlisten = this.link.listen(listener);
    return () => {
      unlisten();
      if (this.link.listenerCount === 0) this.stop();
    };
  }

  private start(): void {
    this.self.addEventListener('message', this.onWindowMessage);
    if (this.adopted) this.link.use(this.adopted);
    this.adopted = null;
  }

  private stop(): void {
    this.self.removeEventListener('message', this.onWindowMessage);
    this.link.close();
  }

  /** A fresh channel for the frame's current document: one port posted to it, the other kept. */
  private openChannel(): void {
    const channel = new MessageChannel();
    this.frameWindow.postMessage(PORT_OFFER, this.frameOrigin, [channel.port2]);
    this.link.use(channel.port1);
  }
}
