import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content is the form once the coin and the contacts have loaded.
  {
    route: '/assets/transfer/inner',
    args: { currency: 'USDT' },
    content: { selector: '[data-testid="inner-transfer-form"]' },
  },
];
