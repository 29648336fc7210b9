/*
 * Maps a country entry between JSON and an entity through one shared table. All seven values are
 * text, even `enableVoice` and `usually`, so a stored "false" would count as true in a condition.
 */
import { CountryEntity } from '../../module/u_center/pages/settings/pages/kyc/model/country_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const FIELDS: JsonKeyTable<CountryEntity> = [
  ['en', JsonTypes.string],
  ['cn', JsonTypes.string],
  ['mobileCode', JsonTypes.string],
  ['enableVoice', JsonTypes.string],
  ['code', JsonTypes.string],
  ['usually', JsonTypes.string],
  ['pinyin', JsonTypes.string],
];

export function $CountryEntityFromJson(json: JsonObject): CountryEntity {
  return readJsonFields(new CountryEntity(), json, FIELDS);
}

export function $CountryEntityToJson(entity: CountryEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
