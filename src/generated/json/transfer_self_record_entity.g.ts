import {
  TransferSelfRecordEntity,
  TransferSelfRecordResult,
} from '../../module/assets_module/transfer/record/transfer_self_record_entity';
import { defineJsonEntity, jsonConvert, JsonTypes, readJsonList, type JsonObject } from '../../json';

const RESULT_TEXT_KEYS = [
  'id',
  'memberId',
  'fromSys',
  'toSys',
  'currency',
  'amount',
  'state',
  'symbol',
  'icon',
] as const;
const RESULT_INT_KEYS = ['updateTime', 'createTime'] as const;

export function $TransferSelfRecordResultFromJson(json: JsonObject): TransferSelfRecordResult {
  const entity = new TransferSelfRecordResult();
  for (const key of RESULT_TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  for (const key of RESULT_INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) entity[key] = value;
  }
  return entity;
}

/** The eleven JSON fields, in their order; the display copies are the device's own. */
export function $TransferSelfRecordResultToJson(entity: TransferSelfRecordResult): JsonObject {
  return {
    id: entity.id,
    memberId: entity.memberId,
    fromSys: entity.fromSys,
    toSys: entity.toSys,
    currency: entity.currency,
    amount: entity.amount,
    state: entity.state,
    updateTime: entity.updateTime,
    createTime: entity.createTime,
    symbol: entity.symbol,
    icon: entity.icon,
  };
}

export const TransferSelfRecordResultType = defineJsonEntity(
  'TransferSelfRecordResult',
  $TransferSelfRecordResultFromJson,
  TransferSelfRecordResult,
);

const PAGE_INT_KEYS = ['total', 'page', 'pageSize', 'totalPage'] as const;

export function $TransferSelfRecordEntityFromJson(json: JsonObject): TransferSelfRecordEntity {
  const entity = new TransferSelfRecordEntity();
  const result = readJsonList(json, 'result', TransferSelfRecordResultType);
  if (result !== undefined) entity.result = result;
  for (const key of PAGE_INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) entity[key] = value;
  }
  return entity;
}

export function $TransferSelfRecordEntityToJson(entity: TransferSelfRecordEntity): JsonObject {
  return {
    result: entity.result.map($TransferSelfRecordResultToJson),
    total: entity.total,
    page: entity.page,
    pageSize: entity.pageSize,
    totalPage: entity.totalPage,
  };
}

export const TransferSelfRecordEntityType = defineJsonEntity(
  'TransferSelfRecordEntity',
  $TransferSelfRecordEntityFromJson,
  TransferSelfRecordEntity,
);
