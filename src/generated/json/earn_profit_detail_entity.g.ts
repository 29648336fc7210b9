import {
  EarnProfitDetailDataList,
  EarnProfitDetailEntity,
} from '../../module/assets_module/earn/model/earn_profit_detail_entity';
import {
  defineJsonEntity,
  JsonTypes,
  readJsonField,
  readJsonFields,
  readJsonList,
  writeJsonFields,
  type JsonFieldTable,
  type JsonObject,
} from '../../json';

const ROW_FIELDS: JsonFieldTable<EarnProfitDetailDataList> = [
  ['profitTime', JsonTypes.int],
  ['principal', JsonTypes.string],
  ['apr', JsonTypes.string],
  ['profit', JsonTypes.string],
];

export function $EarnProfitDetailDataListFromJson(json: JsonObject): EarnProfitDetailDataList {
  return readJsonFields(new EarnProfitDetailDataList(), json, ROW_FIELDS);
}

/** The four JSON fields; the display texts are the device's own. */
export function $EarnProfitDetailDataListToJson(entity: EarnProfitDetailDataList): JsonObject {
  return writeJsonFields(entity, ROW_FIELDS);
}

export const EarnProfitDetailDataListType = defineJsonEntity(
  'EarnProfitDetailDataList',
  $EarnProfitDetailDataListFromJson,
  EarnProfitDetailDataList,
);

export function $EarnProfitDetailEntityFromJson(json: JsonObject): EarnProfitDetailEntity {
  const entity = new EarnProfitDetailEntity();
  readJsonField(entity, json, 'total', JsonTypes.int);
  const dataList = readJsonList(json, 'dataList', EarnProfitDetailDataListType);
  if (dataList !== undefined) entity.dataList = dataList;
  return entity;
}

export function $EarnProfitDetailEntityToJson(entity: EarnProfitDetailEntity): JsonObject {
  return {
    total: entity.total ?? null,
    dataList: entity.dataList?.map($EarnProfitDetailDataListToJson) ?? null,
  };
}

export const EarnProfitDetailEntityType = defineJsonEntity(
  'EarnProfitDetailEntity',
  $EarnProfitDetailEntityFromJson,
  EarnProfitDetailEntity,
);
