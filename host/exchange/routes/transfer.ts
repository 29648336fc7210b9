/**
 * Transfers between a user's own accounts: spot ("MAIN") and futures ("SWAP") or fiat ("OTC").
 * Balances are the shared account state's; a transfer moves them and adds a history row, so the
 * next balance list, the host's asset list and the history all show it.
 */
import Big from 'big.js';
import { ExchangeError, badRequest } from '../envelope';
import { pageOf } from '../paging';
import { defineRoutes, type RouteContext } from '../registry';
import type { AccountBalances, CoinBalance, ExchangeCoin } from '../seed/fixtures/types';
import {
  ACCOUNT_CODES,
  TRANSFER_COINS,
  TRANSFER_SCALES,
  type AccountCode,
  type OwnTransferRecord,
} from '../seed/fixtures/transfer';
import type { ExchangeState } from '../state';

/** Refusal codes of a transfer, each answered with a message the app shows as it is. */
export const TransferErrorCode = {
  unsupportedPair: 31001,
  unknownCoin: 31002,
  notPositive: 31003,
  tooPrecise: 31004,
  insufficientBalance: 31005,
} as const;

type OtherAccount = Exclude<AccountCode, 'MAIN'>;

const OTHER_ACCOUNTS: readonly OtherAccount[] = ['OTC', 'SWAP'];
const CODES: readonly AccountCode[] = ['MAIN', 'OTC', 'SWAP'];

const ZERO: CoinBalance = { available: '0', frozen: '0' };

/** The non-spot account of a pair, or null when the pair is not spot and futures or fiat. */
function otherAccountOf(from: AccountCode, to: AccountCode): OtherAccount | null {
  if (from === 'MAIN' && to !== 'MAIN') return to;
  if (to === 'MAIN' && from !== 'MAIN') return from;
  return null;
}

function requirePair(from: string, to: string): OtherAccount {
  const known = (code: string): code is AccountCode => (CODES as readonly string[]).includes(code);
  const other = known(from) && known(to) ? otherAccountOf(from, to) : null;
  if (other === null) {
    throw new ExchangeError(
      TransferErrorCode.unsupportedPair,
      `Transfers from ${from || 'nowhere'} to ${to || 'nowhere'} are not supported`,
    );
  }
  return other;
}

function balancesOf(state: ExchangeState, uid: string): AccountBalances {
  state.balances[uid] ??= { spot: {}, futures: {}, fiat: {} };
  return state.balances[uid];
}

function balanceIn(state: ExchangeState, uid: string, code: AccountCode, currency: string): CoinBalance {
  return balancesOf(state, uid)[ACCOUNT_CODES[code]][currency] ?? ZERO;
}

/** The listed coins the account takes, in listing order. */
function coinsOf(state: ExchangeState, account: OtherAccount): ExchangeCoin[] {
  const wanted = TRANSFER_COINS[account];
  return state.coins.filter((coin) => wanted.includes(coin.currency));
}

/** Decimal places allowed for a coin between spot and `account`. */
function scaleOf(account: OtherAccount, currency: string): number {
  const scales = TRANSFER_SCALES[account];
  return scales[currency] ?? scales.DEFAULT;
}

function side(balance: CoinBalance, coin: ExchangeCoin) {
  const total = new Big(balance.available).plus(balance.frozen).toFixed();
  return {
    total,
    available: balance.available,
    frozen: balance.frozen,
    vcoinNameFull: coin.currencyFullName,
    icon: coin.icon,
  };
}

/** Each coin of spot and the other account: the fiat pair without "sys", the futures pair with "SWAP". */
function listSysBalances({ query, state, requireUser }: RouteContext) {
  const uid = requireUser().uid;
  const account: OtherAccount = query.has('sys') ? query.oneOf('sys', ['SWAP']) : 'OTC';
  return coinsOf(state, account).map((coin) => ({
    currency: coin.currency,
    fullName: coin.currencyFullName,
    icon: coin.icon,
    coinId: coin.coinId,
    balances: {
      MAIN: side(balanceIn(state, uid, 'MAIN', coin.currency), coin),
      [account]: side(balanceIn(state, uid, account, coin.currency), coin),
    },
  }));
}

/** Decimal places by coin id (and "DEFAULT") for the asked pair of accounts. */
function transferScales({ query, state }: RouteContext) {
  const account = requirePair(query.text('from'), query.text('to'));
  const scales: Record<string, number> = {};
  for (const coin of coinsOf(state, account)) scales[coin.coinId] = scaleOf(account, coin.currency);
  scales.DEFAULT = TRANSFER_SCALES[account].DEFAULT;
  return scales;
}

function supportCurrencies({ state }: RouteContext) {
  return coinsOf(state, 'SWAP').map((coin) => coin.currency);
}

