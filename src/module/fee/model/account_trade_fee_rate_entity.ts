import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $AccountTradeFeeRateEntityFromJson,
  $AccountTradeFeeRateEntityToJson,
  $AccountTradeFeeRateSpecialFromJson,
  $AccountTradeFeeRateSpecialToJson,
} from '../../../generated/json/account_trade_fee_rate_entity.g';

/** One futures pair with base rates of its own (decimal fractions). */
export class AccountTradeFeeRateSpecial {
  symbol?: string;
  takerFeeRate?: number;
  makerFeeRate?: number;

  static fromJson(json: JsonObject): AccountTradeFeeRateSpecial {
    return $AccountTradeFeeRateSpecialFromJson(json);
  }

  toJson(): JsonObject {
    return $AccountTradeFeeRateSpecialToJson(this);
  }
}

export const AccountTradeFeeRateSpecialType = defineJsonEntity(
  'AccountTradeFeeRateSpecial',
  $AccountTradeFeeRateSpecialFromJson,
  AccountTradeFeeRateSpecial,
);

/**
 * The futures fee rates. The user figures mean discount factors of the base rates when
 * `useDiscountMode` is true, and the user's own rates when `useFeeGroupSetting` is true.
 */
export class AccountTradeFeeRateEntity {
  takerFeeRate?: number;
  makerFeeRate?: number;
  userTakerFeeRate?: number;
  userMakerFeeRate?: number;
  useDiscountMode?: boolean;
  useFeeGroupSetting?: boolean;
  /** Pairs with their own base rates; null once dropped for a guest. */
  special?: AccountTradeFeeRateSpecial[] | null;

  static fromJson(json: JsonObject): AccountTradeFeeRateEntity {
    return $AccountTradeFeeRateEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AccountTradeFeeRateEntityToJson(this);
  }
}

export const AccountTradeFeeRateEntityType = defineJsonEntity(
  'AccountTradeFeeRateEntity',
  $AccountTradeFeeRateEntityFromJson,
  AccountTradeFeeRateEntity,
);
