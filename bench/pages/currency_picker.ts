import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content once the host's asset list is in and ordered: the title over the coin rows.
  {
    route: '/asset/currency/search',
    args: { pageFrom: 'pageFromWithdraw' },
    content: { text: 'Coin List' },
  },
];
