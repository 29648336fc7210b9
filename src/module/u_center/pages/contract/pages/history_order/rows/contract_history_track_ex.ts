/*
 * Turns finished trailing-stop orders into history lines, leaving both the request to the host and
 * the choice of rows to code shared with current orders. What this class adds is the step between
 * them: it copies the host's texts onto the order, which has to happen before the lines are drawn
 * from it.
 */
import type { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import type { ContractTrackEntrustEntity } from '@module/u_center/pages/contract/model/contract_track_entrust_entity';
import type { HistoryFormLine } from '@module/u_center/pages/contract/model/history_form_line';
import { trackOrderLines } from '@module/u_center/pages/contract/util/track_order_lines';
import { TrackDataAdapter } from '../../current_order/adapter/track_data_adapter';
import { BaseHistoryEX, keyById, pairLines } from './base_history_ex';

/** Finished trailing-stop orders: sent and drawn as the current ones are. */
export class ContractHistoryTrackEX extends BaseHistoryEX<ContractTrackEntrustEntity> {
  readonly #current = new TrackDataAdapter();

  keyOf(order: ContractTrackEntrustEntity, index: number): string {
    return keyById(order.id, index);
  }

  fromModelOf(order: ContractTrackEntrustEntity): ContractOrderFromModel {
    return this.#current.fromModelOf(order);
  }

  copyResult(order: ContractTrackEntrustEntity, t: ContractOrderResultModel | undefined): void {
    // Name, description and quantity keep their earlier value when the host omits them; all fields
    // below are overwritten on each call.
    if (t?.displayName != null) order.displayName = t.displayName;
    if (t?.contractDesc != null) order.contractDesc = t.contractDesc;
    if (t?.entrustQuantity != null) order.entrustQuantity = t.entrustQuantity;
    order.quantityUnit = t?.quantityUnit ?? '--';
    order.formatActivePrice = t?.formatActivePrice ?? '--';
    // The entity spells this field `formartTriggerPrice` while the host result has
    // `formatTriggerPrice`; both spellings are needed as they stand.
    order.formartTriggerPrice = t?.formatTriggerPrice ?? '--';
    order.formatBackValue = t?.backValue ?? '--';
    // An answer without a failure text clears an earlier one, unlike for trigger orders, where it
    // is kept.
    order.errorMsg = t?.errorMsg ?? '';
  }

  formLines(order: ContractTrackEntrustEntity): HistoryFormLine[] {
    return pairLines(trackOrderLines(order));
  }
}
