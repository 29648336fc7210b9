import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $CountryEntityFromJson,
  $CountryEntityToJson,
} from '../../../../../../../generated/json/country_entity.g';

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
    return $CountryEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CountryEntityToJson(this);
  }
}

export const CountryEntityType = defineJsonEntity('CountryEntity', $CountryEntityFromJson, CountryEntity);
