import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The seeded ledger of the last 30 days pages through several pages of entries.
  {
    route: '/assets/contract/bill',
    content: { selector: '[data-bill-row]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
];
