/** The simulated host's starting state: a signed-in demo user, English, light theme. */
import type { HostState, HostUser } from '../channels/types';
import { KYC_STATE_USERS, seedSessionToken } from '../exchange/seed/fixtures/users';

export const DEMO_USER: Readonly<HostUser> = Object.freeze({
  uid: '10086001',
  email: 'demo@example.com',
  mobile: '13800000000',
  areaCode: '86',
  nickName: 'Demo Trader',
  token: 'sim-token-10086001',
});

/** The account that "switch account" moves to and from. */
export const SECOND_USER: Readonly<HostUser> = Object.freeze({
  uid: '10086002',
  email: 'second@example.com',
  mobile: '13900000000',
  areaCode: '86',
  nickName: 'Second Trader',
  token: 'sim-token-10086002',
});

/**
 * The accounts whose identity verification is under review in the US, rejected and pending: the
 * fake exchange's users of those states, with the session the host holds for each.
 */
export const KYC_STATE_ACCOUNTS: readonly HostUser[] = KYC_STATE_USERS.map(
  ({ uid, email, mobile, areaCode, nickName }) =>
    Object.freeze({ uid, email, mobile, areaCode, nickName, token: seedSessionToken(uid) }),
);

/** Every account the host can sign in to, with what the control panel says of it. */
export const SEEDED_ACCOUNTS: ReadonlyArray<{ user: HostUser; note: string }> = [
  { user: DEMO_USER, note: 'not verified' },
  { user: SECOND_USER, note: 'verified' },
  ...KYC_STATE_ACCOUNTS.map((user, index) => ({
    user,
    note: ['under review in the US', 'verification rejected', 'pending further review'][index],
  })),
];

export function defaultHostState(): HostState {
  return {
    loggedIn: true,
    user: { ...DEMO_USER },
    isDarkTheme: false,
    appLanguage: 'en',
    sysLanguage: 'en',
    isRtl: false,
    colorType: '1',
    settings: {},
  };
}
