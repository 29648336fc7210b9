import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  { route: '/profile/register', content: { text: 'Referral ID (optional)' } },
  // With "needCaptcha" the page sends no code at open, so the made-up token is never used.
  {
    route: '/profile/registerVerify',
    args: { regToken: 'bench-token', accountType: 'email', account: 'bench@example.com', needCaptcha: true },
    content: { text: 'Security verification unavailable?' },
  },
];
