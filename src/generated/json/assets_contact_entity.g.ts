/*
 * Maps a page of asset contacts between JSON and entity objects. Two field tables pair each key
 * with its type, and the reader and writer of a class walk the same table, so a key added there
 * takes effect in both directions. The rows under `result` are not in the page table; the page
 * functions pass them through the list helpers instead.
 */
import {
  AssetsContactEntity,
  AssetsContactResult,
  AssetsContactResultType,
} from '../../module/assets_module/address_manage/model/assets_contact_entity';
import {
  JsonTypes,
  readJsonFields,
  readJsonList,
  writeJsonFields,
  writeJsonList,
  type JsonFieldTable,
  type JsonObject,
} from '../../json';

const RESULT_FIELDS: JsonFieldTable<AssetsContactResult> = [
  ['type', JsonTypes.int],
  ['payeeInfo', JsonTypes.string],
  ['area', JsonTypes.string],
  ['country', JsonTypes.string],
  ['isWhiteList', JsonTypes.bool],
  ['id', JsonTypes.int],
  ['remark', JsonTypes.string],
  ['createTime', JsonTypes.int],
  ['updateTime', JsonTypes.int],
];

const PAGE_FIELDS: JsonFieldTable<AssetsContactEntity> = [
  ['total', JsonTypes.int],
  ['page', JsonTypes.int],
  ['pageSize', JsonTypes.int],
  ['totalPage', JsonTypes.int],
];

export function $AssetsContactResultFromJson(json: JsonObject): AssetsContactResult {
  return readJsonFields(new AssetsContactResult(), json, RESULT_FIELDS);
}

/** The server keys only: the local selection mark is never written. */
export function $AssetsContactResultToJson(entity: AssetsContactResult): JsonObject {
  return writeJsonFields(entity, RESULT_FIELDS);
}

export function $AssetsContactEntityFromJson(json: JsonObject): AssetsContactEntity {
  const page = readJsonFields(new AssetsContactEntity(), json, PAGE_FIELDS);
  const result = readJsonList(json, 'result', AssetsContactResultType);
  // Without a list to store, the page keeps the `result` its constructor gave it.
  if (result !== undefined) page.result = result;
  return page;
}

export function $AssetsContactEntityToJson(entity: AssetsContactEntity): JsonObject {
  // `result` is placed first and the four page numbers follow, because object keys keep their
  // insertion order.
  return { result: writeJsonList(entity.result), ...writeJsonFields(entity, PAGE_FIELDS) };
}
