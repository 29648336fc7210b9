/*
 * Converts an order's fee and its list of deals between JSON and model objects, with strict type
 * checks instead of lenient conversion. Scalar fields go through strict, which throws
 * JsonShapeError on a wrong type, so one bad field in one deal fails the whole model.
 */
import {
  Deals,
  OrderDealModel,
} from '../../module/u_center/pages/trade/spot/pages/order_record_detail/order_deal_model';
import { isJsonObject, JsonShapeError, type JsonObject } from '../../json';

const TEXT_KEYS = ['dealId', 'symbol', 'quantity', 'amount', 'price', 'feeCurrency', 'fee'] as const;
const INT_KEYS = ['tradeType', 'createTime', 'isTaker'] as const;

/** The value under `key` when it is absent, null or of `kind`; any other value is an error. */
function strict<T>(json: JsonObject, key: string, kind: 'string' | 'int'): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  // Nothing is coerced: for kind int, 5 passes while 1.5 and the text "5" are rejected.
  const matches = kind === 'string' ? typeof value === 'string' : Number.isInteger(value);
  if (!matches) throw new JsonShapeError(`"${key}" is not a ${kind === 'string' ? 'String' : 'int'}`);
  return value as T;
}

export function $DealsFromJson(json: JsonObject): Deals {
  const deal = new Deals();
  // The result is assigned even when null, so an absent key overwrites whatever the constructor
  // had set.
  for (const key of TEXT_KEYS) deal[key] = strict<string>(json, key, 'string');
  for (const key of INT_KEYS) deal[key] = strict<number>(json, key, 'int');
  return deal;
}

export function $DealsToJson(deal: Deals): JsonObject {
  return {
    dealId: deal.dealId,
    symbol: deal.symbol,
    quantity: deal.quantity,
    amount: deal.amount,
    tradeType: deal.tradeType,
    price: deal.price,
    feeCurrency: deal.feeCurrency,
    fee: deal.fee,
    createTime: deal.createTime,
    isTaker: deal.isTaker,
  };
}

export function $OrderDealModelFromJson(json: JsonObject): OrderDealModel {
  const model = new OrderDealModel();
  model.fee = strict<string>(json, 'fee', 'string');
  const deals = json['deals'];
  // Absent or null deals leave the model's default, whereas an empty list is stored as an empty
  // list.
  if (deals !== null && deals !== undefined) {
    if (!Array.isArray(deals)) throw new JsonShapeError('"deals" is not a list');
    model.deals = deals.map((element, index) => {
      if (!isJsonObject(element)) throw new JsonShapeError(`element ${index} of "deals" is not a map`);
      return $DealsFromJson(element);
    });
  }
  return model;
}

export function $OrderDealModelToJson(model: OrderDealModel): JsonObject {
  const json: JsonObject = { fee: model.fee };
  // Null deals drop the key altogether, unlike fee, which is written even when null.
  if (model.deals !== null) json.deals = model.deals.map((deal) => deal.toJson());
  return json;
}
