/** What the chain matching answers for an address: the network the address belongs to. */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

export class WithdrawMatchChainEntity {
  /** Not read here. */
  isAvailable: boolean | null = null;
  /** Not read here. */
  message: string | null = null;
  /** Name of the network the address belongs to. */
  chain: string | null = null;

  static fromJson(json: JsonObject): WithdrawMatchChainEntity {
    return WithdrawMatchChainEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawMatchChainEntityType.write(this);
  }
}

export const WithdrawMatchChainEntityType = defineJsonEntity(
  'WithdrawMatchChainEntity',
  WithdrawMatchChainEntity,
  {
    isAvailable: JsonTypes.bool,
    message: JsonTypes.string,
    chain: JsonTypes.string,
  },
);
