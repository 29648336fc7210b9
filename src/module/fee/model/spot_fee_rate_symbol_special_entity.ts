import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $SpotFeeRateSymbolSpecialEntityFromJson,
  $SpotFeeRateSymbolSpecialEntityToJson,
} from '../../../generated/json/spot_fee_rate_symbol_special_entity.g';

/** One spot pair with a fee of its own for the signed-in user; rates are decimal fractions. */
export class SpotFeeRateSymbolSpecialEntity {
  makerFeeRate?: string;
  takerFeeRate?: string;
  symbolId?: string;
  /** The pair ("BTC_USDT"): handed to the host for its display name and its trading screen. */
  symbol?: string;

  static fromJson(json: JsonObject): SpotFeeRateSymbolSpecialEntity {
    return $SpotFeeRateSymbolSpecialEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SpotFeeRateSymbolSpecialEntityToJson(this);
  }
}

export const SpotFeeRateSymbolSpecialEntityType = defineJsonEntity(
  'SpotFeeRateSymbolSpecialEntity',
  $SpotFeeRateSymbolSpecialEntityFromJson,
  SpotFeeRateSymbolSpecialEntity,
);
