/*
 * Converts the asset overview between JSON and entities: a list of balances and a list of assets
 * with many more fields. The top reader passes both lists to the list helper with the element's
 * type object, and the element readers fill a new entity key by key. An asset's text keys are read
 * in loops over two key lists, its flags one at a time. The writers name their keys by hand, so
 * reading and writing must be kept in step.
 */
import {
  AssetModelAssets,
  AssetModelAssetsType,
  AssetModelBalances,
  AssetModelBalancesType,
  AssetModelEntity,
} from '../../module/assets_module/assets_search/model/asset_model_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';

/**
 * Amounts such as total and available are read as texts rather than doubles, and so is sort: code
 * ordering by it must parse it first, since as texts "10" comes before "9".
 */
const ASSET_TEXT_KEYS = [
  'coinId',
  'currency',
  'total',
  'usdtTotal',
  'available',
  'usdtAvailable',
  'frozen',
  'usdtFrozen',
  'sort',
  'currencyFullName',
  'currencyDisplayName',
  'icon',
  'marketType',
] as const;

/**
 * Display values that are read from the JSON and written back like the other fields, so they
 * survive a round trip through it.
 */
const ASSET_DISPLAY_KEYS = [
  'uiDisplayName',
  'iconFullUrl',
  'availableFormatted',
  'usdtAvailableFiatFormatted',
  'currencyStatusEnum',
] as const;

/**
 * Reads 23 keys: 13 from the first list, 5 from the second, and 5 one by one. The calls follow the
 * writer's key order.
 */
export function $AssetModelAssetsFromJson(json: JsonObject): AssetModelAssets {
  const asset = new AssetModelAssets();
  for (const key of ASSET_TEXT_KEYS) readJsonField(asset, json, key, JsonTypes.string);
  readJsonField(asset, json, 'enableWithdraw', JsonTypes.bool);
  readJsonField(asset, json, 'enableDeposit', JsonTypes.bool);
  // A text although its neighbours are flags, which is why it has a line of its own.
  readJsonField(asset, json, 'openTime', JsonTypes.string);
  readJsonField(asset, json, 'offline', JsonTypes.bool);
  for (const key of ASSET_DISPLAY_KEYS) readJsonField(asset, json, key, JsonTypes.string);
  readJsonField(asset, json, 'feeOfCharge', JsonTypes.bool);
  return asset;
}

/**
 * Must name the same 23 keys as the reader. A key added to one of the key lists alone would be
 * read and then lost on writing.
 */
export function $AssetModelAssetsToJson(asset: AssetModelAssets): JsonObject {
  return {
    coinId: asset.coinId,
    currency: asset.currency,
    total: asset.total,
    usdtTotal: asset.usdtTotal,
    available: asset.available,
    usdtAvailable: asset.usdtAvailable,
    frozen: asset.frozen,
    usdtFrozen: asset.usdtFrozen,
    sort: asset.sort,
    currencyFullName: asset.currencyFullName,
    currencyDisplayName: asset.currencyDisplayName,
    icon: asset.icon,
    marketType: asset.marketType,
    enableWithdraw: asset.enableWithdraw,
    enableDeposit: asset.enableDeposit,
    openTime: asset.openTime,
    offline: asset.offline,
    uiDisplayName: asset.uiDisplayName,
    iconFullUrl: asset.iconFullUrl,
    availableFormatted: asset.availableFormatted,
    usdtAvailableFiatFormatted: asset.usdtAvailableFiatFormatted,
    currencyStatusEnum: asset.currencyStatusEnum,
    feeOfCharge: asset.feeOfCharge,
  };
}

/**
 * The short form of an asset: four texts, with no flags or display values.
 */
export function $AssetModelBalancesFromJson(json: JsonObject): AssetModelBalances {
  const balance = new AssetModelBalances();
  readJsonField(balance, json, 'currency', JsonTypes.string);
  readJsonField(balance, json, 'total', JsonTypes.string);
  readJsonField(balance, json, 'frozen', JsonTypes.string);
  readJsonField(balance, json, 'available', JsonTypes.string);
  return balance;
}

/**
 * Writes frozen before available, the reverse of their order in an asset; the keys matter to the
 * reader, not their order.
 */
export function $AssetModelBalancesToJson(balance: AssetModelBalances): JsonObject {
  return {
    currency: balance.currency,
    total: balance.total,
    frozen: balance.frozen,
    available: balance.available,
  };
}

/** A "balances" or "assets" value that is not a list, or an element that does not convert, fails the read. */
export function $AssetModelEntityFromJson(json: JsonObject): AssetModelEntity {
  const entity = new AssetModelEntity();
  const balances = readJsonList(json, 'balances', AssetModelBalancesType);
  // The two lists are guarded separately, so a reply with just one of them leaves the other at its
  // initial value.
  if (balances !== undefined) entity.balances = balances;
  const assets = readJsonList(json, 'assets', AssetModelAssetsType);
  if (assets !== undefined) entity.assets = assets;
  return entity;
}

/**
 * Needs both lists in a state the list writer accepts, since no check is made here.
 */
export function $AssetModelEntityToJson(entity: AssetModelEntity): JsonObject {
  return { balances: writeJsonList(entity.balances), assets: writeJsonList(entity.assets) };
}
