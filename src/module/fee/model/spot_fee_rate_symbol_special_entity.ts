import { defineJsonEntity, jsonFieldsOf, JsonTypes, type JsonObject } from '@core/json';

/** One spot pair with a fee of its own for the signed-in user; rates are decimal fractions. */
export class SpotFeeRateSymbolSpecialEntity {
  makerFeeRate?: string;
  takerFeeRate?: string;
  symbolId?: string;
  /** The pair ("BTC_USDT"): handed to the host for its display name and its trading screen. */
  symbol?: string;

  static fromJson(json: JsonObject): SpotFeeRateSymbolSpecialEntity {
    return SpotFeeRateSymbolSpecialEntityType.read(json);
  }

  toJson(): JsonObject {
    return SpotFeeRateSymbolSpecialEntityType.write(this);
  }
}

export const SpotFeeRateSymbolSpecialEntityType = defineJsonEntity(
  'SpotFeeRateSymbolSpecialEntity',
  SpotFeeRateSymbolSpecialEntity,
  jsonFieldsOf<SpotFeeRateSymbolSpecialEntity>(JsonTypes.string, [
    'makerFeeRate',
    'takerFeeRate',
    'symbolId',
    'symbol',
  ]),
);
