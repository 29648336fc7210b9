/**
 * The bill system: the futures ledger with its inflow and outflow summary, paged, filtered by coin,
 * type, direction and period, and the type and coin lists of the futures bill and of the spot
 * statement. Transfers between spot and futures are ledger entries too, read from the own-account
 * transfers, so a transfer made on the transfer page shows up in the bill.
 */
import Big from 'big.js';
import { USDT_PRICES } from '../../channels/host_market';
import { badRequest } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import {
  FUTURES_BILL_COINS,
  FUTURES_BILL_TYPES,
  SPOT_STATEMENT_TYPES,
  type FuturesLedgerRow,
} from '../seed/fixtures/bill_system';
import type { ExchangeState } from '../state';

const BASE = '/platform/asset/api/bill_system';
const ALL_TYPES = 'ALL';
const MAX_PAGE_SIZE = 100;
/** Decimal places of the summary's USDT values. */
const VALUE_SCALE = 8;

/** The user's ledger, newest first: the seeded entries and every transfer with the futures account. */
function ledgerOf(state: ExchangeState, uid: string): FuturesLedgerRow[] {
  const transfers: FuturesLedgerRow[] = (state.ownTransfers[uid] ?? [])
    .filter((transfer) => transfer.fromSys === 'SWAP' || transfer.toSys === 'SWAP')
    .map((transfer) => ({
      currency: transfer.currency.toUpperCase(),
      createTime: transfer.createTime,
      mainType: 'TRANSFER',
      bizType: 'TRANSFER',
      amount: transfer.toSys === 'SWAP' ? transfer.amount : `-${transfer.amount}`,
    }));
  return [...(state.futuresLedger[uid] ?? []), ...transfers].sort((a, b) => b.createTime - a.createTime);
}

type TypeTable = Readonly<Record<string, readonly string[]>>;

/** The sub types of a main type of `types`, or undefined for a code that is not one. */
function subTypesIn(types: TypeTable, mainType: string): readonly string[] | undefined {
  return Object.hasOwn(types, mainType) ? types[mainType] : undefined;
}

/** A sub-type list of `types`; "ALL" and unknown codes are refused. */
function subTypesOf(types: TypeTable, { query }: RouteContext) {
  const mainType = query.text('mainType');
  const subTypes = subTypesIn(types, mainType);
  if (subTypes === undefined) throw badRequest(`unknown mainType: ${mainType}`);
  return [...subTypes];
}

/** The entries a bill request's body selects (coin, types, period); the direction aside. */
function selectedRows({ body, state, requireUser }: RouteContext): FuturesLedgerRow[] {
  const uid = requireUser().uid;
  const mainType = body.text('mainType');
  const subTypes = subTypesIn(FUTURES_BILL_TYPES, mainType);
  if (mainType !== ALL_TYPES && subTypes === undefined) throw badRequest(`unknown mainType: ${mainType}`);
  const subType = body.optionalText('subType');
  if (subType !== undefined && !(subTypes ?? []).includes(subType))
    throw badRequest(`unknown subType of ${mainType}: ${subType}`);
  const startTime = body.int('startTime');
  const endTime = body.int('endTime');
  if (endTime < startTime) throw badRequest('endTime must not lie before startTime');
  const currency = body.optionalText('currency');
  return ledgerOf(state, uid).filter(
    (row) =>
      (currency === undefined || row.currency === currency) &&
      (mainType === ALL_TYPES || row.mainType === mainType) &&
      (subType === undefined || row.bizType === subType) &&
      row.createTime >= startTime &&
      row.createTime <= endTime,
  );
}

const valueOf = (row: FuturesLedgerRow) => new Big(row.amount).times(USDT_PRICES[row.currency] ?? '0');
const sum = (values: readonly Big[]) => values.reduce((total, value) => total.plus(value), new Big(0));
const valueText = (value: Big) => value.round(VALUE_SCALE, Big.roundDown).toFixed();

/**
 * Net inflow, inflow and outflow in USDT over the selected entries, and in units of the coin when
 * one is asked for ("0" without one).
 */
function transSummary(context: RouteContext) {
  const rows = selectedRows(context);
  const credits = rows.filter((row) => new Big(row.amount).gt(0));
  const debits = rows.filter((row) => new Big(row.amount).lt(0));
  const withCoin = context.body.has('currency');
  const quantity = (part: readonly FuturesLedgerRow[]) =>
    withCoin ? sum(part.map((row) => new Big(row.amount))).toFixed() : '0';
  return {
    memberId: context.requireUser().uid,
    transAmount: valueText(sum(rows.map(valueOf))),
    transQuantity: quantity(rows),
    transOutAmount: valueText(sum(debits.map(valueOf))),
    transInAmount: valueText(sum(credits.map(valueOf))),
    transInQuantity: quantity(credits),
    transOutQuantity: quantity(debits),
  };
}

/** One page of the selected entries, newest first; "inOutType" keeps only credits or debits. */
function transLog(context: RouteContext) {
  const { body } = context;
  const pageNum = body.int('pageNum');
  const pageSize = body.int('pageSize');
  if (pageNum < 1) throw badRequest('field pageNum must be 1 or more');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    throw badRequest(`field pageSize must be 1 to ${MAX_PAGE_SIZE}`);
  const direction = body.has('inOutType') ? body.oneOf('inOutType', ['INCOME', 'OUTGO']) : null;
  const rows = selectedRows(context).filter((row) => {
    if (direction === null) return true;
    const amount = new Big(row.amount);
    return direction === 'INCOME' ? amount.gt(0) : amount.lt(0);
  });
  return {
    result: rows
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map(({ currency, createTime, bizType, amount }) => ({ currency, createTime, bizType, amount })),
    total: rows.length,
    page: pageNum,
    pageSize,
    totalPage: Math.ceil(rows.length / pageSize),
  };
}

// The host sends the session with every request, so each path knows its user whatever the
// request's private flag says.
const signedIn = { signedIn: true } as const;

export default defineRoutes((r) => {
  r.post(`${BASE}/contract/query_trans_summary`, transSummary, { ...signedIn, body: 'json' });
  r.post(`${BASE}/contract/query_trans_log`, transLog, { ...signedIn, body: 'json' });
  r.get(`${BASE}/contract/coin_list`, () => [...FUTURES_BILL_COINS], signedIn);
  r.get(`${BASE}/contract/main_type_list`, () => Object.keys(FUTURES_BILL_TYPES), signedIn);
  r.get(`${BASE}/contract/sub_type_list`, (context) => subTypesOf(FUTURES_BILL_TYPES, context), signedIn);
  r.get(`${BASE}/spot/main_type_list`, () => Object.keys(SPOT_STATEMENT_TYPES), signedIn);
  r.get(`${BASE}/spot/sub_type_list`, (context) => subTypesOf(SPOT_STATEMENT_TYPES, context), signedIn);
  r.get(
    `${BASE}/spot/coin_list`,
    ({ state }) => state.coins.map((coin) => ({ vcoinName: coin.currency, vcoinId: coin.coinId })),
    signedIn,
  );
});
