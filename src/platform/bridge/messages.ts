/** The message kinds that cross the bridge, in both directions. See docs/bridge.md. */
import { isRecord } from '../json_shape';

export const BRIDGE_PROTOCOL_VERSION = 1;

export interface PlatformErrorPayload {
  code: string;
  message: string | null;
  details: unknown;
}

/** A method call on a named channel. `args` is absent when the call carries no argument. */
export interface CallMessage {
  v: 1;
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  args?: unknown;
}

/** One data value on a basic message channel. */
export interface MessageMessage {
  v: 1;
  kind: 'message';
  id: number;
  channel: string;
  data: unknown;
}

/** A named event. `args` is absent when the event carries no argument. */
export interface EventMessage {
  v: 1;
  kind: 'event';
  id: number;
  name: string;
  args?: unknown;
}

/** The answer to a call, message or event with the same id, in exactly one of three forms. */
export type ReplyMessage =
  | { v: 1; kind: 'reply'; id: number; result: unknown }
  | { v: 1; kind: 'reply'; id: number; error: PlatformErrorPayload }
  | { v: 1; kind: 'reply'; id: number; notImplemented: true };

export type BridgeMessage = CallMessage | MessageMessage | EventMessage | ReplyMessage;

/** A message id: a safe integer, not negative. */
export function isMessageId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** `args` as the message carries it: absent when the message has none. */
function argsOf(value: Record<string, unknown>): { args?: unknown } {
  return 'args' in value ? { args: value.args } : {};
}

function parseErrorPayload(value: unknown): PlatformErrorPayload | null {
  if (!isRecord(value)) return null;
  const { code, message, details } = value;
  if (typeof code !== 'string') return null;
  if (message !== null && message !== undefined && typeof message !== 'string') return null;
  return { code, message: message ?? null, details };
}

/** A reply carries exactly one of a result, an error or the not-implemented mark. */
function parseReply(id: number, value: Record<string, unknown>): ReplyMessage | null {
  const forms = ['result' in value, 'error' in value, value.notImplemented === true].filter(Boolean).length;
  if (forms !== 1) return null;
  const head = { v: BRIDGE_PROTOCOL_VERSION, kind: 'reply', id } as const;
  if ('result' in value) return { ...head, result: value.result };
  if (value.notImplemented === true) return { ...head, notImplemented: true };
  const error = parseErrorPayload(value.error);
  return error ? { ...head, error } : null;
}

/** Checks the shape of a decoded message; anything else is malformed. */
export function parseBridgeMessage(value: unknown): BridgeMessage | null {
  if (!isRecord(value) || value.v !== BRIDGE_PROTOCOL_VERSION) return null;
  const { id, kind, channel } = value;
  if (!isMessageId(id)) return null;
  const v = BRIDGE_PROTOCOL_VERSION;
  switch (kind) {
    case 'call': {
      const { method } = value;
      if (typeof channel !== 'string' || typeof method !== 'string') return null;
      return { v, kind, id, channel, method, ...argsOf(value) };
    }
    case 'message':
      return typeof channel === 'string' && 'data' in value
        ? { v, kind, id, channel, data: value.data }
        : null;
    case 'event': {
      const { name } = value;
      return typeof name === 'string' ? { v, kind, id, name, ...argsOf(value) } : null;
    }
    case 'reply':
      return parseReply(id, value);
    default:
      return null;
  }
}
