import type { JsonObject } from '@core/json';
import { ContractOrderType } from './contract_order_codes';
import { isCloseOrReduceOnly, planSideString, priceTrendText, triggerTypeSign } from './contract_order_texts';

/**
 * What trigger (plan) and trailing-stop orders share: the fields their labels read, and the labels
 * of side, trigger comparison and watched price.
 */
export abstract class ContractTriggerOrderBase {
  /** `ContractOrderType` code. */
  side = 0;
  /** `PositionMode` code. */
  positionMode = 0;
  reduceOnly = false;
  /** `TriggerType` code. */
  triggerType = 0;
  /** The price watched: 1 latest, 2 fair, 3 index. */
  trend = 0;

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

  get isCloseOrReduceOnly(): boolean {
    return isCloseOrReduceOnly(this.side, this.positionMode, this.reduceOnly);
  }

  protected sideLabel(): string {
    return planSideString(this.side, this.positionMode);
  }

  abstract toJson(): JsonObject;

  /** The server keys, so that the order crosses the bridge as the server sent it. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
