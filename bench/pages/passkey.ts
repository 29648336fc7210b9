import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content is the demo user's seeded passkey in the list.
  { route: '/settings/securityCenter/passkey', content: { text: 'Simulated Phone' } },
  // Opened without a flow (the option sheet hands one in), the authenticator page still draws its cells.
  {
    route: '/singleVerifyPage',
    args: { type: 'TOTP' },
    content: { selector: 'input[autocomplete="one-time-code"]' },
  },
];
