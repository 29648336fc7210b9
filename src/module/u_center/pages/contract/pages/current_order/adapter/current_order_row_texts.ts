/**
 * The texts the three current-order rows share: the margin-mode rule, attached take-profit and
 * stop-loss prices, and the order time.
 */
import { qvs } from '../../../../../../../env/localized_string';
import { formatDate } from '../../../../../../../util/date_format';
import { ISOLATED_OPEN_TYPE } from '../../../model/contract_order_codes';
import { ContractUtils } from '../../../util/contract_utils';
import { WidgetModel } from './widget_model';

const ORDER_TIME_PATTERN = 'yyyy.MM.dd HH:mm:ss';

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
 * The margin-mode label of an order that opens a position and is not a reduce-only order in
 * single mode: isolated or cross; "" for every other order.
 */
export function marginModeText(order: CurrentOrderBasics): string {
  if (order.isCloseOrReduceOnly) return '';
  return qvs(order.openType === ISOLATED_OPEN_TYPE ? 'trade_isolated_position' : 'cross_position');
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

/** A label followed by its unit in parentheses; "" for an unset unit. */
export function withUnit(label: string, unit: string | null | undefined): string {
  return ContractUtils.contactWithBracketsSeparator(label, unit ?? '');
}

/**
 * An attached take-profit or stop-loss line value: the host's price with the kind of price it
 * watches in parentheses while a price is set, else "--".
 */
export function tpSlValue(price: string | null, formatted: string | null, trend: number): string {
  if (price === null || price === '') return '--';
  return ContractUtils.contactWithBracketsSeparator(
    formatted ?? '',
    ContractUtils.getTpSlTriggerTypeStr(trend),
  );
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

/** The order time in local time; "--" when it is not a number of milliseconds. */
export function orderTimeText(createTime: number | string): string {
  const ms =
    typeof createTime === 'number' ? createTime : Number(createTime.trim() === '' ? NaN : createTime);
  if (!Number.isFinite(ms)) return '--';
  return formatDate(ms, ORDER_TIME_PATTERN);
}

/** The label of the order-time line. */
export function orderTimeLabel(): string {
  return qvs('order_delegate_time');
}
