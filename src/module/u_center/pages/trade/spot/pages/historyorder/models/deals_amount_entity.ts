import { defineJsonEntity, type JsonObject } from '../../../../../../../../json';
import {
  $DealsAmountEntityFromJson,
  $DealsAmountEntityToJson,
} from '../../../../../../../../generated/json/deals_amount_entity.g';

/** The traded amounts of the history's window: bought, sold and in all (decimal texts). */
export class DealsAmountEntity {
  buyAmount = '';
  sellAmount = '';
  totalAmount = '';

  static fromJson(json: JsonObject): DealsAmountEntity {
    return $DealsAmountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $DealsAmountEntityToJson(this);
  }
}

export const DealsAmountEntityType = defineJsonEntity(
  'DealsAmountEntity',
  $DealsAmountEntityFromJson,
  DealsAmountEntity,
);
