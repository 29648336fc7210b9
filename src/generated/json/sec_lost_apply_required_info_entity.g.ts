/*
 * Converts a session token and two lists of strings between JSON and the entity. The lists are
 * read independently, so one may be assigned while the other keeps its default.
 */
import { SecLostApplyRequiredInfoEntity } from '../../module/u_center/pages/security_center/pages/sec_lost_rec/model/sec_lost_apply_required_info_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonObject } from '../../json';

export function $SecLostApplyRequiredInfoEntityFromJson(json: JsonObject): SecLostApplyRequiredInfoEntity {
  const entity = new SecLostApplyRequiredInfoEntity();
  const sessionToken = jsonConvert.convert(json['sessionToken'], JsonTypes.string);
  if (sessionToken !== null) entity.sessionToken = sessionToken;
  const needInfos = readJsonList(json, 'needInfos', JsonTypes.string);
  if (needInfos !== undefined) entity.needInfos = needInfos;
  const verifyInfos = readJsonList(json, 'verifyInfos', JsonTypes.string);
  if (verifyInfos !== undefined) entity.verifyInfos = verifyInfos;
  return entity;
}

export function $SecLostApplyRequiredInfoEntityToJson(entity: SecLostApplyRequiredInfoEntity): JsonObject {
  // A null list stays null because spreading null would throw. Other lists are copied, so adding
  // to the written array does not change the entity.
  return {
    sessionToken: entity.sessionToken,
    needInfos: entity.needInfos === null ? null : [...entity.needInfos],
    verifyInfos: entity.verifyInfos === null ? null : [...entity.verifyInfos],
  };
}
