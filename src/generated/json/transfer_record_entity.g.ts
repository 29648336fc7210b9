import {
  TransferRecordEntity,
  TransferRecordResult,
  TransferRecordResultType,
} from '../../module/assets_module/records/model/transfer_record_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';
import { readRawFields, writeFields } from '../../json/json_raw_field';

const TEXT_KEYS = [
  'transNo',
  'state',
  'area',
  'country',
  'currency',
  'amount',
  'remark',
  'paymentDetails',
] as const satisfies readonly (keyof TransferRecordResult)[];

const INT_KEYS = [
  'type',
  'createTime',
  'direction',
] as const satisfies readonly (keyof TransferRecordResult)[];

/** The JSON keys, in the order the writer writes them. */
const KEYS = [
  'transNo',
  'state',
  'type',
  'payeeInfo',
  'area',
  'country',
  'currency',
  'amount',
  'remark',
  'createTime',
  'paymentDetails',
  'direction',
] as const satisfies readonly (keyof TransferRecordResult)[];

export function $TransferRecordResultFromJson(json: JsonObject): TransferRecordResult {
  const record = new TransferRecordResult();
  for (const key of TEXT_KEYS) readJsonField(record, json, key, JsonTypes.string);
  for (const key of INT_KEYS) readJsonField(record, json, key, JsonTypes.int);
  readRawFields(record, json, ['payeeInfo']);
  return record;
}

/** The server keys only; the display texts stay on the device. */
export function $TransferRecordResultToJson(record: TransferRecordResult): JsonObject {
  return writeFields(record, KEYS);
}

/** Reads a page of transfers; a row that does not read as a transfer fails the whole page. */
export function $TransferRecordEntityFromJson(json: JsonObject): TransferRecordEntity {
  const page = new TransferRecordEntity();
  const result = readJsonList(json, 'result', TransferRecordResultType);
  if (result !== undefined) page.result = result;
  for (const key of ['total', 'page', 'pageSize', 'totalPage'] as const)
    readJsonField(page, json, key, JsonTypes.int);
  return page;
}

export function $TransferRecordEntityToJson(page: TransferRecordEntity): JsonObject {
  return {
    ...writeFields(page, ['total', 'page', 'pageSize', 'totalPage']),
    result: writeJsonList(page.result),
  };
}
