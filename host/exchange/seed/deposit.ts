/**
 * Deposits of the fake exchange: each user's deposit addresses (per coin and network), default
 * receiving account, and the coins whose deposits can go to futures. The deposits themselves are
 * the funding records' (`depositRecords`, seed/funding_records.ts).
 */
import { defineSeedPart } from '../state';
import type { ExchangeChain, ExchangeCoin } from './fixtures/types';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/** A user's deposit address on one network; `memo` is "" on networks without memos. */
export interface DepositAddressRecord {
  address: string;
  memo: string;
}

export type ReceivingAccount = 'SPOT' | 'FUTURES';

declare module '../state' {
  interface ExchangeState {
    /** uid → `depositAddressKey(currency, chainName)` → the address. */
    depositAddresses: Record<string, Record<string, DepositAddressRecord>>;
    /** uid → where deposits of futures-capable coins are credited by default. */
    depositReceivingAccounts: Record<string, ReceivingAccount>;
    /** Coins whose deposits can be credited to the futures account. */
    futuresDepositCurrencies: string[];
    /** Address creations in progress (`uid/currency/chainName`); another request meanwhile is refused. */
    depositAddressCreations: string[];
    /** How long the server takes to create an address, ms. */
    depositAddressCreationMs: number;
  }
}

/** The key of a user's address on a network. */
export function depositAddressKey(currency: string, chainName: string): string {
  return `${currency}/${chainName}`;
}

/** The address text of a chain in the coin detail: "address:memo" on a memo network with a memo. */
export function depositAddressText(chain: ExchangeChain, record: DepositAddressRecord | undefined): string {
  if (record === undefined) return '';
  return chain.supportMemo && record.memo !== '' ? `${record.address}:${record.memo}` : record.address;
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const HEX = '0123456789abcdef';
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function randomText(random: () => number, alphabet: string, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(random() * alphabet.length)];
  return text;
}

/** A new address in the form of the network's addresses, and a memo on memo networks. */
export function newDepositAddress(
  coin: ExchangeCoin,
  chain: ExchangeChain,
  random: () => number,
): DepositAddressRecord {
  const memo = chain.supportMemo ? String(100_000_000 + Math.floor(random() * 900_000_000)) : '';
  const name = chain.chainName.toUpperCase();
  let address: string;
  if (name === 'TRC20' || coin.currency === 'TRX') address = `T${randomText(random, BASE58, 33)}`;
  else if (name === 'BITCOIN') address = `bc1q${randomText(random, BECH32, 38)}`;
  else if (name === 'SOLANA') address = randomText(random, BASE58, 44);
  else if (name === 'XRP LEDGER') address = `r${randomText(random, BASE58, 33)}`;
  else if (name === 'TON') address = `UQ${randomText(random, BASE64URL, 46)}`;
  else if (name === 'EOS') address = randomText(random, 'abcdefghijklmnopqrstuvwxyz12345', 12);
  else address = `0x${randomText(random, HEX, 40)}`;
  return { address, memo };
}

const ADDRESSES: Record<string, Record<string, DepositAddressRecord>> = {
  [DEMO_USER.uid]: {
    [depositAddressKey('USDT', 'TRC20')]: { address: 'TJ4dvQh5EWXKkPZGn8Wn8mKRw6nRzpUd3v', memo: '' },
    [depositAddressKey('USDT', 'ERC20')]: {
      address: '0x8f3a2c7d41e6b09a5c2e7f1d3b4a6c8e0f2d4b61',
      memo: '',
    },
    [depositAddressKey('BTC', 'Bitcoin')]: {
      address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
      memo: '',
    },
    [depositAddressKey('XRP', 'XRP Ledger')]: {
      address: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
      memo: '104365',
    },
    [depositAddressKey('TRX', 'TRC20')]: { address: 'TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU', memo: '' },
    [depositAddressKey('PEPE', 'ERC20')]: {
      address: '0x2b7c1e9f04a3d85c6e1f7a2b9d0c4e3f8a6b5d12',
      memo: '',
    },
  },
  [SECOND_USER.uid]: {
    [depositAddressKey('USDT', 'TRC20')]: { address: 'TPq2xvK7sYH3nF9cW4mJd8rLb6tZe1aQuR', memo: '' },
  },
};

export default defineSeedPart(() => ({
  depositAddresses: ADDRESSES,
  depositReceivingAccounts: { [DEMO_USER.uid]: 'SPOT', [SECOND_USER.uid]: 'FUTURES' },
  futuresDepositCurrencies: ['USDT', 'BTC'],
  depositAddressCreations: [],
  depositAddressCreationMs: 300,
}));
