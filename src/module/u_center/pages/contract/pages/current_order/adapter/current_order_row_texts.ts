/**
 * The texts the three current-order rows share: the head, attached take-profit and stop-loss
 * prices, and the order-time label.
 */
import { qvs } from '@core/env/localized_string';
import { marginModeText, tpSlValue } from '@module/u_center/pages/contract/util/contract_row_texts';
import { WidgetModel } from './widget_model';

/** The fields of an order that the shared row rules read. */
export interface CurrentOrderBasics {
  symbol: string;
  side: number;
  openType: number;
  leverage: number;
  isCloseOrReduceOnly: boolean;
  /** The host's texts; null until the host gave them. */
  displayName: string | null;
  contractDesc: string | null;
}

/**
 * The row model of an order with what every kind fills alike: the head (name, description,
 * margin mode, leverage) and the colour of the side.
 */
export function newCurrentOrderRow(order: CurrentOrderBasics, orderId: string): WidgetModel {
  const row = new WidgetModel(order.symbol, orderId);
  row.displayName = order.displayName ?? '--';
  row.contractDesc = order.contractDesc ?? '';
  row.marginModeText = marginModeText(order);
  row.leverageText = `${order.leverage}X`;
  row.isUpColor = isUpColorSide(order.side);
  return row;
}

/** Sides 1 and 2 (buying) draw in the rising colour. */
export function isUpColorSide(side: number): boolean {
  return side === 1 || side === 2;
}

/** Adds the attached take-profit and stop-loss lines of an order that opens a position. */
export function addTpSlRows(
  rows: Map<string, string>,
  order: {
    takeProfitPrice: string | null;
    formatTakeProfitPrice: string | null;
    profitTrend: number;
    stopLossPrice: string | null;
    formatStopLossPrice: string | null;
    lossTrend: number;
  },
): void {
  rows.set(
    qvs('contract_take_profit_price'),
    tpSlValue(order.takeProfitPrice, order.formatTakeProfitPrice, order.profitTrend),
  );
  rows.set(
    qvs('contract_stop_loss_price'),
    tpSlValue(order.stopLossPrice, order.formatStopLossPrice, order.lossTrend),
  );
}

/** The label of the order-time line. */
export function orderTimeLabel(): string {
  return qvs('order_delegate_time');
}
