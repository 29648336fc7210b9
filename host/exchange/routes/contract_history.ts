/**
 * The futures order history: the user's finished limit, liquidation and auto-deleveraging orders
 * by category and state, the fills of every dealt order, the finished take-profit/stop-loss orders,
 * each within a window of at most 90 days; the fills of one order and the liquidation prices of a
 * liquidated one. The trigger and trailing histories are the lists of the current orders asked
 * with finished states and a window (contract_records.ts).
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import {
  fillsOf,
  HISTORY_CATEGORY_QUERIES,
  LIQUIDATION_CATEGORY,
  liquidationPricesOf,
} from '../seed/fixtures/contract_history';
import type { ContractOrder } from '../seed/fixtures/contract_orders';
import {
  ContractRecordsError,
  inWindow,
  page,
  querySymbol,
  queryWindow,
  stateCodes,
  wire,
} from './contract/listing';

const LIMIT_STATE_CODES = ['1', '2', '3', '4', '5', '6', '7'] as const;
const STOP_STATE_CODES = ['1', '2', '3', '4', '5'] as const;

/** The order of `orderId` of the signed-in user; refused as unknown when it is not theirs. */
function ownOrder(context: RouteContext, accept: (order: ContractOrder) => boolean = () => true) {
  const uid = context.requireUser().uid;
  const orderId = context.params.orderId ?? '';
  const order = context.state.contractOrders.find(
    (candidate) => candidate.uid === uid && candidate.orderId === orderId && accept(candidate),
  );
  if (order === undefined)
    throw new ExchangeError(ContractRecordsError.orderNotFound, 'order does not exist');
  return order;
}

function historyOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  const symbol = querySymbol(context);
  const window = queryWindow(context);
  const category = context.query.text('category');
  const categories = HISTORY_CATEGORY_QUERIES[category];
  if (categories === undefined) throw badRequest(`field category is unknown: ${category}`);
  const states = stateCodes(context, LIMIT_STATE_CODES);
  const matching = context.state.contractOrders.filter(
    (order) =>
      order.uid === uid &&
      categories.includes(order.category) &&
      states.includes(order.state) &&
      (symbol === '' || order.symbol === symbol) &&
      inWindow(Number(order.createTime), window),
  );
  return page(context, matching, 'page_size', 'page_num').map(wire);
}

function orderDeals(context: RouteContext) {
  const uid = context.requireUser().uid;
  const symbol = querySymbol(context);
  const window = queryWindow(context);
  const fills = context.state.contractOrders
    .filter((order) => order.uid === uid && (symbol === '' || order.symbol === symbol))
    .flatMap(fillsOf)
    .filter((fill) => inWindow(fill.timestamp, window))
    .sort((a, b) => b.timestamp - a.timestamp);
  return page(context, fills, 'page_size', 'page_num');
}

function stopOrders(context: RouteContext) {
  const uid = context.requireUser().uid;
  const symbol = querySymbol(context);
  const window = queryWindow(context);
  const isFinished = context.query.int('is_finished');
  if (isFinished !== 0 && isFinished !== 1) throw badRequest('field is_finished must be 0 or 1');
  const states =
    context.query.text('state', { allowEmpty: true }) === ''
      ? null
      : stateCodes(context, STOP_STATE_CODES, 'state');
  const matching = context.state.contractStopOrders.filter(
    (order) =>
      order.uid === uid &&
      order.isFinished === isFinished &&
      (states === null || states.includes(order.state)) &&
      (symbol === '' || order.symbol === symbol) &&
      inWindow(order.createTime, window),
  );
  return page(context, matching, 'page_size', 'page_num').map(wire);
}

function liquidatePrice(context: RouteContext) {
  return liquidationPricesOf(ownOrder(context, (order) => order.category === LIQUIDATION_CATEGORY));
}

function dealDetails(context: RouteContext) {
  return fillsOf(ownOrder(context));
}

export default defineRoutes((r) => {
  r.get('/private/order/list/history_orders', historyOrders, { signedIn: true });
  r.get('/private/order/list/order_deals', orderDeals, { signedIn: true });
  r.get('/private/stoporder/list/orders', stopOrders, { signedIn: true });
  r.get('/private/order/liquidate_price/:orderId', liquidatePrice, { signedIn: true });
  r.get('/private/order/deal_details/:orderId', dealDetails, { signedIn: true });
});
