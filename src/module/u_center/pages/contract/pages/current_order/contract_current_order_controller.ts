import { BaseGetXController } from '../../../../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../../../../base/page/qv_state_mixin';
import { qvs } from '../../../../../../env/localized_string';
import { pageContainer } from '../../../../../../platform/container';
import { RefreshController } from '../../../../../../platform/refresh';
import { BizTradeRecordPlugin } from '../../../../../../plugin/biz/biz_trade_record_plugin';
import type { DialogContext } from '../../../../../../uikit/dialog/dialog_context';
import { DialogUtil } from '../../../../../../uikit/dialog/dialog_util';
import { FilterModel } from '../../../../../../uikit/dialog/filter/filter_model';
import { FilterResult } from '../../../../../../uikit/dialog/filter/filter_result';
import { logBiz } from '../../../../../../util/welko_log';
import { hideLoading, showLoading, showNormal } from '../../../../../../util/welko_toast';
import { EntrustType } from '../../contract_record_enum';
import { ContractOrderModelEntity } from '../../model/contract_order_model_entity';
import { ContractFilterUtils } from '../../util/contract_filter_utils';
import { ORDER_DETAIL_ROUTE } from '../history_order_detail/history_order_detail_route';
import { pickContract } from '../../util/contract_pick';
import type { BaseOrderDataAdapter, PreparedPage } from './adapter/base_order_data_adapter';
import { LimitDataAdapter } from './adapter/limit_data_adapter';
import { PlanDataAdapter } from './adapter/plan_data_adapter';
import { TrackDataAdapter } from './adapter/track_data_adapter';
import { CURRENT_ORDER_PAGE_SIZE, CurrentOrderRepo } from './current_order_repo';

/** The filter key of the kind sheet. */
export const KIND_FILTER_KEY = 'filterTypeContractHistState';

/** The kinds this tab lists, in the order of its kind sheet. */
export const CURRENT_ORDER_KINDS: readonly EntrustType[] = [
  EntrustType.limitOrder,
  EntrustType.planOrder,
  EntrustType.trailingStop,
];

type AnyAdapter = BaseOrderDataAdapter<unknown>;
type PageCounter = 'limitPageNum' | 'planPageNum' | 'trackPageIndex';

/** What a load of one kind works with: its adapter, its page counter, its list and cancel requests. */
interface KindRoute {
  adapter: AnyAdapter;
  counter: PageCounter;
  list(pageNum: number, symbol: string): Promise<unknown[] | null>;
  cancel(symbol: string, orderId: string): Promise<unknown>;
}

/**
 * The current-orders tab of the futures records page: pages through the open orders of one kind
 * (limit, trigger or trailing stop) 100 at a time, narrowed to a contract, has the host format
 * each page in one batch, and cancels an order behind a confirmation the host remembers. A reply
 * of a kind or contract no longer shown, or of a superseded refresh, never lands; nothing lands
 * after the controller closed.
 */
export class ContractCurrentOrderController extends QVStateMixin(BaseGetXController)<AnyAdapter> {
  refreshController = new RefreshController();
  readonly pageSize = CURRENT_ORDER_PAGE_SIZE;
  /** The page number of the last page of limit orders that arrived. */
  limitPageNum = 1;
  planPageNum = 1;
  trackPageIndex = 1;
  /** The contract shown; "" for all contracts. */
  symbol = '';
  displayName = '';
  /** The cancel confirmation is shown: the host's choice, then what the modal's box shows. */
  needShowTip = true;
  entrustType: EntrustType = EntrustType.limitOrder;
  /** The titles of the filter row: contract, kind. */
  readonly filterTitles: string[] = [qvs('order_all_trade_pair'), qvs('order_limit_price_of_delegate')];
  readonly limitAdapter = new LimitDataAdapter();
  readonly planAdapter = new PlanDataAdapter();
  readonly trackAdapter = new TrackDataAdapter();
  entrustFilterResult = new FilterResult();
  #entrustFilterModel = new FilterModel();
  /** Bumped by every refresh: a load started under an older value is dropped when it answers. */
  #refreshGeneration = 0;
  /** A cancel is being confirmed or sent: further cancel taps are ignored until it ends. */
  #cancelBusy = false;

