import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content once the coin's networks are in: the network row waits for the user's pick in the sheet.
  {
    route: '/assets/depoist/home',
    args: { currency: 'USDT', displayName: 'USDT' },
    content: { text: 'Select a network first' },
  },
];
