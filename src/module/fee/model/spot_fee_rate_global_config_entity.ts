import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $SpotFeeRateGlobalConfigEntityFromJson,
  $SpotFeeRateGlobalConfigEntityToJson,
} from '../../../generated/json/spot_fee_rate_global_config_entity.g';

/** The default spot rates, as decimal fractions (0.001 is 0.1 %). */
export class SpotFeeRateGlobalConfigEntity {
  taker?: string;
  maker?: string;

  static fromJson(json: JsonObject): SpotFeeRateGlobalConfigEntity {
    return $SpotFeeRateGlobalConfigEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SpotFeeRateGlobalConfigEntityToJson(this);
  }
}

export const SpotFeeRateGlobalConfigEntityType = defineJsonEntity(
  'SpotFeeRateGlobalConfigEntity',
  $SpotFeeRateGlobalConfigEntityFromJson,
  SpotFeeRateGlobalConfigEntity,
);
