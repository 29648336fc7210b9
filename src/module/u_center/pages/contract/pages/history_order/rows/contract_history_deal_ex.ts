/*
 * Prepares a fetched page of fills for display and turns each fill into its six card lines. It
 * implements the interface directly instead of extending `BaseHistoryEX`, because the fill entity
 * does the formatting for the whole page. `createFormList` reads the fields that step fills in, so
 * it must run after the promise settles; run earlier, texts still missing would be fixed as "--".
 */
import { qvs } from '@core/env/localized_string';
import type { HistoryFormLine } from '@module/u_center/pages/contract/model/history_form_line';
import { HistoryOrderDetailModelEntity } from '@module/u_center/pages/contract/model/history_order_detail_model_entity';
import { formLine, HALF_SPLIT, orDash, type ContractHistoryEX } from './base_history_ex';

/** The lines of a fill's card. */
export function dealFormLines(fill: HistoryOrderDetailModelEntity): HistoryFormLine[] {
  return [
    formLine(qvs('contract_normal_role'), fill.roleContentText()),
    formLine(orDash(fill.dealQuantityTitle), orDash(fill.dealQuantity)),
    formLine(qvs('contract_avg_price'), orDash(fill.formatDealAvgPrice)),
    formLine(fill.feeTitleText(), orDash(fill.formatFee)),
    formLine(orDash(fill.profitTitle), orDash(fill.formatProfit), { ltr: true, split: HALF_SPLIT }),
    formLine(qvs('contract_normal_deal_time'), fill.dealTimeText(), { ltr: true }),
  ];
}

/** Fills: formatted by the fill entity, keyed by position in the page. */
export const ContractHistoryDealEX: ContractHistoryEX<HistoryOrderDetailModelEntity> = {
  combineNativeData: (fills) => HistoryOrderDetailModelEntity.getFormatShowNumbers(fills),
  createFormList(fills) {
    for (const fill of fills) fill.formList = dealFormLines(fill);
  },
};
