/**
 * The spot history: the user's finished orders page by page, why one was cancelled, the traded
 * totals of a window, the fills of one order and the fills page by page. Every list reaches back
 * 180 days at most.
 */
import Big from 'big.js';
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import {
  CANCELLED_STATES,
  CancelReasonType,
  FINISHED_SPOT_ORDER_STATES,
  type SpotDeal,
} from '../seed/fixtures/spot_history';
import type { SpotOrder } from '../seed/fixtures/spot_orders';
import { codeList, pageField, SpotRecordsError, wire } from './spot_records';

/**
 * Codes of the history's own refusals; malformed fields get the plain 400 of badRequest, and an
 * unknown order the code shared through SpotRecordsError.
 */
export const SpotHistoryError = {
  /** The window starts more than 180 days back. */
  windowTooOld: 75_008,
  orderNotCancelled: 30_007,
} as const;

const DAY_MS = 86_400_000;
const LOOK_BACK_DAYS = 180;
/**
 * Upper bound for the pageSize a client may ask for.
 */
const MAX_PAGE_SIZE = 100;
const HISTORY_ORDER_TYPES = ['1', '2', '3', '4', '5', '100', '101', '102'] as const;
/** The only platform the fills of an order are asked for. */
const APP_PLATFORM_TYPE = 4;

/**
 * Every reason type that can be stored for an order needs an entry here, because cancelReason
 * unpacks the pair directly and would throw on a missing one.
 */
const CANCEL_REASON_TEXTS: Readonly<Record<number, [reason: string, source: string]>> = {
  [CancelReasonType.user]: ['Cancelled by the user', 'USER'],
  [CancelReasonType.system]: ['Cancelled by the system', 'SYSTEM'],
  [CancelReasonType.systemRisk]: ['Cancelled by the risk control', 'SYSTEM'],
  [CancelReasonType.limitFilled]: ['The limit leg was filled', 'SYSTEM'],
  [CancelReasonType.stopTriggered]: ['The stop-limit leg was triggered', 'SYSTEM'],
};

/**
 * Epoch milliseconds, with both ends belonging to the window.
 */
interface Window {
  start: number;
  end: number;
}

/** The bounds "startTime" and "endTime" (epoch ms); refused when the start lies over 180 days back. */
function windowOf(context: RouteContext, { required }: { required: boolean }): Window | null {
  const { query } = context;
  // Null stands for no bound in time and can be returned only when the window is optional. Callers
  // that require it get either a window or an error.
  if (!required && !query.has('startTime') && !query.has('endTime')) return null;
  const start = required ? query.int('startTime') : (query.optionalInt('startTime') ?? 0);
  // An optional end that is left out stays open, using the largest exact integer as its bound.
  const end = required ? query.int('endTime') : (query.optionalInt('endTime') ?? Number.MAX_SAFE_INTEGER);
  // Compared before the age, so a reversed window gets a 400 even when it is also too old. Equal
  // bounds pass and select a single millisecond.
  if (end < start) throw badRequest('field endTime lies before startTime');
  // Measured from the exchange clock: a start exactly 180 days back is accepted, one 181 days back
  // is refused.
  if (start < context.now() - LOOK_BACK_DAYS * DAY_MS) {
    throw new ExchangeError(
      SpotHistoryError.windowTooOld,
      `Records of the last ${LOOK_BACK_DAYS} days can be queried; choose a later start`,
    );
  }
  return { start, end };
}

/** "currency" and "market", both or neither; two empty texts stand for every pair. */
function pairOf(context: RouteContext): { currency: string; market: string } | null {
  const currency = context.query.optionalText('currency');
  const market = context.query.optionalText('market');
  // The first half catches one field missing, the second one field empty. BTC with an empty market
  // passes the first, as both are present, and fails the second.
  if ((currency === undefined) !== (market === undefined) || (currency === '') !== (market === '')) {
    throw badRequest('fields currency and market go together');
  }
  // The market can be asserted present because the check above has already refused a currency
  // without one.
  return currency === undefined || currency === '' ? null : { currency, market: market! };
}

/**
 * A null window accepts every time, so callers need no case of their own for it.
 */
function within(time: number, window: Window | null): boolean {
  return window === null || (time >= window.start && time <= window.end);
}

