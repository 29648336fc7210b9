/** What the chain matching answers for an address: the network the address belongs to. */
import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $WithdrawMatchChainEntityFromJson,
  $WithdrawMatchChainEntityToJson,
} from '../../../../generated/json/withdraw_match_chain_entity.g';

export class WithdrawMatchChainEntity {
  /** Not read here. */
  isAvailable: boolean | null = null;
  /** Not read here. */
  message: string | null = null;
  /** Name of the network the address belongs to. */
  chain: string | null = null;

  static fromJson(json: JsonObject): WithdrawMatchChainEntity {
    return $WithdrawMatchChainEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WithdrawMatchChainEntityToJson(this);
  }
}

export const WithdrawMatchChainEntityType = defineJsonEntity(
  'WithdrawMatchChainEntity',
  $WithdrawMatchChainEntityFromJson,
  WithdrawMatchChainEntity,
);
