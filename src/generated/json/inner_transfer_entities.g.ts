import {
  InnerTransferRecentContactEntity,
  SaveTransferResultEntity,
  SubmitAccountTransferEntity,
  WithdrawContactEntity,
} from '../../module/assets_module/inner_transfer/model/inner_transfer_entities';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const CONTACT_FIELDS: JsonKeyTable<WithdrawContactEntity> = [
  ['type', JsonTypes.int],
  ['payeeInfo', JsonTypes.string],
  ['area', JsonTypes.string],
  ['country', JsonTypes.string],
  ['isWhiteList', JsonTypes.bool],
  ['id', JsonTypes.int],
  ['remark', JsonTypes.string],
  ['createTime', JsonTypes.int],
  ['updateTime', JsonTypes.int],
  ['limited', JsonTypes.bool],
  ['remainSeconds', JsonTypes.int],
];

const SAVE_FIELDS: JsonKeyTable<SaveTransferResultEntity> = [
  ['transNo', JsonTypes.string],
  ['payeeInfo', JsonTypes.string],
  ['amount', JsonTypes.string],
  ['remark', JsonTypes.string],
  ['inContact', JsonTypes.bool],
];

const SUBMIT_FIELDS: JsonKeyTable<SubmitAccountTransferEntity> = [
  ['transNo', JsonTypes.string],
  ['state', JsonTypes.string],
  ['type', JsonTypes.int],
  ['payeeInfo', JsonTypes.string],
  ['area', JsonTypes.string],
  ['currency', JsonTypes.string],
  ['amount', JsonTypes.string],
  ['remark', JsonTypes.string],
  ['createTime', JsonTypes.int],
];

export function $WithdrawContactEntityFromJson(json: JsonObject): WithdrawContactEntity {
  return readJsonFields(new WithdrawContactEntity(), json, CONTACT_FIELDS);
}

export function $WithdrawContactEntityToJson(entity: WithdrawContactEntity): JsonObject {
  return writeJsonFields(entity, CONTACT_FIELDS);
}

export function $SaveTransferResultEntityFromJson(json: JsonObject): SaveTransferResultEntity {
  return readJsonFields(new SaveTransferResultEntity(), json, SAVE_FIELDS);
}

export function $SaveTransferResultEntityToJson(entity: SaveTransferResultEntity): JsonObject {
  return writeJsonFields(entity, SAVE_FIELDS);
}

export function $SubmitAccountTransferEntityFromJson(json: JsonObject): SubmitAccountTransferEntity {
  return readJsonFields(new SubmitAccountTransferEntity(), json, SUBMIT_FIELDS);
}

export function $SubmitAccountTransferEntityToJson(entity: SubmitAccountTransferEntity): JsonObject {
  return writeJsonFields(entity, SUBMIT_FIELDS);
}

function nestedObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

export function $InnerTransferRecentContactEntityFromJson(
  json: JsonObject,
): InnerTransferRecentContactEntity {
  const entity = readJsonFields(new InnerTransferRecentContactEntity(), json, [['days', JsonTypes.int]]);
  const record = nestedObject(json.record);
  if (record !== null) entity.record = $SubmitAccountTransferEntityFromJson(record);
  const contact = nestedObject(json.contact);
  if (contact !== null) entity.contact = $WithdrawContactEntityFromJson(contact);
  return entity;
}

export function $InnerTransferRecentContactEntityToJson(
  entity: InnerTransferRecentContactEntity,
): JsonObject {
  return {
    days: entity.days,
    record: entity.record?.toJson() ?? null,
    contact: entity.contact?.toJson() ?? null,
  };
}
