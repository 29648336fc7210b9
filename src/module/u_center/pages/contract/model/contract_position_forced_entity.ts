import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** One liquidation fill of a closed position, with the host's texts of its quantity and prices. */
export class ContractPositonForcedEntity {
  vol = 0;
  price: string | null = null;
  liquidatePrice: string | null = null;
  bankruptcyPrice: string | null = null;

  // The host's texts (never read from or written to JSON).
  /** The quantity converted for display, and its unit. */
  volQuantity = '';
  unit = '';
  formatLiquidatePrice = '';
  formatBankruptcyPrice = '';

  static fromJson(json: JsonObject): ContractPositonForcedEntity {
    return ContractPositonForcedEntityType.read(json);
  }

  toJson(): JsonObject {
    return ContractPositonForcedEntityType.write(this);
  }
}

const { string: text, int } = JsonTypes;

export const ContractPositonForcedEntityType = defineJsonEntity(
  'ContractPositonForcedEntity',
  ContractPositonForcedEntity,
  {
    vol: int,
    price: text,
    liquidatePrice: text,
    bankruptcyPrice: text,
  },
);

export const ContractPositonForcedEntityListType = JsonTypes.list(ContractPositonForcedEntityType);
