/*
 * Prepares finished limit and market orders for their history cards. For each order `fromModelOf`
 * gathers the raw values, the base class has the host format the page, `copyResult` stores the
 * texts on the order and `formLines` builds the lines from them. That order matters, because the
 * lines read the stored texts and even the profit label takes its coin from them.
 */
import { qvs } from '@core/env/localized_string';
import { keyWithUnit } from '@core/util/unit_label';
import {
  MARKET_ORDER_TYPE,
  SINGLE_POSITION_MODE,
} from '@module/u_center/pages/contract/model/contract_order_codes';
import { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderModelEntity } from '@module/u_center/pages/contract/model/contract_order_model_entity';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import type { HistoryFormLine } from '@module/u_center/pages/contract/model/history_form_line';
import {
  copyHostTexts,
  integerText,
  realText,
} from '@module/u_center/pages/contract/util/contract_order_convert';
import { withUnit } from '@module/u_center/pages/contract/util/contract_row_texts';
import {
  BaseHistoryEX,
  formLine,
  HALF_SPLIT,
  keyById,
  orDash,
  reduceOnlyLine,
  timeLine,
} from './base_history_ex';

/**
 * The fields `copyResult` moves from the host result to the order, under the same name on both.
 * Dropping one leaves its line on the fallback text.
 */
const HOST_TEXTS = [
  'displayName',
  'settleCoin',
  'contractDesc',
  'quantityUnit',
  'entrustQuantity',
  'dealQuantity',
  'formatEntrustPrice',
  'formatDealAvgPrice',
  'formatFee',
  'formatProfit',
  'formatOrderMargin',
] as const;

/** The quantity line's shares of the width. */
const QUANTITY_SPLIT = [0.35, 0.65] as const;

/**
 * The order and average prices the host formats: the server's exact texts when it sent both, else
 * the plain prices.
 */
export function limitPrices(
  order: ContractOrderModelEntity,
): [entrust: string | null, dealAvg: string | null] {
  // The pair is taken whole so that the two sources never mix: with `priceStr` "100.50" but no
  // `dealAvgPriceStr`, both prices come from the plain fields. An empty text counts as not sent.
  if (order.priceStr && order.dealAvgPriceStr) return [order.priceStr, order.dealAvgPriceStr];
  return [order.price, order.dealAvgPrice];
}

/** The quantity label of an order card: "Number (Cont)", "Number" without a unit. */
export function quantityLabel(unit: string | null): string {
  return withUnit(qvs('common_number'), unit);
}

/** Finished limit and market orders (also the one order of the order detail). */
export class ContractHistoryLimitEX extends BaseHistoryEX<ContractOrderModelEntity> {
  keyOf(order: ContractOrderModelEntity, index: number): string {
    return keyById(order.orderId, index);
  }

  fromModelOf(order: ContractOrderModelEntity): ContractOrderFromModel {
    const [entrustPrice, dealAvgPrice] = limitPrices(order);
    return new ContractOrderFromModel({
      symbol: order.symbol,
      entrustVol: integerText(order.vol),
      entrustPrice,
      dealVol: integerText(order.dealVol),
      dealAvgPrice,
      takerFee: order.takerFee,
      makerFee: order.makerFee,
      profit: order.profit,
      orderMargin: realText(order.orderMargin),
      errorCode: integerText(order.errorCode),
    });
  }

  copyResult(order: ContractOrderModelEntity, t: ContractOrderResultModel | undefined): void {
    // Without a host result the order is left untouched, so `formLines` falls back to "0" for
    // missing quantities and "--" for other missing values.
    if (t !== undefined) copyHostTexts(order, t, HOST_TEXTS);
  }

  formLines(order: ContractOrderModelEntity): HistoryFormLine[] {
    // Decides only the average price and fee lines. An order with `dealVol` 0, no dealt text and
    // an ordered quantity of "5" reads "0 / 5", with "--" for both of those.
    const dealt = order.dealVol !== 0;
    // Setting `ordered` on the first line makes `HistoryLines` draw it as a quantity line and
    // counts in the row's shape. A market order shows the market price wording whatever the host
    // formatted.
    const lines = [
      formLine(quantityLabel(order.quantityUnit), order.dealQuantity ?? '0', {
        ordered: order.entrustQuantity ?? '0',
        split: QUANTITY_SPLIT,
        ltr: true,
      }),
      formLine(
        qvs('contract_order_price'),
        order.orderType === MARKET_ORDER_TYPE
          ? qvs('contarct_market_price')
          : orDash(order.formatEntrustPrice),
      ),
      formLine(qvs('order_ave_price_of_deal'), dealt ? orDash(order.formatDealAvgPrice) : '--'),
      formLine(
        keyWithUnit('order_poundage_withunit', order.feeCurrency),
        dealt ? orDash(order.formatFee) : '--',
      ),
    ];
    // Pushed between the fee and the profit, so a card has seven lines in single position mode and
    // six otherwise; `historyRowShape` gives "7q1" and "6q1", which keeps their heights apart.
    if (order.positionMode === SINGLE_POSITION_MODE) lines.push(reduceOnlyLine(order.reduceOnly));
    lines.push(
      formLine(keyWithUnit('contract_close_get_withunit', order.settleCoin), orDash(order.formatProfit), {
        ltr: true,
        split: HALF_SPLIT,
      }),
      timeLine(qvs('order_delegate_time'), order.createTime),
    );
    return lines;
  }
}
