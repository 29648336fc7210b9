import { KycCountryConfigEntity } from '../../module/u_center/pages/settings/pages/kyc/model/kyc_country_config_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

const KEYS = ['idCards', 'passports', 'drivingLicenses', 'juniorCardTypes', 'seniorCardTypes'] as const;

/** A list of integers; an element that is not one makes the whole reply unreadable. */
function integers(key: string, value: unknown[]): number[] {
  return value.map((element) => {
    const converted = jsonConvert.convert(element, JsonTypes.int);
    if (converted === null)
      throw new TypeError(`KycCountryConfigEntity.${key}: ${JSON.stringify(element)} is not an integer`);
    return converted;
  });
}

export function $KycCountryConfigEntityFromJson(json: JsonObject): KycCountryConfigEntity {
  const entity = new KycCountryConfigEntity();
  for (const key of KEYS) {
    const value = json[key];
    if (Array.isArray(value)) entity[key] = integers(key, value);
  }
  return entity;
}

export function $KycCountryConfigEntityToJson(entity: KycCountryConfigEntity): JsonObject {
  const json: JsonObject = {};
  for (const key of KEYS) json[key] = [...entity[key]];
  return json;
}
