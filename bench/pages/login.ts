import type { PageOpenEntry } from './page_open_entry';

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
  // Content is the seeded country list; the longest list of the area.
  {
    route: '/selectCountry',
    args: { businessType: 'LOGIN' },
    content: { text: 'Singapore' },
    scroll: { selector: '[data-testid="az-list-scroller"]' },
  },
];
