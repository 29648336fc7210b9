import { qvs, qvsf } from '../../../../../../../env/localized_string';
import { BigDecimalUtil } from '../../../../../../../util/big_decimal_util';
import { SINGLE_POSITION_MODE, TrackOrderState } from '../../../model/contract_order_codes';
import { ContractOrderFromModel } from '../../../model/contract_order_from_model';
import type { ContractOrderResultModel } from '../../../model/contract_order_result_model';
import type { ContractTrackEntrustEntity } from '../../../model/contract_track_entrust_entity';
import { integerText } from '../../../util/contract_order_convert';
import { BaseOrderDataAdapter, copyHostTexts } from './base_order_data_adapter';
import { isUpColorSide, newCurrentOrderRow, orderTimeLabel, orderTimeText } from './current_order_row_texts';
import type { WidgetModel } from './widget_model';

const HOST_TEXTS = [
  'displayName',
  'quantityUnit',
  'contractDesc',
  'entrustQuantity',
  'formatActivePrice',
  'errorMsg',
] as const;

/** The host's texts kept under other names. */
const RENAMED_HOST_TEXTS = {
  backValue: 'formatBackValue',
  formatTriggerPrice: 'formartTriggerPrice',
} as const;

/** `backType` of a callback given as a rate. */
const RATE_BACK_TYPE = 1;

/** The states in which a trailing order can still be cancelled: not yet active, or active. */
const CANCELLABLE_STATES: readonly number[] = [
  TrackOrderState.stateInit.code,
  TrackOrderState.stateActive.code,
];

const isZero = (text: string) => BigDecimalUtil.compare(text, '0') === 0;

/** The current trailing-stop orders. */
export class TrackDataAdapter extends BaseOrderDataAdapter<ContractTrackEntrustEntity> {
  idOf(order: ContractTrackEntrustEntity): string {
    return order.id;
  }

  protected fromModelOf(order: ContractTrackEntrustEntity): ContractOrderFromModel {
    return new ContractOrderFromModel({
      symbol: order.symbol,
      backType: order.backType,
      backValue: order.backValue,
      entrustVol: integerText(order.vol),
      entrustPrice: order.quantityConvertPrice,
      triggerPrice: order.triggerPrice,
      activePrice: order.activePrice,
      errorCode: integerText(order.errorCode),
    });
  }

  protected copyResult(order: ContractTrackEntrustEntity, result: ContractOrderResultModel): void {
    copyHostTexts(order, result, HOST_TEXTS, RENAMED_HOST_TEXTS);
  }

  protected widgetModelOf(order: ContractTrackEntrustEntity): WidgetModel {
    const row = newCurrentOrderRow(order, order.id);
    const buys = isUpColorSide(order.side);
    row.stateText = order.stateStr;
    row.sideText = order.sideString;
    row.canCancel = CANCELLABLE_STATES.includes(order.state);
    const trend = order.triggerPriceTrendStr;
    const rows = row.rows;
    rows.set(
      qvs('order_trigger_price'),
      isZero(order.triggerPrice) ? '--' : `${trend}${buys ? '>=' : '<='}${order.formartTriggerPrice}`,
    );
    rows.set(
      qvs('contract_active_price'),
      isZero(order.activePrice) ? '--' : `${trend}${order.triggerTypeStr}${order.formatActivePrice}`,
    );
    rows.set(qvsf('contract_order_amount_withunit', [order.quantityUnit]), order.entrustQuantity);
    rows.set(
      qvs(order.backType === RATE_BACK_TYPE ? 'contract_callback_rate' : 'common_price_distance'),
      order.formatBackValue,
    );
    if (order.positionMode === SINGLE_POSITION_MODE)
      rows.set(qvs('contract_is_reduce_only'), qvs(order.reduceOnly ? 'common_yes' : 'common_no'));
    rows.set(orderTimeLabel(), orderTimeText(order.createTime));
    return row;
  }
}
