/*
 * Maps two optional rate texts between JSON and a class, with reading and writing going through
 * the same entity type.
 */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The default spot rates, as decimal fractions (0.001 is 0.1 %). */
export class SpotFeeRateGlobalConfigEntity {
  taker?: string;
  maker?: string;

  static fromJson(json: JsonObject): SpotFeeRateGlobalConfigEntity {
    return SpotFeeRateGlobalConfigEntityType.read(json);
  }

  toJson(): JsonObject {
    return SpotFeeRateGlobalConfigEntityType.write(this);
  }
}

/**
 * A rate needs its entry here as well as its class field to be read or written.
 */
export const SpotFeeRateGlobalConfigEntityType = defineJsonEntity(
  'SpotFeeRateGlobalConfigEntity',
  SpotFeeRateGlobalConfigEntity,
  {
    taker: JsonTypes.string,
    maker: JsonTypes.string,
  },
);
