/** The message kinds that cross the bridge, in both directions. See docs/bridge.md. */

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Checks the shape of a decoded message; anything else is malformed. */
export function parseBridgeMessage(value: unknown): BridgeMessage | null {
  if (!isRecord(value) || value.v !== BRIDGE_PROTOCOL_VERSION || !isId(value.id)) return null;
  switch (value.kind) {
    case 'call':
      return typeof value.channel === 'string' && typeof value.method === 'string'
        ? (value as unknown as CallMessage)
        : null;
    case 'message':
      return typeof value.channel === 'string' && 'data' in value
        ? (value as unknown as MessageMessage)
        : null;
    case 'event':
      return typeof value.name === 'string' ? (value as unknown as EventMessage) : null;
    case 'reply': {
      const forms = ['result' in value, 'error' in value, value.notImplemented === true].filter(
        Boolean,
      ).length;
      if (forms !== 1) return null;
      if ('error' in value) {
        const error = value.error;
        if (!isRecord(error) || typeof error.code !== 'string') return null;
        if (error.message !== null && error.message !== undefined && typeof error.message !== 'string')
          return null;
      }
      return value as unknown as ReplyMessage;
    }
    default:
      return null;
  }
}
