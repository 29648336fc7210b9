import { defineJsonEntity, jsonStrictOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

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
    return DealsType.read(json);
  }

  toJson(): JsonObject {
    return DealsType.write(this);
  }
}

/** The fills of one spot order; `deals` is null when the reply has none. */
export class OrderDealModel {
  fee: string | null = null;
  deals: Deals[] | null = null;

  static fromJson(json: JsonObject): OrderDealModel {
    return OrderDealModelType.read(json);
  }

  toJson(): JsonObject {
    return OrderDealModelType.write(this);
  }
}

const strictText = jsonStrictOf(JsonTypes.string);
const strictInt = jsonStrictOf(JsonTypes.int);

/** Read strictly: a value of another kind fails the fill (and so the reply). */
export const DealsType = defineJsonEntity('Deals', Deals, {
  dealId: strictText,
  symbol: strictText,
  quantity: strictText,
  amount: strictText,
  tradeType: strictInt,
  price: strictText,
  feeCurrency: strictText,
  fee: strictText,
  createTime: strictInt,
  isTaker: strictInt,
});
export const OrderDealModelType = defineJsonEntity('OrderDealModel', OrderDealModel, {
  fee: strictText,
  deals: { type: jsonListOf(DealsType), writeNull: false },
});
