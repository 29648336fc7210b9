import { OrderStatus } from '@core/common/order_status';
import { SpotOpenOrderType } from '@core/common/spot_open_order_type';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { CommonUtil } from '@core/util/common_util';
import { SpotOrderTypeCode } from '../../model/open_order_ui_model';
import { SpotPageEntityType, type SpotPageEntity } from '../../model/spot_page_entity';

export const OPEN_ORDERS_PATH = '/spot/order/current/orders/v2';

/** Rows asked for per page of open orders. */
export const OPEN_ORDER_PAGE_SIZE = 20;

/** What the open-order query is built from: the tab's filter and the page asked for. */
export interface OpenOrderQueryInput {
  /** Order-type code chosen in the filter; "" for all. */
  entrustType: string;
  /** 0 all, 1 buy, 2 sell. */
  directionType: number;
  /** "BTC/USDT"; "" for all pairs. */
  pair: string;
  pageNum: number;
}

/** The order types the server is asked for: a limit choice covers every immediate type, OCO both legs. */
function orderTypesOf(entrustType: string): string {
  if (entrustType === SpotOrderTypeCode.limit) return SpotOpenOrderType.getSpotLimitOpenOrderTypes();
  if (entrustType === SpotOrderTypeCode.ocoStopLimit) return SpotOpenOrderType.getSpotOcoOpenOrderTypes();
  return entrustType;
}

/**
 * The query of GET "/spot/order/current/orders/v2", keys in the server's order: orderTypes,
 * states, tradeType, pageSize, pageNum, then currency and market for a chosen pair only.
 */
export function buildOpenOrderQuery({
  entrustType,
  directionType,
  pair,
  pageNum,
}: OpenOrderQueryInput): Record<string, unknown> {
  const query: Record<string, unknown> = {
    orderTypes: orderTypesOf(entrustType),
    states: OrderStatus.getSpotOpenOrderState(),
    tradeType: directionType === 0 ? '' : String(directionType),
    pageSize: OPEN_ORDER_PAGE_SIZE,
    pageNum,
  };
  if (pair !== '') {
    query.currency = CommonUtil.getMarketOrCurrency(pair, true);
    query.market = CommonUtil.getMarketOrCurrency(pair, false);
  }
  return query;
}

/** One page of open orders for `query` (see `buildOpenOrderQuery`); null when the reply has no data. */
export function requestOpenOrderPage(query: Record<string, unknown>): Promise<SpotPageEntity | null> {
  return commonRequest.get(OPEN_ORDERS_PATH, {
    headers: commonHeader('spot', { isPrivateApi: true }),
    queryMap: query,
    type: SpotPageEntityType,
  });
}

/** The first page of every open order, unfiltered: what the count in the tab title is read from. */
export function allOpenOrdersQuery(): Record<string, unknown> {
  return buildOpenOrderQuery({ entrustType: '', directionType: 0, pair: '', pageNum: 1 });
}
