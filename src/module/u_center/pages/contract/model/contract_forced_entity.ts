import { defineJsonEntity, type JsonObject } from '../../../../../json';
import {
  $ContractForcedEntityFromJson,
  $ContractForcedEntityToJson,
} from '../../../../../generated/json/contract_forced_entity.g';

/** The liquidation and bankruptcy prices of a liquidated order, with their host texts. */
export class ContractForcedEntity {
  liquidatePrice = '';
  bankruptcyPrice = '';

  // The host's texts (never read from or written to JSON).
  formatLiquidatePrice: string | null = null;
  formatBankruptcyPrice: string | null = null;

  static fromJson(json: JsonObject): ContractForcedEntity {
    return $ContractForcedEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ContractForcedEntityToJson(this);
  }
}

export const ContractForcedEntityType = defineJsonEntity(
  'ContractForcedEntity',
  $ContractForcedEntityFromJson,
  ContractForcedEntity,
);
