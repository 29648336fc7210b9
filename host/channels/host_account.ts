/** What the simulated host does with the signed-in account: sign in, out and switch. */
import { DEMO_USER, SECOND_USER, SEEDED_ACCOUNTS } from '../ui/default_state';
import type { HostContext, HostUser } from './types';

function ignoreFailure(promise: Promise<unknown>): void {
  // The channel log shows a failed event; the host goes on.
  promise.catch(() => {});
}

/**
 * The user's information as the host hands it to the module; `secondAuthType` is the user's second
 * factor (0 e-mail, 1 SMS, 2 an authenticator app), which the control panel chooses.
 */
export function userInfoJson(user: HostUser, secondAuthType = 0): Record<string, unknown> {
  return {
    ...user,
    memberId: user.uid,
    account: user.email || user.mobile,
    country: user.areaCode,
    userOriginAccountEntity: { email: user.email, mobile: user.mobile, mobileCountry: user.areaCode },
    secondAuthType,
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Takes over a login or sign-up the module completed: the account in `data` (uid or memberId,
 * token, email, phone) becomes the signed-in user, and the module hears "ntfUserDidLogin".
 */
export function signInWith(
  context: HostContext,
  data: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): void {
  const uid = text(data.uid) ?? text(data.memberId) ?? context.state.user.uid;
  const known = SEEDED_ACCOUNTS.map((account) => account.user).find((user) => user.uid === uid);
  const base: HostUser = known ? { ...known } : { ...context.state.user, uid };
  context.state.user = {
    ...base,
    email:
      text(data.email) ?? (extra.accountType === 'email' ? text(extra.account) : undefined) ?? base.email,
    mobile:
      text(data.phone) ?? (extra.accountType === 'phone' ? text(extra.account) : undefined) ?? base.mobile,
    areaCode: text(extra.countryCode) ?? text(data.callCode) ?? base.areaCode,
    token: text(data.token) ?? base.token,
  };
  context.state.loggedIn = true;
  context.changed();
  ignoreFailure(context.sendEventToModule('ntfUserDidLogin'));
}

export function signOut(context: HostContext): void {
  context.state.loggedIn = false;
  context.changed();
  ignoreFailure(context.sendEventToModule('ntfUserDidLogout'));
}

/** Signs in to the seeded account `uid` (none: nothing changes) and tells the module of the switch. */
export function switchToAccount(context: HostContext, uid: string): void {
  const next = SEEDED_ACCOUNTS.find((account) => account.user.uid === uid)?.user;
  if (next === undefined) return;
  context.state.user = { ...next };
  context.state.loggedIn = true;
  context.changed();
  ignoreFailure(context.sendEventToModule('ntfUserAccountDidSwitch'));
}

/** Moves to the other demo account (from any other account, to the demo user). */
export function switchToOtherAccount(context: HostContext): void {
  switchToAccount(context, context.state.user.uid === DEMO_USER.uid ? SECOND_USER.uid : DEMO_USER.uid);
}
