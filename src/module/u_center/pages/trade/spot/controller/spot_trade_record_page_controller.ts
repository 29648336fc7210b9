import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { JsonTypes } from '@core/json';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { deleteStaleRecordsTabControllers, SPOT_RECORDS_ROUTE } from '@core/routes/records_tab_controllers';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { CustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { logBiz, logError } from '@core/util/welko_log';
import { SpotOrderTypeEntityType } from '../model/spot_record_entities';
import type { SpotOrderTypeAvailableOrderTypeList } from '../model/spot_order_type_entity';
import { allOpenOrdersQuery, requestOpenOrderPage } from '../pages/open_order/open_order_query';
import { SpotOrderTrack } from '../track/spot_order_track';
import { trustTypeName } from './spot_order_type_names';
import {
  DEFAULT_REFERRER_NAME,
  type SpotRecordArguments,
  type SpotRecordsHost,
  type SpotRecordTab,
  type SpotRecordTabProps,
} from './spot_record_tab';

export const SPOT_NOTIFICATION_PATH = '/spot/order/notification/query';
export const SPOT_MARKET_SYMBOL_PATH = '/spot/market/symbol';
const OPEN_ORDERS_TAB = 0;

function spotHeader() {
  return commonHeader('spot', { isPrivateApi: true });
}

/**
 * The controller of one spot records page ("/transaction/spot"), registered under the page's tag:
 * the page arguments, the order types the market offers, the notice flag of the app bar, the tab
 * titles and the maintenance window of the spot records. It hands itself to its tabs as their
 * `SpotRecordsHost`.
 */
export class SpotTradeRecordPageController extends BaseGetXController implements SpotRecordsHost {
  readonly logTag = 'SpotTradeRecordPageController===>';
  /** The tag this page's controller is registered under; read in `onInit`. */
  pageTag: string | null = null;
  /** The market whose order types are asked for. */
  readonly symbol = 'BTC_USDT';
  showNotificationIcon = false;
  curSymbol = '';
  /** The order types the order-history filter offers; null while unknown. */
  availableOrderTypes: SpotOrderTypeAvailableOrderTypeList[] | null = null;
  readonly tabTitles: string[] = [
    `${qvs('order_current_delegate')}(0)`,
    qvs('order_history_commission'),
    qvs('order_history_trade'),
  ];
  referrerName = DEFAULT_REFERRER_NAME;
  /** The tab pages, in order; set in `onInit`. */
  tabPages: ComponentType<SpotRecordTabProps>[] = [];
  readonly tabController = new CustomTabController();
  /** The open-orders tab has reported its count: the page's own count no longer lands. */
  #tabCountShown = false;
  /** The spot records' maintenance window is open: the page shows its notice instead of the tabs. */
  isMaintenance = false;
  /** What runs when each tab becomes the shown one, by tab index. */
  readonly #tabShown = new Map<number, Set<() => void>>();
  readonly #maintenance = new MaintenanceWindowWatch(QVMaintenanceModule.spot, (open) => {
    runInAction(() => (this.isMaintenance = open));
  });

  constructor(
    private readonly args: SpotRecordArguments | null = null,
    private readonly tabs: readonly SpotRecordTab[] = [],
  ) {
    super();
    makeObservable<SpotTradeRecordPageController, 'setEntrustTitle'>(this, {
      showNotificationIcon: observable,
      tabTitles: observable,
      isMaintenance: observable,
      availableOrderTypes: observableRef,
      setEntrustTitle: action,
    });
  }

  override onInit(): void {
    this.tabPages = this.tabs.map((tab) => tab.page);
    this.pageTag = GetControllTagUtil.lastTag(SpotTradeRecordPageController);
    this.referrerName = this.args?.referrerName ?? DEFAULT_REFERRER_NAME;
    this.curSymbol = this.args?.curSymbol ?? '';
    this.tabController.onTabChanged = (_previousIndex, _previousTab, index) =>
      SpotOrderTrack.trackSpotOrderTabClick(index, this.referrerName);
    this.tabController.onInitTab = (index) => {
      logBiz(`notifyFilterChange::${index}`);
      if (this.isClosed) return;
      for (const shown of [...(this.#tabShown.get(index) ?? [])]) shown();
    };
    if (this.args !== null) void this.#maintenance.start();
    // Opened on another tab, the open orders load only when shown: their count is asked for here.
    if (this.args !== null && this.args.tabIndex !== OPEN_ORDERS_TAB) void this.requestOpenOrderCount();
    void this.requestMarketSymbol();
    void this.requestOrderNotification();
  }

  /** The open-order count in the first tab title, as the open-orders tab reports it. */
  showEntrustNumber(n: number): void {
    this.#tabCountShown = true;
    this.setEntrustTitle(n);
  }

  private setEntrustTitle(n: number): void {
    this.tabTitles[0] = `${qvs('order_current_delegate')}(${n})`;
  }

  get tabIndex(): number {
    return this.args?.tabIndex ?? 0;
  }

  onTabShown(index: number, shown: () => void): () => void {
    let listeners = this.#tabShown.get(index);
    if (listeners === undefined) this.#tabShown.set(index, (listeners = new Set()));
    const own = () => shown();
    listeners.add(own);
    return () => listeners.delete(own);
  }

  override onClose(): void {
    super.onClose();
    this.#maintenance.dispose();
    this.#tabShown.clear();
    this.tabController.dispose();
    FilterDialogUtil.getInstance().clearAllFilter();
    GetControllTagUtil.popTag(SpotTradeRecordPageController, this.pageTag);
    // The last records page takes the shared tab controllers with it.
    deleteStaleRecordsTabControllers(SPOT_RECORDS_ROUTE);
  }

  /** The count of every open order, unless the open-orders tab reports its own first. */
  private async requestOpenOrderCount(): Promise<void> {
    try {
      const page = await this.addCancelableOperation(requestOpenOrderPage(allOpenOrdersQuery())).value;
      if (!this.#tabCountShown) this.setEntrustTitle(page?.totalResult ?? 0);
    } catch (error) {
      logError(error, { error, tag: this.logTag });
    }
  }

  private async requestOrderNotification(): Promise<void> {
    try {
      const reply = await this.addCancelableOperation(
        commonRequest.get(SPOT_NOTIFICATION_PATH, { headers: spotHeader(), type: JsonTypes.map }),
      ).value;
      logBiz(`/platform/spot/order/notification/query-->${JSON.stringify(reply)}`, { tag: this.logTag });
      if (reply !== null && reply.needNotification === true) {
        runInAction(() => (this.showNotificationIcon = true));
      }
    } catch (error) {
      logError(error, { error, tag: this.logTag });
    }
  }

  private async requestMarketSymbol(): Promise<void> {
    try {
      const entity = await commonRequest.get(SPOT_MARKET_SYMBOL_PATH, {
        headers: spotHeader(),
        queryMap: { symbol: this.symbol },
        type: SpotOrderTypeEntityType,
      });
      logBiz(() => `/platform/spot/market/symbol-->${JSON.stringify(entity?.toJson() ?? null)}`, {
        tag: this.logTag,
      });
      const list = entity?.availableOrderTypeList;
      if (list === undefined) return;
      const offered = list.filter((type) => trustTypeName(type.orderType ?? -1) !== '');
      runInAction(() => (this.availableOrderTypes = offered));
    } catch (error) {
      logError(error, { error, tag: this.logTag });
    }
  }
}
