import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** Counts of open trigger and limit orders; the JSON registry knows it, no page reads it. */
export class OrderCountEntity {
  triggerCount?: number;
  limitCount?: number;

  static fromJson(json: JsonObject): OrderCountEntity {
    return OrderCountEntityType.read(json);
  }

  toJson(): JsonObject {
    return OrderCountEntityType.write(this);
  }
}

export const OrderCountEntityType = defineJsonEntity('OrderCountEntity', OrderCountEntity, {
  triggerCount: JsonTypes.int,
  limitCount: JsonTypes.int,
});
