/**
 * The futures order records: the user's open limit, trigger and trailing-stop orders page by page,
 * the trigger and trailing lists by state, and the cancel of one order of each kind, which takes
 * it off the open lists.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import {
  CANCELLED_LIMIT_STATE,
  CANCELLED_PLAN_STATE,
  CANCELLED_TRACK_STATE,
  FUTURES_CONTRACTS,
  OPEN_LIMIT_STATES,
  OPEN_PLAN_STATE,
  OPEN_TRACK_STATES,
} from '../seed/fixtures/contract_orders';

export const ContractRecordsError = {
  unknownContract: 1001,
  orderNotFound: 2040,
  orderFinished: 2041,
} as const;

const MAX_PAGE_SIZE = 100;
const PLAN_STATE_CODES = ['1', '2', '3', '4', '5'] as const;
const TRACK_STATE_CODES = ['0', '1', '2', '3', '4'] as const;

/** The order as the server sends it: every key but the owner. */
function wire<T extends { uid: string }>(order: T): Omit<T, 'uid'> {
  const { uid: _uid, ...rest } = order;
  return rest;
}

function pageField(context: RouteContext, name: string, max: number): number {
  const value = context.query.int(name);
  if (value < 1 || value > max) throw badRequest(`field ${name} must be between 1 and ${max}`);
  return value;
}

/** One page of `rows`: the size and number fields of the query, by their names. */
function page<T>(context: RouteContext, rows: readonly T[], sizeName: string, numberName: string): T[] {
  const size = pageField(context, sizeName, MAX_PAGE_SIZE);
  const number = pageField(context, numberName, Number.MAX_SAFE_INTEGER);
  return rows.slice((number - 1) * size, number * size);
}

/** A listed contract's symbol; "" stands for all contracts where `allowAll`. */
function contractSymbol(symbol: string, { allowAll }: { allowAll: boolean }): string {
  if (symbol === '' && allowAll) return '';
  if (!FUTURES_CONTRACTS.some((contract) => contract.symbol === symbol))
    throw new ExchangeError(ContractRecordsError.unknownContract, `unknown contract: ${symbol}`);
  return symbol;
}

/** The state codes of a comma-separated list, each one of `allowed`. */
function stateCodes(context: RouteContext, allowed: readonly string[]): number[] {
  const codes = context.query.text('states').split(',');
  const bad = codes.find((code) => !allowed.includes(code));
  if (bad !== undefined) throw badRequest(`field states holds an unknown state: ${bad}`);
  return codes.map(Number);
}

function openLimitOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  const symbol = contractSymbol(context.params.symbol ?? '', { allowAll: true });
  const open = context.state.contractOrders.filter(
    (order) =>
      order.uid === uid &&
      OPEN_LIMIT_STATES.includes(order.state) &&
      (symbol === '' || order.symbol === symbol),
  );
  return page(context, open, 'page_size', 'page_num').map(wire);
}

/** A list of orders by state and contract: which orders, their state codes, and the page keys. */
interface StateListing<T> {
  orders: (state: RouteContext['state']) => readonly T[];
  stateCodes: readonly string[];
  sizeName: string;
  numberName: string;
}

function listByState<T extends { uid: string; symbol: string; state: number }>(listing: StateListing<T>) {
  return (context: RouteContext) => {
    const uid = context.requireUser().uid;
    const symbol = contractSymbol(context.query.text('symbol', { allowEmpty: true }), { allowAll: true });
    const states = stateCodes(context, listing.stateCodes);
    const matching = listing
      .orders(context.state)
      .filter(
        (order) =>
          order.uid === uid && states.includes(order.state) && (symbol === '' || order.symbol === symbol),
      );
    return page(context, matching, listing.sizeName, listing.numberName).map(wire);
  };
}

const planOrders = listByState({
  orders: (state) => state.contractPlanOrders,
  stateCodes: PLAN_STATE_CODES,
  sizeName: 'page_size',
  numberName: 'page_num',
});