  readonly #routes: Readonly<Record<string, KindRoute>> = {
    [EntrustType.limitOrder.name]: {
      adapter: this.limitAdapter,
      counter: 'limitPageNum',
      list: (pageNum, symbol) => CurrentOrderRepo.requestLimit(pageNum, symbol),
      cancel: (_symbol, orderId) => CurrentOrderRepo.cancelLimitOrder(orderId),
    },
    [EntrustType.planOrder.name]: {
      adapter: this.planAdapter,
      counter: 'planPageNum',
      list: (pageNum, symbol) => CurrentOrderRepo.requestPlan(pageNum, symbol),
      cancel: (symbol, orderId) => CurrentOrderRepo.cancelPlanOrder(symbol, orderId),
    },
    [EntrustType.trailingStop.name]: {
      adapter: this.trackAdapter,
      counter: 'trackPageIndex',
      list: (pageNum, symbol) => CurrentOrderRepo.requestTrack(pageNum, symbol),
      cancel: (symbol, orderId) => CurrentOrderRepo.cancelTrackOrder(symbol, orderId),
    },
  };

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.#entrustFilterModel = new FilterModel();
    this.entrustFilterResult.entrustType = String(EntrustType.limitOrder.index);
    void this.requestData(true, true);
  }

  /** The adapter of the kind shown. */
  get currentAdapter(): AnyAdapter {
    return this.#route(this.entrustType).adapter;
  }

  /**
   * Loads one page of the kind shown: page 1 for a refresh (its rows replace the kind's when they
   * arrive), else the page after the last one that arrived. `showLoading` puts the loading view
   * up first, and a failure then shows the error view; a failed pull or load-more keeps what is
   * shown and ends its indicator as failed.
   */
  async requestData(showLoading: boolean, isRefresh: boolean): Promise<void> {
    const kind = this.entrustType;
    const symbol = this.symbol;
    const route = this.#route(kind);
    if (isRefresh) this.#startRefreshCycle();
    const generation = this.#refreshGeneration;
    const isCurrent = () =>
      !this.isClosed &&
      generation === this.#refreshGeneration &&
      kind === this.entrustType &&
      symbol === this.symbol;
    if (showLoading) this.change(null, { status: QVPageStatus.loading() });
    const pageNum = isRefresh ? 1 : this[route.counter] + 1;
    let list: unknown[] | null;
    let page: PreparedPage<unknown> | null = null;
    try {
      list = await this.addCancelableOperation(route.list(pageNum, symbol)).value;
      if (!isCurrent()) return;
      if (list !== null) {
        const fresh = route.adapter.filterData(list, { fromScratch: isRefresh });
        page = await this.addCancelableOperation(route.adapter.preparePage(fresh)).value;
        if (!isCurrent()) return;
      }
    } catch (error) {
      if (!isCurrent()) return;
      this.#loadFailed(error, showLoading, isRefresh);
      return;
    }
    if (page !== null) {
      route.adapter.addPage(page, { fromScratch: isRefresh });
      this[route.counter] = pageNum;
    }
    // The page count, before repeats were dropped, decides whether more can come.
    this.#dealRefreshState(isRefresh, list === null || list.length < CURRENT_ORDER_PAGE_SIZE);
    this.#showAdapter(route.adapter);
  }

  /** The retry button of the error view. */
  onReload(): void {
    void this.requestData(true, true);
  }

  /** Opens the kind sheet (limit, trigger, trailing stop); a confirmed kind reloads, also the one shown. */
  showEntrustFilterDialog(context: DialogContext): void {
    const choices = ContractFilterUtils.getInstance().getCurrentLimitEntrustType(this.entrustFilterResult);
    const model = this.#entrustFilterModel.buildEntrust(choices, {
      title: qvs('spot_entrust_type'),
      sort: 0,
    });
    DialogUtil.getInstance().showFilterDialog(context, KIND_FILTER_KEY, model, (result) => {
      const index = Number(result.entrustType);
      if (result.entrustType === '' || !this.#isCurrentKindIndex(index)) return;
      this.entrustFilterResult = result;
      this.setEntrusType(index);
    });
  }

  /** Shows the kind at `index` (0 limit, 3 trigger, 4 trailing stop) from page 1; other indices do nothing. */
  setEntrusType(index: number): void {
    if (!this.#isCurrentKindIndex(index)) return;
    const kind = EntrustType.values[index];
    this.entrustType = kind;
    this.filterTitles[1] = kind.title;
    this.update();
    void this.requestData(true, true);
  }

  /** Opens the contract picker; a contract other than the one shown reloads. */
  showContractPicker(context: DialogContext): void {
    void pickContract(context, this.symbol).then((pick) => {
      if (pick === null || this.isClosed) return;
      this.setSelectSymbol(pick.symbol, pick.displayName);
    });
  }

  /** Shows the orders of `symbol` ("" for all contracts) from page 1; the contract shown does nothing. */
  setSelectSymbol(symbol: string, displayName: string): void {
    if (symbol === this.symbol) return;
    this.symbol = symbol;
    this.displayName = symbol === '' ? '' : displayName;
    this.filterTitles[0] = symbol === '' ? qvs('order_all_trade_pair') : displayName;
    this.update();
    void this.requestData(true, true);
  }

  /** Opens the order detail of the row at `index` when it is a limit order that has dealt. */
  openOrderDetail(index: number): void {
    const order = this.currentAdapter.datas[index];
    const row = this.currentAdapter.rowDatas[index];
    if (!(order instanceof ContractOrderModelEntity) || row?.hasDeal !== true) return;
    void pageContainer.push(ORDER_DETAIL_ROUTE, { model: order }).catch(() => {});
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

  /** Asks the host whether the confirmation is wanted (a failure or null answers yes), then calls back. */
  async checkNeedShowTip(callback: (show: boolean) => void): Promise<void> {
    this.needShowTip = await BizTradeRecordPlugin.cancelContractTipState(true);
    if (!this.isClosed) callback(this.needShowTip);
  }

  /** The confirmation's "don't ask again" box changed: the confirmation is wanted while it is unticked. */
  onNextRoundChanged(ticked: boolean): void {
    this.needShowTip = !ticked;
  }

  /** Tells the host not to show the confirmation again, when the box was ticked at confirm. */
  async saveCancelTipDailogState(): Promise<void> {
    if (this.needShowTip !== true)
      await BizTradeRecordPlugin.cancelContractTipState(false, { isShowTip: this.needShowTip });
  }

  /**
   * Cancels one order of the kind shown, under the host's loading toast: success reloads page 1
   * behind the loading view; a failure toasts and keeps the list.
   */
  async revokeOrder(symbol: string, orderId: string): Promise<void> {
    const route = this.#route(this.entrustType);
    this.#cancelBusy = true;
    showLoading();
    try {
      await this.addCancelableOperation(route.cancel(symbol, orderId), { onCancel: hideLoading }).value;
      hideLoading();
      void this.requestData(true, true);
    } catch (error) {
      logBiz(`revokeOrder error : ${String(error)}`);
      hideLoading();
      showNormal(qvs('spot_cancel_order_failed'));
    } finally {
      this.#cancelBusy = false;
    }
  }

  #route(kind: EntrustType): KindRoute {
    return this.#routes[kind.name] ?? this.#routes[EntrustType.limitOrder.name];
  }

  #isCurrentKindIndex(index: number): boolean {
    return CURRENT_ORDER_KINDS.some((kind) => kind.index === index);
  }

  /** A refresh supersedes the loads before it: a load-more in flight ends, and the footer may load again. */
  #startRefreshCycle(): void {
    this.#refreshGeneration += 1;
    const refresh = this.refreshController;
    if (refresh.footerStatus === 'loading' || refresh.footerStatus === 'failed') refresh.loadComplete();
    refresh.resetNoData();
  }

  /** Ends the indicators: a refresh ends the header only; a load-more ends the footer, with no-more when so. */
  #dealRefreshState(isRefresh: boolean, noMore: boolean): void {
    if (isRefresh) this.refreshController.refreshCompleted();
    else if (noMore) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  #showAdapter(adapter: AnyAdapter): void {
    if (adapter.length > 0) this.change(adapter, { status: QVPageStatus.success() });
    else this.change(null, { status: QVPageStatus.empty({ message: qvs('common_no_data') }) });
    this.update();
  }

  #loadFailed(error: unknown, showLoading: boolean, isRefresh: boolean): void {
    logBiz(`ContractCurrentOrder request error : ${String(error)}`);
    if (isRefresh) this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
    if (showLoading) {
      this.refreshController.refreshToIdle();
      this.change(null, { status: QVPageStatus.error({ event: () => this.onReload() }) });
    }
    this.update();
  }
}
