import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterModel } from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { logBiz } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormal } from '@core/util/welko_toast';
import { EntrustType } from '../../contract_record_enum';
import { ContractOrderModelEntity } from '../../model/contract_order_model_entity';
import { ContractFilterUtils } from '../../util/contract_filter_utils';
import { ORDER_DETAIL_ROUTE } from '../history_order_detail/history_order_detail_route';
import { pickContract } from '../../util/contract_pick';
import type { BaseOrderDataAdapter } from './adapter/base_order_data_adapter';
import { LimitDataAdapter } from './adapter/limit_data_adapter';
import { PlanDataAdapter } from './adapter/plan_data_adapter';
import { TrackDataAdapter } from './adapter/track_data_adapter';
import type { WidgetModel } from './adapter/widget_model';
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

/** One listed order with its row model. */
interface CurrentOrderRow {
  readonly data: unknown;
  readonly row: WidgetModel;
}

/** What a load of one kind works with: its adapter, its list and cancel requests. */
interface KindRoute {
  adapter: AnyAdapter;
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
export class ContractCurrentOrderController extends QVStateMixin(BaseGetXController) {
  readonly pageSize = CURRENT_ORDER_PAGE_SIZE;
  /**
   * The orders of the kind shown with their rows, each order once (by its id). A page shorter than
   * a full one is the last, but a first page never ends the list.
   */
  readonly list = new PagedList<CurrentOrderRow, unknown>(this, {
    pageSize: CURRENT_ORDER_PAGE_SIZE,
    logTag: 'ContractCurrentOrder',
    firstPageKeepsOpen: true,
    fetch: async (pageNum) => {
      const rows = (await this.#route(this.entrustType).list(pageNum, this.symbol)) ?? [];
      return { rows, more: rows.length >= CURRENT_ORDER_PAGE_SIZE };
    },
    rowKey: (order) => this.currentAdapter.idOf(order),
    prepare: async (orders) => {
      const page = await this.currentAdapter.preparePage(orders);
      return page.datas.map((data, index) => ({ data, row: page.rowDatas[index] }));
    },
    emptyStatus: () => QVPageStatus.empty({ message: qvs('common_no_data') }),
    onReload: () => this.onReload(),
  });
  #rowModels: { from: readonly CurrentOrderRow[]; rows: WidgetModel[] } | null = null;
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
  /** A cancel is being confirmed or sent: further cancel taps are ignored until it ends. */
  #cancelBusy = false;

  readonly #routes: Readonly<Record<string, KindRoute>> = {
    [EntrustType.limitOrder.name]: {
      adapter: this.limitAdapter,
      list: (pageNum, symbol) => CurrentOrderRepo.requestLimit(pageNum, symbol),
      cancel: (_symbol, orderId) => CurrentOrderRepo.cancelLimitOrder(orderId),
    },
    [EntrustType.planOrder.name]: {
      adapter: this.planAdapter,
      list: (pageNum, symbol) => CurrentOrderRepo.requestPlan(pageNum, symbol),
      cancel: (symbol, orderId) => CurrentOrderRepo.cancelPlanOrder(symbol, orderId),
    },
    [EntrustType.trailingStop.name]: {
      adapter: this.trackAdapter,
      list: (pageNum, symbol) => CurrentOrderRepo.requestTrack(pageNum, symbol),
      cancel: (symbol, orderId) => CurrentOrderRepo.cancelTrackOrder(symbol, orderId),
    },
  };

  constructor() {
    super();
    makeObservable(this, { filterTitles: observable, setEntrusType: action, setSelectSymbol: action });
  }

  override onInit(): void {
    this.#entrustFilterModel = new FilterModel();
    this.entrustFilterResult.entrustType = String(EntrustType.limitOrder.index);
    void this.requestData(true, true);
  }

  /** The adapter of the kind shown. */
  get currentAdapter(): AnyAdapter {
    return this.#route(this.entrustType).adapter;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The row models of the orders shown. */
  get rowDatas(): readonly WidgetModel[] {
    const rows = this.list.rows;
    if (this.#rowModels?.from !== rows)
      this.#rowModels = { from: rows, rows: rows.map((entry) => entry.row) };
    return this.#rowModels.rows;
  }

  /** The number of the last page of the kind shown that arrived. */
  get pageNum(): number {
    return this.list.nextKey - 1;
  }

  /**
   * Loads one page of the kind shown: page 1 for a refresh (its rows replace the kind's when they
   * arrive), else the page after the last one that arrived. `showLoading` puts the loading view
   * up first, and a failure then shows the error view; a failed pull or load-more keeps what is
   * shown, ends its indicator as failed and toasts why.
   */
  requestData(showLoading: boolean, isRefresh: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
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
    void this.requestData(true, true);
  }

  /** Opens the order detail of the row at `index` when it is a limit order that has dealt. */
  openOrderDetail(index: number): void {
    const entry = this.list.rows.at(index);
    const order = entry?.data;
    const row = entry?.row;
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
}
