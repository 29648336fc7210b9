/**
 * The spot records: the notice flag of the records page, the order types of a market, the user's
 * open orders page by page, and the cancel of one open order or all of them, which releases what
 * the order held in the spot balance.
 */
import Big from 'big.js';
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { SPOT_TRADING_HOLD } from '../seed/fixtures/frozen';
import { CancelReasonType } from '../seed/fixtures/spot_history';
import {
  CANCELLED_SPOT_ORDER_STATE,
  OPEN_SPOT_ORDER_STATES,
  type SpotOrder,
} from '../seed/fixtures/spot_orders';
import { DEMO_USER } from '../seed/fixtures/users';
import type { ExchangeState } from '../state';
import { frozenParts, logFrozenChange } from './frozen';

export const SpotRecordsError = {
  unknownSymbol: 30_004,
  orderNotFound: 30_005,
  orderFinished: 30_006,
} as const;

const ORDER_TYPE_CODES = ['1', '2', '3', '4', '5', '100', '101', '102'] as const;
const MAX_PAGE_SIZE = 100;

/** The order types every market accepts: the named ones and two the records page leaves out. */
const AVAILABLE_ORDER_TYPES = [
  { orderType: 1, orderTypeName: 'LIMIT', orderTypeSort: 1 },
  { orderType: 2, orderTypeName: 'POST_ONLY', orderTypeSort: 2 },
  { orderType: 3, orderTypeName: 'IMMEDIATE_OR_CANCEL', orderTypeSort: 3 },
  { orderType: 4, orderTypeName: 'FILL_OR_KILL', orderTypeSort: 4 },
  { orderType: 5, orderTypeName: 'MARKET', orderTypeSort: 5 },
  { orderType: 6, orderTypeName: '', orderTypeSort: 6 },
  { orderType: 100, orderTypeName: 'STOP_LIMIT', orderTypeSort: 7 },
  { orderType: 101, orderTypeName: 'OCO', orderTypeSort: 8 },
  { orderType: 102, orderTypeName: '', orderTypeSort: 9 },
] as const;

/** A comma-separated list of codes, each one of `allowed`; "" when `allowEmpty` stands for none. */
export function codeList(
  { query }: RouteContext,
  name: string,
  allowed: readonly string[],
  { allowEmpty }: { allowEmpty: boolean },
): string[] {
  const text = query.text(name, { allowEmpty });
  if (text === '') return [];
  const codes = text.split(',');
  const bad = codes.find((code) => !allowed.includes(code));
  if (bad !== undefined) throw badRequest(`field ${name} holds an unknown code: ${bad}`);
  return codes;
}

/** An integer field between 1 and `max`. */
export function pageField(context: RouteContext, name: string, max: number): number {
  const value = context.query.int(name);
  if (value < 1 || value > max) throw badRequest(`field ${name} must be between 1 and ${max}`);
  return value;
}

function isOpen(order: SpotOrder): boolean {
  return OPEN_SPOT_ORDER_STATES.includes(order.state);
}

/** The order as the server sends it: every key but the owner. */
export function wire(order: SpotOrder): Omit<SpotOrder, 'uid'> {
  const { uid: _uid, ...rest } = order;
  return rest;
}

function marketSymbol(context: RouteContext) {
  const symbol = context.query.text('symbol');
  const [currency, market, extra] = symbol.split('_');
  const listed = (coin: string | undefined) => context.state.coins.some((c) => c.currency === coin);
  if (extra !== undefined || market !== 'USDT' || currency === 'USDT' || !listed(currency)) {
    throw new ExchangeError(SpotRecordsError.unknownSymbol, `unknown symbol: ${symbol}`);
  }
  return { availableOrderTypeList: AVAILABLE_ORDER_TYPES.map((type) => ({ ...type })) };
}

function openOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  const orderTypes = codeList(context, 'orderTypes', ORDER_TYPE_CODES, { allowEmpty: true });
  const states = codeList(context, 'states', OPEN_SPOT_ORDER_STATES, { allowEmpty: false });
  const tradeType = context.query.text('tradeType', { allowEmpty: true });
  if (!['', '1', '2'].includes(tradeType)) throw badRequest('field tradeType must be "", 1 or 2');
  const pageSize = pageField(context, 'pageSize', MAX_PAGE_SIZE);
  const pageNum = pageField(context, 'pageNum', Number.MAX_SAFE_INTEGER);
  const currency = context.query.optionalText('currency');
  const market = context.query.optionalText('market');
  if ((currency === undefined) !== (market === undefined)) {
    throw badRequest('fields currency and market go together');
  }
  const matching = context.state.spotOrders.filter(
    (order) =>
      order.uid === uid &&
      states.includes(order.state) &&
      (orderTypes.length === 0 || orderTypes.includes(order.orderType)) &&
      (tradeType === '' || order.tradeType === tradeType) &&
      (currency === undefined || (order.currency === currency && order.market === market)),
  );
  const rows = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    showCount: pageSize,
    totalPage: Math.ceil(matching.length / pageSize),
    totalResult: matching.length,
    currentPage: pageNum,
    currentResult: rows.length,
    resultList: rows.map(wire),
  };
}

