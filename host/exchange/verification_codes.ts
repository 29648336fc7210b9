/**
 * Issuing and proving verification codes: a code per channel, address and scene, valid for ten
 * minutes and dropped after five wrong answers; and the authenticator app's codes, which change
 * every 30 seconds.
 */
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';
import { ExchangeError } from './envelope';
import type { OutgoingMessage } from './outbox';
import type { RouteContext } from './registry';
import type { ExchangeUser } from './seed/fixtures/types';
import { issueSecret } from './state';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_FAILURES = 5;
export const AUTHENTICATOR_STEP_MS = 30_000;

/** Failure codes of the verification paths. */
export const VerificationErrorCode = {
  unknownAccount: 10001,
  wrongCode: 10002,
  codeExpired: 10003,
  tokenInvalid: 10005,
  addressMismatch: 10006,
  alreadyRegistered: 10007,
} as const;

export type CodeChannel = OutgoingMessage['channel'];

/** The number a text goes to, as the phone shows it. */
export function phoneAddress(areaCode: string, mobile: string): string {
  return `+${areaCode} ${mobile}`;
}

function codeKey(channel: CodeChannel, address: string, scene: string): string {
  return `${channel}:${address}:${scene}`;
}

function sixDigits(random: () => number): string {
  return String(Math.floor(random() * 1_000_000)).padStart(6, '0');
}

/**
 * Sends a fresh code for `scene` to `address`; an earlier one for the same address and scene is
 * replaced. The message waits in the outbox for the host.
 */
export function issueCode(context: RouteContext, channel: CodeChannel, address: string, scene: string): void {
  const code = sixDigits(context.random);
  const now = context.now();
  context.state.issuedCodes.set(codeKey(channel, address, scene), { code, issuedAt: now, failures: 0 });
  const text =
    channel === 'sms'
      ? `[Exchange] Your verification code is ${code}. It expires in 10 minutes. Never share it.`
      : `Your verification code is ${code}. It expires in 10 minutes. If you did not ask for it, change your password.`;
  context.state.outbox.push({ channel, to: address, text, code, scene, sentAt: now });
}

/**
 * Checks `given` against the code sent for `scene` to `address` and gives the function that uses
 * it up, so that a request proving several codes uses none of them when one is wrong. Throws a
 * failure envelope for no code, a wrong code (five wrong ones drop it) or an expired one.
 */
export function checkCode(
  context: RouteContext,
  channel: CodeChannel,
  address: string,
  scene: string,
  given: string,
): () => void {
  const key = codeKey(channel, address, scene);
  const issued = context.state.issuedCodes.get(key);
  const what = channel === 'sms' ? 'SMS' : 'e-mail';
  if (!issued) throw new ExchangeError(VerificationErrorCode.wrongCode, `The ${what} code is incorrect`);
  if (context.now() - issued.issuedAt > CODE_LIFETIME_MS) {
    context.state.issuedCodes.delete(key);
    throw new ExchangeError(VerificationErrorCode.codeExpired, `The ${what} code has expired`);
  }
  if (issued.code !== given) {
    issued.failures += 1;
    if (issued.failures >= MAX_FAILURES) context.state.issuedCodes.delete(key);
    throw new ExchangeError(VerificationErrorCode.wrongCode, `The ${what} code is incorrect`);
  }
  return () => context.state.issuedCodes.delete(key);
}

/** The authenticator app's code of `user` at `now`: six digits that change every 30 seconds. */
export function authenticatorCode(user: Pick<ExchangeUser, 'uid'>, now: number): string {
  const step = Math.floor(now / AUTHENTICATOR_STEP_MS);
  const digest = sha256(utf8ToBytes(`sim-authenticator:${user.uid}:${step}`));
  const value = ((digest[0] << 16) | (digest[1] << 8) | digest[2]) % 1_000_000;
  return String(value).padStart(6, '0');
}

/** Proves an authenticator code; the one of the previous 30 seconds is still taken. */
export function proveAuthenticatorCode(user: ExchangeUser, now: number, given: string): void {
  if (
    given === authenticatorCode(user, now) ||
    given === authenticatorCode(user, now - AUTHENTICATOR_STEP_MS)
  )
    return;
  throw new ExchangeError(VerificationErrorCode.wrongCode, 'The authenticator code is incorrect');
}

/** A random token for a ticket or a step. */
export function newToken(context: RouteContext, prefix: string): string {
  const token = `${prefix}-${Math.floor(context.random() * 2 ** 48).toString(36)}${context.now().toString(36)}`;
  // Six-digit codes are left out of the browser tests' leak scan: such digits turn up by chance.
  return issueSecret(context.state, token);
}
