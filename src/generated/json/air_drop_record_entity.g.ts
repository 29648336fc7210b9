/*
 * Converts a page of credit records between JSON and entities. The page reader takes the rows
 * through the list helper, which works with the row's type object, and then the four paging
 * numbers. Fields are read into a fresh entity, and both writers name their keys explicitly.
 */
import {
  AirDropRecordEntity,
  AirDropRecordResult,
  AirDropRecordResultType,
} from '../../module/assets_module/records/model/air_drop_record_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';
import { writeFields } from '../../json/json_raw_field';

/**
 * `satisfies` makes the compiler reject a name that is not a field of the record, while `as const`
 * keeps the literal names for the typed reads below.
 */
const TEXT_KEYS = [
  'vcoinName',
  'displayName',
  'amount',
  'type',
  'transNote',
] as const satisfies readonly (keyof AirDropRecordResult)[];

export function $AirDropRecordResultFromJson(json: JsonObject): AirDropRecordResult {
  const record = new AirDropRecordResult();
  for (const key of TEXT_KEYS) readJsonField(record, json, key, JsonTypes.string);
  // The one integer of a row, so it is read apart from the text keys.
  readJsonField(record, json, 'transTime', JsonTypes.int);
  return record;
}

/** The server keys only; the display texts stay on the device. */
export function $AirDropRecordResultToJson(record: AirDropRecordResult): JsonObject {
  // Spelled out instead of reusing TEXT_KEYS, because transTime sits between displayName and
  // amount; a new text key must be added in both places.
  return writeFields(record, ['vcoinName', 'displayName', 'transTime', 'amount', 'type', 'transNote']);
}

/** Reads a page of other credits; a row that does not read as one fails the whole page. */
export function $AirDropRecordEntityFromJson(json: JsonObject): AirDropRecordEntity {
  const page = new AirDropRecordEntity();
  const result = readJsonList(json, 'result', AirDropRecordResultType);
  if (result !== undefined) page.result = result;
  for (const key of ['total', 'page', 'pageSize', 'totalPage'] as const)
    readJsonField(page, json, key, JsonTypes.int);
  return page;
}

/**
 * The rows come first, followed by the paging numbers in the order listed.
 */
export function $AirDropRecordEntityToJson(page: AirDropRecordEntity): JsonObject {
  return {
    result: writeJsonList(page.result),
    ...writeFields(page, ['total', 'page', 'pageSize', 'totalPage']),
  };
}
