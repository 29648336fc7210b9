/*
 * Converts the two order counters between JSON and OrderCountEntity, leaving a counter at its
 * default when its value converts to null.
 */
import { OrderCountEntity } from '../../module/u_center/pages/trade/spot/models/order_count_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $OrderCountEntityFromJson(json: JsonObject): OrderCountEntity {
  const entity = new OrderCountEntity();
  const triggerCount = jsonConvert.convert(json['triggerCount'], JsonTypes.int);
  if (triggerCount !== null) entity.triggerCount = triggerCount;
  const limitCount = jsonConvert.convert(json['limitCount'], JsonTypes.int);
  if (limitCount !== null) entity.limitCount = limitCount;
  return entity;
}

export function $OrderCountEntityToJson(entity: OrderCountEntity): JsonObject {
  // The ?? operator replaces only null and undefined, so a count of 0 is written as 0.
  return { triggerCount: entity.triggerCount ?? null, limitCount: entity.limitCount ?? null };
}
