import { defineJsonEntity, jsonFieldsOf, JsonTypes, type JsonObject } from '@core/json';

/** The traded amounts of the history's window: bought, sold and in all (decimal texts). */
export class DealsAmountEntity {
  buyAmount = '';
  sellAmount = '';
  totalAmount = '';

  static fromJson(json: JsonObject): DealsAmountEntity {
    return DealsAmountEntityType.read(json);
  }

  toJson(): JsonObject {
    return DealsAmountEntityType.write(this);
  }
}

export const DealsAmountEntityType = defineJsonEntity(
  'DealsAmountEntity',
  DealsAmountEntity,
  jsonFieldsOf<DealsAmountEntity>(JsonTypes.string, ['buyAmount', 'sellAmount', 'totalAmount']),
);
