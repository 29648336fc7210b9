/**
 * The texts of a finished spot order: its type, side, state and trigger condition, the filled
 * part of the row, the analytics label of its type and the texts of its cancel reason. Shared by
 * the order-history tab and the order detail.
 */
import { qvs } from '@core/env/localized_string';
import type { ColorToken } from '@core/theme/color_tokens';
import { labelWithUnit } from '@core/util/unit_label';
import { SPOT_ORDER_TYPE_KEYS, SpotOrderTypeCode, spotSideColorToken } from '../../model/open_order_ui_model';
import { isPositiveAmount, type HistoryOrderResultList } from './model/history_order_entity';

/** The state text of an order and whether its fills can be opened. */
export interface OrderStateText {
  stateValue: string;
  hasDetail: boolean;
}

/** The filled part of a row: its label and the filled and ordered values. */
export interface QuantityOrAmount {
  amountTitle: string;
  leftQuantity: string;
  rightQuantity: string;
}

/** What a cancel reason shows in its dialog and reports to analytics. */
export interface CancelReasonText {
  dialogText: string;
  /** The "cancel_reason" of the analytics event. */
  trackReason: string;
}

const HISTORY_ORDER_TYPE_KEYS: Readonly<Record<string, string>> = {
  ...SPOT_ORDER_TYPE_KEYS,
  margin_stop_out: 'margin_order_type_stop_out',
};

const STATE_TEXTS: Readonly<Record<number, [key: string, hasDetail: boolean]>> = {
  2: ['order_completed', true],
  3: ['order_part_deal', true],
  4: ['order_have_revoke', false],
  5: ['order_revoke_part', true],
  8: ['order_have_touch', true],
};

const CANCELLED_STATE = 4;

/** Order types whose cancelled orders tell why they were cancelled. */
const CANCEL_REASON_TYPES = new Set<string>([
  SpotOrderTypeCode.limit,
  SpotOrderTypeCode.stopLimit,
  SpotOrderTypeCode.immediateOrCancel,
  SpotOrderTypeCode.postOnly,
  SpotOrderTypeCode.ocoLimit,
  SpotOrderTypeCode.ocoStopLimit,
]);

const TRACK_ORDER_TYPES: Readonly<Record<string, string>> = {
  [SpotOrderTypeCode.stopLimit]: '止盈止损单',
  [SpotOrderTypeCode.limit]: '限价单',
  [SpotOrderTypeCode.postOnly]: '只做Maker',
  [SpotOrderTypeCode.immediateOrCancel]: 'IOC',
  [SpotOrderTypeCode.ocoStopLimit]: 'OCO订单',
  [SpotOrderTypeCode.ocoLimit]: 'OCO订单',
};

const CANCEL_REASONS: Readonly<Record<number, [key: string, trackReason: string]>> = {
  1: ['order_user_cancel', '用户主动撤单'],
  2: ['order_system_cancel', '系统撤单'],
  3: ['order_system_cancel', '系统撤单'],
  4: ['order_limit_system_cancel', '限价单生效，系统撤单'],
  5: ['order_stop_limit_system_cancel', '止盈止损单生效，系统撤单'],
};

/** A state code as an integer; null for a text that is not a decimal integer. */
function stateCode(state: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(state) ? Number(state) : null;
}

/** The localized name of an order type; "" (not looked up) for a code without one. */
export function getOrderTypeText(orderType: string): string {
  const key = HISTORY_ORDER_TYPE_KEYS[orderType];
  return key === undefined ? '' : qvs(key);
}

/** "Buy" for "1", "Sell" for "2", "--" otherwise. */
export function getTradeTypeText(tradeType: string): string {
  if (tradeType === '1') return qvs('order_direction_of_buy');
  if (tradeType === '2') return qvs('order_direction_of_sell');
  return '--';
}

export function getTradeTypeTextColor(tradeType: string): ColorToken {
  return spotSideColorToken(tradeType);
}

/**
 * The state text and whether the order has fills to open: "--" for an empty state; the states 2,
 * 3, 5 and 8 have fills, 4 is cancelled, and any other state (also one that is no integer) reads
 * "waiting".
 */
export function getOrderStateText(state: string): OrderStateText {
  if (state === '') return { stateValue: '--', hasDetail: false };
  const entry = STATE_TEXTS[stateCode(state) ?? Number.NaN];
  if (entry === undefined) return { stateValue: qvs('common_wait_to_deal'), hasDetail: false };
  return { stateValue: qvs(entry[0]), hasDetail: entry[1] };
}

/** A cancelled order of a type that tells why it was cancelled. */
export function hasCancelReason(order: HistoryOrderResultList): boolean {
  return CANCEL_REASON_TYPES.has(order.orderType) && stateCode(order.state) === CANCELLED_STATE;
}

export function isMarketOrder(order: HistoryOrderResultList): boolean {
  return order.orderType === SpotOrderTypeCode.market;
}

/** The trigger condition is shown for "GE" and "LE". */
export function isShowCondition(order: HistoryOrderResultList): boolean {
  return order.triggerType === 'GE' || order.triggerType === 'LE';
}

/** "≥" for "GE", "≤" for "LE", else "". */
export function getConditionSymbol(order: HistoryOrderResultList): string {
  if (order.triggerType === 'GE') return '≥';
  if (order.triggerType === 'LE') return '≤';
  return '';
}

/** The order type's label in analytics events; "" for the types without one. */
export function getTrackOrderType(orderType: string): string {
  return TRACK_ORDER_TYPES[orderType] ?? '';
}

/** The quote coin of a "BTC_USDT" symbol; "" without one. */
function quoteOf(symbol: string): string {
  return symbol.split('_')[1] ?? '';
}

/**
 * The filled part of a row. A market order shows filled and ordered quantity when it was placed by
 * quantity, filled and ordered amount (labelled with the quote coin) when placed by amount, else
 * "--"; any other order its quantities, or "--" and nothing after it without a quantity.
 */
export function getQuantityOrAmount(order: HistoryOrderResultList): QuantityOrAmount {
  const quantityTitle = qvs('order_order_qty');
  if (isMarketOrder(order)) {
    if (isPositiveAmount(order.quantity)) {
      return {
        amountTitle: quantityTitle,
        leftQuantity: order.displayDealQuantity,
        rightQuantity: ` / ${order.displayQuantity}`,
      };
    }
    if (isPositiveAmount(order.amount)) {
      return {
        amountTitle: labelWithUnit(qvs('order_delegate_amount_of_price'), quoteOf(order.symbol)),
        leftQuantity: order.displayDealAmount,
        rightQuantity: ` / ${order.displayAmount}`,
      };
    }
    return { amountTitle: '--', leftQuantity: '--', rightQuantity: '--' };
  }
  if (!isPositiveAmount(order.quantity)) {
    return { amountTitle: quantityTitle, leftQuantity: '--', rightQuantity: '' };
  }
  return {
    amountTitle: quantityTitle,
    leftQuantity: order.displayDealQuantity,
    rightQuantity: ` / ${order.displayQuantity}`,
  };
}

/** The dialog text and analytics label of a cancel-reason code; "--" for any other code. */
export function cancelReasonText(type: number): CancelReasonText {
  const entry = CANCEL_REASONS[type];
  if (entry === undefined) return { dialogText: '--', trackReason: '--' };
  return { dialogText: qvs(entry[0]), trackReason: entry[1] };
}
