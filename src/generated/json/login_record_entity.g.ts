import { LoginRecordEntity } from '../../module/u_center/pages/security_center/pages/login_records/login_record_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const FIELDS: JsonKeyTable<LoginRecordEntity> = [
  ['ipAddress', JsonTypes.string],
  ['loginTime', JsonTypes.string],
  ['loginAddress', JsonTypes.string],
  ['loginTimeStamp', JsonTypes.double],
  ['via', JsonTypes.string],
  ['deviceName', JsonTypes.string],
];

export function $LoginRecordEntityFromJson(json: JsonObject): LoginRecordEntity {
  return readJsonFields(new LoginRecordEntity(), json, FIELDS);
}

export function $LoginRecordEntityToJson(entity: LoginRecordEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
