/*
 * Converts OrderCancelReasonEntity from and to JSON: four text keys are read in a loop, then the
 * integer type. A null conversion leaves the constructor's value in place.
 */
import { OrderCancelReasonEntity } from '../../module/u_center/pages/trade/spot/pages/historyorder/models/order_cancel_reason_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

const TEXT_KEYS = ['orderId', 'cancelReason', 'cancelTime', 'cancelSource'] as const;

export function $OrderCancelReasonEntityFromJson(json: JsonObject): OrderCancelReasonEntity {
  const entity = new OrderCancelReasonEntity();
  // The loop relies on each JSON key being spelled exactly like its entity field; a differing pair
  // would need its own statement, as type has.
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  const type = jsonConvert.convert(json['type'], JsonTypes.int);
  if (type !== null) entity.type = type;
  return entity;
}

export function $OrderCancelReasonEntityToJson(entity: OrderCancelReasonEntity): JsonObject {
  return {
    orderId: entity.orderId,
    type: entity.type,
    cancelReason: entity.cancelReason,
    cancelTime: entity.cancelTime,
    cancelSource: entity.cancelSource,
  };
}
