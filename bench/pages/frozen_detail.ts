import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The seeded USDT: five kinds in the chart and the table, then the first history page.
  {
    route: '/assets/detail/frozenDetail',
    args: { coinDisplayName: 'USDT', coinIconUrl: '', coinId: '1001000000000001', showFreezeTotal: '150' },
    content: { selector: '[data-frozen-record]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
];
