/** A language code and a country code, printed as "en_US". */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
  toString(): string;
}

export function appLocale(languageCode: string, countryCode: string): AppLocale {
  return Object.freeze({
    languageCode,
    countryCode,
    toString: () => `${languageCode}_${countryCode}`,
  });
}

export const DEFAULT_LOCALE = appLocale('en', 'US');
export const DEFAULT_LANGUAGE_TAG = 'en-US';
export const DEFAULT_SUPPORT_LANGUAGE = 'en-us';

/** App language, locale and language tag, in this order. */
const LANGUAGE_ROWS: ReadonlyArray<readonly [string, AppLocale, string]> = [
  ['ar', appLocale('ar', 'AE'), 'ar-AE'],
  ['de', appLocale('de', 'DE'), 'de-DE'],
  ['en', appLocale('en', 'US'), 'en-US'],
  ['es', appLocale('es', 'ES'), 'es-ES'],
  ['fa', appLocale('fa', 'IR'), 'fa-IR'],
  ['fil', appLocale('fil', 'PH'), 'fil-PH'],
  ['id', appLocale('id', 'ID'), 'id-ID'],
  ['it', appLocale('it', 'IT'), 'it-IT'],
  ['ja', appLocale('ja', 'JP'), 'ja-JP'],
  ['ko', appLocale('ko', 'KR'), 'ko-KR'],
  ['pt', appLocale('pt', 'PT'), 'pt-PT'],
  ['ru', appLocale('ru', 'RU'), 'ru-RU'],
  ['tr', appLocale('tr', 'TR'), 'tr-TR'],
  ['vi', appLocale('vi', 'VN'), 'vi-VN'],
  ['uk', appLocale('uk', 'UA'), 'uk-UA'],
  ['zh-CN', appLocale('zh', 'CN'), 'zh-CN'],
  ['zh-TW', appLocale('zh', 'TW'), 'zh-TW'],
  ['zh-Hans', appLocale('zh', 'CN'), 'zh-CN'],
  ['zh-Hant', appLocale('zh', 'TW'), 'zh-TW'],
  ['fr', appLocale('fr', 'FR'), 'fr-FR'],
];

/** App language to locale, in table order. */
export const LOCALE_MAP: ReadonlyMap<string, AppLocale> = new Map(
  LANGUAGE_ROWS.map(([language, locale]) => [language, locale]),
);

/** App language to language tag ("en-US" style), in table order. */
export const LANGUAGE_TAG_MAP: ReadonlyMap<string, string> = new Map(
  LANGUAGE_ROWS.map(([language, , tag]) => [language, tag]),
);

/** Language tag to help-centre language. */
export const SUPPORT_LANGUAGE_MAP: ReadonlyMap<string, string> = new Map([
  ['zh-TW', 'zh-tw'],
  ['en-US', 'en-us'],
  ['ja-JP', 'ja'],
  ['ru-RU', 'ru'],
  ['tr-TR', 'tr'],
  ['vi-VN', 'vi'],
  ['fa-IR', 'fa'],
  ['de-DE', 'de'],
]);
