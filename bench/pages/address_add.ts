import type { PageOpenEntry } from './page_open_entry';

/** A transfer picker's list: a few coins with a balance, the rest in letter groups. */
const TRANSFER_COINS = [
  'USDT',
  'BTC',
  'ETH',
  'XRP',
  'TRX',
  'SOL',
  'EOS',
  'TON',
  'PEPE',
  'DOT',
  'ADA',
  'LINK',
].map((currency, index) => ({
  currency,
  currencyDisplayName: currency,
  currencyFullName: `${currency} coin`,
  coinId: String(1000 + index),
  icon: '',
  available: index < 4 ? String(1000 - index * 100) : '0',
}));

export const pages: readonly PageOpenEntry[] = [
  // The page has no loading face: its tabs and inputs show at once, the coin's networks follow.
  {
    route: '/assets/address/add/new',
    args: { currency: 'USDT', iconUrl: '', chain: 'TRC20', address: '' },
    content: { text: 'Normal address' },
  },
  // The transfer picker shows its search bar at once and its rows 300 ms after they are ready (its
  // status delay): timed to the search bar, what it shows first.
  {
    route: '/asset/transfer/currency/search',
    everyRun: true,
    args: { currencyList: TRANSFER_COINS },
    content: { selector: 'section[data-route="/asset/transfer/currency/search"] input' },
    note: 'to the search bar it shows first; its rows follow 300 ms after the list is ready (status delay)',
  },
];
