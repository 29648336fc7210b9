/**
 * Texts every futures record row builds alike: a label with its unit, the margin mode and its tag,
 * an attached take-profit or stop-loss price, and a record time.
 */
import { qvs } from '@core/env/localized_string';
import { formatDate } from '@core/util/date_format';
import { ISOLATED_OPEN_TYPE } from '../model/contract_order_codes';
import { ContractUtils } from './contract_utils';

/** The pattern of the futures record times, in local time. */
export const RECORD_TIME_PATTERN = 'yyyy.MM.dd HH:mm:ss';

/** A label followed by a space and its unit in parentheses; the bare label without a unit. */
export function withUnit(label: string, unit: string | null | undefined): string {
  return unit ? ContractUtils.contactWithBracketsSeparator(label, unit) : label;
}

/** The margin mode of an order's `openType`: isolated for 1, cross for any other. */
export function marginModeName(openType: number): string {
  return qvs(openType === ISOLATED_OPEN_TYPE ? 'trade_isolated_position' : 'cross_position');
}

/** The margin tag of a record head: the margin mode, ".", the whole leverage and "X" ("Isolated.20X"). */
export function marginTag(openType: number, leverage: number): string {
  return `${marginModeName(openType)}.${Math.trunc(leverage)}X`;
}

/** The fields of an order that the margin-mode rule reads. */
export interface MarginModeFields {
  openType: number;
  isCloseOrReduceOnly: boolean;
}

/**
 * The margin-mode label of an order that opens a position and is not a reduce-only order in
 * single mode: isolated or cross; "" for every other order.
 */
export function marginModeText(order: MarginModeFields): string {
  return order.isCloseOrReduceOnly ? '' : marginModeName(order.openType);
}

/**
 * An attached take-profit or stop-loss line value: the host's price with the kind of price it
 * watches in parentheses while a price is set, else "--" (also when the host gave no price text).
 */
export function tpSlValue(price: string | null, formatted: string | null, trend: number): string {
  if (price === null || price === '' || formatted === null || formatted === '') return '--';
  return ContractUtils.contactWithBracketsSeparator(formatted, ContractUtils.getTpSlTriggerTypeStr(trend));
}

/** A record time in local time; "--" when it is not a number of milliseconds (an empty text included). */
export function orderTimeText(createTime: number | string | null, pattern = RECORD_TIME_PATTERN): string {
  if (createTime === null) return '--';
  const ms =
    typeof createTime === 'number' ? createTime : Number(createTime.trim() === '' ? NaN : createTime);
  if (!Number.isFinite(ms)) return '--';
  return formatDate(Math.trunc(ms), pattern);
}
