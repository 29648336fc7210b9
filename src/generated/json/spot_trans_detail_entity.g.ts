/*
 * Converts a page of transfer records and its rows between JSON and entities, and defines the
 * entity types for both. The page reader passes the row type to readJsonList, and the page writer
 * maps the rows through the row writer directly.
 */
import {
  SpotTransDetailEntity,
  SpotTransDetailResult,
} from '../../module/assets_module/records/export/model/spot_trans_detail_entity';
import { defineJsonEntity, JsonTypes, readJsonField, readJsonList, type JsonObject } from '../../json';

export function $SpotTransDetailResultFromJson(json: JsonObject): SpotTransDetailResult {
  const row = new SpotTransDetailResult();
  readJsonField(row, json, 'memberId', JsonTypes.string);
  readJsonField(row, json, 'vcoinId', JsonTypes.string);
  readJsonField(row, json, 'vcoinName', JsonTypes.string);
  readJsonField(row, json, 'transAmount', JsonTypes.string);
  readJsonField(row, json, 'transTime', JsonTypes.int);
  readJsonField(row, json, 'transType', JsonTypes.int);
  readJsonField(row, json, 'remark', JsonTypes.string);
  readJsonField(row, json, 'tradeType', JsonTypes.string);
  return row;
}

export function $SpotTransDetailResultToJson(row: SpotTransDetailResult): JsonObject {
  return {
    memberId: row.memberId,
    vcoinId: row.vcoinId,
    vcoinName: row.vcoinName,
    transAmount: row.transAmount,
    transTime: row.transTime,
    transType: row.transType,
    remark: row.remark,
    tradeType: row.tradeType,
  };
}

/**
 * Being a const, this type has to be initialized before the page reader is first called; the
 * function handed to it is hoisted.
 */
export const SpotTransDetailResultType = defineJsonEntity(
  'SpotTransDetailResult',
  $SpotTransDetailResultFromJson,
  SpotTransDetailResult,
);

const PAGE_INT_KEYS = ['total', 'page', 'pageSize', 'totalPage'] as const;

/** Fails on a "result" that is not a list or holds a row that does not convert. */
export function $SpotTransDetailEntityFromJson(json: JsonObject): SpotTransDetailEntity {
  const page = new SpotTransDetailEntity();
  const result = readJsonList(json, 'result', SpotTransDetailResultType);
  if (result !== undefined) page.result = result;
  // Fields are set on page in place, so the return value is not used.
  for (const key of PAGE_INT_KEYS) readJsonField(page, json, key, JsonTypes.int);
  return page;
}

export function $SpotTransDetailEntityToJson(page: SpotTransDetailEntity): JsonObject {
  // The rows are mapped without a null check, so result must be an array here; an empty one gives
  // an empty list.
  return {
    result: page.result.map($SpotTransDetailResultToJson),
    total: page.total,
    page: page.page,
    pageSize: page.pageSize,
    totalPage: page.totalPage,
  };
}

/**
 * Ties the page reader to its class, so a page can itself be converted through the JSON helpers.
 */
export const SpotTransDetailEntityType = defineJsonEntity(
  'SpotTransDetailEntity',
  $SpotTransDetailEntityFromJson,
  SpotTransDetailEntity,
);
