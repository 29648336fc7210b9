/** How a text or icon of a take-profit/stop-loss row is coloured: rising, falling or secondary. */
export type StopLossTint = 'up' | 'down' | 'text-secondary';

/** The display row of one finished take-profit/stop-loss order, built once when its page arrives. */
export class ContractStopLossItem {
  id = '';
  contractName = '';
  contractType = '';
  tradeState = '';
  /** Position side and kind: "Long.Take-profit". */
  side = '';
  sideColor: StopLossTint = 'down';
  createTime = '';
  stopProfitTitle = '';
  takeQuantityTitle = '';
  takeProfitPrice = '';
  takeProfitIcon = '';
  takeProfitIconColor: StopLossTint = 'down';
  /** The reverse failure shown in a bubble when the icon is tapped; "" for none. */
  takeProfitIconTag = '';
  takeProfitQuantity = '';
  realitytakeProfitQuantity = '';
  stopLossPrice = '';
  stopLossIcon = '';
  stopLossIconColor: StopLossTint = 'down';
  stopLossIconTag = '';
  stopLossQuantity = '';
  realityStopLossQuantity = '';
  showTakeProfitPrice = true;
  showStopLossPrice = true;
  /** The state has an explanation (the ask icon). */
  needShowTips = false;
  showTakeProfitIcon = false;
  showStopLossIcon = false;
  errorMsg = '';
}
