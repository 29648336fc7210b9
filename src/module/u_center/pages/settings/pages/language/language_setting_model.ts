import { isJsonObject, jsonConvert, JsonTypes, type JsonObject } from '@core/json';
import { decodeJsonObject } from '@core/env/json_fields';

/** One app language the host offers. */
export class LanguageBean {
  /** Currency code that goes with the language; handed back to the host on a change. */
  coinIsoSign?: string;
  /** The host's language identifier; handed back to the host on a change. */
  language?: string;
  /** Name shown in the list and on the settings hub. */
  languageName?: string;
  /** Standard language tag ("en-US"). */
  standardName?: string;
  /** Offered only when the server lists its standard name as available. */
  specialLanguage?: boolean;

  static fromJson(json: JsonObject): LanguageBean {
    const bean = new LanguageBean();
    const text = (key: string) => jsonConvert.convert(json[key], JsonTypes.string) ?? undefined;
    bean.coinIsoSign = text('coinIsoSign');
    bean.language = text('language');
    bean.languageName = text('languageName');
    bean.standardName = text('standardName');
    bean.specialLanguage = jsonConvert.convert(json.specialLanguage, JsonTypes.bool) ?? undefined;
    return bean;
  }

  toJson(): JsonObject {
    return {
      coinIsoSign: this.coinIsoSign ?? null,
      language: this.language ?? null,
      languageName: this.languageName ?? null,
      standardName: this.standardName ?? null,
      specialLanguage: this.specialLanguage ?? null,
    };
  }
}

/** The host's language data: the current language's standard name and the offered languages. */
export class LanguageSettingModel {
  currentStandardName?: string;
  list?: LanguageBean[];

  /**
   * Reads the host's JSON text: null or "" gives an empty model (no list). Throws on a text that is
   * not the JSON of an object; elements of "list" that are not objects are skipped.
   */
  static fromJsonText(text: string | null): LanguageSettingModel {
    const model = new LanguageSettingModel();
    if (text === null || text === '') return model;
    const json = decodeJsonObject(text);
    model.currentStandardName = jsonConvert.convert(json.currentStandardName, JsonTypes.string) ?? undefined;
    if ('list' in json) {
      const list = jsonConvert.convert(json.list, JsonTypes.rawList) ?? [];
      model.list = list.filter(isJsonObject).map((item) => LanguageBean.fromJson(item));
    }
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { currentStandardName: this.currentStandardName ?? null };
    if (this.list !== undefined) json.list = this.list.map((bean) => bean.toJson());
    return json;
  }
}

/**
 * The languages to offer, in the host's order: a special language stays only when the server
 * lists its standard name as available; with no list from the server, none of them stays.
 */
export function offeredLanguages(
  list: readonly LanguageBean[],
  availableSpecial: readonly string[] | null,
): LanguageBean[] {
  const available = new Set(availableSpecial ?? []);
  return list.filter(
    (bean) =>
      bean.specialLanguage !== true ||
      (availableSpecial !== null && bean.standardName !== undefined && available.has(bean.standardName)),
  );
}

/** The position of the first language whose standard name is the current one (both absent match), or -1. */
export function currentLanguageIndex(
  list: readonly LanguageBean[],
  currentStandardName: string | undefined,
): number {
  return list.findIndex((bean) => bean.standardName === currentStandardName);
}
