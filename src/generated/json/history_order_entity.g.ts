import {
  HistoryOrderEntity,
  HistoryOrderResultList,
  HistoryOrderResultListType,
} from '../../module/u_center/pages/trade/spot/pages/historyorder/models/history_order_entity';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

/** The text keys of an order, in the order the writer writes them (with the integer "uniqueId"). */
const KEYS = [
  'id',
  'createTime',
  'updateTime',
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
  'triggerType',
  'fee',
  'uniqueId',
  'triggerId',
  'estPnl',
] as const satisfies readonly (keyof HistoryOrderResultList)[];

export function $HistoryOrderResultListFromJson(json: JsonObject): HistoryOrderResultList {
  const entity = new HistoryOrderResultList();
  for (const key of KEYS) {
    if (key === 'uniqueId') {
      const uniqueId = jsonConvert.convert(json[key], JsonTypes.int);
      if (uniqueId !== null) entity.uniqueId = uniqueId;
      continue;
    }
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  return entity;
}

/** The 22 server keys; the display texts stay on the device. */
export function $HistoryOrderResultListToJson(entity: HistoryOrderResultList): JsonObject {
  const json: JsonObject = {};
  for (const key of KEYS) json[key] = entity[key];
  return json;
}

const PAGE_KEYS = ['showCount', 'totalPage', 'totalResult', 'currentPage', 'currentResult'] as const;

export function $HistoryOrderEntityFromJson(json: JsonObject): HistoryOrderEntity {
  const entity = new HistoryOrderEntity();
  for (const key of PAGE_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) entity[key] = value;
  }
  const list = readJsonList(json, 'resultList', HistoryOrderResultListType);
  if (list !== undefined) entity.resultList = list;
  return entity;
}

export function $HistoryOrderEntityToJson(entity: HistoryOrderEntity): JsonObject {
  const json: JsonObject = {};
  for (const key of PAGE_KEYS) json[key] = entity[key];
  json.resultList = writeJsonList(entity.resultList);
  return json;
}
