/*
 * Converts three amounts between JSON and a DealsAmountEntity: the reader loops over the shared
 * key list and takes each as text, the writer names the same three keys itself.
 */
import { DealsAmountEntity } from '../../module/u_center/pages/trade/spot/pages/historyorder/models/deals_amount_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

const KEYS = ['buyAmount', 'sellAmount', 'totalAmount'] as const;

export function $DealsAmountEntityFromJson(json: JsonObject): DealsAmountEntity {
  const entity = new DealsAmountEntity();
  for (const key of KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    // A value that converts to null is skipped, so the field keeps what the constructor gave it.
    if (value !== null) entity[key] = value;
  }
  return entity;
}

export function $DealsAmountEntityToJson(entity: DealsAmountEntity): JsonObject {
  return { buyAmount: entity.buyAmount, sellAmount: entity.sellAmount, totalAmount: entity.totalAmount };
}
