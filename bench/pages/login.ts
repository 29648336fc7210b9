import type { PageOpenEntry } from './page_open_entry';

/** What the Google sign-in hands the binding pages (the account aside). */
const GOOGLE_SIGN_IN = {
  accountType: 'email',
  oauth: true,
  thirdPartyType: 'GOOGLE',
  idToken: 'bench-id',
  nonce: 'n',
};

export const pages: readonly PageOpenEntry[] = [
  { route: '/profile/login', content: { text: 'Forgot password?' } },
  { route: '/ucenter/resetPassword', content: { text: 'Reset password' } },
  { route: '/user/password/forget', content: { text: 'Reset password' } },
  {
    route: '/settings/securityCenter/RegisterLoginBindPage',
    args: { ...GOOGLE_SIGN_IN, account: 'new.trader@gmail.com' },
    content: { text: 'Link your account to Tarvo' },
  },
  {
    route: '/settings/securityCenter/thirdPartyLogin',
    args: { ...GOOGLE_SIGN_IN, account: 'demo@example.com' },
    content: { text: 'Link to an existing account' },
  },
  // Content is the seeded country list; the longest list of the area.
  {
    route: '/selectCountry',
    args: { businessType: 'LOGIN' },
    content: { text: 'Singapore' },
    scroll: { selector: '[data-testid="az-list-scroller"]' },
  },
];