/**
 * Expects rows already filtered and sorted, since the totals and the slice are taken from them as
 * they stand.
 */
function page<T>(context: RouteContext, rows: readonly T[]) {
  const pageSize = pageField(context, 'pageSize', MAX_PAGE_SIZE);
  const pageNum = pageField(context, 'pageNum', Number.MAX_SAFE_INTEGER);
  // Page numbers start at 1. With 45 rows and a size of 20, page 3 takes slice(40, 60) and shows 5
  // rows; a page past the end shows none.
  const shown = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    showCount: pageSize,
    totalPage: Math.ceil(rows.length / pageSize),
    totalResult: rows.length,
    currentPage: pageNum,
    currentResult: shown.length,
    resultList: shown,
  };
}

/**
 * Sorts the given array in place, so it must be handed a fresh one. The callers pass the result of
 * a filter, which leaves the order of the exchange's state alone. Number() is needed because
 * createTime may be text.
 */
function byNewest<T extends { createTime: number | string }>(rows: T[]): T[] {
  return rows.sort((a, b) => Number(b.createTime) - Number(a.createTime));
}

function ownOrder(context: RouteContext, orderId: string): SpotOrder {
  const uid = context.requireUser().uid;
  const order = context.state.spotOrders.find(
    (candidate) => candidate.uid === uid && candidate.id === orderId,
  );
  // Another user's order gives the same error as an id that does not exist.
  if (order === undefined) throw new ExchangeError(SpotRecordsError.orderNotFound, 'order does not exist');
  return order;
}

function historyOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  if (context.query.int('spotMarginType') !== 0) throw badRequest('field spotMarginType must be 0');
  const tradeType = context.query.text('tradeType', { allowEmpty: true });
  if (!['', '1', '2'].includes(tradeType)) throw badRequest('field tradeType must be "", 1 or 2');
  // An empty list of types means every type, while the states on the next line must name at least
  // one.
  const orderTypes = codeList(context, 'orderTypes', HISTORY_ORDER_TYPES, { allowEmpty: true });
  const states = codeList(context, 'states', FINISHED_SPOT_ORDER_STATES, { allowEmpty: false });
  const pair = pairOf(context);
  const window = windowOf(context, { required: true });
  // The conditions all have to hold. The window is matched against the time the order was created,
  // not the time it finished.
  const rows = context.state.spotOrders.filter(
    (order) =>
      order.uid === uid &&
      states.includes(order.state) &&
      (orderTypes.length === 0 || orderTypes.includes(order.orderType)) &&
      (tradeType === '' || order.tradeType === tradeType) &&
      (pair === null || (order.currency === pair.currency && order.market === pair.market)) &&
      within(Number(order.createTime), window),
  );
  return page(context, byNewest(rows).map(wire));
}

function cancelReason(context: RouteContext) {
  // Ownership is settled first, so the state of another user's order is never reported.
  const order = ownOrder(context, context.query.text('orderId'));
  if (!CANCELLED_STATES.includes(order.state)) {
    throw new ExchangeError(SpotHistoryError.orderNotCancelled, 'order was not cancelled');
  }
  // An order without a stored reason counts as cancelled by the user.
  const type = context.state.spotCancelReasons[order.id] ?? CancelReasonType.user;
  const [reason, source] = CANCEL_REASON_TEXTS[type];
  // The time of the cancel is the order's last update, sent as text.
  return {
    orderId: order.id,
    type,
    cancelReason: reason,
    cancelTime: String(order.updateTime),
    cancelSource: source,
  };
}

/** The traded amounts of the window (and pair), by side and in all. */
function dealsAmount(context: RouteContext) {
  const uid = context.requireUser().uid;
  const pair = pairOf(context);
  // Optional here: without startTime and endTime the sums run over all the user's orders.
  const window = windowOf(context, { required: false });
  // Decimal sums keep amounts exact where binary numbers would drift: 0.1 plus 0.2 is 0.3. A Big
  // never changes, so each sum must be assigned back.
  let buy = new Big(0);
  let sell = new Big(0);
  for (const order of context.state.spotOrders) {
    // Works from the orders, not the single fills, so an order falls in the window by its creation
    // time and brings its whole traded amount.
    if (order.uid !== uid || !within(Number(order.createTime), window)) continue;
    if (pair !== null && (order.currency !== pair.currency || order.market !== pair.market)) continue;
    // Side "1" is a buy; every other order is added to the sells.
    if (order.tradeType === '1') buy = buy.plus(order.dealAmount);
    else sell = sell.plus(order.dealAmount);
  }
  // toFixed without an argument writes all digits in plain notation, so very small or large sums
  // never come out with an exponent.
  return { buyAmount: buy.toFixed(), sellAmount: sell.toFixed(), totalAmount: buy.plus(sell).toFixed() };
}

