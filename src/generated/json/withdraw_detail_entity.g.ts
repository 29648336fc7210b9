/*
 * Converts a WithdrawDetailEntity from and to a JSON map by key lists. Reading takes three passes,
 * for texts, integers and raw values, while writing makes one pass over the combined list to keep
 * its own order. A new field therefore belongs in one of the reading lists and in the writing
 * list.
 */
import { WithdrawDetailEntity } from '../../module/assets_module/records/model/withdraw_detail_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';
import { readRawFields, writeFields } from '../../json/json_raw_field';

/**
 * The satisfies clause rejects a name that is no field of the entity, but it does not notice a
 * field left out of the lists.
 */
const TEXT_KEYS = [
  'id',
  'coinName',
  'walletType',
  'address',
  'amount',
  'fee',
  'actualAmount',
  'txid',
  'remark',
  'explorerUrl',
  'state',
  'chain',
  'icon',
  'errorCode',
] as const satisfies readonly (keyof WithdrawDetailEntity)[];

const INT_KEYS = [
  'updateTime',
  'createTime',
  'retryTimes',
] as const satisfies readonly (keyof WithdrawDetailEntity)[];

/**
 * These go through readRawFields instead of a conversion to text or integer.
 */
const RAW_KEYS = [
  'estimateTimeSec',
  'estimateTimeStamp',
  'requestId',
  'memo',
  'rejectCode',
  'rejectDefaultMsg',
] as const satisfies readonly (keyof WithdrawDetailEntity)[];

/** The JSON keys, in the order the writer writes them. */
const KEYS = [
  'id',
  'coinName',
  'walletType',
  'address',
  'amount',
  'fee',
  'actualAmount',
  'txid',
  'remark',
  'explorerUrl',
  'state',
  'updateTime',
  'createTime',
  'estimateTimeSec',
  'estimateTimeStamp',
  'chain',
  'requestId',
  'retryTimes',
  'icon',
  'memo',
  'rejectCode',
  'rejectDefaultMsg',
  'errorCode',
] as const satisfies readonly (keyof WithdrawDetailEntity)[];

export function $WithdrawDetailEntityFromJson(json: JsonObject): WithdrawDetailEntity {
  const entity = new WithdrawDetailEntity();
  for (const key of TEXT_KEYS) readJsonField(entity, json, key, JsonTypes.string);
  for (const key of INT_KEYS) readJsonField(entity, json, key, JsonTypes.int);
  // The three lists share no key, so the order of the passes does not affect the result.
  readRawFields(entity, json, RAW_KEYS);
  return entity;
}

/** The server keys only; the display texts stay on the device. */
export function $WithdrawDetailEntityToJson(entity: WithdrawDetailEntity): JsonObject {
  return writeFields(entity, KEYS);
}
