import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** One futures pair with base rates of its own (decimal fractions). */
export class AccountTradeFeeRateSpecial {
  symbol?: string;
  takerFeeRate?: number;
  makerFeeRate?: number;

  static fromJson(json: JsonObject): AccountTradeFeeRateSpecial {
    return AccountTradeFeeRateSpecialType.read(json);
  }

  toJson(): JsonObject {
    return AccountTradeFeeRateSpecialType.write(this);
  }
}

export const AccountTradeFeeRateSpecialType = defineJsonEntity(
  'AccountTradeFeeRateSpecial',
  AccountTradeFeeRateSpecial,
  {
    symbol: JsonTypes.string,
    takerFeeRate: JsonTypes.double,
    makerFeeRate: JsonTypes.double,
  },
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
    return AccountTradeFeeRateEntityType.read(json);
  }

  toJson(): JsonObject {
    return AccountTradeFeeRateEntityType.write(this);
  }
}

export const AccountTradeFeeRateEntityType = defineJsonEntity(
  'AccountTradeFeeRateEntity',
  AccountTradeFeeRateEntity,
  {
    ...jsonFieldsOf<AccountTradeFeeRateEntity>(JsonTypes.double, [
      'takerFeeRate',
      'makerFeeRate',
      'userTakerFeeRate',
      'userMakerFeeRate',
    ]),
    ...jsonFieldsOf<AccountTradeFeeRateEntity>(JsonTypes.bool, ['useDiscountMode', 'useFeeGroupSetting']),
    special: jsonListOf(AccountTradeFeeRateSpecialType),
  },
);
