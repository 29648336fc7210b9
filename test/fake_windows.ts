/**
 * A host page and its frame as two stand-in windows, for tests of the frame's bridge. A
 * `postMessage` on one window delivers, on a later task as a browser does, a message event to it
 * from the other (its `source` and `origin`, the transferred ports), and only when the target
 * origin is the receiver's; `deliver` hands a window a message event from anyone at all.
 */
import { afterEach } from 'vitest';

type MessageListener = (event: MessageEvent) => void;

export interface MessageFrom {
  source: unknown;
  origin: string;
  data: unknown;
  ports?: readonly MessagePort[];
}

export class FakeWindow {
  private readonly listeners = new Set<MessageListener>();
  /** The window whose scripts call this one's `postMessage` (the other of the pair). */
  sender: FakeWindow | null = null;
  /** Every `postMessage` made on this window, delivered or not. */
  readonly posted: Array<{ data: unknown; targetOrigin: string; ports: number }> = [];

  constructor(readonly origin: string) {}

  addEventListener(type: string, listener: MessageListener): void {
    if (type === 'message') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: MessageListener): void {
    if (type === 'message') this.listeners.delete(listener);
  }

  get messageListenerCount(): number {
    return this.listeners.size;
  }

  postMessage(data: unknown, targetOrigin: string, transfer: MessagePort[] = []): void {
    this.posted.push({ data, targetOrigin, ports: transfer.length });
    if (targetOrigin !== '*' && targetOrigin !== this.origin) return;
    const sender = this.sender;
    setTimeout(
      () => this.deliver({ source: sender, origin: sender?.origin ?? '', data, ports: transfer }),
      0,
    );
  }

  /** Hands this window a message event now. */
  deliver({ source, origin, data, ports = [] }: MessageFrom): void {
    const event = { source, origin, data, ports } as unknown as MessageEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  asWindow(): Window {
    return this as unknown as Window;
  }
}

/** A host page at `hostOrigin` and the frame at `frameOrigin` it holds. */
export function fakeWindowPair(
  hostOrigin: string,
  frameOrigin: string,
): { host: FakeWindow; frame: FakeWindow } {
  const host = new FakeWindow(hostOrigin);
  const frame = new FakeWindow(frameOrigin);
  host.sender = frame;
  frame.sender = host;
  return { host, frame };
}

/** Makes message channels for the tests of the calling file, each closed once its test has run. */
export function closingChannels(): () => MessageChannel {
  const opened: MessageChannel[] = [];
  afterEach(() => {
    for (const channel of opened.splice(0)) {
      channel.port1.close();
      channel.port2.close();
    }
  });
  return () => {
    const made = new MessageChannel();
    opened.push(made);
    return made;
  };
}

/** The messages that arrive at `port`, as they arrive. */
export function arrivals(port: MessagePort): unknown[] {
  const seen: unknown[] = [];
  port.onmessage = (event) => seen.push(event.data);
  return seen;
}