/** A fill as the order detail reads it: side, time and role as integers. */
function orderDeal(deal: SpotDeal) {
  // Number turns the side "1" into 1. A missing fee stays null, in contrast to listedDeal.
  return {
    dealId: deal.dealId,
    symbol: deal.symbol,
    quantity: deal.quantity,
    amount: deal.amount,
    tradeType: Number(deal.tradeType),
    price: deal.price,
    feeCurrency: deal.feeCurrency,
    fee: deal.fee,
    createTime: deal.createTime,
    isTaker: deal.isTaker,
  };
}

function dealsWithFee(context: RouteContext) {
  if (context.query.int('platformType') !== APP_PLATFORM_TYPE) {
    throw badRequest(`field platformType must be ${APP_PLATFORM_TYPE}`);
  }
  // Looking the order up by its owner first is what limits the fills to the caller, as the filter
  // below goes by order id alone.
  const order = ownOrder(context, context.params.id);
  // Oldest first, the opposite of the lists. The filter makes a new array, so sorting does not
  // disturb the stored fills.
  const deals = context.state.spotDeals
    .filter((deal) => deal.orderId === order.id)
    .sort((a, b) => a.createTime - b.createTime);
  // The outer fee is the order's own field, not a sum over the fills, which may be charged in
  // different coins.
  return { fee: order.fee, deals: deals.map(orderDeal) };
}

/** A fill as the fill list sends it: the side as "BUY" or "SELL". */
function listedDeal(deal: SpotDeal) {
  // A fill without a fee is sent as "0" with an empty coin, so both fields are always text here.
  // "BTC_USDT" is displayed as "BTC/USDT".
  return {
    id: deal.dealId,
    symbol: deal.symbol,
    symbolDisplay: deal.symbol.replace('_', '/'),
    tradeType: deal.tradeType === '1' ? 'BUY' : 'SELL',
    quantity: deal.quantity,
    price: deal.price,
    amount: deal.amount,
    fee: deal.fee ?? '0',
    feeCurrency: deal.feeCurrency ?? '',
    isTaker: deal.isTaker,
    createTime: deal.createTime,
  };
}

function deals(context: RouteContext) {
  const uid = context.requireUser().uid;
  const tradeType = context.query.optionalText('tradeType');
  if (tradeType !== undefined && tradeType !== 'BUY' && tradeType !== 'SELL') {
    throw badRequest('field tradeType must be BUY or SELL');
  }
  const pair = pairOf(context);
  const window = windowOf(context, { required: true });
  // Fills are matched by their joined symbol, so the pair is put together as "BTC_USDT" before
  // comparing.
  const symbol = pair === null ? null : `${pair.currency}_${pair.market}`;
  // Translates the words of the query into the stored side codes, "1" for BUY and "2" for SELL;
  // null leaves both sides in.
  const side = tradeType === undefined ? null : tradeType === 'BUY' ? '1' : '2';
  const rows = context.state.spotDeals.filter(
    (deal) =>
      deal.uid === uid &&
      (side === null || deal.tradeType === side) &&
      (symbol === null || deal.symbol === symbol) &&
      within(deal.createTime, window),
  );
  // Sorting comes before paging, so page 1 holds the newest fills of the whole selection and not
  // just of a slice.
  return page(context, byNewest(rows).map(listedDeal));
}

export default defineRoutes((r) => {
  r.get('/spot/order/history/orders/v2', historyOrders, { signedIn: true });
  r.get('/spot/order/cancel/reason', cancelReason, { signedIn: true });
  r.get('/spot/order/deals/amount', dealsAmount, { signedIn: true });
  // The :id segment cannot take over the amount route above, because the two paths end in
  // different fixed segments.
  r.get('/spot/order/:id/deals_with_fee', dealsWithFee, { signedIn: true });
  r.get('/spot/deal/deals', deals, { signedIn: true });
});
