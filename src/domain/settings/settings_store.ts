import { makeAutoObservable } from 'mobx';
import { jsonConvert, JsonTypes } from '@core/json';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { logBiz, logError } from '@core/util/welko_log';

/**
 * The settings the host keeps ("getSettingInfo") as the module shows them: read by the settings
 * hub, changed by the language, valuation and colour pages once the host has confirmed a choice.
 * One instance lives for the module (`settingsStore`); every view that reads it redraws on change.
 */
export class SettingsStore {
  /** Display name of the app language. */
  language = '';
  /** The valuation currency as the host names it. */
  currency = '';
  version = '';
  /** "1": rise green, fall red; any other value: rise red, fall green. */
  colorPreference = '1';
  /** False when a newer app version exists. */
  isLatestVersion = true;

  constructor() {
    makeAutoObservable(this, { readFromHost: false });
  }

  /** Takes the host's settings map; a missing, null or mistyped key gives that field's fallback. */
  applySettingInfo(info: Readonly<Record<string, unknown>> | null): void {
    const text = (key: string, fallback: string) =>
      jsonConvert.convert(info?.[key], JsonTypes.string) ?? fallback;
    this.language = text('language', '');
    this.currency = text('currency', '');
    this.colorPreference = text('colorPreference', '1');
    this.version = text('version', '');
    this.isLatestVersion = typeof info?.isLatestVersion === 'boolean' ? info.isLatestVersion : true;
  }

  /** Reads the host's settings again; a failure keeps what the store holds. */
  async readFromHost(): Promise<void> {
    try {
      const info = await BizUCenterPlugin.getSettingInfo();
      logBiz(`getSettingInfo ${JSON.stringify(info)}`);
      this.applySettingInfo(info);
    } catch (error) {
      logError('getSettingInfo error', { error });
    }
  }

  setLanguage(text: string): void {
    this.language = text;
  }

  setCurrency(text: string): void {
    this.currency = text;
  }

  setColorPreference(type: string): void {
    this.colorPreference = type;
  }
}

/** The module's settings; tests start from `applySettingInfo(null)`. */
export const settingsStore = new SettingsStore();
