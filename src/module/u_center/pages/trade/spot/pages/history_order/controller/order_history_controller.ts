import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { emptyOnServerCode, PagedList } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { SymbolData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { ColorToken } from '@core/theme/color_tokens';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { hideLoading } from '@core/util/welko_toast';
import { logBiz, logError } from '@core/util/welko_log';
import {
  reachesDefaultWindowStart,
  SPOT_TIME_TYPES,
  SpotFilterTab,
  SpotOrderFilter,
} from '@module/u_center/pages/trade/spot/controller/spot_order_filter';
import {
  SpotRecordsStack,
  standaloneSpotRecords,
  type SpotRecordsHost,
  type SpotRecordTabController,
} from '@module/u_center/pages/trade/spot/controller/spot_record_tab';
import {
  serverTimeWindow,
  WINDOW_TOO_OLD_CODE,
} from '@module/u_center/pages/trade/spot/controller/spot_time_bounds';
import { SpotTrackHelper } from '@module/u_center/pages/trade/spot/track/spot_track_helper';
import { CancelReasonGate, showCancelReason } from '../cancel_reason';
import { assemblyNativeData, nativeCoverData } from '../history_order_symbol_batch';
import { createHistoryPageQuery, initHistoryFilterQuery } from '../history_order_query';
import * as texts from '../history_order_texts';
import { DealsAmountEntityType, type DealsAmountEntity } from '../model/deals_amount_entity';
import { HistoryOrderEntityType, type HistoryOrderResultList } from '../model/history_order_entity';

export const HISTORY_ORDERS_PATH = '/spot/order/history/orders/v2';
export const DEALS_AMOUNT_PATH = '/spot/order/deals/amount';
/** The order detail, opened from a row whose order has fills. */
export const ORDER_RECORD_DETAIL_ROUTE = '/transaction/spot/orderRecordDetail';
/** The tab index of the order history on the records page. */
const ORDER_HISTORY_TAB = 1;
/** Orders asked for per page. */
const PAGE_SIZE = 20;

function spotHeader() {
  return commonHeader('spot', { isPrivateApi: true });
}

/**
 * The order-history tab of the spot records page: pages through the finished orders of the
 * filter, the hide-cancelled box and the hide-other-pairs box, has the host format each page in
 * one batch, and explains a cancellation. It also owns the order texts and the host formatting
 * that the order detail uses. A reply of an older filter, box state or refresh never lands.
 */
export class OrderHistoryController
  extends QVStateMixin(BaseGetXController)
  implements SpotRecordTabController
{
  readonly filter: SpotOrderFilter;
  readonly #records: SpotRecordsStack;
  /** The records page's pair ("BTC_USDT"), copied at start; "" for none. */
  curSymbol = '';
  /** The finished orders of the filter, each once (by its id). */
  readonly list = new PagedList<HistoryOrderResultList>(this, {
    pageSize: PAGE_SIZE,
    logTag: 'OrderHistoryController',
    fetch: (pageNum) => this.fetchPage(pageNum),
    rowKey: (order) => order.id,
    prepare: async (orders) => {
      const converted = await SymbolDataConverter.convert(nativeCoverData(orders));
      logBiz(() => `SymbolData--->${JSON.stringify(converted.toJson())}`);
      assemblyNativeData(converted, orders);
    },
    landed: () => hideLoading(),
    emptyStatus: () => QVPageStatus.empty({ message: qvs('empty_tip_no_orders') }),
    // A window the server refuses as too old holds no orders.
    emptyOnFailure: emptyOnServerCode(WINDOW_TOO_OLD_CODE, () =>
      QVPageStatus.empty({ message: qvs('empty_tip_no_orders') }),
    ),
  });
  hideCancelled = false;
  hideOtherPairs = false;
  showOtherPairsBox = true;
  /** The query of the history request, kept between requests. */
  readonly queryParams: Record<string, unknown> = {};
  readonly filterTitles: string[] = [
    qvs('order_all_trade_pair'),
    qvs('order_leatest_180d'),
    qvs('common_filters'),
  ];
  /** The traded totals of the window, formatted by the host; null until they arrive. */
  dealsAmount: DealsAmountEntity | null = null;
  /** Only the newest traded-totals request lands, and none after the close. */
  readonly #dealsLoads = new LatestLoad(() => this.isClosed);
  #visibleCount = 0;
  #loadedAtStart = false;
  readonly #reasonGate = new CancelReasonGate();

  constructor(records: SpotRecordsHost = standaloneSpotRecords()) {
    super();
    this.#records = new SpotRecordsStack(records);
    this.filter = new SpotOrderFilter(
      SpotFilterTab.orderHistory,
      () => this.records,
      () => this.onFilterConfirm(),
    );
    makeObservable(this, {
      dealsAmount: observableRef,
      hideCancelled: observable,
      hideOtherPairs: observable,
      showOtherPairsBox: observable,
      filterTitles: observable,
      onInit: action,
      setHideCancelled: action,
      setHideOtherPairs: action,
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

  override onInit(): void {
    SpotTrackHelper.tradeOrderCenterPageView(ORDER_HISTORY_TAB);
    this.filter.initTimeFilterResult();
    initHistoryFilterQuery(this.queryParams, this.filter.result);
    this.curSymbol = this.records.curSymbol;
    this.showOtherPairsBox = this.curSymbol !== '';
    logBiz(`OrderHistoryController-->${this.curSymbol}`);
    if (this.records.tabIndex === ORDER_HISTORY_TAB) {
      this.#loadedAtStart = true;
      this.reLoadData();
    }
  }

  /** Every showing reloads page 1; the first showing of a tab that loaded at start does not. */
  onPageVisible(): void {
    this.#visibleCount += 1;
    if (this.#visibleCount === 1 && this.#loadedAtStart) return;
    this.reLoadData();
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The orders shown. */
  get orderList(): readonly HistoryOrderResultList[] {
    return this.list.rows;
  }

  /** Another page can be loaded. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The next page to ask for. */
  get pageNum(): number {
    return this.list.nextKey;
  }

  /** Page 1 under the loading face. */
  reLoadData(): void {
    void this.list.reload();
  }

  /** The user pulled to refresh: page 1 without the loading face, the orders staying until it arrives. */
  onPullRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  setHideCancelled(hidden: boolean): void {
    if (this.hideCancelled === hidden) return;
    this.hideCancelled = hidden;
    this.reLoadData();
    SpotTrackHelper.trackSpotHideCancelOrder(hidden);
  }

  setHideOtherPairs(hidden: boolean): void {
    if (this.hideOtherPairs === hidden) return;
    this.hideOtherPairs = hidden;
    this.reLoadData();
  }

  /** A tap on filter title `index`: 0 the pair picker, 1 the time sheet, else side and type. */
  onFilterClick(context: DialogContext, index: number): void {
    if (index === 0) this.filter.showPair(context);
    else if (index === 1) this.filter.showFilterTime(context, SPOT_TIME_TYPES);
    else this.filter.showFilters(context);
  }

  onFilterConfirm(): void {
    const { pair, timeType, directionType } = this.filter.result;
    this.showOtherPairsBox = pair === '' ? this.curSymbol !== '' : false;
    initHistoryFilterQuery(this.queryParams, this.filter.result);
    this.filterTitles[0] = pair === '' ? qvs('order_all_trade_pair') : pair;
    this.filterTitles[1] = FilterDialogUtil.getInstance().getTimeTitleText(timeType);
    this.reLoadData();
    SpotTrackHelper.trackFilterSubmit(ORDER_HISTORY_TAB, this.curSymbol, timeType, directionType);
  }

  /** The last page is in and the window reaches back the whole default window: the range tip ends the list. */
  isAddMaxDesc(): boolean {
    return (
      this.orderList.length > 0 &&
      !this.hasMore &&
      reachesDefaultWindowStart(this.filter.result.startTimeStamp)
    );
  }

  /** Opens the order detail of a row whose order has fills. */
  openDetail(order: HistoryOrderResultList): void {
    if (!this.getOrderStateText(order.state).hasDetail) return;
    pageContainer.push(ORDER_RECORD_DETAIL_ROUTE, { bean: order, cancelReasons: this }).catch(() => {});
  }

  /** Opens the host's trading page of the row's pair, on the side of the order. */
  jumpToTrade(order: HistoryOrderResultList): void {
    BizTradeRecordPlugin.jumpToTradePage(order.symbol, order.tradeType === '1' ? 0 : 1).catch(
      (error: unknown) => logError('jumpToTradePage failed', { error }),
    );
  }

  /**
   * Asks why the order was cancelled and shows it in a modal; "--" when the reply has no entity or
   * the request fails, and then no event is sent. A tap while one is on its way is ignored.
   */
  requestCancelReason(context: DialogContext, trackOrderType: string, orderId: string): Promise<void> {
    return this.#reasonGate.run(() => showCancelReason(this, context, trackOrderType, orderId));
  }

  // The order texts, shared with the order detail.

  getOrderStateText(state: string): texts.OrderStateText {
    return texts.getOrderStateText(state);
  }

  getOrderTypeText(orderType: string): string {
    return texts.getOrderTypeText(orderType);
  }

  getTradeTypeText(tradeType: string): string {
    return texts.getTradeTypeText(tradeType);
  }

  getTradeTypeTextColor(tradeType: string): ColorToken {
    return texts.getTradeTypeTextColor(tradeType);
  }

  getConditionSymbol(order: HistoryOrderResultList): string {
    return texts.getConditionSymbol(order);
  }

  isMarketOrder(order: HistoryOrderResultList): boolean {
    return texts.isMarketOrder(order);
  }

  getTrackOrderType(orderType: string): string {
    return texts.getTrackOrderType(orderType);
  }

  /** The host formatting of orders, in one batch: see `nativeCoverData`. */
  nativeCoverData(orders: readonly HistoryOrderResultList[]): SymbolData {
    return nativeCoverData(orders);
  }

  assemblyNativeData(converted: SymbolData, orders: readonly HistoryOrderResultList[]): void {
    assemblyNativeData(converted, orders);
  }

  override onClose(): void {
    super.onClose();
    this.#dealsLoads.supersede();
  }

  /**
   * One page of the filter's orders, in the window of the filter in server time; page 1 also asks
   * the window's traded totals.
   */
  private async fetchPage(pageNum: number) {
    const { startTime, endTime } = await serverTimeWindow(
      this.filter.result.startTimeStamp,
      this.filter.result.endTimeStamp,
    );
    logBiz(`_createParams---1>${JSON.stringify(this.queryParams)}`);
    createHistoryPageQuery(this.queryParams, {
      pageNum,
      hideCancelled: this.hideCancelled,
      showOtherPairsBox: this.showOtherPairsBox,
      hideOtherPairs: this.hideOtherPairs,
      curSymbol: this.curSymbol,
      startTime,
      endTime,
    });
    logBiz(`_createParams---2>${JSON.stringify(this.queryParams)}`);
    if (pageNum === 1) void this.requestDealsAmount(this.#dealsLoads.start());
    const page = await commonRequest.get(HISTORY_ORDERS_PATH, {
      headers: spotHeader(),
      queryMap: { ...this.queryParams },
      type: HistoryOrderEntityType,
    });
    if (page === null) return null;
    return { rows: page.resultList ?? [], more: page.currentPage < page.totalPage };
  }

  /** The traded totals of the query's pair and window, formatted in one host batch. */
  private async requestDealsAmount(turn: LoadTurn): Promise<void> {
    const query: Record<string, unknown> = {};
    for (const key of ['currency', 'market', 'startTime', 'endTime']) {
      const value = this.queryParams[key];
      if (value !== null && value !== undefined && value !== '') query[key] = value;
    }
    try {
      const amount = await this.addCancelableOperation(
        commonRequest.get(DEALS_AMOUNT_PATH, {
          headers: spotHeader(),
          queryMap: query,
          type: DealsAmountEntityType,
        }),
      ).value;
      if (amount === null || !turn.current) return;
      const batch = new SymbolData();
      for (const text of [amount.totalAmount, amount.sellAmount, amount.buyAmount]) {
        batch.showNumber.push(SymbolShowNumberData.normal(text, { format: 'down' }));
      }
      const converted = await this.addCancelableOperation(SymbolDataConverter.convert(batch)).value;
      if (!turn.current) return;
      const [total, sell, buy] = converted.showNumber;
      if (buy !== undefined) {
        amount.totalAmount = total.number;
        amount.sellAmount = sell.number;
        amount.buyAmount = buy.number;
      }
      runInAction(() => (this.dealsAmount = amount));
    } catch (error) {
      logError(`_requestDealsAmount::${String(error)}`, { error });
    }
  }
}
