import type { HistoryFormLine } from './history_form_line';
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { ContractPlanOrderState, MARKET_ORDER_TYPE } from './contract_order_codes';
import { codeLabel } from './contract_order_texts';
import { ContractTriggerOrderBase } from './contract_trigger_order_base';

const STATE_KEYS = new Map<ContractPlanOrderState, string>([
  [ContractPlanOrderState.notTriggered, 'order_no_trigger'],
  [ContractPlanOrderState.canceled, 'common_cancelled'],
  [ContractPlanOrderState.executed, 'contract_executed'],
  [ContractPlanOrderState.invalid, 'otc_invalid'],
  [ContractPlanOrderState.fail, 'common_trade_failed'],
]);

/**
 * One futures trigger (plan) order under the keys the server sends, with the display texts the
 * host's formatting adds beside them.
 */
export class ContractPlanEntrustEntity extends ContractTriggerOrderBase {
  /** The trigger order's id; the row key. */
  id = '';
  symbol = '';
  leverage = 0;
  triggerPrice = '';
  /** The order price once triggered. */
  price = '';
  /** Quantity in contracts, as text. */
  vol = '';
  /** 1 isolated margin, otherwise cross margin. */
  openType = 0;
  /** `ContractPlanOrderState` code. */
  state = 0;
  executeCycle = 0;
  /** The order type once triggered; 5 is a market order. */
  orderType = 0;
  /** The order placed on triggering. */
  orderId = '';
  errorCode = 0;
  marketOrderLevel: number | null = null;
  priceProtect = 0;
  createTime = 0;
  updateTime = 0;
  lossTrend = 0;
  profitTrend = 0;
  stopLossPrice = '';
  takeProfitPrice = '';

  // The host's texts (never read from or written to JSON).
  quantityUnit = '';
  entrustQuantity = '';
  displayName: string | null = null;
  contractDesc: string | null = null;
  errorMsg: string | null = null;
  formatEntrustPrice: string | null = null;
  formatTakeProfitPrice: string | null = null;
  formatStopLossPrice: string | null = null;
  formatTriggerPrice: string | null = null;
  /** The prepared lines of an order-history card; filled by the history rows. */
  formList: HistoryFormLine[] = [];

  /** The price the host expresses the quantity with: the trigger price of a market order, else the order price. */
  get quantityConvertPrice(): string {
    return this.orderType === MARKET_ORDER_TYPE ? this.triggerPrice : this.price;
  }

  sideString(): string {
    return this.sideLabel();
  }

  /** The state label; "" for a state code outside the list. */
  stateString(): string {
    return codeLabel(STATE_KEYS, ContractPlanOrderState.getState(this.state));
  }

  static fromJson(json: JsonObject): ContractPlanEntrustEntity {
    return ContractPlanEntrustEntityType.read(json);
  }

  toJson(): JsonObject {
    return ContractPlanEntrustEntityType.write(this);
  }
}

const { string: text, int, bool } = JsonTypes;

export const ContractPlanEntrustEntityType = defineJsonEntity(
  'ContractPlanEntrustEntity',
  ContractPlanEntrustEntity,
  {
    id: text,
    symbol: text,
    leverage: int,
    side: int,
    triggerPrice: text,
    price: text,
    vol: text,
    openType: int,
    triggerType: int,
    state: int,
    executeCycle: int,
    trend: int,
    orderType: int,
    orderId: text,
    errorCode: int,
    marketOrderLevel: int,
    priceProtect: int,
    createTime: int,
    updateTime: int,
    positionMode: int,
    lossTrend: int,
    profitTrend: int,
    stopLossPrice: text,
    takeProfitPrice: text,
    reduceOnly: bool,
  },
);

export const ContractPlanEntrustEntityListType = JsonTypes.list(ContractPlanEntrustEntityType);
