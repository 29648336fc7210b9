/*
 * Converts withdrawal records, the page that lists them and a smaller withdrawal item from and to
 * JSON. A record is read in three passes by kind of value and written in one pass over its full
 * key list. The page reads its rows as a list of records and its counters as integers. Single
 * fields are lenient and keep their defaults, whereas the row list is strict and throws on bad
 * input.
 */
import {
  WithdrawItemEntity,
  WithdrawRecordEntity,
  WithdrawRecordResult,
  WithdrawRecordResultType,
} from '../../module/assets_module/records/model/withdraw_record_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';
import { readRawFields, writeFields } from '../../json/json_raw_field';

/** The JSON keys of a withdrawal, in the order the writer writes them. */
const RESULT_KEYS = [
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
] as const satisfies readonly (keyof WithdrawRecordResult)[];

/**
 * With the integer and raw lists this covers the keys the writer uses, without overlap. A key
 * added to one of the three must also be added to RESULT_KEYS, or it is read but not written back.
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
] as const satisfies readonly (keyof WithdrawRecordResult)[];

const INT_KEYS = [
  'updateTime',
  'createTime',
  'retryTimes',
] as const satisfies readonly (keyof WithdrawRecordResult)[];

/** Kept as the server sent them. */
const RAW_KEYS = [
  'estimateTimeSec',
  'estimateTimeStamp',
  'chain',
  'requestId',
  'icon',
  'memo',
  'rejectCode',
  'rejectDefaultMsg',
] as const satisfies readonly (keyof WithdrawRecordResult)[];

export function $WithdrawRecordResultFromJson(json: JsonObject): WithdrawRecordResult {
  const record = new WithdrawRecordResult();
  for (const key of TEXT_KEYS) readJsonField(record, json, key, JsonTypes.string);
  // A value that does not convert to an integer keeps the field's default and does not fail the
  // record.
  for (const key of INT_KEYS) readJsonField(record, json, key, JsonTypes.int);
  readRawFields(record, json, RAW_KEYS);
  return record;
}

/** The server keys only; the display texts stay on the device. */
export function $WithdrawRecordResultToJson(record: WithdrawRecordResult): JsonObject {
  return writeFields(record, RESULT_KEYS);
}

/** Reads a page of withdrawals; a row that does not read as a withdrawal fails the whole page. */
export function $WithdrawRecordEntityFromJson(json: JsonObject): WithdrawRecordEntity {
  const page = new WithdrawRecordEntity();
  // Gives undefined for an absent or null list and throws when the value is not an array.
  const result = readJsonList(json, 'result', WithdrawRecordResultType);
  // An empty array is not undefined, so a page without rows replaces the default with an empty
  // list.
  if (result !== undefined) page.result = result;
  // The counters are read independently of the rows: a missing total keeps its default and is not
  // derived from the list's length.
  for (const key of ['total', 'page', 'pageSize', 'totalPage'] as const)
    readJsonField(page, json, key, JsonTypes.int);
  return page;
}

export function $WithdrawRecordEntityToJson(page: WithdrawRecordEntity): JsonObject {
  // Rows are written through their own toJson, and a null list is written as null, not as an empty
  // array.
  return {
    result: writeJsonList(page.result),
    total: page.total,
    page: page.page,
    pageSize: page.pageSize,
    totalPage: page.totalPage,
  };
}

export function $WithdrawItemEntityFromJson(json: JsonObject): WithdrawItemEntity {
  const item = new WithdrawItemEntity();
  for (const key of ['id', 'address', 'chainName', 'addressTab'] as const)
    readJsonField(item, json, key, JsonTypes.string);
  // The memo bypasses the text conversion used for the other four keys.
  readRawFields(item, json, ['memo']);
  return item;
}

export function $WithdrawItemEntityToJson(item: WithdrawItemEntity): JsonObject {
  // This order, with memo third, is the writer's own and differs from the order of reading.
  return writeFields(item, ['id', 'address', 'memo', 'chainName', 'addressTab']);
}
