import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { RawResponse } from '@core/plugin/network/raw_response';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { logBiz } from '@core/util/welko_log';
import { showError } from '@core/util/welko_toast';
import {
  spotOpenOrdersCleared,
  type SpotOpenOrdersCleared,
} from '@module/u_center/pages/trade/controller/spot_open_orders_cleared';
import { SpotFilterTab, SpotOrderFilter } from '../../controller/spot_order_filter';
import {
  SpotRecordsStack,
  standaloneSpotRecords,
  type SpotRecordsHost,
  type SpotRecordTabController,
} from '../../controller/spot_record_tab';
import { OpenOrderUIModel, SpotOrderTypeCode } from '../../model/open_order_ui_model';
import { SpotOrderTypeAvailableOrderTypeList } from '../../model/spot_order_type_entity';
import { SpotPageOpenOrderEntity } from '../../model/spot_page_entity';
import { SpotTrackHelper } from '../../track/spot_track_helper';
import { mergeOcoOrders } from './oco_order_merge';
import { buildOpenOrderQuery, requestOpenOrderPage } from './open_order_query';
import { formatOpenOrders } from './open_order_symbol_batch';

export const CANCEL_ORDER_PATH = '/spot/order/cancel/v2';
/** The pause between a successful cancel and the reload of page 1. */
export const CANCEL_RELOAD_DELAY_MS = 200;
/** Orders asked for per page. */
const PAGE_SIZE = 20;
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
export class OpenOrderController extends QVStateMixin(BaseGetXController) implements SpotRecordTabController {
  readonly filter: SpotOrderFilter;
  readonly #records: SpotRecordsStack;
  visibleCount = 0;
  /**
   * Every order loaded since the last refresh, in server order, each once (by its id); only an
   * empty page ends the list.
   */
  readonly list = new PagedList<OpenOrderUIModel, SpotPageOpenOrderEntity>(this, {
    pageSize: PAGE_SIZE,
    logTag: 'spotCurrentOrder',
    fetch: async (pageNum) => {
      const page = await this.requestPage(pageNum);
      if (page === null) return null;
      return { rows: page.openOrderEntity ?? [], more: true, total: page.totalResult ?? 0 };
    },
    rowKey: (order) => order.id,
    prepare: (orders) => this.convertToModel(orders),
    landed: (page, fromStart) => {
      if (!fromStart) return;
      this.showCancelAll = (page?.rows.length ?? 0) > 0;
      this.records.showEntrustNumber(page?.total ?? 0);
    },
    emptyStatus: () => QVPageStatus.empty({ message: qvs('empty_tip_no_entrusts') }),
  });
  showCancelTip = true;
  showCancelAllTip = true;
  showCancelAll = false;
  readonly filterTitles: string[] = [qvs('order_all_trade_pair'), qvs('common_filters')];
  #merged: { from: readonly OpenOrderUIModel[]; rows: OpenOrderUIModel[] } | null = null;
  /** A cancel is being confirmed or sent: further cancel taps are ignored until it ends. */
  #cancelBusy = false;
  #reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    records: SpotRecordsHost = standaloneSpotRecords(),
    private readonly ordersCleared: SpotOpenOrdersCleared = spotOpenOrdersCleared,
  ) {
    super();
    this.#records = new SpotRecordsStack(records);
    this.filter = new SpotOrderFilter(
      SpotFilterTab.openOrders,
      () => this.records,
      () => this.onFilterConfirm(),
    );
    makeObservable(this, {
      showCancelAll: observable,
      filterTitles: observable,
      onFilterConfirm: action,
    });
  }

  /** The records page the tab works for. */
  get records(): SpotRecordsHost {
    return this.#records.current;
  }

  attachRecords(records: SpotRecordsHost): () => void {
    return this.#records.attach(records);
  }

  /** Asks for page 1 first: the view event waits behind it, not the orders behind the event. */
  override onInit(): void {
    void this.onRefresh(false);
    SpotTrackHelper.tradeOrderCenterPageView(0);
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** Every row loaded since the last refresh, in server order. */
  get orderList(): readonly OpenOrderUIModel[] {
    return this.list.rows;
  }

  /** The rows shown: `orderList` with the OCO legs merged. */
  get displayList(): readonly OpenOrderUIModel[] {
    const rows = this.list.rows;
    if (this.#merged?.from !== rows) {
      this.#merged = { from: rows, rows: rows.length === 0 ? [] : mergeOcoOrders(rows) };
    }
    return this.#merged.rows;
  }

  /** The page of the last page that arrived. */
  get pageNum(): number {
    return this.list.nextKey - 1;
  }

  /**
   * Loads page 1 and replaces the rows when it arrives: under the loading face, or, when the user
   * pulled to refresh (`isPull`), with the rows kept on screen until then.
   */
  onRefresh(isPull: boolean): Promise<void> {
    return isPull ? this.list.refresh() : this.list.reload();
  }

  onReload(): void {
    void this.onRefresh(false);
  }

  /** Loads the next page; the page number moves on only when that page arrived. */
  onLoadData(): Promise<void> {
    return this.list.loadMore();
  }

  /** Every showing but the first (the first load ran in `onInit`) reloads page 1. */
  onPageVisible(): void {
    this.visibleCount += 1;
    if (this.visibleCount > 1) void this.onRefresh(false);
  }

  /** A tap on filter title `index`: 0 the pair picker, 1 the side and type sheet. */
  onFilterClick(context: DialogContext, index: number): void {
    if (index === 0) this.filter.showPair(context);
    else if (index === 1) this.filter.showFilters(context, filterOrderTypes());
  }

  onFilterConfirm(): void {
    const pair = this.filter.result.pair;
    this.filterTitles[0] = pair === '' ? qvs('order_all_trade_pair') : pair;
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

  private requestPage(pageNum: number) {
    const query = buildOpenOrderQuery({
      entrustType: this.filter.result.entrustType,
      directionType: this.filter.result.directionType,
      pair: this.filter.result.pair,
      pageNum,
    });
    return requestOpenOrderPage(query);
  }

  /** One page's orders formatted by the host in one batch, then as rows. */
  private async convertToModel(orders: readonly SpotPageOpenOrderEntity[]): Promise<OpenOrderUIModel[]> {
    await formatOpenOrders(orders);
    return orders.map((order) => OpenOrderUIModel.from(order));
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

  /** Reloads page 1; when no order is left, says so (the hub beneath switches its red dot off). */
  private async cancelSuccess(): Promise<void> {
    await this.onRefresh(false);
    if (this.orderList.length > 0 || this.isClosed) return;
    this.ordersCleared.fire();
  }
}
