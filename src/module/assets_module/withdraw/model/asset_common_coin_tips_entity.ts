/** The risk notice of one coin, per language, as GET "/platform/asset/api/common/coin/tips" answers it. */
import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $AssetCommonCoinTipsEntityFromJson,
  $AssetCommonCoinTipsEntityToJson,
  $AssetCommonCoinTipsLanguageListFromJson,
  $AssetCommonCoinTipsLanguageListToJson,
  $AssetCommonCoinTipsTipsRemarkListFromJson,
  $AssetCommonCoinTipsTipsRemarkListToJson,
} from '../../../../generated/json/asset_common_coin_tips_entity.g';

/** One language the notice is kept in. */
export class AssetCommonCoinTipsLanguageList {
  lang: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): AssetCommonCoinTipsLanguageList {
    return $AssetCommonCoinTipsLanguageListFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetCommonCoinTipsLanguageListToJson(this);
  }
}

/** The notice in one language. */
export class AssetCommonCoinTipsTipsRemarkList {
  coinId: string | null = null;
  language: string | null = null;
  remark: string | null = null;

  static fromJson(json: JsonObject): AssetCommonCoinTipsTipsRemarkList {
    return $AssetCommonCoinTipsTipsRemarkListFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetCommonCoinTipsTipsRemarkListToJson(this);
  }
}

export class AssetCommonCoinTipsEntity {
  coinId: string | null = null;
  coinName: string | null = null;
  /** 1: the notice is shown. */
  tipsSwitch: number | null = null;
  /** The language whose remark is the fallback. */
  mainLang: string | null = null;
  /** Carried. */
  languageList: AssetCommonCoinTipsLanguageList[] | null = null;
  tipsRemarkList: AssetCommonCoinTipsTipsRemarkList[] | null = null;

  static fromJson(json: JsonObject): AssetCommonCoinTipsEntity {
    return $AssetCommonCoinTipsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetCommonCoinTipsEntityToJson(this);
  }
}

export const AssetCommonCoinTipsLanguageListType = defineJsonEntity(
  'AssetCommonCoinTipsLanguageList',
  $AssetCommonCoinTipsLanguageListFromJson,
  AssetCommonCoinTipsLanguageList,
);

export const AssetCommonCoinTipsTipsRemarkListType = defineJsonEntity(
  'AssetCommonCoinTipsTipsRemarkList',
  $AssetCommonCoinTipsTipsRemarkListFromJson,
  AssetCommonCoinTipsTipsRemarkList,
);

export const AssetCommonCoinTipsEntityType = defineJsonEntity(
  'AssetCommonCoinTipsEntity',
  $AssetCommonCoinTipsEntityFromJson,
  AssetCommonCoinTipsEntity,
);
