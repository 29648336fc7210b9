import { jsonConvert, JsonTypes } from '@core/json';

/** Preference key of the "new" badge on the hub's time-zone row; absent means the badge shows. */
export const SHOW_SETTING_PRICE_TIME_TAG = 'showSettingPriceTimeTag';

/** What the settings hub shows, as the host keeps it ("getSettingInfo"), and the badge. */
export class SettingsModel {
  /** Display name of the app language. */
  language = '';
  /** The valuation currency as the host names it. */
  currency = '';
  version = '';
  /** "1": rise green, fall red; any other value: rise red, fall green. */
  colorPreference = '1';
  /** False when a newer app version exists. */
  isLatestVersion = true;
  /** Whether the time-zone row carries the "new" badge. */
  showPriceTimeTag = true;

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
}
