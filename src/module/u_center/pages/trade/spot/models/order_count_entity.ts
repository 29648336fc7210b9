import { defineJsonEntity, type JsonObject } from '../../../../../../json';
import {
  $OrderCountEntityFromJson,
  $OrderCountEntityToJson,
} from '../../../../../../generated/json/order_count_entity.g';

/** Counts of open trigger and limit orders; the JSON registry knows it, no page reads it. */
export class OrderCountEntity {
  triggerCount?: number;
  limitCount?: number;

  static fromJson(json: JsonObject): OrderCountEntity {
    return $OrderCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OrderCountEntityToJson(this);
  }
}

export const OrderCountEntityType = defineJsonEntity(
  'OrderCountEntity',
  $OrderCountEntityFromJson,
  OrderCountEntity,
);
