import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $CountryByIpResultEntityFromJson,
  $CountryByIpResultEntityToJson,
} from '../../../generated/json/country_by_ip_result_entity.g';

/** The country of the device's address and what the exchange allows from there. */
export class CountryByIpResultEntity {
  inAppleStore: boolean | null = null;
  limitLogin: boolean | null = null;
  limitAccess: boolean | null = null;
  limitReg: boolean | null = null;
  /** The country code in the form of the country list's "code" ("us"). */
  countryCode: string | null = null;

  toJson(): JsonObject {
    return $CountryByIpResultEntityToJson(this);
  }
}

export const CountryByIpResultEntityType = defineJsonEntity(
  'CountryByIpResultEntity',
  $CountryByIpResultEntityFromJson,
  CountryByIpResultEntity,
);