/** What an open order holds in the spot balance: the coin and the amount. */
function heldBy(order: SpotOrder): { coin: string; amount: Big } {
  const left = new Big(order.quantity).minus(order.dealQuantity);
  if (order.tradeType === '2') return { coin: order.currency, amount: left };
  if (order.orderType === '5')
    return { coin: order.market, amount: new Big(order.amount).minus(order.dealAmount) };
  return { coin: order.market, amount: left.times(order.price) };
}

/**
 * Moves what the order held from frozen to available, as far as the frozen balance is held by
 * orders (withdrawals, earn products and other holds keep theirs), and notes the release in the
 * coin's frozen history.
 */
function release(state: ExchangeState, order: SpotOrder, time: number): void {
  const { coin, amount } = heldBy(order);
  const balance = state.balances[order.uid]?.spot[coin];
  if (balance === undefined || amount.lte(0)) return;
  const { trading } = frozenParts(state, order.uid, coin);
  const released = trading.lt(amount) ? trading : amount;
  balance.frozen = new Big(balance.frozen).minus(released).toFixed();
  balance.available = new Big(balance.available).plus(released).toFixed();
  const coinId = state.coins.find((listed) => listed.currency === coin)?.coinId;
  if (coinId === undefined || released.lte(0)) return;
  logFrozenChange(state, order.uid, {
    coinId,
    quantity: released.neg().toFixed(),
    frozenTime: time,
    tradeType: SPOT_TRADING_HOLD.tradeType,
  });
}

/** State 5 for an order cancelled after a part of it was filled. */
const PART_FILLED_CANCELLED_STATE = '5';

/**
 * Cancels the orders: each leaves the open list (state 4, or 5 when a part was filled) with the
 * user as its cancel reason. An OCO order goes as a whole, and what it held is released once.
 */
function cancel(context: RouteContext, orders: readonly SpotOrder[]): string[] {
  const doomed = new Set<SpotOrder>();
  for (const order of orders) {
    doomed.add(order);
    if (order.ocoId === '') continue;
    for (const leg of context.state.spotOrders) {
      if (leg.ocoId === order.ocoId && leg.uid === order.uid && isOpen(leg)) doomed.add(leg);
    }
  }
  const releasedOco = new Set<string>();
  for (const order of doomed) {
    const once = order.ocoId === '' || !releasedOco.has(order.ocoId);
    if (once) release(context.state, order, context.now());
    if (order.ocoId !== '') releasedOco.add(order.ocoId);
    order.state = new Big(order.dealQuantity).gt(0)
      ? PART_FILLED_CANCELLED_STATE
      : CANCELLED_SPOT_ORDER_STATE;
    order.updateTime = context.now();
    context.state.spotCancelReasons[order.id] = CancelReasonType.user;
  }
  return [...doomed].map((order) => order.id);
}

function cancelOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  const orderId = context.query.optionalText('orderId');
  if (orderId !== undefined) {
    const order = context.state.spotOrders.find(
      (candidate) => candidate.uid === uid && candidate.id === orderId,
    );
    if (order === undefined) throw new ExchangeError(SpotRecordsError.orderNotFound, 'order does not exist');
    if (!isOpen(order)) throw new ExchangeError(SpotRecordsError.orderFinished, 'order is already finished');
    return { cancelled: cancel(context, [order]) };
  }
  if (!context.query.has('tradeType')) throw badRequest('missing field: orderId or tradeType');
  const tradeType = context.query.text('tradeType', { allowEmpty: true });
  if (!['', '1', '2'].includes(tradeType)) throw badRequest('field tradeType must be "", 1 or 2');
  const open = context.state.spotOrders.filter(
    (order) => order.uid === uid && isOpen(order) && (tradeType === '' || order.tradeType === tradeType),
  );
  return { cancelled: cancel(context, open) };
}

export default defineRoutes((r) => {
  r.get(
    '/spot/order/notification/query',
    ({ requireUser }) => ({ needNotification: requireUser().uid === DEMO_USER.uid }),
    { signedIn: true },
  );
  r.get('/spot/market/symbol', marketSymbol, { signedIn: true });
  r.get('/spot/order/current/orders/v2', openOrders, { signedIn: true });
  r.delete('/spot/order/cancel/v2', cancelOrders, { signedIn: true });
});
