import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PreferencesStore } from '@platform/prefs';
import { pageContainer } from '@platform/container';
import { stateContainer } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { logBiz, logError } from '@core/util/welko_log';
import { SettingsModel, SHOW_SETTING_PRICE_TIME_TAG } from './model/settings_model';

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
 * open: the language, valuation and colour pages find it there and update its rows after a change.
 * Its host calls are cancelable: a reply after the page closed changes nothing.
 */
export class SettingsController extends BaseGetXController {
  readonly model = new SettingsModel();
  private readonly prefs: PreferencesStore;

  constructor(prefs: PreferencesStore = stateContainer.find(PreferencesStore)) {
    super();
    this.prefs = prefs;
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
      this.update();
    } catch (error) {
      logError('getSettingInfo error', { error });
    }
  }

  /** Reads whether the time-zone row still carries its "new" badge. */
  getNewTag(): void {
    this.model.showPriceTimeTag = this.prefs.getBool(SHOW_SETTING_PRICE_TIME_TAG) ?? true;
    this.update();
  }

  updateLanguageText(text: string): void {
    this.model.language = text;
    this.update();
  }

  updatCurrencyText(text: string): void {
    this.model.currency = text;
    this.update();
  }

  updateColorType(type: string): void {
    this.model.colorPreference = type;
    this.update();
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
