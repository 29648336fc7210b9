import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The overview, then the seeded 30 days of the daily series.
  { route: '/earnProfileDetail', content: { selector: '[data-earn-point]' } },
  // The payments page through four pages of 20.
  {
    route: '/earnProfitSnapshot',
    content: { selector: '[data-earn-payment]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
];
