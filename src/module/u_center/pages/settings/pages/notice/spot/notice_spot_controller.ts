import { makeAutoObservable, runInAction } from 'mobx';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { decodeJsonObject, kindOf } from '@core/env/json_fields';
import { Controller } from '@platform/state';
import { BizUCenterPlugin, type NotifySwitchKey } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonUtil } from '@core/util/common_util';
import { logBiz, logError } from '@core/util/welko_log';
import type { SettingPageHandle } from '@module/u_center/pages/settings/base/setting_page_handle';

/** The two spot push switches the host keeps; both on until the host says otherwise. */
export class NoticeSpotModel {
  /** A push when a spot order is filled. */
  spotTradeSuccessPush = true;
  /** A push when a spot take-profit or stop-loss order is triggered. */
  spotStopTakePush = true;

  constructor() {
    makeAutoObservable(this);
  }
}

const SWITCH_KEYS: readonly NotifySwitchKey[] = ['spotTradeSuccessPush', 'spotStopTakePush'];

const WRITE_ERROR_LOG: Readonly<Record<NotifySwitchKey, string>> = {
  spotTradeSuccessPush: 'setDealNotifySwitchConfig error',
  spotStopTakePush: 'setTriggerNotifySwitchConfig error',
};

/** The host's switches: a missing or null key is off; any other value than a boolean fails the read. */
function readSwitches(text: string, model: NoticeSpotModel): void {
  const json = decodeJsonObject(text);
  for (const key of SWITCH_KEYS) {
    const value = json[key];
    if (value !== undefined && value !== null && typeof value !== 'boolean') {
      throw new TypeError(`"${key}" must be a boolean, got ${kindOf(value)}`);
    }
  }
  for (const key of SWITCH_KEYS) model[key] = json[key] === true;
}

/**
 * The controller of the spot notification page ("/settings/notice/spot"), registered under its
 * type while the page is open. A switch moves at once; its write goes to the host 500 ms after its
 * own last change, apart from the other switch's; a failed write turns it back to what the host
 * last confirmed, unless a newer change of it is on its way.
 */
export class NoticeSpotController extends QVStateMixin(Controller)<NoticeSpotModel> {
  readonly model = new NoticeSpotModel();
  /** What the host holds, as far as the module knows: the read, then each write that succeeded. */
  private readonly confirmed: Record<NotifySwitchKey, boolean> = {
    spotTradeSuccessPush: this.model.spotTradeSuccessPush,
    spotStopTakePush: this.model.spotStopTakePush,
  };
  /** The changes of each switch, so that an old write's failure does not undo a newer change. */
  private readonly changes: Record<NotifySwitchKey, LatestLoad> = {
    spotTradeSuccessPush: new LatestLoad(),
    spotStopTakePush: new LatestLoad(),
  };

  constructor(private readonly page: SettingPageHandle) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** Reads the host's switches; a failed read shows the error face, whose button reads again. */
  async load(): Promise<void> {
    this.change(null, { status: QVPageStatus.loading() });
    try {
      const text = await BizUCenterPlugin.getNotifySwitchConfig();
      if (this.isClosed) return;
      if (text !== null && text !== '') runInAction(() => readSwitches(text, this.model));
      for (const key of SWITCH_KEYS) this.confirmed[key] = this.model[key];
      this.change(this.model, { status: QVPageStatus.success() });
    } catch (error) {
      logBiz('getNotifySwitchConfig error');
      logError('getNotifySwitchConfig error', { error });
      this.change(null, { status: QVPageStatus.error({ event: () => void this.load() }) });
    }
  }

  /** The fill switch. */
  setDealSwitch(value: boolean): void {
    this.setSwitch('spotTradeSuccessPush', value);
  }

  /** The trigger switch. */
  setTriggerSwitch(value: boolean): void {
    this.setSwitch('spotStopTakePush', value);
  }

  private setSwitch(key: NotifySwitchKey, value: boolean): void {
    runInAction(() => (this.model[key] = value));
    const change = this.changes[key].start();
    CommonUtil.debounce(() => void this.write(key, value, change), { key: this.page.debounceKey(key) });
  }

  private async write(key: NotifySwitchKey, value: boolean, change: LoadTurn): Promise<void> {
    try {
      await BizUCenterPlugin.setNotifySwitchConfig(key, value);
      this.confirmed[key] = value;
    } catch (error) {
      logError(WRITE_ERROR_LOG[key], { error });
      if (!change.current) return;
      runInAction(() => (this.model[key] = this.confirmed[key]));
    }
  }
}