/** The futures account's overview: one total in USDT, one entry per coin with its bonus. */
function futuresOverview({ state, requireUser }: RouteContext) {
  const uid = requireUser().uid;
  const bonuses = state.futuresBonuses[uid] ?? {};
  const assets = coinsOf(state, 'SWAP').map((coin) => {
    const balance = balanceIn(state, uid, 'SWAP', coin.currency);
    const wallet = new Big(balance.available).plus(balance.frozen).toFixed();
    return {
      currency: coin.currency,
      coinId: coin.coinId,
      walletBalance: wallet,
      netValue: wallet,
      profit: '0',
      position: '0',
      frozen: balance.frozen,
      available: balance.available,
      netBalance: wallet,
      bonus: bonuses[coin.currency] ?? '0',
    };
  });
  const usdt = assets.find((asset) => asset.currency === 'USDT');
  const total = usdt?.walletBalance ?? '0';
  return {
    balances: [
      {
        currency: 'USDT',
        totalNetBalance: total,
        totalAvailable: usdt?.available ?? '0',
        totalProfit: '0',
        totalNetValue: total,
        totalWalletBalance: total,
      },
    ],
    assets,
  };
}

/** The coin of a transfer: by id when given (the currency must then agree), else by code. */
function requireCoin(
  state: ExchangeState,
  account: OtherAccount,
  coinId: string | undefined,
  currency: string,
) {
  const coins = coinsOf(state, account);
  const coin =
    coinId !== undefined
      ? coins.find(
          (candidate) => candidate.coinId === coinId && (currency === '' || candidate.currency === currency),
        )
      : coins.find((candidate) => candidate.currency === currency);
  if (!coin) {
    throw new ExchangeError(
      TransferErrorCode.unknownCoin,
      `${currency || coinId || 'This coin'} cannot be transferred here`,
    );
  }
  return coin;
}

function decimalPlaces(amount: Big): number {
  return Math.max(0, amount.c.length - amount.e - 1);
}

function submitTransfer({ body, state, requireUser, now }: RouteContext) {
  const uid = requireUser().uid;
  const from = body.text('from');
  const to = body.text('to');
  const account = requirePair(from, to);
  const coin = requireCoin(state, account, body.optionalText('coinId'), body.optionalText('currency') ?? '');
  const amount = new Big(body.decimal('amount'));
  if (amount.lte(0))
    throw new ExchangeError(TransferErrorCode.notPositive, 'The amount must be greater than 0');
  const scale = scaleOf(account, coin.currency);
  if (decimalPlaces(amount) > scale) {
    throw new ExchangeError(TransferErrorCode.tooPrecise, `At most ${scale} decimal places are allowed`);
  }
  const source = balanceIn(state, uid, from as AccountCode, coin.currency);
  if (amount.gt(source.available)) {
    throw new ExchangeError(TransferErrorCode.insufficientBalance, 'Insufficient balance');
  }
  const balances = balancesOf(state, uid);
  const target = balanceIn(state, uid, to as AccountCode, coin.currency);
  balances[ACCOUNT_CODES[from as AccountCode]][coin.currency] = {
    ...source,
    available: new Big(source.available).minus(amount).toFixed(),
  };
  balances[ACCOUNT_CODES[to as AccountCode]][coin.currency] = {
    ...target,
    available: new Big(target.available).plus(amount).toFixed(),
  };
  // A bonus is credit of the futures account only: moving that coin out of futures ends it.
  if (from === 'SWAP' && state.futuresBonuses[uid]?.[coin.currency] !== undefined) {
    delete state.futuresBonuses[uid][coin.currency];
  }
  const time = now();
  const record: OwnTransferRecord = {
    id: String(state.nextOwnTransferId++),
    memberId: uid,
    fromSys: from as AccountCode,
    toSys: to as AccountCode,
    currency: coin.currency,
    amount: amount.toFixed(),
    state: 'SUCCESS',
    updateTime: time,
    createTime: time,
    symbol: '',
    icon: coin.icon,
  };
  (state.ownTransfers[uid] ??= []).unshift(record);
  return record.id;
}

const MAX_PAGE_SIZE = 100;

/** One page of the user's transfers, newest first: all of one account ("sys") or one direction. */
function transferHistory({ query, state, requireUser }: RouteContext) {
  const uid = requireUser().uid;
  const page = query.int('page');
  const pageSize = query.int('pageSize');
  if (page < 1) throw badRequest('field page must be 1 or more');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    throw badRequest(`field pageSize must be 1 to ${MAX_PAGE_SIZE}`);
  const sys = query.has('sys') ? query.oneOf('sys', OTHER_ACCOUNTS) : null;
  const fromSys = query.has('fromSys') ? query.oneOf('fromSys', CODES) : null;
  const toSys = query.has('toSys') ? query.oneOf('toSys', CODES) : null;
  if (sys !== null && (fromSys !== null || toSys !== null))
    throw badRequest('sys cannot be combined with fromSys or toSys');
  const rows = (state.ownTransfers[uid] ?? []).filter(
    (row) =>
      (sys === null || row.fromSys === sys || row.toSys === sys) &&
      (fromSys === null || row.fromSys === fromSys) &&
      (toSys === null || row.toSys === toSys),
  );
  return pageOf(rows, { page, pageSize });
}

export default defineRoutes((r) => {
  r.get('/api/asset/transfer/scale/v2', transferScales);
  r.get('/api/asset/sys_balances', listSysBalances, { signedIn: true });
  r.get('/platform/asset/api/asset/contract/convert/v2', futuresOverview, { signedIn: true });
  r.get('/contract/support_currencies', supportCurrencies);
  r.post('/api/asset/transfer', submitTransfer, { body: 'json', signedIn: true });
  r.get('/api/asset/transfer_history', transferHistory, { signedIn: true });
});
