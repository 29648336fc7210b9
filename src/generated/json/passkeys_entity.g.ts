/*
 * Converts the passKeys list between JSON and PasskeysEntity, delegating the rows to the list
 * helpers.
 */
import { PasskeyType } from '../../passkey/api/model/passkey';
import { PasskeysEntity } from '../../passkey/api/model/passkeys_entity';
import { readJsonList, writeJsonList, type JsonObject } from '../../json';

export function $PasskeysEntityFromJson(json: JsonObject): PasskeysEntity {
  const entity = new PasskeysEntity();
  const passKeys = readJsonList(json, 'passKeys', PasskeyType);
  // With undefined there is no list to assign, so the entity keeps its default.
  if (passKeys !== undefined) entity.passKeys = passKeys;
  return entity;
}

export function $PasskeysEntityToJson(entity: PasskeysEntity): JsonObject {
  return { passKeys: writeJsonList(entity.passKeys) };
}
