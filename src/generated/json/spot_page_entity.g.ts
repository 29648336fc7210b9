/*
 * Converts a page of open orders and its rows between JSON and entities. Row text fields are
 * driven by one key table in both directions, and the remaining row fields are handled singly. The
 * page pair moves the paging numbers and hands the rows to the list helpers.
 */
import {
  SpotPageEntity,
  SpotPageOpenOrderEntity,
  SpotPageOpenOrderEntityType,
} from '../../module/u_center/pages/trade/spot/models/spot_page_entity';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

/** The text fields of an open order, in the order the writer writes them. */
const TEXT_KEYS = [
  'id',
  'createTime',
  'currency',
  'market',
  'symbol',
  'tradeType',
  'orderType',
  'price',
  'triggerPrice',
  'quantity',
  'amount',
  'dealQuantity',
  'dealAmount',
  'avgPrice',
  'state',
  'source',
  'fee',
  'triggerType',
  'triggerId',
  'ocoId',
] as const satisfies readonly (keyof SpotPageOpenOrderEntity)[];

export function $SpotPageOpenOrderEntityFromJson(json: JsonObject): SpotPageOpenOrderEntity {
  const entity = new SpotPageOpenOrderEntity();
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  // updateTime and estPnl are read as dynamic rather than as text or a number, so users of these
  // fields should check the type they get.
  const updateTime = jsonConvert.convert(json['updateTime'], JsonTypes.dynamic);
  if (updateTime !== null) entity.updateTime = updateTime;
  const uniqueId = jsonConvert.convert(json['uniqueId'], JsonTypes.int);
  if (uniqueId !== null) entity.uniqueId = uniqueId;
  const estPnl = jsonConvert.convert(json['estPnl'], JsonTypes.dynamic);
  if (estPnl !== null) entity.estPnl = estPnl;
  return entity;
}

/** The server keys only; the display texts stay on the device. */
export function $SpotPageOpenOrderEntityToJson(entity: SpotPageOpenOrderEntity): JsonObject {
  const json: JsonObject = {};
  // An unset text becomes null, while an empty text is written as it is.
  for (const key of TEXT_KEYS) json[key] = entity[key] ?? null;
  json.updateTime = entity.updateTime ?? null;
  json.uniqueId = entity.uniqueId ?? null;
  json.estPnl = entity.estPnl ?? null;
  return json;
}

export function $SpotPageEntityFromJson(json: JsonObject): SpotPageEntity {
  const entity = new SpotPageEntity();
  // The as const keeps the literal key names, without which entity[key] would not type-check.
  for (const key of ['showCount', 'totalPage', 'totalResult', 'currentPage', 'currentResult'] as const) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) entity[key] = value;
  }
  const list = readJsonList(json, 'resultList', SpotPageOpenOrderEntityType);
  // The field name differs from the JSON key: rows arrive under resultList and live in
  // openOrderEntity, and the writer maps them back.
  if (list !== undefined) entity.openOrderEntity = list;
  return entity;
}

export function $SpotPageEntityToJson(entity: SpotPageEntity): JsonObject {
  return {
    showCount: entity.showCount ?? null,
    totalPage: entity.totalPage ?? null,
    totalResult: entity.totalResult ?? null,
    currentPage: entity.currentPage ?? null,
    currentResult: entity.currentResult ?? null,
    resultList: writeJsonList(entity.openOrderEntity),
  };
}
