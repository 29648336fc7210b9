import { BaseGetXController } from '../../../../../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../../../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../../../../../base/page/qv_state_mixin';
import { qvs } from '../../../../../../../env/localized_string';
import { RefreshController } from '../../../../../../../platform/refresh';
import { stateContainer } from '../../../../../../../platform/state';
import { BizTradeRecordPlugin } from '../../../../../../../plugin/biz/biz_trade_record_plugin';
import { ApiException } from '../../../../../../../plugin/network/api_exception';
import { commonHeader } from '../../../../../../../plugin/network/common_header';
import { commonRequest } from '../../../../../../../plugin/network/common_request';
import { RawResponse } from '../../../../../../../plugin/network/raw_response';
import type { DialogContext } from '../../../../../../../uikit/dialog/dialog_context';
import { FilterResult } from '../../../../../../../uikit/dialog/filter/filter_result';
import { GetControllTagUtil } from '../../../../../../../util/get_controll_tag_util';
import { logBiz } from '../../../../../../../util/welko_log';
import { showError } from '../../../../../../../util/welko_toast';
import { TradeRecordPageController } from '../../../contrller/trade_record_page_controller';
import { SpotFilterTab, SpotOrderFilterMixin } from '../../controller/spot_order_filter_mixin';
import { SpotRecordMixin } from '../../controller/spot_record_mixin';
import type { SpotRecordTabController } from '../../controller/spot_record_tab';
import { SpotTradeRecordPageController } from '../../controller/spot_trade_record_page_controller';
import { OpenOrderUIModel, SpotOrderTypeCode } from '../../models/open_order_ui_model';
import { SpotOrderTypeAvailableOrderTypeList } from '../../models/spot_order_type_entity';
import { SpotPageOpenOrderEntity, type SpotPageEntity } from '../../models/spot_page_entity';
import { SpotTrackHelper } from '../../track/spot_track_helper';
import { mergeOcoOrders } from './oco_order_merge';
import { buildOpenOrderQuery, requestOpenOrderPage } from './open_order_query';
import { formatOpenOrders } from './open_order_symbol_batch';

export const CANCEL_ORDER_PATH = '/spot/order/cancel/v2';
/** The pause between a successful cancel and the reload of page 1. */
export const CANCEL_RELOAD_DELAY_MS = 200;
const CANCEL_LOG_KEY = '现货撤销订单(/platform/spot/order/cancel/v2)';

/** The order types the open-order filter offers besides "all": limit, stop-limit and OCO. */
function filterOrderTypes(): SpotOrderTypeAvailableOrderTypeList[] {
  return [SpotOrderTypeCode.limit, SpotOrderTypeCode.stopLimit, SpotOrderTypeCode.ocoStopLimit].map(
    (code) => {
      const type = new SpotOrderTypeAvailableOrderTypeList();
      type.orderType = Number(code);
      return type;
    },
  );
}

