/*
 * Converts a page of past trades and its rows between JSON and entities. Key tables drive both
 * directions, so a field is added by extending the table of its type. The page reader takes the
 * paging numbers first and then passes the rows to readJsonList.
 */
import {
  SpotHistoricalTransactionData,
  SpotHistoricalTransactionDataResultList,
  SpotHistoricalTransactionDataResultListType,
} from '../../module/u_center/pages/trade/spot/pages/history_transaction/spot_historical_transaction_data';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

const TEXT_KEYS = [
  'id',
  'symbol',
  'symbolDisplay',
  'tradeType',
  'quantity',
  'price',
  'amount',
  'fee',
  'feeCurrency',
] as const;
/**
 * isTaker is handled as an integer, not a boolean, so a caller must not expect true or false.
 */
const INT_KEYS = ['isTaker', 'createTime'] as const;
const PAGE_KEYS = ['showCount', 'totalPage', 'totalResult', 'currentPage', 'currentResult'] as const;

export function $SpotHistoricalTransactionDataResultListFromJson(
  json: JsonObject,
): SpotHistoricalTransactionDataResultList {
  const fill = new SpotHistoricalTransactionDataResultList();
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) fill[key] = value;
  }
  for (const key of INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) fill[key] = value;
  }
  return fill;
}

export function $SpotHistoricalTransactionDataResultListToJson(
  fill: SpotHistoricalTransactionDataResultList,
): JsonObject {
  const json: JsonObject = {};
  // Values are copied without a null fallback; an undefined field would leave a key that
  // JSON.stringify omits.
  for (const key of TEXT_KEYS) json[key] = fill[key];
  for (const key of INT_KEYS) json[key] = fill[key];
  return json;
}

export function $SpotHistoricalTransactionDataFromJson(json: JsonObject): SpotHistoricalTransactionData {
  const page = new SpotHistoricalTransactionData();
  for (const key of PAGE_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) page[key] = value;
  }
  const list = readJsonList(json, 'resultList', SpotHistoricalTransactionDataResultListType);
  // An undefined list is not assigned, so the page keeps the resultList it was built with.
  if (list !== undefined) page.resultList = list;
  return page;
}

export function $SpotHistoricalTransactionDataToJson(page: SpotHistoricalTransactionData): JsonObject {
  const json: JsonObject = {};
  for (const key of PAGE_KEYS) json[key] = page[key];
  json.resultList = writeJsonList(page.resultList);
  return json;
}
