/*
 * Loads the languages on offer, keeps track of the ticked row and sends a picked language to the
 * host. On start the host's language data and the server's special languages are fetched side by
 * side, then merged into one filtered list with its ticked row. A tap moves the tick first and
 * sends the change after a debounce. The reply code then decides between closing at once and
 * reloading the texts before the page closes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { decodeJsonObject } from '@core/env/json_fields';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { JsonTypes } from '@core/json';
import { appLanguage, type AppLanguage } from '@core/global/app_language';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { CommonUtil } from '@core/util/common_util';
import { logBiz, logError, logger } from '@core/util/welko_log';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import type { SettingPageHandle } from '../../base/setting_page_handle';
import { CHOICE_CLOSE_DELAY_MS } from '../../base/setting_timing';
import { settingsStore, type SettingsStore } from '@domain/settings/settings_store';
import {
  currentLanguageIndex,
  LanguageSettingModel,
  offeredLanguages,
  type LanguageBean,
} from './language_setting_model';

/** The standard names of the special languages the server makes available. */
export const AVAILABLE_SPECIAL_LANGUAGE_PATH = '/uc/user_api/page_lang/available';

/** "changeLanguage" replies: done with nothing to reload, and done with the texts to reload. */
export const LanguageChangeCode = { done: 1000, reload: 1001 } as const;

/**
 * The controller of the language page ("/settings/language"), the page's own: the offered
 * languages, the ticked one, and the change, after which the module reloads its texts.
 */
export class LanguageSettingController extends BaseGetXController {
  model = new LanguageSettingModel();
  /** The ticked row; -1 for none. */
  selectedIndex = -1;

  constructor(
    private readonly page: SettingPageHandle,
    private readonly settings: SettingsStore = settingsStore,
    private readonly language: AppLanguage = appLanguage,
  ) {
    super();
    makeObservable<LanguageSettingController, 'showLanguages'>(this, {
      model: observableRef,
      selectedIndex: observable,
      showLanguages: action,
      selectedLanguage: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  get languages(): readonly LanguageBean[] {
    return this.model.list ?? [];
  }

  /** The host's languages and the server's special ones, asked together; a failure leaves the list empty. */
  private async load(): Promise<void> {
    try {
      // A rejection from either call lands in the catch below and leaves the initial empty model.
      // A refusal by the server does not count as one: it arrives as null, so the host's ordinary
      // languages are still shown.
      const [languageData, available] = await Promise.all([
        this.addCancelableOperation(CommonChannelSupport.getLanguageData()).value,
        this.addCancelableOperation(this.getAvailableSpecialLanguage()).value,
      ]);
      if (languageData === null) return;
      this.showLanguages(LanguageSettingModel.fromJsonText(languageData), available);
    } catch (error) {
      logError('language data error', { error });
    }
  }

  private showLanguages(model: LanguageSettingModel, available: string[] | null): void {
    // Only the reference is observed, so filling in the list on the lines below reaches the rows
    // because the enclosing action holds reactions back until it ends.
    this.model = model;
    if (model.list === undefined) return;
    // The list must be filtered before the current language is looked up, since the index refers
    // to the rows on screen. With en, a special xx and de from the host, de current and xx
    // unavailable, the list becomes en, de and the index is 1, not 2.
    model.list = offeredLanguages(model.list, available);
    this.selectedIndex = currentLanguageIndex(model.list, model.currentStandardName);
  }

  /** The available special languages, or null when the server refused. */
  private async getAvailableSpecialLanguage(): Promise<string[] | null> {
    try {
      const names = await commonRequest.get(AVAILABLE_SPECIAL_LANGUAGE_PATH, {
        headers: commonHeader('UCenter'),
        type: JsonTypes.rawList,
      });
      return (names ?? []).map((name) => String(name));
    } catch (error) {
      // Only an ApiException is turned into null, which drops the special languages. Anything else
      // goes on to load and ends in an empty list.
      if (!(error instanceof ApiException)) throw error;
      logger.d(`getAvailableSpecialLanguage error: ${error.msg ?? ''}`);
      return null;
    }
  }

  /** A tap on a row: the tick moves at once; only the last of quick taps is sent. */
  selectedLanguage(index: number): void {
    // A tap on the ticked row sends nothing. A stale index finds no bean and is ignored before the
    // tick moves.
    if (index === this.selectedIndex) return;
    const bean = this.languages[index];
    if (bean === undefined) return;
    this.selectedIndex = index;
    CommonUtil.debounce(() => void this.changeLanguage(bean), { key: this.page.debounceKey('language') });
  }

  private async changeLanguage(bean: LanguageBean): Promise<void> {
    showLoading(qvs('common_loading_tip'));
    let code: number | null;
    try {
      // An absent identifier or currency code goes to the host as empty text, not as undefined.
      code = await BizUCenterPlugin.changeLanguage(bean.language ?? '', bean.coinIsoSign ?? '');
    } catch (error) {
      hideLoading();
      logError('changeLanguage error', { error });
      return;
    }
    if (code === LanguageChangeCode.done) {
      hideLoading();
      this.page.close();
      return;
    }
    // Null and every code other than 1000 and 1001 end here: the page stays open and the answer is
    // logged.
    if (code !== LanguageChangeCode.reload) {
      hideLoading();
      logError(`changeLanguage answered ${String(code)}`);
      return;
    }
    // Runs beside the text reload without being awaited. It catches its own errors, so a failed
    // request neither delays nor stops the new texts.
    void this.refreshDecimalConfig();
    await this.reloadTexts(bean);
  }

  private async refreshDecimalConfig(): Promise<void> {
    try {
      const config = await requestLanguageDecimalConfig();
      logger.d(`change Language getLanguageDecimalConfig : ${JSON.stringify(config.toJson())}`);
      RuntimeEnv.getInstance().setLanguageDecimalConfig(config);
    } catch (error) {
      logError('change Language getLanguageDecimalConfig error', { error });
    }
  }

  /** The new string table, then the environment, then the hub's row, then the close and the redraw. */
  private async reloadTexts(bean: LanguageBean): Promise<void> {
    const env = RuntimeEnv.getInstance();
    try {
      const text = await CommonChannelSupport.getLocalized();
      // Checked before the map is replaced, so an empty answer leaves the present texts in place.
      // Text that cannot be decoded throws before the replacement too.
      if (text === null || text === '') {
        hideLoading();
        logError('change Language: the host gave no string table');
        return;
      }
      env.replaceLocalizedMap(decodeJsonObject(text));
    } catch (error) {
      hideLoading();
      logError('change Language getLocalized error', { error });
      return;
    }
    await env.updateEnv(() => {
      this.updateSettingsHub(bean);
      // Nothing waits for this timer, so the loading indicator stays up until it fires. The page
      // is closed before updateLanguage is called.
      setTimeout(() => {
        hideLoading();
        this.page.close();
        logBiz('change Language done');
        this.language.updateLanguage();
      }, CHOICE_CLOSE_DELAY_MS);
    });
  }

  private updateSettingsHub(bean: LanguageBean): void {
    // The name already at hand goes into the store first, and the host is then read without
    // waiting. A bean with no name leaves the row to that read alone.
    if (bean.languageName !== undefined) this.settings.setLanguage(bean.languageName);
    void this.settings.readFromHost();
  }
}
