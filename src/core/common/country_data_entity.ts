import { defineJsonEntity, JsonTypes, type JsonObject } from '../json';
import { pinyinOf } from './country_pinyin';

/**
 * One country of the server's country list, and a row of the A–Z country list (`isShow` and
 * `getSuspensionTag()` are the row interface the kit's index list reads, `ISuspensionBean`).
 */
export class CountryDataEntity {
  /** Set by the A–Z list: this row begins its letter group. */
  isShow = false;
  /** The country code the server uses. */
  code: string | null = null;
  /** English name. */
  en: string | null = null;
  /** Chinese name. */
  cn: string | null = null;
  /** Phone prefix. */
  mobileCode: string | null = null;
  /** Availability flag as the server sends it. */
  enable: number | null = null;
  /** A frequently used country. */
  usually: boolean | null = null;
  /** Voice codes can be sent to numbers of this country. */
  enableVoice = false;
  /** A further name text as the server sends it. */
  scn: string | null = null;
  /** The A–Z section letter; set by the country picker before the list is shown. */
  tag: string | null = null;
  /** The pinyin of `cn`, computed once on demand. */
  pinyin: string | null = null;

  /** The country a country-picker page closed with (the entity or its map); null for anything else. */
  static fromRouteResult(result: unknown): CountryDataEntity | null {
    if (result instanceof CountryDataEntity) return result;
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
    return CountryDataEntity.fromJson(result as JsonObject);
  }

  static fromJson(json: JsonObject): CountryDataEntity {
    return CountryDataEntityType.read(json);
  }

  toJson(): JsonObject {
    return CountryDataEntityType.write(this);
  }

  /**
   * What the picker's search matches: the English name, then (for a Chinese interface language)
   * the pinyin and the Chinese name, then the phone prefix; trimmed and in lower case. Absent
   * parts count as empty. The pinyin needs `loadCountryPinyin()` to have completed.
   */
  getSearchContent(chineseFamily: boolean): string {
    const chinese = chineseFamily ? this.getPinyin() + (this.cn ?? '') : '';
    return `${this.en ?? ''}${chinese}${this.mobileCode ?? ''}`.trim().toLowerCase();
  }

  /** The pinyin of the Chinese name, computed on the first call and kept. */
  getPinyin(): string {
    this.pinyin ??= pinyinOf(this.cn ?? '');
    return this.pinyin;
  }

  /** The row's letter; "" (no group) until the picker has set `tag`. */
  getSuspensionTag(): string {
    return this.tag ?? '';
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const CountryDataEntityType = defineJsonEntity('CountryDataEntity', CountryDataEntity, {
  code: JsonTypes.string,
  en: JsonTypes.string,
  cn: JsonTypes.string,
  mobileCode: JsonTypes.string,
  enable: JsonTypes.int,
  usually: JsonTypes.bool,
  enableVoice: JsonTypes.bool,
  scn: JsonTypes.string,
});
