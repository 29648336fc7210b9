import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { pageContainer } from '@platform/container';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { logBiz, logError } from '@core/util/welko_log';
import { settingsStore, type SettingsStore } from '@domain/settings/settings_store';
import { SHOW_SETTING_PRICE_TIME_TAG } from './model/settings_model';

/** The pages the hub's rows open; "about" is the host's own page. */
export const SettingsRoute = {
  language: '/settings/language',
  valuation: '/valuation',
  color: '/settings/color',
  timezone: '/settings/timezone',
  about: 'about',
} as const;

function open(route: string): void {
  pageContainer.push(route).catch((error: unknown) => logError(`open ${route} failed`, { error }));
}

/**
 * The controller of the settings hub ("/settings"), registered under its type while the page is
 * open: it reads the host's settings into the settings store, whose rows the language, valuation
 * and colour pages change after a confirmed choice. Its host calls are cancelable: a reply after
 * the page closed changes nothing.
 */
export class SettingsController extends BaseGetXController {
  /** Whether the time-zone row carries the "new" badge. */
  showPriceTimeTag = true;
  private readonly prefs: PreferencesStore;

  constructor(
    prefs: PreferencesStore = appPreferences.store,
    readonly model: SettingsStore = settingsStore,
  ) {
    super();
    this.prefs = prefs;
    makeObservable<SettingsController, 'readNewTag'>(this, {
      showPriceTimeTag: observable,
      readNewTag: action,
    });
  }

  override onInit(): void {
    void this.getSettingInfo();
    this.getNewTag();
  }

  /** Reads the host's settings into the rows; a failure keeps what they show. */
  async getSettingInfo(): Promise<void> {
    try {
      const info = await this.addCancelableOperation(BizUCenterPlugin.getSettingInfo()).value;
      logBiz(`getSettingInfo ${JSON.stringify(info)}`);
      this.model.applySettingInfo(info);
    } catch (error) {
      logError('getSettingInfo error', { error });
    }
  }

  /** Reads whether the time-zone row still carries its "new" badge. */
  getNewTag(): void {
    this.readNewTag(this.prefs.getBool(SHOW_SETTING_PRICE_TIME_TAG) ?? true);
  }

  private readNewTag(shown: boolean): void {
    this.showPriceTimeTag = shown;
  }

  openLanguage(): void {
    open(SettingsRoute.language);
  }

  openValuation(): void {
    open(SettingsRoute.valuation);
  }

  openColor(): void {
    open(SettingsRoute.color);
  }

  /** Drops the row's badge for good and opens the page at once, without waiting for the write. */
  openTimeZone(): void {
    const write = this.addCancelableOperation(this.prefs.setBool(SHOW_SETTING_PRICE_TIME_TAG, false));
    write.value.then(
      () => this.getNewTag(),
      (error: unknown) => logError('showSettingPriceTimeTag write failed', { error }),
    );
    open(SettingsRoute.timezone);
  }

  openAbout(): void {
    open(SettingsRoute.about);
  }

  /** The user confirmed the clear-cache modal. */
  clearCache(): void {
    void BizUCenterPlugin.clearWebCache().catch((error: unknown) =>
      logError('clearWebCache error', { error }),
    );
  }
}
