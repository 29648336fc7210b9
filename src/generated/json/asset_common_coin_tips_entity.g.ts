/*
 * Converts a coin's withdrawal tips between JSON and entities. The top entity holds the coin's own
 * fields and two lists, one of languages and one of remarks per language. Its reader and writer
 * hand those lists to the list helpers, which take the element's type object when reading. The two
 * element kinds have their own reader and writer pairs here.
 */
import {
  AssetCommonCoinTipsEntity,
  AssetCommonCoinTipsLanguageList,
  AssetCommonCoinTipsLanguageListType,
  AssetCommonCoinTipsTipsRemarkList,
  AssetCommonCoinTipsTipsRemarkListType,
} from '../../module/assets_module/withdraw/model/asset_common_coin_tips_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';

/**
 * Fills a new entity field by field; the key doubles as the property name, so a renamed property
 * would also change the key looked up in the JSON.
 */
export function $AssetCommonCoinTipsLanguageListFromJson(json: JsonObject): AssetCommonCoinTipsLanguageList {
  const entity = new AssetCommonCoinTipsLanguageList();
  readJsonField(entity, json, 'lang', JsonTypes.string);
  readJsonField(entity, json, 'name', JsonTypes.string);
  return entity;
}

export function $AssetCommonCoinTipsLanguageListToJson(entity: AssetCommonCoinTipsLanguageList): JsonObject {
  return { lang: entity.lang, name: entity.name };
}

/**
 * A remark carries its own coinId and language, so it can be matched to a coin and a language
 * without its position in the list.
 */
export function $AssetCommonCoinTipsTipsRemarkListFromJson(
  json: JsonObject,
): AssetCommonCoinTipsTipsRemarkList {
  const entity = new AssetCommonCoinTipsTipsRemarkList();
  readJsonField(entity, json, 'coinId', JsonTypes.string);
  readJsonField(entity, json, 'language', JsonTypes.string);
  readJsonField(entity, json, 'remark', JsonTypes.string);
  return entity;
}

export function $AssetCommonCoinTipsTipsRemarkListToJson(
  entity: AssetCommonCoinTipsTipsRemarkList,
): JsonObject {
  return { coinId: entity.coinId, language: entity.language, remark: entity.remark };
}

export function $AssetCommonCoinTipsEntityFromJson(json: JsonObject): AssetCommonCoinTipsEntity {
  const entity = new AssetCommonCoinTipsEntity();
  readJsonField(entity, json, 'coinId', JsonTypes.string);
  readJsonField(entity, json, 'coinName', JsonTypes.string);
  // Read as an integer, not as a boolean, so code testing the switch has to compare numbers.
  readJsonField(entity, json, 'tipsSwitch', JsonTypes.int);
  readJsonField(entity, json, 'mainLang', JsonTypes.string);
  const languages = readJsonList(json, 'languageList', AssetCommonCoinTipsLanguageListType);
  // The guard keeps the entity's initial list when the helper returns undefined; an empty list is
  // not undefined and is stored.
  if (languages !== undefined) entity.languageList = languages;
  const remarks = readJsonList(json, 'tipsRemarkList', AssetCommonCoinTipsTipsRemarkListType);
  if (remarks !== undefined) entity.tipsRemarkList = remarks;
  return entity;
}

/**
 * Plain fields are copied as they stand, without a null fallback, and the two lists go through the
 * list writer.
 */
export function $AssetCommonCoinTipsEntityToJson(entity: AssetCommonCoinTipsEntity): JsonObject {
  return {
    coinId: entity.coinId,
    coinName: entity.coinName,
    tipsSwitch: entity.tipsSwitch,
    mainLang: entity.mainLang,
    languageList: writeJsonList(entity.languageList),
    tipsRemarkList: writeJsonList(entity.tipsRemarkList),
  };
}
