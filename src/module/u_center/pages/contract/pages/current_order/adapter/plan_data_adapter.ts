/*
 * Does for current trigger orders what the limit adapter does for limit orders: raw values out to
 * the host, texts back onto the order, then a row model. These rows carry no dealt quantity,
 * average price, margin or fee; the quantity is an ordinary line, and a trigger line is added. The
 * row reads the texts stored on the order, so a page must be formatted first.
 */
import { qvs } from '@core/env/localized_string';
import {
  MARKET_ORDER_TYPE,
  SINGLE_POSITION_MODE,
} from '@module/u_center/pages/contract/model/contract_order_codes';
import { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import type { ContractPlanEntrustEntity } from '@module/u_center/pages/contract/model/contract_plan_entrust_entity';
import { copyHostTexts, integerText } from '@module/u_center/pages/contract/util/contract_order_convert';
import { BaseOrderDataAdapter } from './base_order_data_adapter';
import { orderTimeText, withUnit } from '@module/u_center/pages/contract/util/contract_row_texts';
import { addTpSlRows, newCurrentOrderRow, orderTimeLabel } from './current_order_row_texts';
import type { WidgetModel } from './widget_model';

const HOST_TEXTS = [
  'displayName',
  'quantityUnit',
  'contractDesc',
  'entrustQuantity',
  'formatEntrustPrice',
  'formatTakeProfitPrice',
  'formatStopLossPrice',
  'formatTriggerPrice',
] as const;

/** The current trigger (plan) orders. */
export class PlanDataAdapter extends BaseOrderDataAdapter<ContractPlanEntrustEntity> {
  idOf(order: ContractPlanEntrustEntity): string {
    return order.id;
  }

  fromModelOf(order: ContractPlanEntrustEntity): ContractOrderFromModel {
    // `entrustPrice` is the price for converting the quantity, which can differ from the order
    // price: a market order with price 3300 and trigger 3310 sends 3310.
    return new ContractOrderFromModel({
      symbol: order.symbol,
      entrustVol: order.vol,
      entrustPrice: order.quantityConvertPrice,
      takeProfitPrice: order.takeProfitPrice,
      stopLossPrice: order.stopLossPrice,
      triggerPrice: order.triggerPrice,
      errorCode: integerText(order.errorCode),
    });
  }

  protected copyResult(order: ContractPlanEntrustEntity, result: ContractOrderResultModel): void {
    copyHostTexts(order, result, HOST_TEXTS);
  }

  protected widgetModelOf(order: ContractPlanEntrustEntity): WidgetModel {
    const row = newCurrentOrderRow(order, order.id);
    row.stateText = order.stateString();
    row.sideText = order.sideString();
    const rows = row.rows;
    rows.set(withUnit(qvs('common_quantity'), order.quantityUnit), order.entrustQuantity);
    // A market order shows the market label even if the host formatted a price for it.
    rows.set(
      qvs('contract_order_price'),
      order.orderType === MARKET_ORDER_TYPE ? qvs('contarct_market_price') : (order.formatEntrustPrice ?? ''),
    );
    // Price kind, sign and price are joined without spaces, as in "Index price<=3,310.00".
    rows.set(
      qvs('order_trigger_price'),
      `${order.triggerPriceTrendStr}${order.triggerTypeStr}${order.formatTriggerPrice ?? ''}`,
    );
    // An order that closes or only reduces a position gets neither line, not even with "--".
    if (!order.isCloseOrReduceOnly) addTpSlRows(rows, order);
    if (order.positionMode === SINGLE_POSITION_MODE && order.reduceOnly)
      rows.set(qvs('contract_is_reduce_only'), qvs('common_yes'));
    rows.set(orderTimeLabel(), orderTimeText(order.createTime));
    return row;
  }
}
