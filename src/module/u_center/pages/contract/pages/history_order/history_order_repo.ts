import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { RequestHeader } from '@core/plugin/network/request_params';
import { ContractForcedEntityType, type ContractForcedEntity } from '../../model/contract_forced_entity';
import {
  ContractOrderModelEntityListType,
  type ContractOrderModelEntity,
} from '../../model/contract_order_model_entity';
import {
  ContractPlanEntrustEntityListType,
  type ContractPlanEntrustEntity,
} from '../../model/contract_plan_entrust_entity';
import {
  ContractStopLossEntityListType,
  type ContractStopLossEntity,
} from '../../model/contract_stop_loss_entity';
import {
  ContractTrackEntrustEntityListType,
  type ContractTrackEntrustEntity,
} from '../../model/contract_track_entrust_entity';
import {
  HistoryOrderDetailModelEntityListType,
  type HistoryOrderDetailModelEntity,
} from '../../model/history_order_detail_model_entity';
import { PLAN_ORDERS_PATH, TRACK_ORDERS_PATH } from '../current_order/current_order_repo';

/** Rows asked for per page, of every kind. */
export const HISTORY_PAGE_SIZE = 10;

export const HISTORY_ORDERS_PATH = '/private/order/list/history_orders';
export const ORDER_DEALS_PATH = '/private/order/list/order_deals';
export const STOP_ORDERS_PATH = '/private/stoporder/list/orders';
export const LIQUIDATE_PRICE_PATH = '/private/order/liquidate_price/';
export const DEAL_DETAILS_PATH = 'private/order/deal_details/';

/** `category` of the limit kind (limit and market orders, and those the system closed), liquidation, deleveraging. */
const LIMIT_CATEGORIES = '1,6';
const LIQUIDATION_CATEGORY = '2';
const DELEVERAGE_CATEGORY = '4';
/** The states the liquidation and auto-deleveraging kinds always ask for. */
const SYSTEM_ORDER_STATES = '3,4,5';

export type HistoryQuery = Record<string, string | number>;

let privateHeader: RequestHeader | null = null;

/** The header of every history request but the fills list, made on first use. */
function header(): RequestHeader {
  return (privateHeader ??= commonHeader('swap', { isPrivateApi: true }));
}

function orders(query: HistoryQuery, category: string, states: string) {
  return commonRequest.get<ContractOrderModelEntity[]>(HISTORY_ORDERS_PATH, {
    headers: header(),
    queryMap: { ...query, category, states },
    type: ContractOrderModelEntityListType,
  });
}

/**
 * The requests of the futures order history: one page of each kind for a query that holds the page,
 * contract and window keys, the liquidation prices of one order and the fills of one order. An
 * order id travels in its path segment encoded.
 */
export const HistoryOrderRepo = {
  requestLimit(query: HistoryQuery, states: string): Promise<ContractOrderModelEntity[] | null> {
    return orders(query, LIMIT_CATEGORIES, states);
  },

  requestForced(query: HistoryQuery): Promise<ContractOrderModelEntity[] | null> {
    return orders(query, LIQUIDATION_CATEGORY, SYSTEM_ORDER_STATES);
  },

  requestAuto(query: HistoryQuery): Promise<ContractOrderModelEntity[] | null> {
    return orders(query, DELEVERAGE_CATEGORY, SYSTEM_ORDER_STATES);
  },

  requestDeals(query: HistoryQuery): Promise<HistoryOrderDetailModelEntity[] | null> {
    return commonRequest.get(ORDER_DEALS_PATH, {
      headers: commonHeader('swap', {
        isPrivateApi: true,
        keyApiType: 'ContractOthers',
        logKey: '获取用户的成交记录(/private/order/list/order_deals)',
      }),
      queryMap: query,
      type: HistoryOrderDetailModelEntityListType,
    });
  },

  requestStopLoss(query: HistoryQuery, state: string): Promise<ContractStopLossEntity[] | null> {
    return commonRequest.get(STOP_ORDERS_PATH, {
      headers: header(),
      queryMap: { ...query, state, is_finished: 1 },
      type: ContractStopLossEntityListType,
    });
  },

  requestPlan(query: HistoryQuery, states: string): Promise<ContractPlanEntrustEntity[] | null> {
    return commonRequest.get(PLAN_ORDERS_PATH, {
      headers: header(),
      queryMap: { ...query, states },
      type: ContractPlanEntrustEntityListType,
    });
  },

  requestTrack(query: HistoryQuery, states: string): Promise<ContractTrackEntrustEntity[] | null> {
    return commonRequest.get(TRACK_ORDERS_PATH, {
      headers: header(),
      queryMap: { ...query, states },
      type: ContractTrackEntrustEntityListType,
    });
  },

  /** The liquidation and bankruptcy prices of a liquidated order. */
  requestLiquidatePrice(orderId: string): Promise<ContractForcedEntity | null> {
    return commonRequest.get(LIQUIDATE_PRICE_PATH + encodeURIComponent(orderId), {
      headers: header(),
      type: ContractForcedEntityType,
    });
  },

  /** The fills of one order, as the server sent them (read by the caller). */
  requestDealDetails(orderId: string): Promise<unknown> {
    return commonRequest.get(DEAL_DETAILS_PATH + encodeURIComponent(orderId), { headers: header() });
  },
};
