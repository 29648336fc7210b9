/**
 * Deposits of the fake exchange: each user's deposit addresses (per coin and network), deposit
 * records, default receiving account, and the coins whose deposits can go to futures.
 */
import { defineSeedPart } from '../state';
import type { ExchangeChain, ExchangeCoin } from './fixtures/types';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/** A user's deposit address on one network; `memo` is "" on networks without memos. */
export interface DepositAddressRecord {
  address: string;
  memo: string;
}

/** One deposit, under the keys the deposit list sends. */
export interface DepositRecordRow {
  id: number;
  txid: string;
  coinName: string;
  walletType: string;
  amount: string;
  fee: string;
  confirmations: string;
  requireConfirmations: number;
  address: string;
  /** "1" pending, "2" failed, "3" completed, "4" credited, "5" refunded, "6"/"7" large deposit. */
  state: string;
  explorerUrl: string;
  createTime: number;
  updateTime: number;
  remark: string;
}

export type ReceivingAccount = 'SPOT' | 'FUTURES';

declare module '../state' {
  interface ExchangeState {
    /** uid → `depositAddressKey(currency, chainName)` → the address. */
    depositAddresses: Record<string, Record<string, DepositAddressRecord>>;
    /** uid → the user's deposits, newest first. */
    depositRecords: Record<string, DepositRecordRow[]>;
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

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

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

interface RecordSpec {
  coinName: string;
  walletType: string;
  amount: string;
  state: string;
  /** How long before the exchange's start the deposit was made, ms. */
  age: number;
  confirmations: number;
  requireConfirmations: number;
  address: string;
  explorerUrl: string;
}

function records(
  uid: string,
  now: number,
  specs: readonly RecordSpec[],
  firstId: number,
): DepositRecordRow[] {
  return specs.map((spec, index) => {
    const createTime = now - spec.age;
    const txid = `${spec.coinName.toLowerCase()}${(firstId + index).toString(16).padStart(8, '0')}${uid}`;
    return {
      id: firstId + index,
      txid,
      coinName: spec.coinName,
      walletType: spec.walletType,
      amount: spec.amount,
      fee: '0',
      confirmations: String(spec.confirmations),
      requireConfirmations: spec.requireConfirmations,
      address: spec.address,
      state: spec.state,
      explorerUrl: spec.explorerUrl === '' ? '' : `${spec.explorerUrl}/${txid}`,
      createTime,
      updateTime: createTime + (spec.state === '1' ? 0 : 20 * 60_000),
      remark: '',
    };
  });
}

const DEMO_TRC20 = 'TJ4dvQh5EWXKkPZGn8Wn8mKRw6nRzpUd3v';
const DEMO_ERC20 = '0x8f3a2c7d41e6b09a5c2e7f1d3b4a6c8e0f2d4b61';

export default defineSeedPart(({ now }) => ({
  depositAddresses: ADDRESSES,
  depositRecords: {
    [DEMO_USER.uid]: records(
      DEMO_USER.uid,
      now,
      [
        {
          coinName: 'BTC',
          walletType: 'BITCOIN',
          amount: '0.05',
          state: '1',
          age: HOUR,
          confirmations: 1,
          requireConfirmations: 2,
          address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
          explorerUrl: 'https://mempool.space/tx',
        },
        {
          coinName: 'USDT',
          walletType: 'TRC20',
          amount: '500',
          state: '3',
          age: 3 * DAY,
          confirmations: 20,
          requireConfirmations: 20,
          address: DEMO_TRC20,
          explorerUrl: 'https://tronscan.org/#/transaction',
        },
        {
          coinName: 'USDT',
          walletType: 'BEP20',
          amount: '250000',
          state: '6',
          age: 5 * DAY,
          confirmations: 15,
          requireConfirmations: 15,
          address: '0x4c5e2a9d7f1b3e6c8a0d2f4b6e8c1a3d5f7b9e20',
          explorerUrl: 'https://bscscan.com/tx',
        },
        {
          coinName: 'TON',
          walletType: 'TON',
          amount: '25',
          state: '4',
          age: 10 * DAY,
          confirmations: 1,
          requireConfirmations: 1,
          address: 'UQBvW8Z5huBkMJYdnfAEM5JqTNkuWX3diqYENkWsIL0XggGG',
          explorerUrl: 'https://tonviewer.com/transaction',
        },
        {
          coinName: 'ETH',
          walletType: 'ERC20',
          amount: '0.8',
          state: '3',
          age: 20 * DAY,
          confirmations: 64,
          requireConfirmations: 64,
          address: '0x7d2e4f6a8c0b1d3e5f7a9c2b4d6e8f0a1c3e5d72',
          explorerUrl: 'https://etherscan.io/tx',
        },
        {
          coinName: 'SOL',
          walletType: 'SOLANA',
          amount: '3',
          state: '5',
          age: 30 * DAY,
          confirmations: 1,
          requireConfirmations: 1,
          address: '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU',
          explorerUrl: 'https://solscan.io/tx',
        },
        {
          coinName: 'USDT',
          walletType: 'ERC20',
          amount: '1000',
          state: '2',
          age: 45 * DAY,
          confirmations: 12,
          requireConfirmations: 64,
          address: DEMO_ERC20,
          explorerUrl: 'https://etherscan.io/tx',
        },
        {
          coinName: 'USDT',
          walletType: 'TRC20',
          amount: '800000',
          state: '7',
          age: 50 * DAY,
          confirmations: 20,
          requireConfirmations: 20,
          address: DEMO_TRC20,
          explorerUrl: 'https://tronscan.org/#/transaction',
        },
        {
          coinName: 'XRP',
          walletType: 'XRP_LEDGER',
          amount: '300',
          state: '3',
          age: 70 * DAY,
          confirmations: 1,
          requireConfirmations: 1,
          address: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
          explorerUrl: 'https://xrpscan.com/tx',
        },
      ],
      9001,
    ),
    [SECOND_USER.uid]: records(
      SECOND_USER.uid,
      now,
      [
        {
          coinName: 'USDT',
          walletType: 'TRC20',
          amount: '420.75',
          state: '3',
          age: 2 * DAY,
          confirmations: 20,
          requireConfirmations: 20,
          address: 'TPq2xvK7sYH3nF9cW4mJd8rLb6tZe1aQuR',
          explorerUrl: 'https://tronscan.org/#/transaction',
        },
      ],
      9101,
    ),
  },
  depositReceivingAccounts: { [DEMO_USER.uid]: 'SPOT', [SECOND_USER.uid]: 'FUTURES' },
  futuresDepositCurrencies: ['USDT', 'BTC'],
  depositAddressCreations: [],
  depositAddressCreationMs: 300,
}));
