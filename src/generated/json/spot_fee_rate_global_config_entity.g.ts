/*
 * Converts the taker and maker fee rates between JSON and the entity, keeping both as text.
 */
import { SpotFeeRateGlobalConfigEntity } from '../../module/fee/model/spot_fee_rate_global_config_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $SpotFeeRateGlobalConfigEntityFromJson(json: JsonObject): SpotFeeRateGlobalConfigEntity {
  const entity = new SpotFeeRateGlobalConfigEntity();
  const taker = jsonConvert.convert(json['taker'], JsonTypes.string);
  if (taker !== null) entity.taker = taker;
  const maker = jsonConvert.convert(json['maker'], JsonTypes.string);
  // If only taker arrives, maker keeps its default, and the writer emits null for it should that
  // default be undefined.
  if (maker !== null) entity.maker = maker;
  return entity;
}

export function $SpotFeeRateGlobalConfigEntityToJson(entity: SpotFeeRateGlobalConfigEntity): JsonObject {
  return { taker: entity.taker ?? null, maker: entity.maker ?? null };
}
