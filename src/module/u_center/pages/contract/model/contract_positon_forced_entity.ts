import { defineJsonEntity, JsonTypes, type JsonObject } from '../../../../../json';
import {
  $ContractPositonForcedEntityFromJson,
  $ContractPositonForcedEntityToJson,
} from '../../../../../generated/json/contract_positon_forced_entity.g';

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
    return $ContractPositonForcedEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ContractPositonForcedEntityToJson(this);
  }
}

export const ContractPositonForcedEntityType = defineJsonEntity(
  'ContractPositonForcedEntity',
  $ContractPositonForcedEntityFromJson,
  ContractPositonForcedEntity,
);

export const ContractPositonForcedEntityListType = JsonTypes.list(ContractPositonForcedEntityType);
