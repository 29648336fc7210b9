import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The UID shows once the user record has arrived.
  { route: '/profile/kycInfo', content: { text: '10086001' } },
];
