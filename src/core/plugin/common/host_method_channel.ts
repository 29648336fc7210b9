import { MethodChannel, NO_ARGUMENT, type NoArgument } from '@platform/bridge';

/** The kinds of value a host method answers with. */
export interface ReplyKinds {
  text: string;
  integer: number;
  boolean: boolean;
  map: Record<string, unknown>;
  list: unknown[];
  any: unknown;
}

export type ReplyKind = keyof ReplyKinds;

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    !(value instanceof ArrayBuffer)
  );
}

function isOfKind<K extends ReplyKind>(value: unknown, kind: K): value is ReplyKinds[K] {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'map':
      return isPlainMap(value);
    case 'list':
      return Array.isArray(value);
    case 'any':
      return true;
  }
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a real number';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/**
 * Checks the kind of a host reply. Null always passes; a non-null value of another kind is a
 * type error, which reaches the caller like a host failure.
 */
export function expectReply<K extends ReplyKind>(
  method: string,
  value: unknown,
  kind: K,
): ReplyKinds[K] | null {
  if (value === null || value === undefined) return null;
  if (!isOfKind(value, kind)) {
    throw new TypeError(
      `Host reply to "${method}" is ${describeValue(value)}, not ${kind === 'integer' ? 'an' : 'a'} ${kind}`,
    );
  }
  return value;
}

/**
 * Host methods whose answer waits for the user: a host page or dialog, the captcha, the system's
 * passkey, permission or settings screens, a share sheet. The bridge's answer timeout does not
 * apply to them (docs/bridge.md, "Answers in time").
 */
export const METHODS_WAITING_FOR_THE_USER: ReadonlySet<string> = new Set([
  'showLogin',
  'showSafeKeyboardAlertIfNeed',
  'geeTest',
  'passkeyRegistration',
  'passkeyAuthentication',
  'requestPermission',
  'openSystemSetting',
  'showEarnShare',
  'switchAccount',
  'showMarginRatioSettingsDialog',
  'showContractShare',
  'showContractRealisedPnlDetailDialog',
]);

/**
 * One of the host's method channels, with calls that check the kind of the reply.
 * Leave `args` out for a call that carries no argument at all.
 */
export class HostMethodChannel {
  readonly channel: MethodChannel;

  constructor(readonly name: string) {
    this.channel = new MethodChannel(name);
  }

  async call<K extends ReplyKind>(
    kind: K,
    method: string,
    args: unknown | NoArgument = NO_ARGUMENT,
  ): Promise<ReplyKinds[K] | null> {
    const reply = await this.channel.invokeMethod(method, args, {
      waitsForUser: METHODS_WAITING_FOR_THE_USER.has(method),
    });
    return expectReply(method, reply, kind);
  }
}
