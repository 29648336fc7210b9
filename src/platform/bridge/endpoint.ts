import { encodeWire, restoreWireValue } from './codec';
import { MissingPluginException, PlatformException } from './errors';
import { isRecord } from '../json_shape';
import {
  BRIDGE_PROTOCOL_VERSION,
  isMessageId,
  parseBridgeMessage,
  type BridgeMessage,
  type PlatformErrorPayload,
  type ReplyMessage,
} from './messages';
import { reportDrop as reportToInstalled, type DropReporter } from './drop_report';
import type { BridgeTransport } from './transport';
import { EarliestDeadlineTimer } from './earliest_deadline_timer';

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
  /** When (Date.now) the request fails unanswered; null: it waits for ever. */
  deadline: number | null;
}

/** Options of one call, message or event sent. */
export interface RequestOptions {
  /**
   * Whether the answer waits for the user (a host page, dialog, captcha or system prompt): then the
   * endpoint's answer timeout does not apply.
   */
  waitsForUser?: boolean;
}

export interface BridgeEndpointOptions {
  /**
   * Milliseconds after which a request the other side has not answered fails with the error code
   * "timeout"; null (the default) waits for ever.
   */
  answerTimeoutMs?: number | null;
}

/** The error code of a request the other side did not answer in time. */
export const TIMEOUT_ERROR_CODE = 'timeout';
/** The error code of an answer to a call, message or event that could not be decoded. */
export const MALFORMED_MESSAGE_ERROR_CODE = 'malformed_message';
/** The error code of a pending request whose reply could not be decoded. */
export const MALFORMED_REPLY_ERROR_CODE = 'malformed_reply';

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
  private readonly answerTimeoutMs: number | null;
  /** One timer for every request's deadline. */
  private readonly deadlines = new EarliestDeadlineTimer((now) => this.failOverdue(now));

  constructor(
    private readonly transport: BridgeTransport,
    private readonly reportDrop: DropReporter = reportToInstalled,
    { answerTimeoutMs = null }: BridgeEndpointOptions = {},
  ) {
    this.answerTimeoutMs = answerTimeoutMs;
    this.unlisten = transport.listen((text) => this.receive(text));
  }

  dispose(): void {
    this.unlisten();
    this.deadlines.stop();
    for (const id of [...this.pending.keys()])
      this.takePending(id)?.reject(new MissingPluginException('bridge closed'));
  }

  observe(observer: BridgeTrafficObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  invokeMethod(
    channel: string,
    method: string,
    args: unknown | NoArgument = NO_ARGUMENT,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const id = this.nextId++;
    const message: BridgeMessage =
      args === NO_ARGUMENT
        ? { v: BRIDGE_PROTOCOL_VERSION, kind: 'call', id, channel, method }
        : { v: BRIDGE_PROTOCOL_VERSION, kind: 'call', id, channel, method, args };
    return this.request(message, `method ${method} on channel ${channel}`, options);
  }

  sendMessage(channel: string, data: unknown, options: RequestOptions = {}): Promise<unknown> {
    const id = this.nextId++;
    return this.request(
      { v: BRIDGE_PROTOCOL_VERSION, kind: 'message', id, channel, data },
      `channel ${channel}`,
      options,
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

  private request(message: BridgeMessage, describe: string, options: RequestOptions = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const limit = options.waitsForUser ? null : this.answerTimeoutMs;
      const deadline = limit === null ? null : Date.now() + limit;
      this.pending.set(message.id, { resolve, reject, describe, deadline });
      if (deadline !== null) this.deadlines.watch(deadline);
      this.post(message);
    });
  }

  /** Fails the requests whose deadline has passed; gives the earliest deadline still waiting. */
  private failOverdue(now: number): number {
    let next = Infinity;
    for (const [id, pending] of [...this.pending]) {
      if (pending.deadline === null) continue;
      if (pending.deadline > now) {
        next = Math.min(next, pending.deadline);
        continue;
      }
      this.pending.delete(id);
      pending.reject(
        new PlatformException(
          TIMEOUT_ERROR_CODE,
          null,
          `No answer to ${pending.describe} within ${this.answerTimeoutMs} ms`,
        ),
      );
    }
    return next;
  }

  /** Removes a pending request; null when none has this id. */
  private takePending(id: number): Pending | null {
    const pending = this.pending.get(id);
    if (!pending) return null;
    this.pending.delete(id);
    return pending;
  }

  private post(message: BridgeMessage): void {
    for (const observer of this.observers) observer({ direction: 'out', message });
    this.transport.send(encodeWire(message));
  }

  private receive(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.reportDrop('not JSON', text.slice(0, 200));
      return;
    }
    let decoded: unknown;
    try {
      decoded = restoreWireValue(parsed);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.reportDrop('undecodable', reason);
      this.answerMalformed(parsed, reason);
      return;
    }
    const message = parseBridgeMessage(decoded);
    if (!message) {
      this.reportDrop('malformed', decoded);
      this.answerMalformed(decoded, 'a required field is missing or of the wrong kind');
      return;
    }
    for (const observer of this.observers) observer({ direction: 'in', message });
    if (message.kind === 'reply') {
      this.settle(message);
      return;
    }
    this.answer(message);
  }

  /**
   * A message that cannot be read but still names its version, kind and id is answered, so nobody
   * is left waiting: a reply fails the pending request it names ("malformed_reply"); a call, message
   * or event is answered with the error "malformed_message".
   */
  private answerMalformed(value: unknown, reason: string): void {
    if (!isRecord(value)) return;
    const { v, kind, id } = value;
    if (v !== BRIDGE_PROTOCOL_VERSION || !isMessageId(id)) return;
    if (kind === 'reply') {
      const pending = this.takePending(id);
      pending?.reject(
        new PlatformException(MALFORMED_REPLY_ERROR_CODE, `Malformed reply to ${pending.describe}`, reason),
      );
      return;
    }
    if (kind !== 'call' && kind !== 'message' && kind !== 'event') return;
    this.post({
      v: BRIDGE_PROTOCOL_VERSION,
      kind: 'reply',
      id,
      error: { code: MALFORMED_MESSAGE_ERROR_CODE, message: `Malformed ${kind}: ${reason}`, details: null },
    });
  }

  private settle(reply: ReplyMessage): void {
    const pending = this.takePending(reply.id);
    if (!pending) {
      this.reportDrop('reply to no pending request', reply.id);
      return;
    }
    if ('result' in reply) pending.resolve(reply.result);
    else if ('error' in reply)
      pending.reject(
        new PlatformException(reply.error.code, reply.error.message ?? null, reply.error.details ?? null),
      );
    else pending.reject(new MissingPluginException(`No implementation found for ${pending.describe}`));
  }

  /**
   * Answers a call, message or event. A handler that answers at once is replied to at once; one
   * that answers with a promise, when it settles.
   */
  private answer(message: Exclude<BridgeMessage, ReplyMessage>): void {
    const handler = this.handlerFor(message);
    const id = message.id;
    if (!handler) {
      this.post({ v: BRIDGE_PROTOCOL_VERSION, kind: 'reply', id, notImplemented: true });
      return;
    }
    let result: unknown;
    try {
      result = handler();
    } catch (error) {
      this.replyFailure(id, error);
      return;
    }
    if (isThenable(result)) {
      result.then(
        (value) => this.replyResult(id, value),
        (error: unknown) => this.replyFailure(id, error),
      );
    } else {
      this.replyResult(id, result);
    }
  }

  private replyResult(id: number, result: unknown): void {
    try {
      this.post({
        v: BRIDGE_PROTOCOL_VERSION,
        kind: 'reply',
        id,
        result: result === undefined ? null : result,
      });
    } catch (error) {
      this.replyFailure(id, error);
    }
  }

  private replyFailure(id: number, error: unknown): void {
    const base = { v: BRIDGE_PROTOCOL_VERSION, kind: 'reply', id } as const;
    if (error instanceof NotImplementedSignal || error instanceof MissingPluginException) {
      this.post({ ...base, notImplemented: true });
    } else {
      this.post({ ...base, error: toErrorPayload(error) });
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

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function toErrorPayload(error: unknown): PlatformErrorPayload {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.messageText, details: error.details ?? null };
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error), details: null };
}
