import { decodeWire, encodeWire } from './codec';
import { MissingPluginException, PlatformException } from './errors';
import {
  BRIDGE_PROTOCOL_VERSION,
  parseBridgeMessage,
  type BridgeMessage,
  type PlatformErrorPayload,
  type ReplyMessage,
} from './messages';
import { reportDrop as reportToInstalled, type DropReporter } from './drop_report';
import type { BridgeTransport } from './transport';

/** Marks a call made with no argument at all, distinct from null and from an empty map. */
export const NO_ARGUMENT: unique symbol = Symbol('no argument');
export type NoArgument = typeof NO_ARGUMENT;

/** A method call received from the other side. `hasArgs` is false when it carried no argument. */
export interface IncomingCall {
  method: string;
  args: unknown;
  hasArgs: boolean;
}

export type MethodCallHandler = (call: IncomingCall) => unknown;
export type MessageHandler = (data: unknown) => unknown;
export type EventHandler = (args: unknown, hasArgs: boolean) => unknown;

/** Thrown by a handler to answer that it does not implement the method. */
export class NotImplementedSignal extends Error {
  constructor() {
    super('not implemented');
  }
}

/** Observes every exchange on an endpoint (the simulated host's channel log uses it). */
export interface BridgeTrafficObserver {
  (entry: { direction: 'out' | 'in'; message: BridgeMessage }): void;
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  describe: string;
}

/**
 * One side of the bridge: calls, messages and events out with promised replies, and handlers
 * for what arrives. Both the module and the host use it over any transport.
 */
export class BridgeEndpoint {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly methodHandlers = new Map<string, MethodCallHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly eventHandlers = new Map<string, Set<EventHandler>>();
  private readonly observers = new Set<BridgeTrafficObserver>();
  private readonly unlisten: () => void;

  constructor(
    private readonly transport: BridgeTransport,
    private readonly reportDrop: DropReporter = reportToInstalled,
  ) {
    this.unlisten = transport.listen((text) => this.receive(text));
  }

  dispose(): void {
    this.unlisten();
    for (const pending of this.pending.values()) pending.reject(new MissingPluginException('bridge closed'));
    this.pending.clear();
  }

  observe(observer: BridgeTrafficObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  invokeMethod(channel: string, method: string, args: unknown | NoArgument = NO_ARGUMENT): Promise<unknown> {
    const id = this.nextId++;
    const message: BridgeMessage =
      args === NO_ARGUMENT
        ? { v: BRIDGE_PROTOCOL_VERSION, kind: 'call', id, channel, method }
        : { v: BRIDGE_PROTOCOL_VERSION, kind: 'call', id, channel, method, args };
    return this.request(message, `method ${method} on channel ${channel}`);
  }

  sendMessage(channel: string, data: unknown): Promise<unknown> {
    const id = this.nextId++;
    return this.request(
      { v: BRIDGE_PROTOCOL_VERSION, kind: 'message', id, channel, data },
      `channel ${channel}`,
    );
  }

  sendEvent(name: string, args: unknown | NoArgument = NO_ARGUMENT): Promise<unknown> {
    const id = this.nextId++;
    const message: BridgeMessage =
      args === NO_ARGUMENT
        ? { v: BRIDGE_PROTOCOL_VERSION, kind: 'event', id, name }
        : { v: BRIDGE_PROTOCOL_VERSION, kind: 'event', id, name, args };
    return this.request(message, `event ${name}`);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  /** Adds a listener for a named event; the first listener's answer is the reply. */
  onEvent(name: string, handler: EventHandler): () => void {
    let set = this.eventHandlers.get(name);
    if (!set) {
      set = new Set();
      this.eventHandlers.set(name, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  private request(message: BridgeMessage, describe: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.pending.set(message.id, { resolve, reject, describe });
      this.post(message);
    });
  }

  private post(message: BridgeMessage): void {
    for (const observer of this.observers) observer({ direction: 'out', message });
    this.transport.send(encodeWire(message));
  }

  private receive(text: string): void {
    let decoded: unknown;
    try {
      decoded = decodeWire(text);
    } catch {
      this.reportDrop('not JSON', text.slice(0, 200));
      return;
    }
    const message = parseBridgeMessage(decoded);
    if (!message) {
      this.reportDrop('malformed', decoded);
      this.failMalformedReply(decoded);
      return;
    }
    for (const observer of this.observers) observer({ direction: 'in', message });
    if (message.kind === 'reply') {
      this.settle(message);
      return;
    }
    void this.answer(message);
  }

  /** A malformed reply that still names a pending request fails it, so the caller is not left waiting. */
  private failMalformedReply(decoded: unknown): void {
    if (typeof decoded !== 'object' || decoded === null) return;
    const { v, kind, id } = decoded as { v?: unknown; kind?: unknown; id?: unknown };
    if (v !== BRIDGE_PROTOCOL_VERSION || kind !== 'reply' || typeof id !== 'number') return;
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    pending.reject(new PlatformException('malformed_reply', `Malformed reply to ${pending.describe}`, null));
  }

  private settle(reply: ReplyMessage): void {
    const pending = this.pending.get(reply.id);
    if (!pending) {
      this.reportDrop('reply to no pending request', reply.id);
      return;
    }
    this.pending.delete(reply.id);
    if ('result' in reply) pending.resolve(reply.result);
    else if ('error' in reply)
      pending.reject(
        new PlatformException(reply.error.code, reply.error.message ?? null, reply.error.details ?? null),
      );
    else pending.reject(new MissingPluginException(`No implementation found for ${pending.describe}`));
  }

  private async answer(message: Exclude<BridgeMessage, ReplyMessage>): Promise<void> {
    const handler = this.handlerFor(message);
    const base = { v: BRIDGE_PROTOCOL_VERSION, kind: 'reply', id: message.id } as const;
    if (!handler) {
      this.post({ ...base, notImplemented: true });
      return;
    }
    try {
      const result = await handler();
      this.post({ ...base, result: result === undefined ? null : result });
    } catch (error) {
      if (error instanceof NotImplementedSignal || error instanceof MissingPluginException) {
        this.post({ ...base, notImplemented: true });
      } else {
        this.post({ ...base, error: toErrorPayload(error) });
      }
    }
  }

  private handlerFor(message: Exclude<BridgeMessage, ReplyMessage>): (() => unknown) | null {
    switch (message.kind) {
      case 'call': {
        const handler = this.methodHandlers.get(message.channel);
        const hasArgs = 'args' in message;
        return handler
          ? () => handler({ method: message.method, args: hasArgs ? message.args : null, hasArgs })
          : null;
      }
      case 'message': {
        const handler = this.messageHandlers.get(message.channel);
        return handler ? () => handler(message.data) : null;
      }
      case 'event': {
        const handlers = this.eventHandlers.get(message.name);
        if (!handlers || handlers.size === 0) return null;
        const hasArgs = 'args' in message;
        return async () => {
          let first: unknown = null;
          let index = 0;
          for (const handler of [...handlers]) {
            const answer = await handler(hasArgs ? message.args : null, hasArgs);
            if (index++ === 0) first = answer;
          }
          return first;
        };
      }
    }
  }
}

function toErrorPayload(error: unknown): PlatformErrorPayload {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.messageText, details: error.details ?? null };
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
}
