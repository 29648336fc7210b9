import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** A deposit address the server created for one coin on one network. */
export class DepositAddressEntity {
  /** The new deposit address. */
  address = '';
  /** Its memo (tag); "" on networks without memos. */
  memo = '';
  /** Carried. */
  notifyRiskCheckResult = false;

  static fromJson(json: JsonObject): DepositAddressEntity {
    return DepositAddressEntityType.read(json);
  }

  toJson(): JsonObject {
    return DepositAddressEntityType.write(this);
  }
}

export const DepositAddressEntityType = defineJsonEntity('DepositAddressEntity', DepositAddressEntity, {
  address: JsonTypes.string,
  memo: JsonTypes.string,
  notifyRiskCheckResult: JsonTypes.bool,
});
