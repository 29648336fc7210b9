/*
 * Converts a selectable currency, a coin's name and id, between JSON and its entity.
 */
import { AssetSelectCurrencyEntity } from '../../uikit/selectCurrency/asset_select_currency_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $AssetSelectCurrencyEntityFromJson(json: JsonObject): AssetSelectCurrencyEntity {
  const entity = new AssetSelectCurrencyEntity();
  const coinName = jsonConvert.convert(json['coinName'], JsonTypes.string);
  // A null result leaves the entity's initial value in place, while an empty text is stored.
  if (coinName !== null) entity.coinName = coinName;
  const coinId = jsonConvert.convert(json['coinId'], JsonTypes.string);
  if (coinId !== null) entity.coinId = coinId;
  return entity;
}

/**
 * Copies both fields unchanged, with no null fallback for an unset one.
 */
export function $AssetSelectCurrencyEntityToJson(entity: AssetSelectCurrencyEntity): JsonObject {
  return {
    coinName: entity.coinName,
    coinId: entity.coinId,
  };
}
