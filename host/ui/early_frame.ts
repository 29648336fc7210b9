/**
 * The module frame that the host page's boot script (index.html) starts before the host's own
 * scripts load, with the messages the module sent meanwhile, and the transport that hands those
 * messages to the bridge ahead of everything that arrives later.
 */
import type { BridgeTransport } from '../../src/platform/bridge';

type WireListener = Parameters<BridgeTransport['listen']>[0];

/** What the boot script leaves on `window` until the host takes it over. */
interface EarlyFrameHandover {
  frame: HTMLIFrameElement;
  /** Stops keeping messages and gives those kept so far, oldest first; once. */
  take(): string[];
}

declare global {
  interface Window {
    simHostEarlyFrame?: EarlyFrameHandover;
  }
}

export interface EarlyModuleFrame {
  frame: HTMLIFrameElement;
  /** The wire texts the module sent before the host bridge listened, oldest first. */
  messages: string[];
}

/** Takes the frame the boot script started, once; null when there is none. */
export function takeEarlyModuleFrame(win: Window = window): EarlyModuleFrame | null {
  const handover = win.simHostEarlyFrame;
  if (!handover) return null;
  return { frame: handover.frame, messages: handover.take() };
}

/**
 * `transport`, with `kept` delivered first to its first listener. They are delivered on a
 * microtask, after the endpoint that listens has set up its handlers and before any message that
 * arrives later (those come in tasks of their own).
 */
export function withKeptMessages(transport: BridgeTransport, kept: readonly string[]): BridgeTransport {
  let pending = [...kept];
  return {
    send: (text) => transport.send(text),
    listen(listener: WireListener) {
      const early = pending;
      pending = [];
      if (early.length === 0) return transport.listen(listener);
      let live = true;
      const queued: string[] = [];
      let replayed = false;
      const unlisten = transport.listen((text) => (replayed ? listener(text) : queued.push(text)));
      queueMicrotask(() => {
        replayed = true;
        for (const text of [...early, ...queued]) if (live) listener(text);
      });
      return () => {
        live = false;
        unlisten();
      };
    },
  };
}
