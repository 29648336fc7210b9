import { action, computed, createAtom, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { logBiz, logError } from '../util/welko_log';
import { decodeJsonObject, flagField, objectField, textField } from './json_fields';
import { LanguageDecimalConfig } from './language_decimal_config';
import {
  DEFAULT_LANGUAGE_TAG,
  DEFAULT_LOCALE,
  DEFAULT_SUPPORT_LANGUAGE,
  LANGUAGE_TAG_MAP,
  LOCALE_MAP,
  SUPPORT_LANGUAGE_MAP,
  type AppLocale,
} from './locale_tables';
import { MessengerKey } from './messenger_key';

/**
 * What the host tells the module about its environment: languages, locale, theme, direction,
 * the string table, the rise and fall colours and the decimal configuration. One instance for
 * the whole process; views that read it through `observer` redraw when it changes.
 */
export class RuntimeEnv {
  private static instance: RuntimeEnv | null = null;

  static getInstance(): RuntimeEnv {
    RuntimeEnv.instance ??= new RuntimeEnv();
    return RuntimeEnv.instance;
  }

  /** The device's system language as the host reports it. */
  sysLanguage = '';
  /** The app language code chosen in the host; key of the language tables. */
  appLanguage = '';
  /** Language tag of the app language, "en-US" style. */
  language = '';
  isDarkTheme = false;
  isRtl = false;
  /**
   * The string table, key to localized text: the object the host's JSON decoded to, kept as it
   * came (some thousand texts; copying them into a map, or giving each an observable box, would
   * cost the start a step per text before anything is drawn). Observed as a whole: a view that
   * reads a text redraws when the table is replaced.
   */
  private stringTable: Readonly<Record<string, unknown>> = {};
  private readonly stringTableAtom = createAtom('RuntimeEnv.localizedMap');
  languageDecimalConfig = new LanguageDecimalConfig();
  readonly messengerKey = new MessengerKey();
  /** "1": rise green, fall red; "2": rise red, fall green. */
  colorType = '';
  readonly localeMap = LOCALE_MAP;
  readonly languageTagMap = LANGUAGE_TAG_MAP;
  readonly supportLanguageMap = SUPPORT_LANGUAGE_MAP;
  currentLocale: AppLocale = DEFAULT_LOCALE;

  private constructor() {
    makeObservable<RuntimeEnv, 'applyAppLanguage'>(this, {
      sysLanguage: observable,
      appLanguage: observable,
      language: observable,
      isDarkTheme: observable,
      isRtl: observable,
      languageDecimalConfig: observableRef,
      colorType: observable,
      currentLocale: observableRef,
      supportZendeskLanguage: computed,
      initFromJson: action,
      setDarkTheme: action,
      setColorType: action,
      setLanguageDecimalConfig: action,
      setCurrentLocale: action,
      replaceLocalizedMap: action,
      applyAppLanguage: action,
    });
  }

  /**
   * Fills the environment from the app-resource JSON text. "" keeps every value. Throws on a
   * text that is not a JSON object or holds a mistyped field.
   */
  initFromJson(text: string): void {
    if (text === '') return;
    logBiz(text, { tag: 'RuntimeEnv' });
    const json = decodeJsonObject(text);
    this.sysLanguage = textField(json, 'sysLanguage');
    this.appLanguage = textField(json, 'appLanguage');
    this.isDarkTheme = flagField(json, 'isDarkTheme');
    this.isRtl = flagField(json, 'isRtl');
    this.stringTable = objectField(json, 'localizedMap');
    this.stringTableAtom.reportChanged();
    this.colorType = textField(json, 'colorType');
    this.applyAppLanguage();
  }

  /** Refreshes languages, theme, direction and colours from "getEnvParams"; always calls back once. */
  async updateEnv(callback: () => void): Promise<void> {
    try {
      const text = await CommonChannelSupport.getEnvParams();
      if (text !== null && text !== '') {
        const json = decodeJsonObject(text);
        runInAction(() => {
          this.sysLanguage = textField(json, 'sysLanguage');
          this.appLanguage = textField(json, 'appLanguage');
          this.isDarkTheme = flagField(json, 'isDarkTheme');
          this.isRtl = flagField(json, 'isRtl');
          this.applyAppLanguage();
          this.colorType = textField(json, 'colorType');
        });
        logBiz(`updateEnv sysLanguage:${this.sysLanguage}`);
        logBiz(`updateEnv appLanguage:${this.appLanguage}`);
        logBiz(`updateEnv isDarkTheme:${this.isDarkTheme}`);
        logBiz(`updateEnv isRtl:${this.isRtl}`);
        logBiz(`curLacal curLacal:${this.currentLocale.toString()}`);
      }
    } catch (error) {
      logError('updateEnv error', { error, tag: 'RuntimeEnv' });
    }
    callback();
  }

  /** Replaces the string table from "getLocalized"; calls back only when it was replaced. */
  async updateLocal(callback: () => void): Promise<void> {
    try {
      const text = await CommonChannelSupport.getLocalized();
      if (text === null || text === '') return;
      const table = decodeJsonObject(text);
      logBiz(JSON.stringify(table));
      this.replaceLocalizedMap(table);
    } catch (error) {
      logBiz(`更新全局文案error:${String(error)}`);
      return;
    }
    callback();
  }

  /** The table's value under `key` (undefined when it has none; the value may be of any kind). */
  localizedValue(key: string): unknown {
    this.stringTableAtom.reportObserved();
    return Object.hasOwn(this.stringTable, key) ? this.stringTable[key] : undefined;
  }

  /** A copy of the whole string table, key to localized text, for inspection. */
  get localizedMap(): ReadonlyMap<string, unknown> {
    this.stringTableAtom.reportObserved();
    return new Map(Object.entries(this.stringTable));
  }

  /**
   * Replaces the string table with `table`, in one step. The table is kept as it is: hand over an
   * object nobody changes afterwards (a freshly decoded one).
   */
  replaceLocalizedMap(table: Record<string, unknown>): void {
    this.stringTable = table;
    this.stringTableAtom.reportChanged();
  }

  setDarkTheme(isDarkTheme: boolean): void {
    this.isDarkTheme = isDarkTheme;
  }

  setColorType(colorType: string): void {
    this.colorType = colorType;
  }

  setLanguageDecimalConfig(config: LanguageDecimalConfig): void {
    this.languageDecimalConfig = config;
  }

  /** The module's own locale, apart from the host's app language (which stays as it is). */
  setCurrentLocale(locale: AppLocale): void {
    this.currentLocale = locale;
  }

  isKorean(): boolean {
    return this.appLanguage === 'ko';
  }

  /** The help-centre language of the language tag, "en-us" when it has none. */
  get supportZendeskLanguage(): string {
    return this.supportLanguageMap.get(this.language) ?? DEFAULT_SUPPORT_LANGUAGE;
  }

  private applyAppLanguage(): void {
    this.currentLocale = this.localeMap.get(this.appLanguage) ?? DEFAULT_LOCALE;
    this.language = this.languageTagMap.get(this.appLanguage) ?? DEFAULT_LANGUAGE_TAG;
  }
}
