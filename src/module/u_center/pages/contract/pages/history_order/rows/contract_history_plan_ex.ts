/*
 * Turns finished trigger orders into the label/value lines of the history list. An order is
 * described to the host through the adapter used for current orders, the host's answer is copied
 * onto the same entity, and the lines are then read from that entity. The entity is the only link
 * between these steps, so lines built before the copy would show fallbacks or old texts.
 */
import { qvs } from '@core/env/localized_string';
import { keyWithUnit } from '@core/util/unit_label';
import {
  MARKET_ORDER_TYPE,
  SINGLE_POSITION_MODE,
} from '@module/u_center/pages/contract/model/contract_order_codes';
import type { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import { isOpeningSide } from '@module/u_center/pages/contract/model/contract_order_texts';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import type { ContractPlanEntrustEntity } from '@module/u_center/pages/contract/model/contract_plan_entrust_entity';
import type { HistoryFormLine } from '@module/u_center/pages/contract/model/history_form_line';
import { tpSlValue } from '@module/u_center/pages/contract/util/contract_row_texts';
import { PlanDataAdapter } from '../../current_order/adapter/plan_data_adapter';
import { BaseHistoryEX, formLine, keyById, orDash, reduceOnlyLine, timeLine } from './base_history_ex';

/** Finished trigger orders: sent as the current ones are, with the host's failure text kept. */
export class ContractHistoryPlanEX extends BaseHistoryEX<ContractPlanEntrustEntity> {
  readonly #current = new PlanDataAdapter();

  keyOf(order: ContractPlanEntrustEntity, index: number): string {
    return keyById(order.id, index);
  }

  fromModelOf(order: ContractPlanEntrustEntity): ContractOrderFromModel {
    return this.#current.fromModelOf(order);
  }

  copyResult(order: ContractPlanEntrustEntity, t: ContractOrderResultModel | undefined): void {
    // These five keep their earlier value when the host leaves them out, so a failure text already
    // on the order survives. The four below are overwritten on each call, with a fallback where
    // the answer has nothing.
    if (t?.displayName != null) order.displayName = t.displayName;
    if (t?.contractDesc != null) order.contractDesc = t.contractDesc;
    if (t?.entrustQuantity != null) order.entrustQuantity = t.entrustQuantity;
    if (t?.formatStopLossPrice != null) order.formatStopLossPrice = t.formatStopLossPrice;
    if (t?.errorMsg != null) order.errorMsg = t.errorMsg;
    // An empty unit gives the label "Amount", without the brackets of "Amount (Cont)".
    order.quantityUnit = t?.quantityUnit ?? '';
    order.formatTriggerPrice = t?.formatTriggerPrice ?? '--';
    order.formatTakeProfitPrice = t?.formatTakeProfitPrice ?? '--';
    order.formatEntrustPrice = t?.formatEntrustPrice ?? '--';
  }

  formLines(order: ContractPlanEntrustEntity): HistoryFormLine[] {
    const lines = [
      formLine(
        keyWithUnit('contract_order_amount_withunit', order.quantityUnit),
        orDash(order.entrustQuantity),
      ),
      formLine(
        qvs('contract_order_price'),
        order.orderType === MARKET_ORDER_TYPE
          ? qvs('contarct_market_price')
          : orDash(order.formatEntrustPrice),
      ),
      formLine(
        qvs('order_trigger_price'),
        `${order.triggerPriceTrendStr}${order.triggerTypeStr}${order.formatTriggerPrice ?? ''}`,
      ),
    ];
    // The mode and side decide the middle rows. An opening order shows take-profit and stop-loss,
    // except a reduce-only one in single mode, which shows the reduce-only row in their place.
    const single = order.positionMode === SINGLE_POSITION_MODE;
    if (isOpeningSide(order.side)) {
      if (single && order.reduceOnly) lines.push(reduceOnlyLine(true));
      else
        lines.push(
          formLine(
            qvs('contract_take_profit_price'),
            tpSlValue(order.takeProfitPrice, order.formatTakeProfitPrice, order.profitTrend),
          ),
          formLine(
            qvs('contract_stop_loss_price'),
            tpSlValue(order.stopLossPrice, order.formatStopLossPrice, order.lossTrend),
          ),
        );
    } else if (single) {
      // A closing order in single mode states the flag either way, Yes or No; in the other mode it
      // gets no middle row.
      lines.push(reduceOnlyLine(order.reduceOnly));
    }
    lines.push(timeLine(qvs('order_delegate_time'), order.createTime));
    return lines;
  }
}
