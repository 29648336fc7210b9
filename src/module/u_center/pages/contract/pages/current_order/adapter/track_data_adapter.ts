/*
 * Formats current trailing orders through the host and builds their rows. The lines come
 * ready-made from `trackOrderLines`; this adapter adds the head, the state and side texts, and
 * whether the order can be cancelled. Some host texts are stored under other names, so the copy
 * step needs a rename table besides the plain list.
 */
import { TrackOrderState } from '@module/u_center/pages/contract/model/contract_order_codes';
import { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import type { ContractTrackEntrustEntity } from '@module/u_center/pages/contract/model/contract_track_entrust_entity';
import { copyHostTexts, integerText } from '@module/u_center/pages/contract/util/contract_order_convert';
import { BaseOrderDataAdapter } from './base_order_data_adapter';
import { trackOrderLines } from '@module/u_center/pages/contract/util/track_order_lines';
import { newCurrentOrderRow } from './current_order_row_texts';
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

/** The states in which a trailing order can still be cancelled: not yet active, or active. */
const CANCELLABLE_STATES: readonly number[] = [
  TrackOrderState.stateInit.code,
  TrackOrderState.stateActive.code,
];

/** The current trailing-stop orders. */
export class TrackDataAdapter extends BaseOrderDataAdapter<ContractTrackEntrustEntity> {
  idOf(order: ContractTrackEntrustEntity): string {
    return order.id;
  }

  /**
   * `backType` goes out as a number, unlike the volume and error code, which become text. With a
   * trigger price of 0 and an activation price of 150, the `entrustPrice` sent is 150.
   */
  fromModelOf(order: ContractTrackEntrustEntity): ContractOrderFromModel {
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

  /**
   * The rename keeps the raw `backValue` intact: a host text of "2%" goes to `formatBackValue`,
   * and a raw "0.5" remains for the next request.
   */
  protected copyResult(order: ContractTrackEntrustEntity, result: ContractOrderResultModel): void {
    copyHostTexts(order, result, HOST_TEXTS, RENAMED_HOST_TEXTS);
  }

  protected widgetModelOf(order: ContractTrackEntrustEntity): WidgetModel {
    const row = newCurrentOrderRow(order, order.id);
    row.stateText = order.stateStr;
    row.sideText = order.sideString;
    // Replaces the row model's own value, so states other than the two listed turn cancelling off.
    row.canCancel = CANCELLABLE_STATES.includes(order.state);
    // Copying in sequence keeps the order of the lines; a repeated label would overwrite the
    // earlier value.
    for (const [label, value] of trackOrderLines(order)) row.rows.set(label, value);
    return row;
  }
}
