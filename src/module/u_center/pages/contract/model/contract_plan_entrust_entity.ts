import { defineJsonEntity, JsonTypes, type JsonObject } from '../../../../../generated/json/base';
import {
  $ContractPlanEntrustEntityFromJson,
  $ContractPlanEntrustEntityToJson,
} from '../../../../../generated/json/contract_plan_entrust_entity.g';
import { qvs } from '../../../../../env/localized_string';
import { ContractOrderType, ContractPlanOrderState, MARKET_ORDER_TYPE } from './contract_order_codes';
import { isCloseOrReduceOnly, planSideString, priceTrendText, triggerTypeSign } from './contract_order_texts';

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
export class ContractPlanEntrustEntity {
  /** The trigger order's id; the row key. */
  id = '';
  symbol = '';
  leverage = 0;
  /** `ContractOrderType` code. */
  side = 0;
  triggerPrice = '';
  /** The order price once triggered. */
  price = '';
  /** Quantity in contracts, as text. */
  vol = '';
  /** 1 isolated margin, otherwise cross margin. */
  openType = 0;
  /** `TriggerType` code. */
  triggerType = 0;
  /** `ContractPlanOrderState` code. */
  state = 0;
  executeCycle = 0;
  /** The price that triggers: 1 latest, 2 fair, 3 index. */
  trend = 0;
  /** The order type once triggered; 5 is a market order. */
  orderType = 0;
  /** The order placed on triggering. */
  orderId = '';
  errorCode = 0;
  marketOrderLevel: number | null = null;
  priceProtect = 0;
  createTime = 0;
  updateTime = 0;
  /** `PositionMode` code. */
  positionMode = 0;
  lossTrend = 0;
  profitTrend = 0;
  stopLossPrice = '';
  takeProfitPrice = '';
  reduceOnly = false;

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
  formList: unknown[] = [];

  get myOrderType(): ContractOrderType | null {
    return ContractOrderType.getType(this.side);
  }

  /** ">=" or "<="; "" for a trigger type outside the list. */
  get triggerTypeStr(): string {
    return triggerTypeSign(this.triggerType);
  }

  get triggerPriceTrendStr(): string {
    return priceTrendText(this.trend);
  }

  /** The price the host expresses the quantity with: the trigger price of a market order, else the order price. */
  get quantityConvertPrice(): string {
    return this.orderType === MARKET_ORDER_TYPE ? this.triggerPrice : this.price;
  }

  get isCloseOrReduceOnly(): boolean {
    return isCloseOrReduceOnly(this.side, this.positionMode, this.reduceOnly);
  }

  sideString(): string {
    return planSideString(this.side, this.positionMode);
  }

  /** The state label; "" for a state code outside the list. */
  stateString(): string {
    const state = ContractPlanOrderState.getState(this.state);
    const key = state === null ? undefined : STATE_KEYS.get(state);
    return key === undefined ? '' : qvs(key);
  }

  static fromJson(json: JsonObject): ContractPlanEntrustEntity {
    return $ContractPlanEntrustEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ContractPlanEntrustEntityToJson(this);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export const ContractPlanEntrustEntityType = defineJsonEntity(
  'ContractPlanEntrustEntity',
  $ContractPlanEntrustEntityFromJson,
  ContractPlanEntrustEntity,
);

export const ContractPlanEntrustEntityListType = JsonTypes.list(ContractPlanEntrustEntityType);
