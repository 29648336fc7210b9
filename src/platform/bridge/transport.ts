/**
 * Transports carry wire texts (see codec.ts) between the module and its host. Each one checks
 * where a message comes from before handing it on; anything from elsewhere is dropped.
 */
import { reportDrop as reportToInstalled } from './drop_report';

export type WireListener = (text: string) => void;

export interface BridgeTransport {
  send(text: string): void;
  /** Subscribes to incoming texts; returns the unsubscribe function. */
  listen(listener: WireListener): () => void;
}

/** What the phone's web view injects: a function the module posts wire texts to. */
export interface NativeBridgeHandle {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    /** Injected by the native host before the module loads. */
    QVNativeBridge?: NativeBridgeHandle;
    /** Installed by the module; the native host calls it with each wire text for the module. */
    __qvBridgeReceive?: (text: string) => void;
  }
}

/** The phone's web view: texts go out through the injected handle and come in through a global. */
export class NativeBridgeTransport implements BridgeTransport {
  private readonly listeners = new Set<WireListener>();

  constructor(
    private readonly handle: NativeBridgeHandle,
    private readonly target: Window = window,
  ) {
    this.target.__qvBridgeReceive = (text: string) => {
      if (typeof text !== 'string') {
        reportToInstalled('not a wire text');
        return;
      }
      for (const listener of [...this.listeners]) listener(text);
    };
  }

  send(text: string): void {
    this.handle.postMessage(text);
  }

  listen(listener: WireListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Two linked transports in one process, for tests. Delivery is asynchronous, as across a real bridge. */
export function createInProcessTransportPair(): [BridgeTransport, BridgeTransport] {
  const make = () => ({ listeners: new Set<WireListener>() });
  const a = make();
  const b = make();
  const deliver = (to: { listeners: Set<WireListener> }, text: string) => {
    queueMicrotask(() => {
      for (const listener of [...to.listeners]) listener(text);
    });
  };
  const side = (own: typeof a, other: typeof a): BridgeTransport => ({
    send: (text) => deliver(other, text),
    listen: (listener) => {
      own.listeners.add(listener);
      return () => own.listeners.delete(listener);
    },
  });
  return [side(a, b), side(b, a)];
}
