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
  // An authenticator account: the page sends nothing at its start.
  {
    route: '/profile/loginVerify',
    args: {
      entity: { mfaToken: 'bench-login', mfaType: 2, email: 'demo@example.com' },
      account: 'demo@example.com',
      accountType: 'email',
    },
    content: { text: 'Enter the 6-digit code from your authenticator app' },
  },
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
  // The country picker shows its search field at once and the seeded country list (the longest
  // list of the area) 300 ms after it has come (its status delay): timed to the search field.
  {
    route: '/selectCountry',
    args: { businessType: 'LOGIN' },
    content: { selector: 'section[data-route="/selectCountry"] input' },
    note: 'to the search field it shows first; its countries follow 300 ms after the list has come (status delay)',
    scroll: { selector: '[data-testid="az-list-scroller"]' },
  },
];
