import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The country of the device's address and what the exchange allows from there. */
export class CountryByIpResultEntity {
  inAppleStore: boolean | null = null;
  limitLogin: boolean | null = null;
  limitAccess: boolean | null = null;
  limitReg: boolean | null = null;
  /** The country code in the form of the country list's "code" ("us"). */
  countryCode: string | null = null;

  toJson(): JsonObject {
    return CountryByIpResultEntityType.write(this);
  }
}

export const CountryByIpResultEntityType = defineJsonEntity(
  'CountryByIpResultEntity',
  CountryByIpResultEntity,
  {
    inAppleStore: JsonTypes.bool,
    limitLogin: JsonTypes.bool,
    limitAccess: JsonTypes.bool,
    limitReg: JsonTypes.bool,
    countryCode: JsonTypes.string,
  },
);
