import { EarnProfitEntity } from '../../module/assets_module/earn/model/earn_profit_entity';
import {
  defineJsonEntity,
  JsonTypes,
  readJsonFields,
  writeJsonFields,
  type JsonFieldTable,
  type JsonObject,
} from '../../json';

const FIELDS: JsonFieldTable<EarnProfitEntity> = [
  ['time', JsonTypes.string],
  ['profit', JsonTypes.string],
];

export function $EarnProfitEntityFromJson(json: JsonObject): EarnProfitEntity {
  return readJsonFields(new EarnProfitEntity(), json, FIELDS);
}

/** The two JSON fields; the display text is the device's own. */
export function $EarnProfitEntityToJson(entity: EarnProfitEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}

export const EarnProfitEntityType = defineJsonEntity(
  'EarnProfitEntity',
  $EarnProfitEntityFromJson,
  EarnProfitEntity,
);
