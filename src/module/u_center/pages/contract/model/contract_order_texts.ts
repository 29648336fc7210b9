/**
 * The label rules the three futures order entities share: side labels of trigger and trailing
 * orders, the trigger comparison and price kind, and the closing-or-reduce-only test. Every key
 * is localized when the label is asked for.
 */
import { qvs } from '@core/env/localized_string';
import { ContractOrderType, SINGLE_POSITION_MODE, TriggerType } from './contract_order_codes';

const OPEN_LONG = ContractOrderType.openLong.code;
const OPEN_SHORT = ContractOrderType.openShort.code;
const CLOSE_SHORT = ContractOrderType.closeShort.code;

/** The side draws in the rising colour: it buys (opens a long or closes a short). */
export function isBuySide(side: number): boolean {
  return side === OPEN_LONG || side === CLOSE_SHORT;
}

/** The order opens a position (long or short). */
export function isOpeningSide(side: number): boolean {
  return side === OPEN_LONG || side === OPEN_SHORT;
}

/**
 * A closing order, or an opening one that may only reduce the position (single position mode with
 * reduce-only set).
 */
export function isCloseOrReduceOnly(side: number, positionMode: number, reduceOnly: boolean): boolean {
  if (!isOpeningSide(side)) return true;
  return positionMode === SINGLE_POSITION_MODE && reduceOnly;
}

/** Side label keys of the normal position mode, by side code. */
const NORMAL_SIDE_KEYS: Readonly<Record<number, string>> = {
  [ContractOrderType.unknow.code]: 'trade_open_long_buy',
  [OPEN_LONG]: 'trade_open_long_buy',
  [CLOSE_SHORT]: 'trade_close_short_buy',
  [OPEN_SHORT]: 'contract_open_short_sell',
  [ContractOrderType.closeLong.code]: 'trade_close_long_sell',
};

/** The side label of a trigger or trailing order; "" for a side code outside the list in mode 1. */
export function planSideString(side: number, positionMode: number): string {
  if (positionMode === SINGLE_POSITION_MODE)
    return qvs(isBuySide(side) ? 'order_direction_of_buy' : 'order_direction_of_sell');
  const key = NORMAL_SIDE_KEYS[side];
  return key === undefined ? '' : qvs(key);
}

/** The side label keys of a limit order in the normal and in the single position mode. */
export function limitSideKeys(side: number): readonly [normal: string, single: string] | null {
  const normal = NORMAL_SIDE_KEYS[side];
  if (normal === undefined) return null;
  return [normal, isBuySide(side) || side === 0 ? 'order_direction_of_buy' : 'order_direction_of_sell'];
}

/** ">=" or "<=" of a trigger type code; "" for another code. */
export function triggerTypeSign(triggerType: number): string {
  return TriggerType.getType(triggerType)?.sign ?? '';
}

/** The price a trigger watches, by its trend code: latest, fair or index price; "--" for another. */
export function priceTrendText(trend: number): string {
  if (trend === 1) return qvs('common_latest_price');
  if (trend === 2) return qvs('contract_reasonable_price');
  if (trend === 3) return qvs('contract_index_price');
  return '--';
}

/** The localized label of a code member by its key in `keys`; "" for no member or no key. */
export function codeLabel<T>(keys: ReadonlyMap<T, string>, member: T | null): string {
  const key = member === null ? undefined : keys.get(member);
  return key === undefined ? '' : qvs(key);
}
