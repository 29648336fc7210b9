/*
 * Converts a page of saved withdrawal addresses between JSON and entities. Two tables pair each
 * plain key with its type, and the same table serves the reader and the writer, so the two cannot
 * drift apart. The rows under "result" are handled separately by the list helpers.
 */
import {
  AssetsAddressEntity,
  AssetsAddressResult,
  AssetsAddressResultType,
} from '../../module/assets_module/address_manage/model/assets_address_entity';
import {
  JsonTypes,
  readJsonFields,
  readJsonList,
  writeJsonFields,
  writeJsonList,
  type JsonKeyTable,
  type JsonObject,
} from '../../json';

/**
 * Adding a row here covers both directions. enableMemo is an integer although inWhiteList and
 * generalAddress are flags, and memo is left untyped.
 */
const RESULT_FIELDS: JsonKeyTable<AssetsAddressResult> = [
  ['address', JsonTypes.string],
  ['inWhiteList', JsonTypes.bool],
  ['walletType', JsonTypes.string],
  ['id', JsonTypes.string],
  ['enableMemo', JsonTypes.int],
  ['chainName', JsonTypes.string],
  ['memo', JsonTypes.dynamic],
  ['addressTab', JsonTypes.string],
  ['generalAddress', JsonTypes.bool],
  ['currency', JsonTypes.string],
  ['icon', JsonTypes.string],
];

/**
 * Leaves out "result", which needs the element's type object and so does not fit the table.
 */
const PAGE_FIELDS: JsonKeyTable<AssetsAddressEntity> = [
  ['totalPage', JsonTypes.int],
  ['pageSize', JsonTypes.int],
  ['total', JsonTypes.int],
  ['page', JsonTypes.int],
];

export function $AssetsAddressResultFromJson(json: JsonObject): AssetsAddressResult {
  return readJsonFields(new AssetsAddressResult(), json, RESULT_FIELDS);
}

export function $AssetsAddressResultToJson(entity: AssetsAddressResult): JsonObject {
  return writeJsonFields(entity, RESULT_FIELDS);
}

export function $AssetsAddressEntityFromJson(json: JsonObject): AssetsAddressEntity {
  // The helper's return value is the page the rows are then added to.
  const page = readJsonFields(new AssetsAddressEntity(), json, PAGE_FIELDS);
  const result = readJsonList(json, 'result', AssetsAddressResultType);
  if (result !== undefined) page.result = result;
  return page;
}

export function $AssetsAddressEntityToJson(entity: AssetsAddressEntity): JsonObject {
  // No key in PAGE_FIELDS is "result", so spreading the paging numbers after the rows does not
  // overwrite them.
  return { result: writeJsonList(entity.result), ...writeJsonFields(entity, PAGE_FIELDS) };
}
