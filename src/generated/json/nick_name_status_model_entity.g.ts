/*
 * Reads and writes NickNameStatusModelEntity through one shared key table, so both directions
 * cover the same two boolean keys.
 */
import { NickNameStatusModelEntity } from '../../module/u_center/pages/settings/pages/nick_name_setting/model/nick_name_status_model_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

/**
 * A key added here joins reading and writing at once, as neither function names a key itself.
 */
const FIELDS: JsonKeyTable<NickNameStatusModelEntity> = [
  ['updateNickname', JsonTypes.bool],
  ['updateAvatar', JsonTypes.bool],
];

export function $NickNameStatusModelEntityFromJson(json: JsonObject): NickNameStatusModelEntity {
  return readJsonFields(new NickNameStatusModelEntity(), json, FIELDS);
}

export function $NickNameStatusModelEntityToJson(entity: NickNameStatusModelEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