/** The message of a cancel reply envelope: "msg", else "message", else "". */
function envelopeMessage(envelope: Record<string, unknown>): string {
  for (const key of ['msg', 'message']) {
    const value = envelope[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

function cancelFailureText(message: string | null | undefined): string {
  return message ? message : qvs('spot_cancel_order_failed');
}

/**
 * The open-orders tab of the spot records page: pages through the open orders of the filter,
 * has the host format each page in one batch, shows the two legs of an OCO order as one row and
 * cancels one order or all. A reply of an older filter or a superseded load never lands, and
 * nothing lands after the controller closed.
 */
export class OpenOrderController
  extends SpotOrderFilterMixin(SpotRecordMixin(QVStateMixin(BaseGetXController)))
  implements SpotRecordTabController
{
  readonly spotFilterTab = SpotFilterTab.openOrders;
  filterResult = new FilterResult();
  /** The page of the last page that arrived. */
  pageNum = 1;
  visibleCount = 0;
  /** Every row loaded since the last refresh, in server order. */
  orderList: OpenOrderUIModel[] = [];
  /** The rows shown: `orderList` with the OCO legs merged. */
  displayList: OpenOrderUIModel[] = [];
  loadedOrderIds = new Set<string>();
  showCancelTip = true;
  showCancelAllTip = true;
  showCancelAll = false;
  refreshController = new RefreshController();
  readonly filterTitles: string[] = [qvs('order_all_trade_pair'), qvs('common_filters')];
  /** Bumped by every refresh: a load started under an older value is dropped when it answers. */
  #loadGeneration = 0;
  /** A load-more is on its way. */
  #loadingMore = false;
  /** A cancel is being confirmed or sent: further cancel taps are ignored until it ends. */
  #cancelBusy = false;
  #reloadTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    SpotTrackHelper.tradeOrderCenterPageView(0);
    this.refreshController = new RefreshController();
    void this.onRefresh(false);
  }

  /** Loads page 1 and replaces the rows when it arrives. `isPull`: the user pulled to refresh. */
  async onRefresh(isPull: boolean): Promise<void> {
    const generation = ++this.#loadGeneration;
    if (this.#loadingMore) {
      // The load-more of the old list is dropped; its footer starts again with the new list.
      this.#loadingMore = false;
      this.refreshController.loadComplete();
    }
    this.refreshController.resetNoData();
    const recordPage = GetControllTagUtil.findController(SpotTradeRecordPageController);
    if (!isPull) this.change(null, { status: QVPageStatus.loading() });
    let page: SpotPageEntity | null;
    let rows: OpenOrderUIModel[];
    try {
      page = await this.requestPage(1);
      if (generation !== this.#loadGeneration) return;
      rows = await this.convertToModel(page?.openOrderEntity ?? []);
      if (generation !== this.#loadGeneration) return;
    } catch (error) {
      if (generation !== this.#loadGeneration) return;
      this.refreshFailed(error, recordPage);
      return;
    }
    logBiz('spotCurrentOrder ======> normal');
    this.pageNum = 1;
    this.orderList = [];
    this.loadedOrderIds = new Set();
    this.appendNewRows(rows);
    this.rebuildList();
    if (isPull) this.refreshController.refreshCompleted({ resetFooterState: true });
    this.showCancelAll = rows.length > 0;
    this.change(null, {
      status:
        rows.length > 0
          ? QVPageStatus.success()
          : QVPageStatus.empty({ message: qvs('empty_tip_no_entrusts') }),
    });
    recordPage?.showEntrustNumber(page?.totalResult ?? 0);
    this.update();
  }

  onReload(): void {
    void this.onRefresh(false);
  }

  /** Loads the next page; the page number moves on only when that page arrived. */
  async onLoadData(): Promise<void> {
    const generation = this.#loadGeneration;
    this.#loadingMore = true;
    try {
      const page = await this.requestPage(this.pageNum + 1);
      if (generation !== this.#loadGeneration) return;
      const rows = await this.convertToModel(page?.openOrderEntity ?? []);
      if (generation !== this.#loadGeneration) return;
      this.#loadingMore = false;
      if (rows.length > 0) {
        this.pageNum += 1;
        this.appendNewRows(rows);
        this.rebuildList();
        this.refreshController.loadComplete();
      } else {
        this.refreshController.loadNoData();
      }
    } catch (error) {
      if (generation !== this.#loadGeneration) return;
      this.#loadingMore = false;
      if (error instanceof ApiException) {
        logBiz(`request ApiException : ${error.toString()}`);
        showError(error.msg ?? '');
      } else {
        logBiz(`request error : ${String(error)}`);
      }
      this.refreshController.loadFailed();
    }
    this.update();
  }

  /** Every showing but the first (the first load ran in `onInit`) reloads page 1. */
  onPageVisible(): void {
    this.visibleCount += 1;
    if (this.visibleCount > 1) void this.onRefresh(false);
  }

  /** A tap on filter title `index`: 0 the pair picker, 1 the side and type sheet. */
  onFilterClick(context: DialogContext, index: number): void {
    if (index === 0) this.showPair(context);
    else if (index === 1) this.showFilters(context, filterOrderTypes());
  }

  onFilterConfirm(): void {
    const pair = this.filterResult.pair;
    this.filterTitles[0] = pair === '' ? qvs('order_all_trade_pair') : pair;
    this.update();
    this.onReload();
  }

  /**
   * Starts a cancel flow; false while another one runs (a second tap before the first ended).
   * The flow ends with `endCancel`, or by itself once its request has answered.
   */
  beginCancel(): boolean {
    if (this.#cancelBusy) return false;
    this.#cancelBusy = true;
    return true;
  }

  /** Ends a cancel flow that sends nothing (the confirmation was dismissed). */
  endCancel(): void {
    this.#cancelBusy = false;
  }

  async checkNeedShowCancelOrderTip(callback: (show: boolean) => void): Promise<void> {
    this.showCancelTip = await this.readTipState(BizTradeRecordPlugin.cancelSpotTipState(true));
    if (!this.isClosed) callback(this.showCancelTip);
  }

  async checkNeedShowCancelAllOrderTip(callback: (show: boolean) => void): Promise<void> {
    this.showCancelAllTip = await this.readTipState(BizTradeRecordPlugin.cancelAllSpotTipState(true));
    if (!this.isClosed) callback(this.showCancelAllTip);
  }

  /** Stores on the host that the single-cancel confirmation is no longer wanted, when so chosen. */
  saveCancelTipDialogState(): void {
    if (this.showCancelTip !== true)
      void BizTradeRecordPlugin.cancelSpotTipState(false, { isShowTip: false });
  }

  saveCancelAllTipDialogState(): void {
    if (this.showCancelAllTip !== true)
      void BizTradeRecordPlugin.cancelAllSpotTipState(false, { isShowTip: false });
  }

  cancelOrder(row: OpenOrderUIModel): Promise<void> {
    return this.sendCancel({ orderId: row.orderId }, false, row);
  }

  cancelAll(): Promise<void> {
    return this.sendCancel({ tradeType: '' }, true, OpenOrderUIModel.from(new SpotPageOpenOrderEntity()));
  }

  override onClose(): void {
    super.onClose();
    if (this.#reloadTimer !== null) clearTimeout(this.#reloadTimer);
    this.#reloadTimer = null;
  }

  private async readTipState(state: Promise<boolean | null>): Promise<boolean> {
    return (await state) ?? true;
  }

  private async requestPage(pageNum: number): Promise<SpotPageEntity | null> {
    const query = buildOpenOrderQuery({
      entrustType: this.filterResult.entrustType,
      directionType: this.filterResult.directionType,
      pair: this.filterResult.pair,
      pageNum,
    });
    return this.addCancelableOperation(requestOpenOrderPage(query), {
      onCancel: () => logBiz('spotCurrentOrder ======> cancel'),
    }).value;
  }

  /** One page's orders formatted by the host in one batch, then as rows. */
  private async convertToModel(orders: readonly SpotPageOpenOrderEntity[]): Promise<OpenOrderUIModel[]> {
    await this.addCancelableOperation(formatOpenOrders(orders)).value;
    return orders.map((order) => OpenOrderUIModel.from(order));
  }

  /** Appends the rows whose order is not listed yet; of repeated orders the first one stays. */
  private appendNewRows(rows: readonly OpenOrderUIModel[]): void {
    for (const row of rows) {
      if (this.loadedOrderIds.has(row.orderId)) continue;
      this.loadedOrderIds.add(row.orderId);
      this.orderList.push(row);
    }
  }

  private rebuildList(): void {
    this.displayList = this.orderList.length === 0 ? [] : mergeOcoOrders(this.orderList);
  }

  private refreshFailed(error: unknown, recordPage: SpotTradeRecordPageController | null): void {
    this.refreshController.refreshFailed();
    this.refreshController.refreshToIdle();
    this.showCancelAll = false;
    recordPage?.showEntrustNumber(0);
    if (error instanceof ApiException) {
      showError(error.msg ?? '');
      logBiz(`request ApiException : ${error.toString()}`);
      this.change(null, { status: QVPageStatus.error({ message: error.msg ?? null }) });
    } else {
      logBiz(`request error : ${String(error)}`);
      this.change(null, { status: QVPageStatus.error() });
    }
    this.update();
  }

  private async sendCancel(
    query: Record<string, unknown>,
    isAll: boolean,
    row: OpenOrderUIModel,
  ): Promise<void> {
    this.#cancelBusy = true;
    try {
      const reply = await this.addCancelableOperation(
        commonRequest.delete(CANCEL_ORDER_PATH, this.cancelHeader(), {
          queryMap: query,
          showLoading: true,
          type: RawResponse.type,
        }),
      ).value;
      const envelope = (JSON.parse(reply?.data ?? 'null') as Record<string, unknown> | null) ?? {};
      if (envelope.code === 200) {
        this.#reloadTimer = setTimeout(() => {
          this.#reloadTimer = null;
          void this.cancelSuccess();
        }, CANCEL_RELOAD_DELAY_MS);
      } else {
        showError(cancelFailureText(envelopeMessage(envelope)));
      }
    } catch (error) {
      logBiz(`request error : ${String(error)}`);
      const failure = ApiException.from(error);
      showError(cancelFailureText(failure.msg));
      if (error instanceof ApiException) SpotTrackHelper.trackSpotCancelOrderFail(isAll, row, error);
    } finally {
      this.#cancelBusy = false;
    }
  }

  private cancelHeader() {
    return commonHeader('spot', { isPrivateApi: true, keyApiType: 'Spot', logKey: CANCEL_LOG_KEY });
  }

  /** Reloads page 1; when no order is left, the hub beneath switches its red dot off. */
  private async cancelSuccess(): Promise<void> {
    await this.onRefresh(false);
    if (this.orderList.length > 0 || this.isClosed) return;
    stateContainer.findOrNull(TradeRecordPageController)?.updateShowRed();
  }
}
