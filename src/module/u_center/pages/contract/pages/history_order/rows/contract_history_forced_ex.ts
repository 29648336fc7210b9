/*
 * Prepares liquidation and auto-deleveraging orders for their history cards. A shared base builds
 * the values sent to the host and copies the returned texts onto the order; the two subclasses
 * choose which texts to copy, which average price to send and which lines to show. `formLines`
 * reads the copied texts, so `copyResult` has to run first.
 */
import { qvs } from '@core/env/localized_string';
import { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderModelEntity } from '@module/u_center/pages/contract/model/contract_order_model_entity';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import type { HistoryFormLine } from '@module/u_center/pages/contract/model/history_form_line';
import { copyHostTexts, integerText } from '@module/u_center/pages/contract/util/contract_order_convert';
import { withUnit } from '@module/u_center/pages/contract/util/contract_row_texts';
import { BaseHistoryEX, formLine, keyById, orDash, timeLine } from './base_history_ex';
import { quantityLabel } from './contract_history_limit_ex';

/**
 * The orders the system placed to close a position, liquidation and auto-deleveraging alike: keyed
 * by order id, sending the order's quantity, price, fill and fees.
 */
abstract class SystemOrderEX extends BaseHistoryEX<ContractOrderModelEntity> {
  /**
   * Each name must be a key of both the host result and the order, since the text is copied across
   * under the same name. The subclasses need `as const` to keep the literal names; a plain
   * `string[]` would not satisfy this type.
   */
  protected abstract readonly hostTexts: readonly (keyof ContractOrderResultModel &
    keyof ContractOrderModelEntity)[];
  /** The average price the host formats. */
  protected abstract dealAvgPriceOf(order: ContractOrderModelEntity): string | null;

  keyOf(order: ContractOrderModelEntity, index: number): string {
    return keyById(order.orderId, index);
  }

  /**
   * Sends no profit or order margin, unlike the limit kind, as no line of these cards shows them.
   */
  fromModelOf(order: ContractOrderModelEntity): ContractOrderFromModel {
    return new ContractOrderFromModel({
      symbol: order.symbol,
      entrustVol: integerText(order.vol),
      entrustPrice: order.price,
      dealVol: integerText(order.dealVol),
      dealAvgPrice: this.dealAvgPriceOf(order),
      takerFee: order.takerFee,
      makerFee: order.makerFee,
      errorCode: integerText(order.errorCode),
    });
  }

  /**
   * An order the host left out keeps the fields it had, and the lines then show "--" for those
   * still missing.
   */
  copyResult(order: ContractOrderModelEntity, t: ContractOrderResultModel | undefined): void {
    if (t !== undefined) copyHostTexts(order, t, this.hostTexts);
  }
}

/** The fee label of a system order: "Fee (USDT)". */
export function feeLabel(order: ContractOrderModelEntity): string {
  return withUnit(qvs('order_poundage'), order.feeCurrency);
}

/** Liquidation orders. */
export class ContractHistoryForcedEX extends SystemOrderEX {
  protected readonly hostTexts = [
    'displayName',
    'contractDesc',
    'quantityUnit',
    'entrustQuantity',
    'dealQuantity',
    'formatDealAvgPrice',
    'formatFee',
  ] as const;

  protected dealAvgPriceOf(order: ContractOrderModelEntity): string | null {
    // Prefers the server's text form of the price and falls back to the plain one when that is
    // null or empty.
    return order.dealAvgPriceStr ? order.dealAvgPriceStr : order.dealAvgPrice;
  }

  formLines(order: ContractOrderModelEntity): HistoryFormLine[] {
    return [
      formLine(quantityLabel(order.quantityUnit), orDash(order.entrustQuantity)),
      formLine(feeLabel(order), orDash(order.formatFee)),
      timeLine(qvs('common_time'), order.createTime),
    ];
  }
}

/** Auto-deleveraging orders; an order that has not dealt shows "--" but for its time. */
export class ContractHistoryAutoEX extends SystemOrderEX {
  /**
   * Has the order price where the liquidation list has the average price. A text that a new line
   * reads must be added here too, or it is never copied.
   */
  protected readonly hostTexts = [
    'displayName',
    'contractDesc',
    'quantityUnit',
    'entrustQuantity',
    'dealQuantity',
    'formatEntrustPrice',
    'formatFee',
  ] as const;

  protected dealAvgPriceOf(order: ContractOrderModelEntity): string | null {
    return order.dealAvgPrice;
  }

  formLines(order: ContractOrderModelEntity): HistoryFormLine[] {
    const dealt = order.dealVol !== 0;
    // Two ways lead to "--": with `dealVol` 0 the text is ignored even if the host sent one, and
    // with `dealVol` 3 it is used unless it is missing or empty.
    const value = (text: string | null) => (dealt ? orDash(text) : '--');
    return [
      formLine(quantityLabel(order.quantityUnit), value(order.dealQuantity)),
      formLine(qvs('order_delegate_price'), value(order.formatEntrustPrice)),
      formLine(feeLabel(order), value(order.formatFee)),
      timeLine(qvs('common_time'), order.createTime),
    ];
  }
}