const trackOrders = listByState({
  orders: (state) => state.contractTrackOrders,
  stateCodes: TRACK_STATE_CODES,
  sizeName: 'pageSize',
  numberName: 'pageIndex',
});

/** The JSON list body of a cancel; refused when it is not a non-empty list. */
function listBody(context: RouteContext): readonly unknown[] {
  const list = context.bodyList;
  if (list === null || list.length === 0) throw badRequest('the body must be a non-empty JSON list');
  return list;
}

function nonEmptyText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${what} must be a non-empty text`);
  return value;
}

/**
 * The user's order of `id` among `orders`, still open; refused when it is not the user's (or of
 * another contract than `symbol`, when given), or is finished already.
 */
function openOrderOf<T extends { uid: string; symbol: string; state: number }>(
  orders: readonly T[],
  isOrder: (order: T) => boolean,
  { uid, symbol, openStates }: { uid: string; symbol?: string; openStates: readonly number[] },
): T {
  const order = orders.find((candidate) => candidate.uid === uid && isOrder(candidate));
  if (order === undefined || (symbol !== undefined && order.symbol !== symbol))
    throw new ExchangeError(ContractRecordsError.orderNotFound, 'order does not exist');
  if (!openStates.includes(order.state))
    throw new ExchangeError(ContractRecordsError.orderFinished, 'order is already finished');
  return order;
}

function cancelLimitOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  const ids = listBody(context).map((id) => nonEmptyText(id, 'an order id'));
  // Every order is checked before any is cancelled.
  const orders = ids.map((id) =>
    openOrderOf(context.state.contractOrders, (order) => order.orderId === id, {
      uid,
      openStates: OPEN_LIMIT_STATES,
    }),
  );
  for (const order of orders) {
    order.state = CANCELLED_LIMIT_STATE;
    order.updateTime = context.now();
  }
  return orders.map((order) => ({ orderId: order.orderId, errorCode: 0, errorMsg: 'success' }));
}

function cancelPlanOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  const orders = listBody(context).map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw badRequest('each entry must be an object {symbol, orderId}');
    const { symbol, orderId } = entry as Record<string, unknown>;
    const id = nonEmptyText(orderId, 'orderId');
    return openOrderOf(context.state.contractPlanOrders, (order) => order.id === id, {
      uid,
      symbol: nonEmptyText(symbol, 'symbol'),
      openStates: [OPEN_PLAN_STATE],
    });
  });
  for (const order of orders) {
    order.state = CANCELLED_PLAN_STATE;
    order.updateTime = context.now();
  }
  return orders.map((order) => ({ orderId: order.id, errorCode: 0, errorMsg: 'success' }));
}

function cancelTrackOrder(context: RouteContext) {
  const uid = context.requireUser().uid;
  const symbol = context.body.text('symbol');
  const id = context.body.text('trackOrderId');
  const order = openOrderOf(context.state.contractTrackOrders, (candidate) => candidate.id === id, {
    uid,
    symbol,
    openStates: OPEN_TRACK_STATES,
  });
  order.state = CANCELLED_TRACK_STATE;
  order.updateTime = context.now();
  return null;
}

export default defineRoutes((r) => {
  r.get('/private/order/list/open_orders', openLimitOrders, { signedIn: true });
  r.get('/private/order/list/open_orders/:symbol', openLimitOrders, { signedIn: true });
  r.get('/private/planorder/list/orders', planOrders, { signedIn: true });
  r.get('/private/trackorder/list/orders', trackOrders, { signedIn: true });
  r.post('/private/order/cancel', cancelLimitOrders, { signedIn: true, body: 'json' });
  r.post('/private/planorder/cancel', cancelPlanOrders, { signedIn: true, body: 'json' });
  r.post('/private/trackorder/cancel', cancelTrackOrder, { signedIn: true, body: 'json' });
});
