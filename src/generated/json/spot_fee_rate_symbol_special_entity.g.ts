/*
 * Converts a symbol's special fee rates between JSON and the entity, with one key table driving
 * both directions.
 */
import { SpotFeeRateSymbolSpecialEntity } from '../../module/fee/model/spot_fee_rate_symbol_special_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

/**
 * All four values are read as text, the rates and symbolId included, and the order here is also
 * the order in the written JSON.
 */
const KEYS = ['makerFeeRate', 'takerFeeRate', 'symbolId', 'symbol'] as const;

export function $SpotFeeRateSymbolSpecialEntityFromJson(json: JsonObject): SpotFeeRateSymbolSpecialEntity {
  const entity = new SpotFeeRateSymbolSpecialEntity();
  for (const key of KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  return entity;
}

export function $SpotFeeRateSymbolSpecialEntityToJson(entity: SpotFeeRateSymbolSpecialEntity): JsonObject {
  const json: JsonObject = {};
  for (const key of KEYS) json[key] = entity[key] ?? null;
  return json;
}
