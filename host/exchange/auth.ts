/**
 * What the sign-in, sign-up, password, passkey and verification paths share: the failure codes and
 * rules they agree on (the password rule among them), the simulated Google sign-in's tokens, the
 * methods an account can prove itself with, and the checks of a signed-out ticket, a passkey
 * challenge and a pending sign-up's address. The route files import it; it imports no route file.
 */
import { ExchangeError } from './envelope';
import { fromBase64Url } from './passkey_credentials';
import type { RouteContext } from './registry';
import type { ExchangeUser } from './seed/fixtures/types';
import type { PendingChallenge } from './seed/passkey';
import type { PendingSignUp } from './seed/signup';
import type { UserSecurity } from './seed/verification';
import { phoneAddress, VerificationErrorCode, type CodeChannel } from './verification_codes';

export const LoginErrorCode = {
  /** Unknown account or wrong password: one answer for both, so accounts cannot be probed. */
  badCredentials: 10002,
  /** The Google account's e-mail belongs to an account that has not linked it. */
  emailTaken: 10022,
  passkeyRefused: 10031,
  unknownInviteCode: 10043,
} as const;

/** The referral codes the exchange knows, with their inviters. */
export const SEEDED_INVITE_CODES: Readonly<Record<string, string>> = {
  DEMO2024: '10086001',
  TRADE88: '10086002',
};

/** The simulated Google sign-in hands out id tokens of this form (host/channels). */
export function googleIdToken(email: string): string {
  return `sim-google-id.${email}`;
}

/** The Google e-mail an id token of the simulated Google sign-in stands for; null for any other text. */
export function emailOfGoogleToken(idToken: string): string | null {
  const prefix = googleIdToken('');
  return idToken.startsWith(prefix) && idToken.length > prefix.length ? idToken.slice(prefix.length) : null;
}

/** Code of a new password that breaks the rule (a reset or a sign-up). */
export const PASSWORD_TOO_WEAK = 10029;

/** The exchange's password rule: 8 to 30 characters with a digit and a lower-case letter, no blanks. */
export function isAcceptedPassword(password: string): boolean {
  return /^\S{8,30}$/.test(password) && /[0-9]/.test(password) && /[a-z]/.test(password);
}

/** The user's methods, strongest first: the authenticator, then e-mail, then SMS. */
export function boundMethods(user: ExchangeUser, security: UserSecurity | undefined): string[] {
  const methods: string[] = [];
  if (security?.authenticatorBound) methods.push('GOOGLE');
  if (user.email !== '') methods.push('MAIL');
  if (user.mobile !== '') methods.push('SMS');
  return methods;
}

/** The account a signed-out scene's token stands for. */
export function ticketUser(context: RouteContext, scene: string, token: string): ExchangeUser {
  const ticket = context.state.verificationTickets.get(token);
  const user = ticket?.scene === scene ? context.state.users.find((u) => u.uid === ticket.uid) : undefined;
  if (!user)
    throw new ExchangeError(
      VerificationErrorCode.tokenInvalid,
      'The verification has expired, please start again',
    );
  return user;
}

/** How long a passkey challenge can be answered. */
const CHALLENGE_LIFETIME_MS = 5 * 60 * 1000;

/** The challenge of `client` data, when it answers the pending one of this kind and is fresh. */
export function answersChallenge(
  context: RouteContext,
  pending: PendingChallenge | undefined,
  clientData: unknown,
  type: string,
): boolean {
  if (!pending || context.now() - pending.issuedAt > CHALLENGE_LIFETIME_MS) return false;
  const decoded = typeof clientData === 'string' ? fromBase64Url(clientData) : null;
  if (decoded === null) return false;
  try {
    const data = JSON.parse(decoded) as { type?: unknown; challenge?: unknown };
    return data.type === type && data.challenge === pending.challenge;
  } catch {
    return false;
  }
}

/** The business type of the sign-up's code requests. */
export const SIGN_UP_CODE_SCENE = 'SIGNUP';

/** The answer to a sign-up step whose pending sign-up is gone or does not match. */
export function signUpExpired(): ExchangeError {
  return new ExchangeError(VerificationErrorCode.tokenInvalid, 'The sign-up has expired, please start again');
}

/** The address a pending sign-up's codes go to: its e-mail, or its phone number. */
export function signUpAddress(signUp: Pick<PendingSignUp, 'kind' | 'account' | 'callCode'>): string {
  return signUp.kind === 'email'
    ? signUp.account.toLowerCase()
    : phoneAddress(signUp.callCode, signUp.account);
}

/**
 * Where a sign-up code goes: the address of the pending sign-up whose "registerSubmitToken" the
 * request carries, which the request must name ("email", or "mobile" and "country").
 */
export function signUpCodeAddress(context: RouteContext, channel: CodeChannel): string {
  const signUp = context.state.pendingSignUps.get(context.body.text('registerSubmitToken'));
  if (!signUp) throw signUpExpired();
  const wanted: CodeChannel = signUp.kind === 'email' ? 'mail' : 'sms';
  const named =
    channel === 'mail'
      ? context.body.text('email').toLowerCase()
      : phoneAddress(context.body.text('country'), context.body.text('mobile'));
  if (channel !== wanted || named !== signUpAddress(signUp)) {
    throw new ExchangeError(VerificationErrorCode.addressMismatch, 'The code must go to the new account');
  }
  return named;
}
