import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Opened on the current orders: content is the first order row, and the list pages through all of them.
  {
    route: '/contract/record',
    everyRun: true,
    args: { tabIndex: 1 },
    content: { selector: 'li[data-order-id]' },
    note: 'rows wait for their page of orders, then for the host to format that page (one call, which needs the orders): two round trips in turn',
    // The list of the tab shown: the tabs beside it may have lists of their own.
    scroll: { selector: '[role="tabpanel"]:not([aria-hidden]) [data-testid="refresh-container"]' },
  },
  // Opened by the host with a filled order of the seeded history: content is the order's summary
  // (its fills, asked for at the same time, follow under the loading toast).
  {
    route: '/contract/history/detail',
    args: {
      modelJson: {
        orderId: '7100034000',
        symbol: 'BTCUSDT',
        side: 1,
        category: 1,
        state: 3,
        vol: 12,
        dealVol: 12,
        price: '64990.0',
        dealAvgPrice: '64990.0',
        leverage: 20,
        openType: 1,
        positionMode: 1,
        feeCurrency: 'USDT',
        createTime: '1718000000000',
      },
    },
    content: { selector: '[data-testid="order-detail"]' },
  },
  // The futures order exports: content is the first job of the list.
  { route: '/contract/record/orderExport', content: { selector: 'li[data-job-id]' } },
];
