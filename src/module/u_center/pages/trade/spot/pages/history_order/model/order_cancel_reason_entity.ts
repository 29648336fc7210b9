import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** Why an order was cancelled; only `type` is read (1 the user, 2 and 3 the system, 4 and 5 the other leg). */
export class OrderCancelReasonEntity {
  orderId = '';
  type = 0;
  cancelReason = '';
  cancelTime = '';
  cancelSource = '';

  static fromJson(json: JsonObject): OrderCancelReasonEntity {
    return OrderCancelReasonEntityType.read(json);
  }

  toJson(): JsonObject {
    return OrderCancelReasonEntityType.write(this);
  }
}

export const OrderCancelReasonEntityType = defineJsonEntity(
  'OrderCancelReasonEntity',
  OrderCancelReasonEntity,
  {
    orderId: JsonTypes.string,
    type: JsonTypes.int,
    cancelReason: JsonTypes.string,
    cancelTime: JsonTypes.string,
    cancelSource: JsonTypes.string,
  },
);
