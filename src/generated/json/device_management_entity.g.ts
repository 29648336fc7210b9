/*
 * Maps a login device's record to and from JSON; one key table drives both the reader and the
 * writer, so the two cover the same fields.
 */
import { DeviceManagementEntity } from '../../module/u_center/pages/security_center/pages/device_management/device_management_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

/**
 * Pairs each key with its JSON type; `lastLoginTime` is a double, unlike the int `id`.
 */
const FIELDS: JsonKeyTable<DeviceManagementEntity> = [
  ['id', JsonTypes.int],
  ['os', JsonTypes.string],
  ['deviceName', JsonTypes.string],
  ['lastLoginIp', JsonTypes.string],
  ['lastLoginLocation', JsonTypes.string],
  ['lastLoginTime', JsonTypes.double],
  ['loginStatus', JsonTypes.string],
];

export function $DeviceManagementEntityFromJson(json: JsonObject): DeviceManagementEntity {
  return readJsonFields(new DeviceManagementEntity(), json, FIELDS);
}

export function $DeviceManagementEntityToJson(entity: DeviceManagementEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
