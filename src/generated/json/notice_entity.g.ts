/*
 * Converts a notice list and its rows between JSON and entities. The outer reader passes "data" to
 * readJsonList with NoticeDataType, while moreUrl and the row fields go through jsonConvert one by
 * one. A field without a converted value keeps its constructor default, and undefined scalars are
 * written as null.
 */
import { NoticeData, NoticeDataType, NoticeEntity } from '../../module/notice/model/notice_entity';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

const TEXT_KEYS = ['url', 'htmlUrl', 'title', 'body'] as const;

export function $NoticeDataFromJson(json: JsonObject): NoticeData {
  const entity = new NoticeData();
  const id = jsonConvert.convert(json['id'], JsonTypes.int);
  if (id !== null) entity.id = id;
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  const createTime = jsonConvert.convert(json['createTime'], JsonTypes.int);
  if (createTime !== null) entity.createTime = createTime;
  return entity;
}

export function $NoticeDataToJson(entity: NoticeData): JsonObject {
  // Keys are added in the order id, url, htmlUrl, title, body, createTime, and this is the order
  // they serialize in.
  const json: JsonObject = { id: entity.id ?? null };
  for (const key of TEXT_KEYS) json[key] = entity[key] ?? null;
  json.createTime = entity.createTime ?? null;
  return json;
}

export function $NoticeEntityFromJson(json: JsonObject): NoticeEntity {
  const entity = new NoticeEntity();
  const moreUrl = jsonConvert.convert(json['moreUrl'], JsonTypes.string);
  if (moreUrl !== null) entity.moreUrl = moreUrl;
  const data = readJsonList(json, 'data', NoticeDataType);
  if (data !== undefined) entity.data = data;
  return entity;
}

export function $NoticeEntityToJson(entity: NoticeEntity): JsonObject {
  return { moreUrl: entity.moreUrl ?? null, data: writeJsonList(entity.data) };
}
