/*
 * Turns current limit and market orders into the host's formatting request and then into row
 * models. The base class drives it: `fromModelOf` supplies the raw values of each order,
 * `copyResult` stores the returned texts on that same order, and `widgetModelOf` reads them back
 * when the row is built. Formatting therefore has to finish before the rows are made; otherwise
 * the rows show their fallbacks.
 */
import { qvs } from '@core/env/localized_string';
import {
  MARKET_ORDER_TYPE,
  SINGLE_POSITION_MODE,
} from '@module/u_center/pages/contract/model/contract_order_codes';
import { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderModelEntity } from '@module/u_center/pages/contract/model/contract_order_model_entity';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import {
  copyHostTexts,
  integerText,
  realText,
} from '@module/u_center/pages/contract/util/contract_order_convert';
import { BaseOrderDataAdapter } from './base_order_data_adapter';
import { orderTimeText, withUnit } from '@module/u_center/pages/contract/util/contract_row_texts';
import { addTpSlRows, newCurrentOrderRow, orderTimeLabel } from './current_order_row_texts';
import type { WidgetModel } from './widget_model';

/**
 * These names must exist on both the host's result and the order, since each text is copied under
 * the same name.
 */
const HOST_TEXTS = [
  'displayName',
  'quantityUnit',
  'settleCoin',
  'contractDesc',
  'entrustQuantity',
  'dealQuantity',
  'formatEntrustPrice',
  'formatDealAvgPrice',
  'formatFee',
  'formatTakeProfitPrice',
  'formatStopLossPrice',
  'formatOrderMargin',
] as const;

/** The current limit and market orders. */
export class LimitDataAdapter extends BaseOrderDataAdapter<ContractOrderModelEntity> {
  idOf(order: ContractOrderModelEntity): string {
    return order.orderId;
  }

  /**
   * Volumes, margin and error code are numbers on the order and go out as plain decimal text, so
   * 1e-7 is sent as "0.0000001"; the prices are passed on as they are.
   */
  fromModelOf(order: ContractOrderModelEntity): ContractOrderFromModel {
    return new ContractOrderFromModel({
      symbol: order.symbol,
      entrustVol: integerText(order.vol),
      entrustPrice: order.price,
      dealVol: integerText(order.dealVol),
      dealAvgPrice: order.dealAvgPrice,
      takerFee: order.takerFee,
      makerFee: order.makerFee,
      takeProfitPrice: order.takeProfitPrice,
      stopLossPrice: order.stopLossPrice,
      orderMargin: realText(order.orderMargin),
      errorCode: integerText(order.errorCode),
    });
  }

  protected copyResult(order: ContractOrderModelEntity, result: ContractOrderResultModel): void {
    copyHostTexts(order, result, HOST_TEXTS);
  }

  /**
   * Lines show in the order they are set, because a `Map` keeps insertion order; moving a `set`
   * call moves the line.
   */
  protected widgetModelOf(order: ContractOrderModelEntity): WidgetModel {
    const row = newCurrentOrderRow(order, order.orderId);
    // The raw dealt volume decides whether anything was filled, so a formatted fee or average
    // price is not shown while it is 0.
    const dealt = order.dealVol > 0;
    row.stateText = order.stateString();
    row.hasDeal = dealt;
    row.sideText = order.sideString();
    row.quantityTitle = withUnit(qvs('common_quantity'), order.quantityUnit);
    row.entrustQuantityText = ` / ${order.entrustQuantity ?? '--'}`;
    row.dealQuantityText = order.dealQuantity ?? '--';
    const rows = row.rows;
    rows.set(
      qvs('contract_order_price'),
      order.orderType === MARKET_ORDER_TYPE
        ? qvs('contarct_market_price')
        : (order.formatEntrustPrice ?? '--'),
    );
    if (!order.isCloseOrReduceOnly) addTpSlRows(rows, order);
    rows.set(
      qvs('contract_avg_price'),
      order.dealAvgPrice !== null && dealt ? (order.formatDealAvgPrice ?? '--') : '--',
    );
    // The unit here comes from the host, while the fee line below uses the order's own currency
    // and has its unit even before formatting.
    rows.set(withUnit(qvs('contract_used_margin'), order.settleCoin), order.formatOrderMargin ?? '--');
    rows.set(
      withUnit(qvs('contract_charge_fee'), order.feeCurrency),
      dealt ? (order.formatFee ?? '--') : '--',
    );
    if (order.positionMode === SINGLE_POSITION_MODE && order.reduceOnly)
      rows.set(qvs('contract_is_reduce_only'), qvs('common_yes'));
    rows.set(orderTimeLabel(), orderTimeText(order.createTime));
    return row;
  }
}
