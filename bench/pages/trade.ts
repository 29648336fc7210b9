import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  { route: '/transaction', content: { text: 'Futures orders' } },
  // Opens on the open orders: content is the first order row, and the list pages through all of them.
  {
    route: '/transaction/spot',
    content: { selector: 'li[data-order-id]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
];
