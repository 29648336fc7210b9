import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $DealsFromJson,
  $DealsToJson,
  $OrderDealModelFromJson,
  $OrderDealModelToJson,
} from '../../../../../../../generated/json/order_deal_model.g';

/** One fill of a spot order; every server value may be absent. */
export class Deals {
  dealId: string | null = null;
  /** "BTC_USDT". */
  symbol: string | null = null;
  quantity: string | null = null;
  amount: string | null = null;
  tradeType: number | null = null;
  price: string | null = null;
  feeCurrency: string | null = null;
  fee: string | null = null;
  /** Epoch milliseconds. */
  createTime: number | null = null;
  /** 0 maker; any other value, or none, taker. */
  isTaker: number | null = null;

  // Filled by the host formatting; shown as "" while null.
  displayPrice: string | null = null;
  displayAmount: string | null = null;
  displayFee: string | null = null;
  displayQuantity: string | null = null;

  static fromJson(json: JsonObject): Deals {
    return $DealsFromJson(json);
  }

  toJson(): JsonObject {
    return $DealsToJson(this);
  }
}

/** The fills of one spot order; `deals` is null when the reply has none. */
export class OrderDealModel {
  fee: string | null = null;
  deals: Deals[] | null = null;

  static fromJson(json: JsonObject): OrderDealModel {
    return $OrderDealModelFromJson(json);
  }

  toJson(): JsonObject {
    return $OrderDealModelToJson(this);
  }
}

export const DealsType = defineJsonEntity('Deals', $DealsFromJson, Deals);
export const OrderDealModelType = defineJsonEntity('OrderDealModel', $OrderDealModelFromJson, OrderDealModel);
