/** The risk notice of one coin, per language, as GET "/platform/asset/api/common/coin/tips" answers it. */
import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** One language the notice is kept in. */
export class AssetCommonCoinTipsLanguageList {
  lang: string | null = null;
  name: string | null = null;

  /**
   * Uses a descriptor constant declared further down, which works because the body runs only when
   * called; a call while the module is still loading would reach the constant before its
   * initialization.
   */
  static fromJson(json: JsonObject): AssetCommonCoinTipsLanguageList {
    return AssetCommonCoinTipsLanguageListType.read(json);
  }

  toJson(): JsonObject {
    return AssetCommonCoinTipsLanguageListType.write(this);
  }
}

/** The notice in one language. */
export class AssetCommonCoinTipsTipsRemarkList {
  coinId: string | null = null;
  language: string | null = null;
  remark: string | null = null;

  static fromJson(json: JsonObject): AssetCommonCoinTipsTipsRemarkList {
    return AssetCommonCoinTipsTipsRemarkListType.read(json);
  }

  toJson(): JsonObject {
    return AssetCommonCoinTipsTipsRemarkListType.write(this);
  }
}

/**
 * The fields start as null, so a reader has to handle a missing switch, language or list as well
 * as an empty list.
 */
export class AssetCommonCoinTipsEntity {
  coinId: string | null = null;
  coinName: string | null = null;
  /** 1: the notice is shown. */
  tipsSwitch: number | null = null;
  /** The language whose remark is the fallback. */
  mainLang: string | null = null;
  /** Carried. */
  languageList: AssetCommonCoinTipsLanguageList[] | null = null;
  /**
   * Entries are told apart by their language; the fallback text is the remark of the entry whose
   * language equals mainLang, so mainLang "en" points to the entry with language "en".
   */
  tipsRemarkList: AssetCommonCoinTipsTipsRemarkList[] | null = null;

  static fromJson(json: JsonObject): AssetCommonCoinTipsEntity {
    return AssetCommonCoinTipsEntityType.read(json);
  }

  toJson(): JsonObject {
    return AssetCommonCoinTipsEntityType.write(this);
  }
}

/**
 * The two item descriptors must stand above the entity's, because jsonListOf receives them while
 * the module loads.
 */
export const AssetCommonCoinTipsLanguageListType = defineJsonEntity(
  'AssetCommonCoinTipsLanguageList',
  AssetCommonCoinTipsLanguageList,
  {
    lang: JsonTypes.string,
    name: JsonTypes.string,
  },
);
export const AssetCommonCoinTipsTipsRemarkListType = defineJsonEntity(
  'AssetCommonCoinTipsTipsRemarkList',
  AssetCommonCoinTipsTipsRemarkList,
  {
    coinId: JsonTypes.string,
    language: JsonTypes.string,
    remark: JsonTypes.string,
  },
);
/**
 * A field added to the class needs an entry here too, otherwise toJson leaves it out.
 */
export const AssetCommonCoinTipsEntityType = defineJsonEntity(
  'AssetCommonCoinTipsEntity',
  AssetCommonCoinTipsEntity,
  {
    coinId: JsonTypes.string,
    coinName: JsonTypes.string,
    tipsSwitch: JsonTypes.int,
    mainLang: JsonTypes.string,
    languageList: jsonListOf(AssetCommonCoinTipsLanguageListType),
    tipsRemarkList: jsonListOf(AssetCommonCoinTipsTipsRemarkListType),
  },
);
