import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $DepositAddressEntityFromJson,
  $DepositAddressEntityToJson,
} from '../../../../generated/json/deposit_address_entity.g';

/** A deposit address the server created for one coin on one network. */
export class DepositAddressEntity {
  /** The new deposit address. */
  address = '';
  /** Its memo (tag); "" on networks without memos. */
  memo = '';
  /** Carried. */
  notifyRiskCheckResult = false;

  static fromJson(json: JsonObject): DepositAddressEntity {
    return $DepositAddressEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $DepositAddressEntityToJson(this);
  }
}

export const DepositAddressEntityType = defineJsonEntity(
  'DepositAddressEntity',
  $DepositAddressEntityFromJson,
  DepositAddressEntity,
);
