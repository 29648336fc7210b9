/*
 * Reads and writes a UserPrefEntity by walking USER_PREF_KEYS both ways, so that list alone
 * decides which texts are carried. Unreadable values keep the default, and unset fields are
 * written as null.
 */
import {
  USER_PREF_KEYS,
  UserPrefEntity,
} from '../../module/u_center/pages/settings/pages/notice/contract/model/user_pref_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $UserPrefEntityFromJson(json: JsonObject): UserPrefEntity {
  const entity = new UserPrefEntity();
  for (const key of USER_PREF_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  return entity;
}

export function $UserPrefEntityToJson(entity: UserPrefEntity): JsonObject {
  const json: JsonObject = {};
  for (const key of USER_PREF_KEYS) json[key] = entity[key] ?? null;
  return json;
}
