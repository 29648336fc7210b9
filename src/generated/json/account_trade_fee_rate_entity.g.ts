/*
 * Converts an account's trading fee rates between JSON and entities. The four rates and two flags
 * run through key lists that the reader and the writer share, while the per-symbol rates under
 * "special" are entities of their own, handled by the list helpers. Reading skips values that
 * convert to null; writing turns unset fields into explicit nulls.
 */
import {
  AccountTradeFeeRateEntity,
  AccountTradeFeeRateSpecial,
  AccountTradeFeeRateSpecialType,
} from '../../module/fee/model/account_trade_fee_rate_entity';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

/**
 * A key added here is both read as a double and written; the literal types let `entity[key]` be
 * checked by the compiler.
 */
const RATE_KEYS = ['takerFeeRate', 'makerFeeRate', 'userTakerFeeRate', 'userMakerFeeRate'] as const;
const FLAG_KEYS = ['useDiscountMode', 'useFeeGroupSetting'] as const;

export function $AccountTradeFeeRateSpecialFromJson(json: JsonObject): AccountTradeFeeRateSpecial {
  const entity = new AccountTradeFeeRateSpecial();
  const symbol = jsonConvert.convert(json['symbol'], JsonTypes.string);
  if (symbol !== null) entity.symbol = symbol;
  const takerFeeRate = jsonConvert.convert(json['takerFeeRate'], JsonTypes.double);
  if (takerFeeRate !== null) entity.takerFeeRate = takerFeeRate;
  const makerFeeRate = jsonConvert.convert(json['makerFeeRate'], JsonTypes.double);
  // A rate of 0 passes this test and is stored; a truth test would lose it.
  if (makerFeeRate !== null) entity.makerFeeRate = makerFeeRate;
  return entity;
}

export function $AccountTradeFeeRateSpecialToJson(entity: AccountTradeFeeRateSpecial): JsonObject {
  // `??` replaces just null and undefined, so a zero rate is written as 0.
  return {
    symbol: entity.symbol ?? null,
    takerFeeRate: entity.takerFeeRate ?? null,
    makerFeeRate: entity.makerFeeRate ?? null,
  };
}

export function $AccountTradeFeeRateEntityFromJson(json: JsonObject): AccountTradeFeeRateEntity {
  const entity = new AccountTradeFeeRateEntity();
  for (const key of RATE_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.double);
    if (value !== null) entity[key] = value;
  }
  for (const key of FLAG_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.bool);
    if (value !== null) entity[key] = value;
  }
  const special = readJsonList(json, 'special', AccountTradeFeeRateSpecialType);
  // Without a list to store, `special` stays as the constructor left it.
  if (special !== undefined) entity.special = special;
  return entity;
}

export function $AccountTradeFeeRateEntityToJson(entity: AccountTradeFeeRateEntity): JsonObject {
  // Keys are added in output order: rates, flags, then "special".
  const json: JsonObject = {};
  for (const key of RATE_KEYS) json[key] = entity[key] ?? null;
  for (const key of FLAG_KEYS) json[key] = entity[key] ?? null;
  json.special = writeJsonList(entity.special);
  return json;
}
