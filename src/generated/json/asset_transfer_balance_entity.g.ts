/*
 * Converts a coin's transfer balances between JSON and entities. The data nests three deep: the
 * coin, its balances object, and up to three account sides under MAIN, SWAP and OTC. Each level
 * has a reader wrapped in a type object, and the level above passes that object to the converter
 * to read its nested value. The three sides have the same fields, so they share one reading helper
 * and one writer. A value that converts to null leaves the entity's field as it was.
 */
import {
  AssetTransferBalanceBalances,
  AssetTransferBalanceBalancesMAIN,
  AssetTransferBalanceBalancesOTC,
  AssetTransferBalanceBalancesSWAP,
  AssetTransferBalanceEntity,
  type AssetTransferAccountBalance,
} from '../../module/assets_module/transfer/model/asset_transfer_balance_entity';
import { defineJsonEntity, jsonConvert, JsonTypes, type JsonObject } from '../../json';

/**
 * Converted to text on reading and written without a fallback.
 */
const ACCOUNT_TEXT_KEYS = ['total', 'available', 'frozen'] as const;
/**
 * Taken with the dynamic type, so code using these fields must check what it got before treating
 * them as texts or numbers.
 */
const ACCOUNT_RAW_KEYS = ['usdtTotal', 'usdtAvailable', 'usdtFrozen', 'vcoinNameFull', 'icon'] as const;

/**
 * Fills the entity it is given and returns that same object; the type parameter lets a caller
 * passing a SWAP side get a SWAP side back.
 */
function readAccountBalance<T extends AssetTransferAccountBalance>(json: JsonObject, entity: T): T {
  for (const key of ACCOUNT_TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  // Same guard as above, but with no target type: a number and a text are both acceptable here.
  for (const key of ACCOUNT_RAW_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.dynamic);
    if (value !== null) entity[key] = value;
  }
  return entity;
}

/**
 * This and the next two readers differ just in the class they create, which keeps the sides
 * distinct at run time though their fields match.
 */
export function $AssetTransferBalanceBalancesMAINFromJson(
  json: JsonObject,
): AssetTransferBalanceBalancesMAIN {
  return readAccountBalance(json, new AssetTransferBalanceBalancesMAIN());
}

export function $AssetTransferBalanceBalancesSWAPFromJson(
  json: JsonObject,
): AssetTransferBalanceBalancesSWAP {
  return readAccountBalance(json, new AssetTransferBalanceBalancesSWAP());
}

export function $AssetTransferBalanceBalancesOTCFromJson(json: JsonObject): AssetTransferBalanceBalancesOTC {
  return readAccountBalance(json, new AssetTransferBalanceBalancesOTC());
}

/** The one writer of the three account sides. */
export function $AssetTransferBalanceBalancesMAINToJson(entity: AssetTransferAccountBalance): JsonObject {
  const json: JsonObject = {};
  // Texts are copied as they are, whereas the raw keys in the next loop get null when unset, so
  // those keys still appear in the output.
  for (const key of ACCOUNT_TEXT_KEYS) json[key] = entity[key];
  for (const key of ACCOUNT_RAW_KEYS) json[key] = entity[key] ?? null;
  return json;
}

/**
 * The type objects are constants, not hoisted functions: the readers below may mention them
 * freely, but must not be called before this module has finished loading.
 */
export const AssetTransferBalanceBalancesMAINType = defineJsonEntity(
  'AssetTransferBalanceBalancesMAIN',
  $AssetTransferBalanceBalancesMAINFromJson,
  AssetTransferBalanceBalancesMAIN,
);
/**
 * The name, reader and class must belong to the same side; a mix-up would build one side's entity
 * under another's type.
 */
