import { defineJsonEntity, type JsonObject } from '../../../../../../../../json';
import {
  $OrderCancelReasonEntityFromJson,
  $OrderCancelReasonEntityToJson,
} from '../../../../../../../../generated/json/order_cancel_reason_entity.g';

/** Why an order was cancelled; only `type` is read (1 the user, 2 and 3 the system, 4 and 5 the other leg). */
export class OrderCancelReasonEntity {
  orderId = '';
  type = 0;
  cancelReason = '';
  cancelTime = '';
  cancelSource = '';

  static fromJson(json: JsonObject): OrderCancelReasonEntity {
    return $OrderCancelReasonEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OrderCancelReasonEntityToJson(this);
  }
}

export const OrderCancelReasonEntityType = defineJsonEntity(
  'OrderCancelReasonEntity',
  $OrderCancelReasonEntityFromJson,
  OrderCancelReasonEntity,
);
