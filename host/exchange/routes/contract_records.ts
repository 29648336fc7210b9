/**
 * The futures order records: the user's open limit, trigger and trailing-stop orders page by page,
 * the trigger and trailing lists by state (the finished ones within the history's window), and the
 * cancel of one order of each kind, which takes it off the open lists and into the history.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import {
  CANCELLED_LIMIT_STATE,
  CANCELLED_PLAN_STATE,
  CANCELLED_TRACK_STATE,
  OPEN_LIMIT_STATES,
  OPEN_PLAN_STATE,
  OPEN_TRACK_STATES,
} from '../seed/fixtures/contract_orders';
import {
  ContractRecordsError,
  contractSymbol,
  inWindow,
  page,
  querySymbol,
  queryWindow,
  stateCodes,
  wire,
} from './contract/listing';

export { ContractRecordsError } from './contract/listing';

const PLAN_STATE_CODES = ['1', '2', '3', '4', '5'] as const;
const TRACK_STATE_CODES = ['0', '1', '2', '3', '4'] as const;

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

/** The trigger and trailing lists: open orders without a window, finished ones in the history's window. */
function listByState<T extends { uid: string; symbol: string; state: number; createTime: number }>(
  listing: StateListing<T>,
) {
  return (context: RouteContext) => {
    const uid = context.requireUser().uid;
    const symbol = querySymbol(context);
    const states = stateCodes(context, listing.stateCodes);
    const window = queryWindow(context, { optional: true });
    const matching = listing
      .orders(context.state)
      .filter(
        (order) =>
          order.uid === uid &&
          states.includes(order.state) &&
          (symbol === '' || order.symbol === symbol) &&
          inWindow(order.createTime, window),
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
