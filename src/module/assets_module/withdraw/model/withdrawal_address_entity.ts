/** The user's saved withdrawal addresses of one coin, as the saved-address list answers them. */
import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** One saved withdrawal address. */
export class WithdrawalAddressAddress {
  /** Id of the saved address; the address sheet outlines the row whose id was chosen before. */
  id = '';
  currency = '';
  vcoinName = '';
  currencyDisplay = '';
  vcoinDisplayName = '';
  walletType = '';
  /** Matched against the coin's networks when the address is chosen. */
  chainName = '';
  address = '';
  memo = '';
  /** The user's remark for the address. */
  addressTab = '';
  icon = '';
  /** Memo flag as the server gives it. */
  enableMemo = 0;
  inWhiteList = false;
  /** A universal address of the network (the sheet tags it). */
  generalAddress = false;
  /** The address may not be used for now. */
  limited = false;
  /** Sent with `limited`; not read here. */
  remainSeconds = 0;

  // Local field, never in JSON.

  /** False: the address sheet shows the row disabled and ignores taps on it. */
  selectable = true;

  static fromJson(json: JsonObject): WithdrawalAddressAddress {
    return WithdrawalAddressAddressType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawalAddressAddressType.write(this);
  }
}

export const WithdrawalAddressAddressType = defineJsonEntity(
  'WithdrawalAddressAddress',
  WithdrawalAddressAddress,
  {
    id: JsonTypes.string,
    currency: JsonTypes.string,
    vcoinName: JsonTypes.string,
    currencyDisplay: JsonTypes.string,
    vcoinDisplayName: JsonTypes.string,
    walletType: JsonTypes.string,
    chainName: JsonTypes.string,
    address: JsonTypes.string,
    memo: JsonTypes.string,
    addressTab: JsonTypes.string,
    icon: JsonTypes.string,
    enableMemo: JsonTypes.int,
    inWhiteList: JsonTypes.bool,
    generalAddress: JsonTypes.bool,
    limited: JsonTypes.bool,
    remainSeconds: JsonTypes.int,
  },
);

/** The saved addresses and whether the withdrawal whitelist is on. */
export class WithdrawalAddressEntity {
  whiteListEnabled = false;
  address: WithdrawalAddressAddress[] = [];

  static fromJson(json: JsonObject): WithdrawalAddressEntity {
    return WithdrawalAddressEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawalAddressEntityType.write(this);
  }
}

export const WithdrawalAddressEntityType = defineJsonEntity(
  'WithdrawalAddressEntity',
  WithdrawalAddressEntity,
  {
    whiteListEnabled: JsonTypes.bool,
    address: jsonListOf(WithdrawalAddressAddressType),
  },
);
