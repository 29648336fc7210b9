import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { RequestHeader } from '@core/plugin/network/request_params';
import {
  ContractOrderModelEntityListType,
  type ContractOrderModelEntity,
} from '../../model/contract_order_model_entity';
import {
  ContractPlanEntrustEntityListType,
  type ContractPlanEntrustEntity,
} from '../../model/contract_plan_entrust_entity';
import {
  ContractTrackEntrustEntityListType,
  type ContractTrackEntrustEntity,
} from '../../model/contract_track_entrust_entity';

/** Orders asked for per page, of every kind. */
export const CURRENT_ORDER_PAGE_SIZE = 100;

export const LIMIT_ORDERS_PATH = '/private/order/list/open_orders/';
export const PLAN_ORDERS_PATH = '/private/planorder/list/orders';
export const TRACK_ORDERS_PATH = '/private/trackorder/list/orders';
export const CANCEL_LIMIT_PATH = '/private/order/cancel';
export const CANCEL_PLAN_PATH = '/private/planorder/cancel';
export const CANCEL_TRACK_PATH = '/private/trackorder/cancel';

/** The states a current trigger order is in: not triggered. */
const PLAN_OPEN_STATES = '1';
/** The states a current trailing order is in: not yet active, or active. */
const TRACK_OPEN_STATES = '0,1';

let listHeader: RequestHeader | null = null;

function cancelHeader(logKey: string): RequestHeader {
  return commonHeader('swap', { isPrivateApi: true, keyApiType: 'Contract', logKey });
}

/** The requests of the futures current orders: one page of each kind, and the cancel of one order. */
export const CurrentOrderRepo = {
  /** The header of the limit and trigger lists, made on first use. */
  get header(): RequestHeader {
    return (listHeader ??= commonHeader('swap', { isPrivateApi: true }));
  },

  /** One page of limit orders of `symbol` ("" for all contracts), which travels in the path. */
  requestLimit(pageNum: number, symbol: string): Promise<ContractOrderModelEntity[] | null> {
    return commonRequest.get(LIMIT_ORDERS_PATH + encodeURIComponent(symbol), {
      headers: CurrentOrderRepo.header,
      queryMap: { page_size: CURRENT_ORDER_PAGE_SIZE, page_num: pageNum },
      type: ContractOrderModelEntityListType,
    });
  },

  requestPlan(pageNum: number, symbol: string): Promise<ContractPlanEntrustEntity[] | null> {
    return commonRequest.get(PLAN_ORDERS_PATH, {
      headers: CurrentOrderRepo.header,
      queryMap: { symbol, page_size: CURRENT_ORDER_PAGE_SIZE, page_num: pageNum, states: PLAN_OPEN_STATES },
      type: ContractPlanEntrustEntityListType,
    });
  },

  requestTrack(pageIndex: number, symbol: string): Promise<ContractTrackEntrustEntity[] | null> {
    return commonRequest.get(TRACK_ORDERS_PATH, {
      headers: commonHeader('swap', {
        isPrivateApi: true,
        keyApiType: 'ContractOthers',
        logKey: '获取用户的跟踪委托单(/private/trackorder/list/orders)',
      }),
      queryMap: { symbol, pageSize: CURRENT_ORDER_PAGE_SIZE, pageIndex, states: TRACK_OPEN_STATES },
      type: ContractTrackEntrustEntityListType,
    });
  },

  cancelLimitOrder(orderId: string): Promise<unknown> {
    return commonRequest.postJson(
      CANCEL_LIMIT_PATH,
      cancelHeader('取消普通委托订单(/private/order/cancel)'),
      {
        dataList: [orderId],
      },
    );
  },

  cancelPlanOrder(symbol: string, orderId: string): Promise<unknown> {
    return commonRequest.postJson(
      CANCEL_PLAN_PATH,
      cancelHeader('取消计划委托订单(/private/planorder/cancel)'),
      {
        dataList: [{ symbol, orderId }],
      },
    );
  },

  cancelTrackOrder(symbol: string, trackOrderId: string): Promise<unknown> {
    return commonRequest.postJson(
      CANCEL_TRACK_PATH,
      cancelHeader('取消跟踪委托订单(/private/trackorder/cancel)'),
      {
        dataMap: { symbol, trackOrderId },
      },
    );
  },
};
