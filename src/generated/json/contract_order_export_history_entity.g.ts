/*
 * Maps a page of export jobs between JSON and entities. Key lists grouped by type drive the
 * readers, while the writers spell out their keys, which fixes the output order. The page reader
 * runs the job reader on the elements of `resultList`, and the page writer does the reverse with
 * the job writer.
 */
import {
  ContractOrderExportHistoryEntity,
  ContractOrderExportHistoryResultList,
} from '../../module/u_center/pages/contract/pages/order_export/contract_order_export_history_entity';
import { defineJsonEntity, isJsonObject, jsonConvert, JsonTypes, type JsonObject } from '../../json';

const JOB_TEXT_KEYS = ['id', 'state', 'jobId', 'symbol'] as const;
/**
 * The grouping follows the converter, not the output order: the text keys and the int keys each
 * get their own loop in the job reader.
 */
const JOB_INT_KEYS = ['applyTime', 'startTime', 'endTime', 'type'] as const;
const PAGE_INT_KEYS = ['pageSize', 'totalCount', 'currentPage', 'totalPage'] as const;

export function $ContractOrderExportHistoryResultListFromJson(
  json: JsonObject,
): ContractOrderExportHistoryResultList {
  const job = new ContractOrderExportHistoryResultList();
  for (const key of JOB_TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) job[key] = value;
  }
  for (const key of JOB_INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    // The test is against null so that a 0 is stored; a truthiness test would drop it.
    if (value !== null) job[key] = value;
  }
  return job;
}

/** The keys in the order id, applyTime, startTime, endTime, state, jobId, type, symbol. */
export function $ContractOrderExportHistoryResultListToJson(
  job: ContractOrderExportHistoryResultList,
): JsonObject {
  return {
    id: job.id ?? null,
    applyTime: job.applyTime ?? null,
    startTime: job.startTime ?? null,
    endTime: job.endTime ?? null,
    state: job.state ?? null,
    jobId: job.jobId ?? null,
    type: job.type ?? null,
    symbol: job.symbol ?? null,
  };
}

export function $ContractOrderExportHistoryEntityFromJson(
  json: JsonObject,
): ContractOrderExportHistoryEntity {
  const page = new ContractOrderExportHistoryEntity();
  for (const key of PAGE_INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) page[key] = value;
  }
  if (Array.isArray(json.resultList)) {
    // Elements that are not JSON objects are dropped instead of failing the read, so a list of one
    // job object and the number 5 gives one job. When `resultList` is not an array, the field
    // keeps its constructor value.
    page.resultList = json.resultList.filter(isJsonObject).map($ContractOrderExportHistoryResultListFromJson);
  }
  return page;
}

/**
 * An unset list is written as null and an empty one as an empty list, so the output still tells
 * the two apart.
 */
export function $ContractOrderExportHistoryEntityToJson(page: ContractOrderExportHistoryEntity): JsonObject {
  return {
    pageSize: page.pageSize ?? null,
    totalCount: page.totalCount ?? null,
    currentPage: page.currentPage ?? null,
    totalPage: page.totalPage ?? null,
    resultList: page.resultList?.map($ContractOrderExportHistoryResultListToJson) ?? null,
  };
}

export const ContractOrderExportHistoryEntityType = defineJsonEntity(
  'ContractOrderExportHistoryEntity',
  $ContractOrderExportHistoryEntityFromJson,
  ContractOrderExportHistoryEntity,
);
