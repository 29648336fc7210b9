/**
 * Password logins waiting for their second step: the first step hands out a token ("mfaToken")
 * that stands for the account until the second step completes the login or the token expires.
 */
import { ExchangeError } from './envelope';
import type { RouteContext } from './registry';
import type { ExchangeUser } from './seed/fixtures/types';

/** A pending login lasts this long, ms. */
export const PENDING_LOGIN_LIFETIME_MS = 10 * 60 * 1000;
export const LOGIN_EXPIRED_CODE = 10005;

/** The user of a pending login's token, while it lasts. */
export function pendingLoginUser(context: RouteContext, mfaToken: string): ExchangeUser {
  const pending = context.state.pendingLogins.get(mfaToken);
  const user = pending && context.state.users.find((candidate) => candidate.uid === pending.uid);
  if (!pending || !user || context.now() - pending.createdAt > PENDING_LOGIN_LIFETIME_MS) {
    context.state.pendingLogins.delete(mfaToken);
    throw new ExchangeError(LOGIN_EXPIRED_CODE, 'The login has expired, please log in again');
  }
  return user;
}
