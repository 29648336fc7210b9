/** The ready-made texts, flags and label/value lines of one current-order row. */
export class WidgetModel {
  /** Contract symbol. */
  symbol: string;
  /** The order's id, as the cancel request sends it. */
  orderId: string;
  /** Contract name of the head. */
  displayName = '';
  /** Contract description of the head. */
  contractDesc = '';
  /** Margin-mode label, or "". */
  marginModeText = '';
  /** Leverage followed by "X". */
  leverageText = '';
  stateText = '';
  /** The order has dealt (limit orders only): the row opens the order detail. */
  hasDeal = false;
  sideText = '';
  /** The cancel button is shown. */
  canCancel = true;
  /** The side is drawn in the rising colour. */
  isUpColor = false;
  /** Label of the quantity line. */
  quantityTitle = '';
  /** " / " and the ordered quantity; empty hides the quantity line. */
  entrustQuantityText = '';
  dealQuantityText = '';
  /** Label/value lines, in order. */
  readonly rows = new Map<string, string>();

  constructor(symbol: string, orderId: string) {
    this.symbol = symbol;
    this.orderId = orderId;
  }
}
