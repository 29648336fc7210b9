import {
  FeeActivityInfoCoinConfigItems,
  FeeActivityInfoCoinConfigItemsType,
  FeeActivityInfoEntity,
} from '../../module/assets_module/assets_search/model/fee_activity_info_entity';
import {
  isJsonObject,
  jsonConvert,
  JsonShapeError,
  JsonTypes,
  readJsonList,
  type JsonObject,
} from '../../json';

const INT_KEYS = ['remainingExemptions', 'activitySwitch', 'applicableType'] as const;

export function $FeeActivityInfoCoinConfigItemsFromJson(json: JsonObject): FeeActivityInfoCoinConfigItems {
  const entity = new FeeActivityInfoCoinConfigItems();
  const chainIds = readJsonList(json, 'chainIds', JsonTypes.int);
  if (chainIds !== undefined) entity.chainIds = chainIds;
  const chainNames = readJsonList(json, 'chainNames', JsonTypes.string);
  if (chainNames !== undefined) entity.chainNames = chainNames;
  const isAllSelected = jsonConvert.convert(json['isAllSelected'], JsonTypes.bool);
  if (isAllSelected !== null) entity.isAllSelected = isAllSelected;
  return entity;
}

export function $FeeActivityInfoCoinConfigItemsToJson(entity: FeeActivityInfoCoinConfigItems): JsonObject {
  return {
    chainIds: entity.chainIds ?? null,
    chainNames: entity.chainNames ?? null,
    isAllSelected: entity.isAllSelected ?? null,
  };
}

/** The coin map: every value one item; a value that is not an item fails the read. */
function readCoinConfigItems(value: unknown): Record<string, FeeActivityInfoCoinConfigItems> | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonShapeError('"coinConfigItems" is not a map');
  const items: Record<string, FeeActivityInfoCoinConfigItems> = {};
  for (const [coinId, item] of Object.entries(value)) {
    const converted = jsonConvert.convert(item, FeeActivityInfoCoinConfigItemsType);
    if (converted === null) throw new JsonShapeError(`"coinConfigItems" of ${coinId} is not an item`);
    items[coinId] = converted;
  }
  return items;
}

export function $FeeActivityInfoEntityFromJson(json: JsonObject): FeeActivityInfoEntity {
  const entity = new FeeActivityInfoEntity();
  for (const key of INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) entity[key] = value;
  }
  const isBlacklisted = jsonConvert.convert(json['isBlacklisted'], JsonTypes.bool);
  if (isBlacklisted !== null) entity.isBlacklisted = isBlacklisted;
  const items = readCoinConfigItems(json['coinConfigItems']);
  if (items !== undefined) entity.coinConfigItems = items;
  return entity;
}

export function $FeeActivityInfoEntityToJson(entity: FeeActivityInfoEntity): JsonObject {
  const items = entity.coinConfigItems;
  return {
    remainingExemptions: entity.remainingExemptions ?? null,
    activitySwitch: entity.activitySwitch ?? null,
    applicableType: entity.applicableType ?? null,
    isBlacklisted: entity.isBlacklisted ?? null,
    coinConfigItems:
      items === undefined
        ? null
        : Object.fromEntries(Object.entries(items).map(([coinId, item]) => [coinId, item.toJson()])),
  };
}
