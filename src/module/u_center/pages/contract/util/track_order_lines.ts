import { qvs } from '@core/env/localized_string';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { keyWithUnit } from '@core/util/unit_label';
import { SINGLE_POSITION_MODE } from '../model/contract_order_codes';
import { isBuySide } from '../model/contract_order_texts';
import type { ContractTrackEntrustEntity } from '../model/contract_track_entrust_entity';
import { orderTimeText } from './contract_row_texts';

/** `backType` of a callback given as a rate. */
const RATE_BACK_TYPE = 1;

/** An empty or unreadable price counts as 0, that is, as not set. */
const isZero = (text: string) => BigDecimalUtil.compare(text, '0') === 0;

/**
 * The label/value lines of a trailing-stop order, current or finished, in order: trigger price,
 * activation price, amount, callback, reduce-only (single position mode), and the order time last.
 */
export function trackOrderLines(order: ContractTrackEntrustEntity): Array<readonly [string, string]> {
  const trend = order.triggerPriceTrendStr;
  const lines: Array<readonly [string, string]> = [
    [
      qvs('order_trigger_price'),
      isZero(order.triggerPrice)
        ? '--'
        : `${trend}${isBuySide(order.side) ? '>=' : '<='}${order.formartTriggerPrice}`,
    ],
    [
      qvs('contract_active_price'),
      isZero(order.activePrice) ? '--' : `${trend}${order.triggerTypeStr}${order.formatActivePrice}`,
    ],
    [keyWithUnit('contract_order_amount_withunit', order.quantityUnit), order.entrustQuantity || '--'],
    [
      qvs(order.backType === RATE_BACK_TYPE ? 'contract_callback_rate' : 'common_price_distance'),
      order.formatBackValue || '--',
    ],
  ];
  if (order.positionMode === SINGLE_POSITION_MODE)
    lines.push([qvs('contract_is_reduce_only'), qvs(order.reduceOnly ? 'common_yes' : 'common_no')]);
  lines.push([qvs('order_delegate_time'), orderTimeText(order.createTime)]);
  return lines;
}
