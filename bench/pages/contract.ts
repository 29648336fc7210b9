import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Opened on the current orders: content is the first order row, and the list pages through all of them.
  {
    route: '/contract/record',
    args: { tabIndex: 1 },
    content: { selector: 'li[data-order-id]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
];
