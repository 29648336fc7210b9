import { SpotTransStatisticEntity } from '../../module/assets_module/records/export/model/spot_trans_statistic_entity';
import { defineJsonEntity, JsonTypes, readJsonField, type JsonObject } from '../../json';

/** The six inflow and outflow values of a statement or bill summary, in their JSON order. */
export const TRANS_VALUE_KEYS = [
  'transAmount',
  'transQuantity',
  'transOutAmount',
  'transInAmount',
  'transInQuantity',
  'transOutQuantity',
] as const;

const TEXT_KEYS = ['memberId', ...TRANS_VALUE_KEYS] as const;

export function $SpotTransStatisticEntityFromJson(json: JsonObject): SpotTransStatisticEntity {
  const entity = new SpotTransStatisticEntity();
  for (const key of TEXT_KEYS) readJsonField(entity, json, key, JsonTypes.string);
  return entity;
}

export function $SpotTransStatisticEntityToJson(entity: SpotTransStatisticEntity): JsonObject {
  return Object.fromEntries(TEXT_KEYS.map((key) => [key, entity[key]]));
}

export const SpotTransStatisticEntityType = defineJsonEntity(
  'SpotTransStatisticEntity',
  $SpotTransStatisticEntityFromJson,
  SpotTransStatisticEntity,
);
