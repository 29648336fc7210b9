import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The liquidation and bankruptcy prices of a liquidated order, with their host texts. */
export class ContractForcedEntity {
  liquidatePrice = '';
  bankruptcyPrice = '';

  // The host's texts (never read from or written to JSON).
  formatLiquidatePrice: string | null = null;
  formatBankruptcyPrice: string | null = null;

  static fromJson(json: JsonObject): ContractForcedEntity {
    return ContractForcedEntityType.read(json);
  }

  toJson(): JsonObject {
    return ContractForcedEntityType.write(this);
  }
}

export const ContractForcedEntityType = defineJsonEntity('ContractForcedEntity', ContractForcedEntity, {
  liquidatePrice: JsonTypes.string,
  bankruptcyPrice: JsonTypes.string,
});
