/*
 * Maps a contract account, made of a list of balance totals and a list of assets, between JSON and
 * entities. The mapped fields of both row classes are texts, so one generic reader and one generic
 * writer serve them, each driven by a key list. The row readers are wrapped as entity types, which
 * the account reader passes to the list helper to turn array elements into objects.
 */
import {
  ContractAssetAssets,
  ContractAssetBalances,
  ContractAssetEntity,
} from '../../module/assets_module/transfer/model/contract_asset_entity';
import { defineJsonEntity, jsonConvert, JsonTypes, readJsonList, type JsonObject } from '../../json';

const BALANCES_KEYS = [
  'currency',
  'totalNetBalance',
  'totalAvailable',
  'totalProfit',
  'totalNetValue',
  'totalWalletBalance',
] as const;

const ASSETS_KEYS = [
  'currency',
  'coinId',
  'walletBalance',
  'netValue',
  'profit',
  'position',
  'frozen',
  'available',
  'netBalance',
  'bonus',
  'usdtNetBalance',
  'usdtNetValue',
  'usdtProfit',
  'usdtAvailable',
  'usdtWalletBalance',
] as const;

/** Sets each text field whose key is present and converts to a text. */
function readTexts<T extends object, K extends keyof T & string>(
  json: JsonObject,
  entity: T,
  keys: readonly K[],
): T {
  for (const key of keys) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    // The cast is needed because TypeScript cannot prove that a generic `T[K]` accepts a string.
    // It also means the compiler does not object to a non-text field in a key list; such a field
    // would receive a string.
    if (value !== null) (entity[key] as unknown) = value;
  }
  return entity;
}

/**
 * Copies the listed fields in list order and without conversion. An unset field stays undefined
 * rather than null, so JSON.stringify would leave its key out.
 */
function writeTexts<T extends object, K extends keyof T & string>(entity: T, keys: readonly K[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = entity[key];
  return json;
}

export function $ContractAssetBalancesFromJson(json: JsonObject): ContractAssetBalances {
  return readTexts(json, new ContractAssetBalances(), BALANCES_KEYS);
}

export function $ContractAssetBalancesToJson(entity: ContractAssetBalances): JsonObject {
  return writeTexts(entity, BALANCES_KEYS);
}

export const ContractAssetBalancesType = defineJsonEntity(
  'ContractAssetBalances',
  $ContractAssetBalancesFromJson,
  ContractAssetBalances,
);

export function $ContractAssetAssetsFromJson(json: JsonObject): ContractAssetAssets {
  return readTexts(json, new ContractAssetAssets(), ASSETS_KEYS);
}

export function $ContractAssetAssetsToJson(entity: ContractAssetAssets): JsonObject {
  return writeTexts(entity, ASSETS_KEYS);
}

export const ContractAssetAssetsType = defineJsonEntity(
  'ContractAssetAssets',
  $ContractAssetAssetsFromJson,
  ContractAssetAssets,
);

/** Each list that is present is read element by element; an element that does not convert fails the read. */
export function $ContractAssetEntityFromJson(json: JsonObject): ContractAssetEntity {
  const entity = new ContractAssetEntity();
  const balances = readJsonList(json, 'balances', ContractAssetBalancesType);
  // An undefined result must not reach the field, because the account writer calls `map` on both
  // lists without a check.
  if (balances !== undefined) entity.balances = balances;
  const assets = readJsonList(json, 'assets', ContractAssetAssetsType);
  if (assets !== undefined) entity.assets = assets;
  return entity;
}

export function $ContractAssetEntityToJson(entity: ContractAssetEntity): JsonObject {
  return {
    balances: entity.balances.map($ContractAssetBalancesToJson),
    assets: entity.assets.map($ContractAssetAssetsToJson),
  };
}

export const ContractAssetEntityType = defineJsonEntity(
  'ContractAssetEntity',
  $ContractAssetEntityFromJson,
  ContractAssetEntity,
);
