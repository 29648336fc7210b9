/**
 * Test overrides of the host's answers, keyed as the `simHost.override` handle takes them:
 * "common_channel.METHOD" (any channel by its short name), "basic_message.METHOD" (the message's
 * "method" field), or "HTTPMETHOD /path" for the network channel's requests.
 */
import { observable } from 'mobx';
import { NotImplementedSignal, PlatformException } from '../../src/platform/bridge';
import { CHANNEL_BY_SHORT_NAME, shortChannelName } from '../channels/channel_names';
import type { ChannelRegistry } from '../channels/registry';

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

/** The methods a channel answers, by the channel's short name; null where any method is taken. */
export type KnownMethods = (shortChannel: string) => readonly string[] | null;

/**
 * The methods the host's registry answers: a method channel's answers by name, a message
 * channel's as the registry lists them (any method where it lists none); none for a channel the
 * registry does not serve.
 */
export function methodsServedBy(registry: ChannelRegistry): KnownMethods {
  return (shortChannel) => {
    const channel = CHANNEL_BY_SHORT_NAME[shortChannel];
    const answers = registry.methodChannels[channel];
    if (answers) return Object.keys(answers);
    if (channel in registry.messageChannels) return registry.messageMethods?.[channel] ?? null;
    return [];
  };
}

/**
 * The canonical form of a key; throws on a key that names no request and no channel method (with
 * `knownMethods`, a method the channel does not answer is refused too: a misspelt key would
 * otherwise never apply).
 */
export function normalizeOverrideKey(key: string, knownMethods?: KnownMethods): string {
  const trimmed = key.trim();
  const request = REQUEST_KEY.exec(trimmed);
  if (request) return requestKey(request[1], request[2]);
  const channel = CHANNEL_KEY.exec(trimmed);
  if (channel && channel[1] in CHANNEL_BY_SHORT_NAME) {
    const [, shortChannel, method] = channel;
    const methods = knownMethods?.(shortChannel) ?? null;
    if (methods !== null && !methods.includes(method)) {
      throw new Error(
        `Unknown override key "${key}": ${shortChannel} has no method "${method}"` +
          (methods.length > 0 ? ` (it has ${methods.join(', ')})` : ''),
      );
    }
    return `${shortChannel}.${method}`;
  }
  throw new Error(
    `Unknown override key "${key}": use "<channel>.<method>" with one of ${Object.keys(CHANNEL_BY_SHORT_NAME).join(', ')}, or "<HTTP method> /path"`,
  );
}

const ANSWER_FORMS =
  'an override answer is {value}, {error: {code, message, details}}, {notImplemented: true} or {envelope: {code, msg, data}}';

/** Why `answer` is no override answer, or null when it is one. */
export function overrideAnswerProblem(answer: unknown): string | null {
  if (!isRecord(answer)) return 'an override answer must be a map';
  if (answer.notImplemented === true || isRecord(answer.error) || isRecord(answer.envelope)) return null;
  return 'value' in answer ? null : ANSWER_FORMS;
}

export class OverrideTable {
  // A plain map, which every call looks up; the control panel, which lists the overrides in force
  // whoever set them, watches the observable count of changes.
  private readonly byKey = new Map<string, OverrideSpec>();
  private readonly changes = observable.box(0);
  private requestOverrides = 0;

  constructor(private readonly knownMethods?: KnownMethods) {}

  /**
   * Sets the override of a key; null removes it. Throws on an unknown key, and on a fixed answer
   * of no known form (a function's answers are checked when it gives them).
   */
  set(key: string, answer: OverrideSpec | null): void {
    const normalized = normalizeOverrideKey(key, this.knownMethods);
    if (answer !== null) {
      const problem = typeof answer === 'function' ? null : overrideAnswerProblem(answer);
      if (problem) throw new Error(`Override "${normalized}": ${problem}`);
    }
    const isRequest = REQUEST_KEY.test(normalized);
    if (this.byKey.has(normalized) && isRequest) this.requestOverrides--;
    if (answer === null) this.byKey.delete(normalized);
    else {
      this.byKey.set(normalized, answer);
      if (isRequest) this.requestOverrides++;
    }
    this.changed();
  }

  setAll(overrides: Record<string, OverrideSpec | null>): void {
    for (const [key, answer] of Object.entries(overrides)) this.set(key, answer);
  }

  clear(): void {
    this.byKey.clear();
    this.requestOverrides = 0;
    this.changed();
  }

  keys(): string[] {
    this.changes.get();
    return [...this.byKey.keys()];
  }

  /** The channel keys that name a method the host answers, for suggestions. */
  knownChannelKeys(): string[] {
    if (!this.knownMethods) return [];
    return Object.keys(CHANNEL_BY_SHORT_NAME).flatMap((shortChannel) =>
      (this.knownMethods?.(shortChannel) ?? []).map((method) => `${shortChannel}.${method}`),
    );
  }

  /** The overrides in force, in the order they were set. */
  entries(): Array<[string, OverrideSpec]> {
    this.changes.get();
    return [...this.byKey.entries()];
  }

  /** The override of a method call, or of a message's method on a message channel. */
  forChannel(channel: string, method: string): OverrideSpec | undefined {
    return this.byKey.get(`${shortChannelName(channel)}.${method}`);
  }

  /** Whether a request of the network channel has an override: else no request needs looking up. */
  hasRequestOverrides(): boolean {
    return this.requestOverrides > 0;
  }

  forRequest(httpMethod: string, path: string): OverrideSpec | undefined {
    return this.byKey.get(requestKey(httpMethod, path));
  }

  private changed(): void {
    this.changes.set(this.changes.get() + 1);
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
  const problem = overrideAnswerProblem(answer);
  if (problem || !isRecord(answer)) throw new PlatformException('invalid_override', problem);
  if (answer.notImplemented === true) throw new NotImplementedSignal();
  if (isRecord(answer.error)) {
    const { code, message, details } = answer.error;
    throw new PlatformException(String(code), typeof message === 'string' ? message : null, details ?? null);
  }
  if (isRecord(answer.envelope)) return JSON.stringify(answer.envelope);
  return answer.value;
}
