/*
 * Holds a country row whose fields default to "", and converts it from and to JSON through the
 * entity type defined beneath the class.
 */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** One row of the identity-verification country list, every value kept as text. */
export class CountryEntity {
  en = '';
  cn = '';
  mobileCode = '';
  enableVoice = '';
  code = '';
  usually = '';
  pinyin = '';

  static fromJson(json: JsonObject): CountryEntity {
    return CountryEntityType.read(json);
  }

  toJson(): JsonObject {
    return CountryEntityType.write(this);
  }
}

/**
 * Must follow the class it receives; fromJson and toJson look it up when called, after the module
 * has loaded.
 */
export const CountryEntityType = defineJsonEntity('CountryEntity', CountryEntity, {
  en: JsonTypes.string,
  cn: JsonTypes.string,
  mobileCode: JsonTypes.string,
  enableVoice: JsonTypes.string,
  code: JsonTypes.string,
  usually: JsonTypes.string,
  pinyin: JsonTypes.string,
});
