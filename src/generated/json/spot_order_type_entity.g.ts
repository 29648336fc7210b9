/*
 * Converts the list of available order types and its rows between JSON and entities. The outer
 * pair handles just the list through the list helpers; the row pair handles a type number, its
 * name and its sort value.
 */
import {
  SpotOrderTypeAvailableOrderTypeList,
  SpotOrderTypeAvailableOrderTypeListType,
  SpotOrderTypeEntity,
} from '../../module/u_center/pages/trade/spot/models/spot_order_type_entity';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

export function $SpotOrderTypeEntityFromJson(json: JsonObject): SpotOrderTypeEntity {
  const entity = new SpotOrderTypeEntity();
  const list = readJsonList(json, 'availableOrderTypeList', SpotOrderTypeAvailableOrderTypeListType);
  // An undefined result leaves the entity's own list untouched.
  if (list !== undefined) entity.availableOrderTypeList = list;
  return entity;
}

export function $SpotOrderTypeEntityToJson(entity: SpotOrderTypeEntity): JsonObject {
  return { availableOrderTypeList: writeJsonList(entity.availableOrderTypeList) };
}

export function $SpotOrderTypeAvailableOrderTypeListFromJson(
  json: JsonObject,
): SpotOrderTypeAvailableOrderTypeList {
  const entity = new SpotOrderTypeAvailableOrderTypeList();
  const orderType = jsonConvert.convert(json['orderType'], JsonTypes.int);
  if (orderType !== null) entity.orderType = orderType;
  const orderTypeName = jsonConvert.convert(json['orderTypeName'], JsonTypes.string);
  if (orderTypeName !== null) entity.orderTypeName = orderTypeName;
  const orderTypeSort = jsonConvert.convert(json['orderTypeSort'], JsonTypes.int);
  // A sort value of 0 is not null and is therefore stored.
  if (orderTypeSort !== null) entity.orderTypeSort = orderTypeSort;
  return entity;
}

export function $SpotOrderTypeAvailableOrderTypeListToJson(
  entity: SpotOrderTypeAvailableOrderTypeList,
): JsonObject {
  // Only orderType falls back to null; the name and sort value are written as they stand.
  return {
    orderType: entity.orderType ?? null,
    orderTypeName: entity.orderTypeName,
    orderTypeSort: entity.orderTypeSort,
  };
}
