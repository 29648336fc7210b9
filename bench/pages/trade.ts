import type { PageOpenEntry } from './page_open_entry';

/** A finished order as the host hands it to the order detail: the seeded order with three fills. */
const DETAIL_ORDER = {
  id: '1879100000000',
  symbol: 'BTC_USDT',
  currency: 'BTC',
  market: 'USDT',
  orderType: '1',
  tradeType: '1',
  state: '2',
  quantity: '0.024',
  dealQuantity: '0.024',
  price: '62850.5',
  avgPrice: '62850.5',
};

export const pages: readonly PageOpenEntry[] = [
  { route: '/transaction', content: { text: 'Futures orders' } },
  // Opens on the open orders: content is the first order row, and the list pages through all of them.
  {
    route: '/transaction/spot',
    everyRun: true,
    content: { selector: 'li[data-order-id]' },
    note: 'rows wait for their page of orders, then for the host to format that page (one call, which needs the orders): two round trips in turn',
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
  // The detail as the host opens it: the order as JSON, formatted, then its fills.
  {
    route: '/transaction/spot/orderRecordDetail',
    args: { beanJson: DETAIL_ORDER },
    content: { selector: 'li[data-deal-id]' },
  },
  // The trade-history exports: content is the first job of the list.
  { route: '/orderCenter/orderExport', args: { export_type: 2 }, content: { selector: 'li[data-job-id]' } },
];
