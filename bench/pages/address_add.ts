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
  // Content once the coin detail is in: the prefilled network.
  {
    route: '/assets/address/add/new',
    args: { currency: 'USDT', iconUrl: '', chain: 'TRC20', address: '' },
    content: { text: 'TRC20' },
  },
  {
    route: '/asset/transfer/currency/search',
    args: { currencyList: TRANSFER_COINS },
    content: { selector: '[data-currency-row]' },
  },
];
