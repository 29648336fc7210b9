/*
 * Converts a coin's name and id between JSON and the entity, and registers the pair's reader as an
 * entity type.
 */
import { SpotTransCurrencyEntity } from '../../module/assets_module/records/export/model/spot_trans_currency_entity';
import { defineJsonEntity, JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $SpotTransCurrencyEntityFromJson(json: JsonObject): SpotTransCurrencyEntity {
  const coin = new SpotTransCurrencyEntity();
  readJsonField(coin, json, 'vcoinName', JsonTypes.string);
  readJsonField(coin, json, 'vcoinId', JsonTypes.string);
  return coin;
}

export function $SpotTransCurrencyEntityToJson(coin: SpotTransCurrencyEntity): JsonObject {
  return { vcoinName: coin.vcoinName, vcoinId: coin.vcoinId };
}

/**
 * This runs at module load and passes the class as a value, so the imported entity module must
 * already be evaluated.
 */
export const SpotTransCurrencyEntityType = defineJsonEntity(
  'SpotTransCurrencyEntity',
  $SpotTransCurrencyEntityFromJson,
  SpotTransCurrencyEntity,
);
