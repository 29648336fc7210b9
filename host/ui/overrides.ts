/**
 * Test overrides of the host's answers, keyed as the `simHost.override` handle takes them:
 * "common_channel.METHOD" (any channel by its short name), "basic_message.METHOD" (the message's
 * "method" field), or "HTTPMETHOD /path" for the network channel's requests.
 */
import { NotImplementedSignal, PlatformException } from '../../src/platform/bridge';
import { CHANNEL_BY_SHORT_NAME, shortChannelName } from '../channels/channel_names';

export type OverrideAnswer =
  | { value: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { notImplemented: true }
  | { envelope: { code?: unknown; msg?: unknown; data?: unknown } };

/** A fixed answer, or a function of the call's argument (the parsed request description for requests). */
export type OverrideSpec = OverrideAnswer | ((args: unknown) => OverrideAnswer | Promise<OverrideAnswer>);

const REQUEST_KEY = /^([A-Za-z]+)\s+(\S+)$/;
const CHANNEL_KEY = /^([A-Za-z_]+)\.(\S+)$/;

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export function requestKey(httpMethod: string, path: string): string {
  return `${httpMethod.toUpperCase()} ${withLeadingSlash(path)}`;
}

/** The canonical form of a key; throws on a key that names no channel method and no request. */
export function normalizeOverrideKey(key: string): string {
  const trimmed = key.trim();
  const request = REQUEST_KEY.exec(trimmed);
  if (request) return requestKey(request[1], request[2]);
  const channel = CHANNEL_KEY.exec(trimmed);
  if (channel && channel[1] in CHANNEL_BY_SHORT_NAME) return `${channel[1]}.${channel[2]}`;
  throw new Error(
    `Unknown override key "${key}": use "<channel>.<method>" with one of ${Object.keys(CHANNEL_BY_SHORT_NAME).join(', ')}, or "<HTTP method> /path"`,
  );
}

export class OverrideTable {
  private readonly byKey = new Map<string, OverrideSpec>();

  /** Sets the override of a key; null removes it. */
  set(key: string, answer: OverrideSpec | null): void {
    const normalized = normalizeOverrideKey(key);
    if (answer === null) this.byKey.delete(normalized);
    else this.byKey.set(normalized, answer);
  }

  setAll(overrides: Record<string, OverrideSpec | null>): void {
    for (const [key, answer] of Object.entries(overrides)) this.set(key, answer);
  }

  clear(): void {
    this.byKey.clear();
  }

  keys(): string[] {
    return [...this.byKey.keys()];
  }

  /** The override of a method call, or of a message's method on a message channel. */
  forChannel(channel: string, method: string): OverrideSpec | undefined {
    return this.byKey.get(`${shortChannelName(channel)}.${method}`);
  }

  forRequest(httpMethod: string, path: string): OverrideSpec | undefined {
    return this.byKey.get(requestKey(httpMethod, path));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns an override into the reply: gives the value to send, or throws what the endpoint turns
 * into an error or a "not implemented" reply.
 */
export async function resolveOverride(spec: OverrideSpec, args: unknown): Promise<unknown> {
  const answer: unknown = typeof spec === 'function' ? await spec(args) : spec;
  if (!isRecord(answer)) throw new PlatformException('invalid_override', 'an override answer must be a map');
  if (answer.notImplemented === true) throw new NotImplementedSignal();
  if (isRecord(answer.error)) {
    const { code, message, details } = answer.error;
    throw new PlatformException(String(code), typeof message === 'string' ? message : null, details ?? null);
  }
  if (isRecord(answer.envelope)) return JSON.stringify(answer.envelope);
  if ('value' in answer) return answer.value;
  throw new PlatformException(
    'invalid_override',
    'an override answer is {value}, {error}, {notImplemented: true} or {envelope}',
  );
}
