/*
 * Maps a page of contract bill rows between JSON and entities. The page reader builds `result`
 * through the row type and then reads the four page numbers; the page writer runs the row writer
 * over the same list. The row functions each name their fields by hand and have to be kept in
 * step.
 */
import {
  ContractBillListEntity,
  ContractBillListResult,
} from '../../module/assets_module/records/contract/model/contract_bill_list_entity';
import { defineJsonEntity, JsonTypes, readJsonField, readJsonList, type JsonObject } from '../../json';

export function $ContractBillListResultFromJson(json: JsonObject): ContractBillListResult {
  const row = new ContractBillListResult();
  readJsonField(row, json, 'currency', JsonTypes.string);
  readJsonField(row, json, 'createTime', JsonTypes.int);
  readJsonField(row, json, 'bizType', JsonTypes.string);
  readJsonField(row, json, 'amount', JsonTypes.string);
  return row;
}

/** The four JSON fields; the display copy is the device's own. */
export function $ContractBillListResultToJson(row: ContractBillListResult): JsonObject {
  return { currency: row.currency, createTime: row.createTime, bizType: row.bizType, amount: row.amount };
}

export const ContractBillListResultType = defineJsonEntity(
  'ContractBillListResult',
  $ContractBillListResultFromJson,
  ContractBillListResult,
);

/**
 * Only the reader loops over these keys. The page writer names them itself, so a change here needs
 * a matching one there.
 */
const PAGE_INT_KEYS = ['total', 'page', 'pageSize', 'totalPage'] as const;

export function $ContractBillListEntityFromJson(json: JsonObject): ContractBillListEntity {
  const page = new ContractBillListEntity();
  const result = readJsonList(json, 'result', ContractBillListResultType);
  if (result !== undefined) page.result = result;
  for (const key of PAGE_INT_KEYS) readJsonField(page, json, key, JsonTypes.int);
  return page;
}

/**
 * Needs `page.result` to be an array, since `map` is called on it directly; an empty array is
 * written as an empty list.
 */
export function $ContractBillListEntityToJson(page: ContractBillListEntity): JsonObject {
  return {
    result: page.result.map($ContractBillListResultToJson),
    total: page.total,
    page: page.page,
    pageSize: page.pageSize,
    totalPage: page.totalPage,
  };
}

export const ContractBillListEntityType = defineJsonEntity(
  'ContractBillListEntity',
  $ContractBillListEntityFromJson,
  ContractBillListEntity,
);
