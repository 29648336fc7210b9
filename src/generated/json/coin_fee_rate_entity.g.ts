/*
 * Maps a coin and the fee data of its chains between JSON and entities. The coin reader gives the
 * list helper the chain type to build the `relevantChains` elements. Text keys come from two key
 * lists that reader and writer share, while `hasRemainExemptions` and the chain list are handled
 * outside them.
 */
import {
  CoinFeeRateEntity,
  CoinFeeRateRelevantChains,
  CoinFeeRateRelevantChainsType,
} from '../../module/fee/model/coin_fee_rate_entity';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

const CHAIN_TEXT_KEYS = [
  'chainName',
  'coinChainName',
  'withdrawMax',
  'withdrawMin',
  'depositMin',
  'withdrawFee',
  'depositFee',
] as const;

const COIN_TEXT_KEYS = ['icon', 'coinName', 'coinId', 'coinNameFull'] as const;

export function $CoinFeeRateRelevantChainsFromJson(json: JsonObject): CoinFeeRateRelevantChains {
  const entity = new CoinFeeRateRelevantChains();
  for (const key of CHAIN_TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    // A null from the converter means there is no value to store, so the field keeps what the
    // constructor set. An empty text is not null and is stored.
    if (value !== null) entity[key] = value;
  }
  const hasRemainExemptions = jsonConvert.convert(json['hasRemainExemptions'], JsonTypes.bool);
  if (hasRemainExemptions !== null) entity.hasRemainExemptions = hasRemainExemptions;
  return entity;
}

export function $CoinFeeRateRelevantChainsToJson(entity: CoinFeeRateRelevantChains): JsonObject {
  const json: JsonObject = {};
  // `?? null` keeps the key in the output for an unset field, since JSON.stringify drops undefined
  // values but writes null.
  for (const key of CHAIN_TEXT_KEYS) json[key] = entity[key] ?? null;
  json.hasRemainExemptions = entity.hasRemainExemptions ?? null;
  return json;
}

export function $CoinFeeRateEntityFromJson(json: JsonObject): CoinFeeRateEntity {
  const entity = new CoinFeeRateEntity();
  for (const key of COIN_TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  const chains = readJsonList(json, 'relevantChains', CoinFeeRateRelevantChainsType);
  if (chains !== undefined) entity.relevantChains = chains;
  return entity;
}

export function $CoinFeeRateEntityToJson(entity: CoinFeeRateEntity): JsonObject {
  const json: JsonObject = {};
  for (const key of COIN_TEXT_KEYS) json[key] = entity[key] ?? null;
  json.relevantChains = writeJsonList(entity.relevantChains);
  return json;
}
