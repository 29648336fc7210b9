/*
 * Reads and writes the X user info entity through one shared key table, so both directions cover
 * the same fields.
 */
import { XUserInfoEntity } from '../../module/u_center/pages/settings/pages/kyc/model/x_user_info_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

/**
 * The written JSON follows this order, and each key must also be the entity's field name.
 */
const FIELDS: JsonKeyTable<XUserInfoEntity> = [
  ['id', JsonTypes.int],
  ['name', JsonTypes.string],
  ['url', JsonTypes.string],
  ['profile_image_url', JsonTypes.string],
  ['profile_image_url_https', JsonTypes.string],
];

export function $XUserInfoEntityFromJson(json: JsonObject): XUserInfoEntity {
  return readJsonFields(new XUserInfoEntity(), json, FIELDS);
}

export function $XUserInfoEntityToJson(entity: XUserInfoEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
