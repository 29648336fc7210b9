import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  { route: '/profile/login', content: { text: 'Forgot password?' } },
  { route: '/ucenter/resetPassword', content: { text: 'Reset password' } },
  // Content is the seeded country list; the longest list of the area.
  {
    route: '/selectCountry',
    args: { businessType: 'LOGIN' },
    content: { text: 'Singapore' },
    scroll: { selector: '[data-testid="az-list-scroller"]' },
  },
];