export const AssetTransferBalanceBalancesSWAPType = defineJsonEntity(
  'AssetTransferBalanceBalancesSWAP',
  $AssetTransferBalanceBalancesSWAPFromJson,
  AssetTransferBalanceBalancesSWAP,
);
export const AssetTransferBalanceBalancesOTCType = defineJsonEntity(
  'AssetTransferBalanceBalancesOTC',
  $AssetTransferBalanceBalancesOTCFromJson,
  AssetTransferBalanceBalancesOTC,
);

/**
 * The sides are read independently, so a reply with MAIN alone fills MAIN and leaves SWAP and OTC
 * at their initial values.
 */
export function $AssetTransferBalanceBalancesFromJson(json: JsonObject): AssetTransferBalanceBalances {
  const entity = new AssetTransferBalanceBalances();
  // The JSON keys are upper case and looked up exactly; "main" would not be found.
  const main = jsonConvert.convert(json['MAIN'], AssetTransferBalanceBalancesMAINType);
  if (main !== null) entity.MAIN = main;
  const swap = jsonConvert.convert(json['SWAP'], AssetTransferBalanceBalancesSWAPType);
  if (swap !== null) entity.SWAP = swap;
  const otc = jsonConvert.convert(json['OTC'], AssetTransferBalanceBalancesOTCType);
  if (otc !== null) entity.OTC = otc;
  return entity;
}

export function $AssetTransferBalanceBalancesToJson(entity: AssetTransferBalanceBalances): JsonObject {
  // Keeps a missing side as null. The MAIN writer serves SWAP and OTC as well, since it asks for
  // no more than the shared account fields.
  const side = (value: AssetTransferAccountBalance | null) =>
    value === null ? null : $AssetTransferBalanceBalancesMAINToJson(value);
  // All three keys are written even when a side is null, so with MAIN alone the result is MAIN's
  // object plus SWAP: null and OTC: null.
  return { MAIN: side(entity.MAIN), SWAP: side(entity.SWAP), OTC: side(entity.OTC) };
}

/**
 * Lets the coin's reader below convert its nested "balances" value in one call.
 */
export const AssetTransferBalanceBalancesType = defineJsonEntity(
  'AssetTransferBalanceBalances',
  $AssetTransferBalanceBalancesFromJson,
  AssetTransferBalanceBalances,
);

/**
 * Reads four texts and then the nested balances; the icon here belongs to the coin and is a text,
 * unlike the untyped icon of an account side.
 */
export function $AssetTransferBalanceEntityFromJson(json: JsonObject): AssetTransferBalanceEntity {
  const entity = new AssetTransferBalanceEntity();
  const currency = jsonConvert.convert(json['currency'], JsonTypes.string);
  if (currency !== null) entity.currency = currency;
  const fullName = jsonConvert.convert(json['fullName'], JsonTypes.string);
  if (fullName !== null) entity.fullName = fullName;
  const icon = jsonConvert.convert(json['icon'], JsonTypes.string);
  if (icon !== null) entity.icon = icon;
  const coinId = jsonConvert.convert(json['coinId'], JsonTypes.string);
  if (coinId !== null) entity.coinId = coinId;
  const balances = jsonConvert.convert(json['balances'], AssetTransferBalanceBalancesType);
  // When balances convert to null the field keeps its initial value; the writer handles null
  // there.
  if (balances !== null) entity.balances = balances;
  return entity;
}

/**
 * Mirrors the reader: the texts are copied directly, and the balances go through their own writer
 * unless they are null.
 */
export function $AssetTransferBalanceEntityToJson(entity: AssetTransferBalanceEntity): JsonObject {
  return {
    currency: entity.currency,
    fullName: entity.fullName,
    icon: entity.icon,
    coinId: entity.coinId,
    balances: entity.balances === null ? null : $AssetTransferBalanceBalancesToJson(entity.balances),
  };
}

/**
 * The outermost type object, for converting a whole coin with its nested sides.
 */
export const AssetTransferBalanceEntityType = defineJsonEntity(
  'AssetTransferBalanceEntity',
  $AssetTransferBalanceEntityFromJson,
  AssetTransferBalanceEntity,
);
