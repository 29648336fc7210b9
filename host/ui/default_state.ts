/** The simulated host's starting state: a signed-in demo user, English, light theme. */
import type { HostState, HostUser } from '../channels/types';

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
