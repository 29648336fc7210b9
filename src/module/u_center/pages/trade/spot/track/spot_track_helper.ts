import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import type { ApiException } from '@core/plugin/network/api_exception';
import { parseDecimalStrict } from '@core/util/big_decimal_util';
import { formatDate } from '@core/util/date_format';
import { logError } from '@core/util/welko_log';
import {
  SPOT_ORDER_TIME_PATTERN,
  SpotOrderTypeCode,
  type OpenOrderUIModel,
} from '../model/open_order_ui_model';

/** "tab_name" of the page-view, filter and reset events: 0 open orders, 1 order history, else trade history. */
function pageTabName(tab: number): string {
  if (tab === 0) return '当前委托';
  if (tab === 1) return '历史委托';
  return '历史成交';
}

const CANCEL_FAIL_ORDER_TYPES: Readonly<Record<string, string>> = {
  [SpotOrderTypeCode.limit]: '限价-limit',
  [SpotOrderTypeCode.stopLimit]: '限价止盈止损-stop_limit',
  [SpotOrderTypeCode.market]: '市价-market',
  [SpotOrderTypeCode.postOnly]: '只做maker-post_only',
  [SpotOrderTypeCode.immediateOrCancel]: '立即成交或取消-immediate_or_cancel',
  [SpotOrderTypeCode.fillOrKill]: '全部成交或取消-fill_or_kill',
};

function dateMethodName(timeType: number): string {
  if (timeType === 0) return '最近1天';
  if (timeType === 1) return '最近1周';
  if (timeType === 2) return '最近1月';
  return '自定义区间';
}

function directionName(direction: number): string {
  if (direction === 1) return '买入';
  if (direction === 2) return '卖出';
  return '全部';
}

/** Sends one event; a failure while building or sending is logged with `failureText`. */
function sendCaught(failureText: string, build: () => [string, Record<string, unknown>]): void {
  try {
    const [eventKey, params] = build();
    CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch((error: unknown) =>
      logError(`${failureText}${String(error)}`, { error }),
    );
  } catch (error) {
    logError(`${failureText}${String(error)}`, { error });
  }
}

/** An integer text as epoch milliseconds in the rows' local time form; throws for any other text. */
function orderTime(createTime: string | undefined): string {
  const text = (createTime ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`createTime is not an integer: ${createTime}`);
  return formatDate(Number(text), SPOT_ORDER_TIME_PATTERN);
}

/**
 * The fields of one order in the cancel-failure event. Throws when the time, the price or the
 * quantity cannot be read, which drops the event.
 */
export function cancelFailOrderFields(row: OpenOrderUIModel): Record<string, unknown> {
  const quantity = row.entity.quantity;
  const amount =
    quantity === undefined
      ? '0'
      : parseDecimalStrict(row.price).times(parseDecimalStrict(quantity)).toFixed();
  return {
    order_id: row.orderId,
    order_type: CANCEL_FAIL_ORDER_TYPES[row.orderType] ?? '',
    trade_pair: row.tradePair,
    trade_time: orderTime(row.entity.createTime),
    trade_direction: row.getTradeTypeStr(),
    price: row.price,
    quantity: quantity ?? null,
    trade_amount: amount,
  };
}

/** The analytics events the spot record tabs send. */
export const SpotTrackHelper = {
  /** A tab controller started. */
  tradeOrderCenterPageView(tab: number): void {
    sendCaught('trackSpotHideCancelOrder-->', () => [
      'Trade_orderCenterPageView',
      { tab_name: pageTabName(tab) },
    ]);
  },

  trackSpotHideCancelOrder(isHidden: boolean): void {
    sendCaught('trackSpotHideCancelOrder-->', () => [
      'Trade_switchStatusOfCancelOrder',
      { is_hidden: isHidden },
    ]);
  },

  /** A confirmed filter; nothing is caught. */
  trackFilterSubmit(tab: number, pair: string, timeType: number, direction: number): void {
    void CommonChannelSupport.sensorsTrackEvent('Trade_orderSelectSubmit', {
      date_method: dateMethodName(timeType),
      trade_direction: directionName(direction),
      trade_pairs: pair === '' ? '全部' : pair,
      tab_name: pageTabName(tab),
    });
  },

  /** A reset of the order-history or trade-history filter sheet. */
  tradeOrderSelectReset(): void {
    sendCaught('trackSpotHideCancelOrder-->', () => ['Trade_orderSelectReset', { tab_name: '历史成交' }]);
  },

  /** The cancel-reason dialog of an order opens, with the reason's label and the order type's. */
  trackCancelDialogShow(cancelReason: string, orderType: string): void {
    sendCaught('trackCancelDialogShow error', () => [
      'b3615_c4469_popupShow',
      {
        requirement_id: '398',
        track_sign: 'aAPP.b3615.c4469.exposure.b3615_c4469_popupShow',
        cancel_reason: cancelReason,
        order_type: orderType,
      },
    ]);
  },

  /**
   * A failed cancel. For all orders the event carries only the reason; for one order also the
   * order's fields, and an order whose fields cannot be read sends nothing.
   */
  trackSpotCancelOrderFail(isAll: boolean, row: OpenOrderUIModel, error: ApiException): void {
    sendCaught('_trackEventWhenCancelFail error : ', () => {
      const params: Record<string, unknown> = {
        fail_reason: `${error.code ?? null} : ${error.msg ?? null}`,
      };
      if (!isAll) Object.assign(params, cancelFailOrderFields(row));
      return ['Spot_cancelOrderFail', params];
    });
  },
};
