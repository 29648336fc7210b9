import { EarnProfitDetailOverviewEntity } from '../../module/assets_module/earn/model/earn_profit_detail_overview_entity';
import {
  defineJsonEntity,
  JsonTypes,
  readJsonFields,
  writeJsonFields,
  type JsonFieldTable,
  type JsonObject,
} from '../../json';

const FIELDS: JsonFieldTable<EarnProfitDetailOverviewEntity> = [
  ['totalProfit', JsonTypes.string],
  ['yesterdayProfit', JsonTypes.string],
  ['yesterdayApr', JsonTypes.string],
  ['yesterdayPrincipal', JsonTypes.string],
  ['yesterdayConfigMaxPrincipal', JsonTypes.string],
  ['yesterdayIsMax', JsonTypes.string],
];

export function $EarnProfitDetailOverviewEntityFromJson(json: JsonObject): EarnProfitDetailOverviewEntity {
  return readJsonFields(new EarnProfitDetailOverviewEntity(), json, FIELDS);
}

export function $EarnProfitDetailOverviewEntityToJson(entity: EarnProfitDetailOverviewEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}

export const EarnProfitDetailOverviewEntityType = defineJsonEntity(
  'EarnProfitDetailOverviewEntity',
  $EarnProfitDetailOverviewEntityFromJson,
  EarnProfitDetailOverviewEntity,
);
