/**
 * One end of a `MessageChannel` that carries wire texts, for either side of a frame's bridge. What
 * is sent before a port is in place waits and leaves first, in order, once one is; what arrives on
 * the port that is not a string is dropped and reported.
 */
import type { DropReporter } from './drop_report';
import type { WireListener } from './transport';

export class WirePortLink {
  private port: MessagePort | null = null;
  private waiting: string[] = [];
  private readonly listeners = new Set<WireListener>();

  constructor(private readonly reportDrop: DropReporter) {}

  /** Whether a port is in place. */
  get connected(): boolean {
    return this.port !== null;
  }

  /** Puts `port` in place of the one before (which is closed); the texts sent meanwhile leave first. */
  use(port: MessagePort): void {
    this.port?.close();
    this.port = port;
    port.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string') {
        this.reportDrop('not a wire text', { type: typeof event.data });
        return;
      }
      for (const listener of [...this.listeners]) listener(event.data);
    };
    port.onmessageerror = () => this.reportDrop('undeliverable message');
    const waiting = this.waiting;
    this.waiting = [];
    for (const text of waiting) port.postMessage(text);
  }

  /** Closes the port; what is sent from now on waits for the next one. */
  close(): void {
    this.port?.close();
    this.port = null;
  }

  send(text: string): void {
    if (this.port) this.port.postMessage(text);
    else this.waiting.push(text);
  }

  /** Subscribes to the texts that arrive on the port; returns the unsubscribe function. */
  listen(listener: WireListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
