import { action, makeObservable, observable, runInAction } from 'mobx';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { StringEx, PLACEHOLDER } from '@core/extension/string_ex';
import { Controller } from '@platform/state';
import { SymbolData, SymbolPercentData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import {
  BizUCenterPlugin,
  type ContractTradingNotificationKey,
  type MarginRatioSettingType,
} from '@core/plugin/biz/biz_ucenter_plugin';
import { ApiException } from '@core/plugin/network';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import type { SystemSettingEntity } from './model/system_setting_entity';
import type { UserPrefEntity } from './model/user_pref_entity';
import {
  HOST_SWITCH_KEYS,
  isHostSwitchKey,
  NoticeContractModel,
  SERVER_SWITCH_KEYS,
  type ContractSwitchRow,
  type DescriptionValue,
  type ServerSwitchKey,
} from './model/notice_contract_model';
import { LatestLoad } from '@core/load/latest_load';
import { trackSettingStatus } from './notice_contract_track';
import { switchValue, thresholdPercent, UserPrefApi } from './user_pref_api';

/** The fixed number in the liquidation alert's explanation. */
const LIQUIDATION_ALERT_FIXED_VALUE = '5';

/** Replaces every occurrence of each placeholder as literal text. */
export function replacePlaceholders(
  text: string,
  replacements: ReadonlyArray<readonly [placeholder: string, value: string]>,
): string {
  return replacements.reduce((result, [placeholder, value]) => result.split(placeholder).join(value), text);
}

/**
 * The controller of the futures notification page ("/settings/notice/contract"), registered under
 * its type while the page is open. It reads the host's eight alerts, then the user's preferences,
 * then the system settings, one after the other, while the page shows its defaults under the host's
 * loading toast; a failure shows the error face, whose button reads again. A server switch moves
 * after the server accepted it, a host switch after the host answered; a switch or threshold whose
 * change is under way takes no second tap.
 */
export class NoticeContractController extends QVStateMixin(Controller)<NoticeContractModel> {
  readonly model = new NoticeContractModel();
  /** The margin-ratio threshold as the host formats it. */
  liquidateWarnRateStr = '';
  /** The funding-rate threshold as the host formats it. */
  positionFundingNotifyRatioStr = '';
  /** Switches and thresholds whose change is under way. */
  private readonly busy = new Set<string>();
  /** The loads are under way: the page shows its switches, which take no tap until they are read. */
  private loading = false;
  /** Only the newest formatting's answer is shown. */
  private readonly formatting = new LatestLoad(() => this.isClosed);

  constructor() {
    super();
    makeObservable<NoticeContractController, 'busy' | 'loading' | 'begin' | 'end'>(this, {
      liquidateWarnRateStr: observable,
      positionFundingNotifyRatioStr: observable,
      busy: observable,
      loading: observable,
      updateView: action,
      updateSwitchStatus: action,
      updateContractTradingNoticeSwitch: action,
      updateLiquidateWarnRate: action,
      updatePositionFundingNotifyRatioe: action,
      begin: action,
      end: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  /** Whether the loads are under way. */
  get isLoadingData(): boolean {
    return this.loading;
  }

  /** Whether a switch or threshold takes no tap now: its change, or the loads, are under way. */
  isBusy(key: string): boolean {
    return this.loading || this.busy.has(key);
  }

  /**
   * Shows the page at once, with every switch on and empty thresholds, under the host's loading
   * toast; the values follow once all ten loads have answered.
   */
  async getData(): Promise<void> {
    runInAction(() => (this.loading = true));
    this.change(this.model, { status: QVPageStatus.success() });
    showLoading();
    try {
      for (const key of HOST_SWITCH_KEYS) {
        const on = (await BizUCenterPlugin.getContractTradingNotification(key)) ?? true;
        runInAction(() => (this.model.switches[key] = on));
      }
      const userPref = await UserPrefApi.getUserPref();
      const systemSetting = await UserPrefApi.getSystemSetting();
      if (userPref !== null && systemSetting !== null) {
        this.updateView(userPref, systemSetting);
        this.updateSwitchStatus(userPref);
      }
      runInAction(() => (this.loading = false));
    } catch (error) {
      if (error instanceof ApiException) logError(`request ApiException : ${String(error)}`, { error });
      else logError(`request error : ${String(error)}`, { error });
      runInAction(() => (this.loading = false));
      this.change(null, { status: QVPageStatus.error({ event: () => void this.getData() }) });
    } finally {
      hideLoading();
    }
  }

  /** The system's counts and the thresholds: the user's, else the system's margin ratio, as percentages. */
  updateView(userPref: UserPrefEntity, systemSetting: SystemSettingEntity): void {
    const { model } = this;
    model.times = systemSetting.strategy_order_notify_count?.toString() ?? '';
    model.frequency = systemSetting.liquidate_warn_interval_minutes?.toString() ?? '';
    const ownRate = userPref.liquidateWarnNotifyThreshold;
    const rate =
      ownRate !== undefined && ownRate !== '' ? ownRate : (systemSetting.liquidateWarnNotifyThreshold ?? '');
    model.liquidateWarnRate = thresholdPercent(rate);
    const ratio = userPref.positionFundingNotifyRatio ?? '';
    model.positionFundingNotifyRatio = ratio === '' ? '' : thresholdPercent(ratio);
    void this.foramtRate();
  }

  /** A server switch is on only for "1"; a missing one is on, except the funding fee alert. */
  updateSwitchStatus(userPref: UserPrefEntity): void {
    for (const key of SERVER_SWITCH_KEYS) {
      const value = userPref[key];
      this.model.switches[key] = value === undefined ? key !== 'positionFundingNotify' : value === '1';
    }
  }

  /** Has the host format both thresholds in one batch; an older batch's answer is dropped. */
  async foramtRate(): Promise<void> {
    const batch = new SymbolData();
    batch.percent = [this.model.liquidateWarnRate, this.model.positionFundingNotifyRatio].map(
      (percent) =>
        new SymbolPercentData(BigDecimalUtil.div(percent, '100'), { format: 'down', precision: 9 }),
    );
    try {
      await this.formatting.run(
        () => SymbolDataConverter.convert(batch),
        action((converted: SymbolData) => {
          this.liquidateWarnRateStr = converted.percent[0]?.number ?? this.liquidateWarnRateStr;
          this.positionFundingNotifyRatioStr =
            converted.percent.at(-1)?.number ?? this.positionFundingNotifyRatioStr;
        }),
      );
    } catch (error) {
      logError('SymbolDataConverter convert error', { error });
    }
  }

  /** Saves one preference; `callback` learns whether the server accepted it. */
  async saveUserPref(key: string, value: string, callback: (saved: boolean) => void): Promise<void> {
    let sent: string;
    try {
      sent = await UserPrefApi.saveUserPref(key, value);
    } catch (error) {
      callback(false);
      logError(`saveUserPref error ${String(error)}}`, { error });
      return;
    }
    callback(true);
    trackSettingStatus(key, sent);
  }

  /** A tap on a server switch: it moves once the server has accepted the new position. */
  setServerSwitch(key: ServerSwitchKey, on: boolean): void {
    if (!this.begin(key)) return;
    void this.saveUserPref(key, switchValue(on), (saved) => {
      if (saved) runInAction(() => (this.model.switches[key] = on));
      this.end(key);
    });
  }

  /** A tap on a host switch: it moves once the host has answered, whatever the answer. */
  async setContractTradingNoticeSwitch(
    ctnKey: ContractTradingNotificationKey,
    value: boolean,
  ): Promise<void> {
    if (!this.begin(ctnKey)) return;
    showLoading();
    try {
      await BizUCenterPlugin.setContractTradingNotification(ctnKey, value);
      this.updateContractTradingNoticeSwitch(ctnKey, value);
    } catch (error) {
      logError('setContractTradingNoticeSwitch error', { error });
    } finally {
      hideLoading();
      this.end(ctnKey);
    }
  }

  updateContractTradingNoticeSwitch(ctnKey: string, value: boolean): void {
    if (!isHostSwitchKey(ctnKey)) {
      logBiz(`updateContractTradingNoticeSwitch unknown key ${ctnKey}`);
      return;
    }
    this.model.switches[ctnKey] = value;
  }

  /** The host's dialog edits a threshold in percent; the page shows it once the server has it. */
  async editThreshold(type: MarginRatioSettingType): Promise<void> {
    const busyKey = `edit:${type}`;
    if (!this.begin(busyKey)) return;
    try {
      const current =
        type === 'liquidateWarnNotifyThreshold'
          ? this.model.liquidateWarnRate
          : this.model.positionFundingNotifyRatio;
      const answer = await BizUCenterPlugin.showMarginRatioSettingsDialog(type, current);
      if (answer === null) {
        logBiz(`showMarginRatioSettingsDialog ${type}: nothing chosen`);
        return;
      }
      await this.saveUserPref(type, answer, (saved) => {
        if (!saved) return;
        if (type === 'liquidateWarnNotifyThreshold') this.updateLiquidateWarnRate(answer);
        else this.updatePositionFundingNotifyRatioe(answer);
      });
    } catch (error) {
      logError('showMarginRatioSettingsDialog error', { error });
    } finally {
      this.end(busyKey);
    }
  }

  updateLiquidateWarnRate(percentText: string): void {
    this.model.liquidateWarnRate = percentText;
    void this.foramtRate();
  }

  updatePositionFundingNotifyRatioe(percentText: string): void {
    this.model.positionFundingNotifyRatio = percentText;
    void this.foramtRate();
  }

  /** A switch's explanation with its placeholders filled in; thresholds read right to left as a run. */
  descriptionOf(row: ContractSwitchRow): string {
    if (row.descriptionKey === undefined) return '';
    const values: Record<DescriptionValue, string> = {
      marginRatio: StringEx.rtlString(this.liquidateWarnRateStr),
      fundingRate: StringEx.rtlString(this.positionFundingNotifyRatioStr),
      frequency: this.model.frequency === '' ? PLACEHOLDER : this.model.frequency,
      times: this.model.times === '' ? PLACEHOLDER : this.model.times,
      five: LIQUIDATION_ALERT_FIXED_VALUE,
    };
    return replacePlaceholders(
      qvs(row.descriptionKey),
      (row.placeholders ?? []).map(([placeholder, value]) => [placeholder, values[value]] as const),
    );
  }

  /** Marks a change under way; false when one already is, or while the loads are. */
  private begin(key: string): boolean {
    if (this.isBusy(key)) return false;
    this.busy.add(key);
    return true;
  }

  private end(key: string): void {
    this.busy.delete(key);
  }
}
