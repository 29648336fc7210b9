import { action, makeObservable, observable, observableRef } from 'mobx';
import { LatestLoad } from '@core/load/latest_load';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { SymbolData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { toServerWindowOrDevice } from '@core/plugin/common/server_time_window';
import { ApiException } from '@core/plugin/network/api_exception';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { FilterEntrust, FilterModel } from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { logBiz } from '@core/util/welko_log';
import { CommonUtil } from '@core/util/common_util';
import { hideLoading, showError, showLoading } from '@core/util/welko_toast';
import { EntrustType } from '../../contract_record_enum';
import { ContractTimeFilter } from '../../controller/contract_time_filter';
import type { ContractForcedEntity } from '../../model/contract_forced_entity';
import type { ContractOrderModelEntity } from '../../model/contract_order_model_entity';
import type { ContractPlanEntrustEntity } from '../../model/contract_plan_entrust_entity';
import type { ContractTrackEntrustEntity } from '../../model/contract_track_entrust_entity';
import type { HistoryOrderDetailModelEntity } from '../../model/history_order_detail_model_entity';
import { ContractFilterUtils } from '../../util/contract_filter_utils';
import { pickContract, type ContractPick } from '../../util/contract_pick';
import { ContractForcedAlert } from '../../widget/contract_forced_alert';
import { ORDER_DETAIL_ROUTE } from '../history_order_detail/history_order_detail_route';
import type { ContractStopLossItem } from '../stop_loss_order/contract_stop_loss_item';
import { netToUi } from '../stop_loss_order/contract_stop_loss_rows';
import { HISTORY_PAGE_SIZE, HistoryOrderRepo, type HistoryQuery } from './history_order_repo';
import type { ContractHistoryEX } from './rows/base_history_ex';
import { ContractHistoryDealEX } from './rows/contract_history_deal_ex';
import { ContractHistoryAutoEX, ContractHistoryForcedEX } from './rows/contract_history_forced_ex';
import { ContractHistoryLimitEX } from './rows/contract_history_limit_ex';
import { ContractHistoryPlanEX } from './rows/contract_history_plan_ex';
import { ContractHistoryTrackEX } from './rows/contract_history_track_ex';

/** The filter key of the kind and state sheets. */
export const HISTORY_FILTER_KEY = 'filterTypeContractHistState';
/** The filter key of the time sheet. */
export const HISTORY_TIME_FILTER_KEY = 'historyOrder';
/** A liquidation alert opens at most once a second. */
const FORCED_ALERT_THROTTLE_MS = 1000;

/** The kinds' stored state choices. */
type StateResultName = 'limitStateResult' | 'planStateResult' | 'trackStateResult' | 'stopLossStateResult';

/** A listed row of any kind, told apart by its order id or its own id. */
type HistoryRow = { id?: string; orderId?: string };

/** How one kind is loaded: its request, what turns a page into rows, its row key and its state choice. */
interface HistoryKindRoute {
  /** Its rows are told apart by `orderId` (limit, liquidation and deleveraging orders), else by `id`. */
  byOrderId: boolean;
  request(query: HistoryQuery, controller: ContractHistoryOrderController): Promise<unknown[] | null>;
  /** The rows of a fetched page, formatted by the host and ready to draw. */
  prepare(rows: unknown[]): Promise<HistoryRow[]>;
  /** The stored state choice and its sheet's list; absent for kinds without states. */
  state?: {
    result: StateResultName;
    choices: (result: FilterResult) => ReturnType<ContractFilterUtils['getHistroyLimitEntrustState']>;
  };
}

/** Runs a kind's host formatting and line building on a fetched page. */
function prepared<E>(ex: ContractHistoryEX<E>) {
  return async (rows: unknown[]) => {
    const page = rows as E[];
    await ex.combineNativeData(page);
    ex.createFormList(page);
    return page as HistoryRow[];
  };
}

const filters = ContractFilterUtils.getInstance();

/** The kinds by name, in the order of `EntrustType`. */
const ROUTES: Readonly<Record<string, HistoryKindRoute>> = {
  [EntrustType.limitOrder.name]: {
    byOrderId: true,
    request: (query, c) => HistoryOrderRepo.requestLimit(query, c.limitStateResult.entrustType),
    prepare: prepared(new ContractHistoryLimitEX()),
    state: { result: 'limitStateResult', choices: (r) => filters.getHistroyLimitEntrustState(r) },
  },
  [EntrustType.dealRecord.name]: {
    byOrderId: false,
    request: (query) => HistoryOrderRepo.requestDeals(query),
    prepare: prepared(ContractHistoryDealEX),
  },
  [EntrustType.stopLoss.name]: {
    byOrderId: false,
    request: (query, c) => HistoryOrderRepo.requestStopLoss(query, c.stopLossStateResult.entrustType),
    prepare: (rows) => netToUi(rows as Parameters<typeof netToUi>[0]),
    state: { result: 'stopLossStateResult', choices: (r) => filters.getHistroyStopLossState(r) },
  },
  [EntrustType.planOrder.name]: {
    byOrderId: false,
    request: (query, c) => HistoryOrderRepo.requestPlan(query, c.planStateResult.entrustType),
    prepare: prepared(new ContractHistoryPlanEX()),
    state: { result: 'planStateResult', choices: (r) => filters.getHistroyPlanEntrustState(r) },
  },
  [EntrustType.trailingStop.name]: {
    byOrderId: false,
    request: (query, c) => HistoryOrderRepo.requestTrack(query, c.trackStateResult.entrustType),
    prepare: prepared(new ContractHistoryTrackEX()),
    state: { result: 'trackStateResult', choices: (r) => filters.getHistroyTrackEntrustState(r) },
  },
  [EntrustType.forced.name]: {
    byOrderId: true,
    request: (query) => HistoryOrderRepo.requestForced(query),
    prepare: prepared(new ContractHistoryForcedEX()),
  },
  [EntrustType.auto.name]: {
    byOrderId: true,
    request: (query) => HistoryOrderRepo.requestAuto(query),
    prepare: prepared(new ContractHistoryAutoEX()),
  },
};

/** The id of a listed row of a kind: its order id or its own id. */
function rowId(row: HistoryRow, route: HistoryKindRoute): string {
  return (route.byOrderId ? row.orderId : row.id) ?? '';
}

function stateResult(entrustType: string): FilterResult {
  return Object.assign(new FilterResult(), { entrustType });
}

/**
 * The order-history tab of the futures records page: pages through the finished orders of one of
 * seven kinds ten at a time, narrowed to a contract, a window (sent in server time) and the kind's
 * state choice, each page formatted by the host in one batch before its rows join. A reply of a
 * kind, contract, state or window no longer shown, or of a superseded refresh, never lands;
 * nothing lands after the controller closed.
 */
export class ContractHistoryOrderController extends QVStateMixin(BaseGetXController) {
  /** The window in force and its sheet. */
  readonly timeFilter = new ContractTimeFilter(this, () => this.onTimeFilterConfirm());
  entrustFilterResult = stateResult(String(EntrustType.limitOrder.index));
  limitStateResult = stateResult('3,4,5');
  planStateResult = stateResult('2,3,4,5');
  trackStateResult = stateResult('2,3,4');
  stopLossStateResult = stateResult('');
  currentEntrustType: EntrustType = EntrustType.limitOrder;
  /** The rows of the kind shown, ten a page; a page shorter than that is the last. */
  readonly list = new PagedList<HistoryRow, unknown>(this, {
    pageSize: HISTORY_PAGE_SIZE,
    logTag: 'ContractHistoryOrder',
    fetch: async (pageNum) => {
      const kind = this.currentEntrustType;
      const reply = await this.#route(kind).request(this.#query(kind, pageNum), this);
      const rows = reply ?? [];
      return { rows, more: rows.length >= HISTORY_PAGE_SIZE };
    },
    rowKey: (row) => rowId(row as HistoryRow, this.#route(this.currentEntrustType)),
    prepare: (rows) => this.#route(this.currentEntrustType).prepare([...rows]),
    onReload: () => this.onReload(),
  });
  /** The result of the last liquidation-price lookup. */
  forcedResult: ContractForcedEntity | null = null;
  /** The window sent, in server time (the device's bounds until the host converted them). */
  startTime = 0;
  endTime = 0;
  currentPair: ContractPick = { symbol: '', displayName: qvs('order_all_trade_pair') };
  /** The chip titles: contract, kind, time, state. */
  readonly filterTitles: string[] = [
    qvs('order_all_trade_pair'),
    qvs('order_limit_price_of_delegate'),
    qvs('order_leatest_90d'),
    qvs('common_filters'),
  ];
  #entrustFilterModel = new FilterModel();
  #stateFilterModel = new FilterModel();
  /** The liquidation-price lookups: only the newest one stores its result. */
  readonly #forcedLookup = new LatestLoad();

  get refreshController() {
    return this.list.refreshController;
  }

  /** Another page can be loaded. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The number of the last page that arrived. */
  get pageNum(): number {
    return this.list.nextKey - 1;
  }

  get recordHasMore(): boolean {
    return this.hasMore;
  }

  get recordRowCount(): number {
    return this.currentList.length;
  }

  /** The list ends with the range hint (see `ContractTimeFilter.isAddMaxDesc`). */
  isAddMaxDesc(): boolean {
    return this.timeFilter.isAddMaxDesc();
  }

  /** The rows of the kind shown. */
  get currentList(): readonly unknown[] {
    return this.list.rows;
  }

  get limitList(): readonly ContractOrderModelEntity[] {
    return this.#rowsOf(EntrustType.limitOrder);
  }

  get dealList(): readonly HistoryOrderDetailModelEntity[] {
    return this.#rowsOf(EntrustType.dealRecord);
  }

  get stopLossList(): readonly ContractStopLossItem[] {
    return this.#rowsOf(EntrustType.stopLoss);
  }

  get planList(): readonly ContractPlanEntrustEntity[] {
    return this.#rowsOf(EntrustType.planOrder);
  }

  get trackList(): readonly ContractTrackEntrustEntity[] {
    return this.#rowsOf(EntrustType.trailingStop);
  }

  get forcedList(): readonly ContractOrderModelEntity[] {
    return this.#rowsOf(EntrustType.forced);
  }

  get autoList(): readonly ContractOrderModelEntity[] {
    return this.#rowsOf(EntrustType.auto);
  }

  /** The id of a row of the kind shown: its order id, or its own id. */
  rowIdOf(row: unknown): string {
    return rowId(row as HistoryRow, this.#route(this.currentEntrustType));
  }

  /** The kind shown has a state sheet (and the filter row its state chip). */
  get hasStateFilter(): boolean {
    return this.#route(this.currentEntrustType).state !== undefined;
  }

  constructor() {
    super();
    makeObservable(this, {
      filterTitles: observable,
      currentEntrustType: observableRef,
      onInit: action,
      updatePairType: action,
      setEntrusType: action,
      onTimeFilterConfirm: action,
    });
  }

  override onInit(): void {
    this.timeFilter.initTimeFilterResult();
    this.#entrustFilterModel = new FilterModel();
    this.#stateFilterModel = new FilterModel();
    this.startTime = this.timeFilter.result.startTimeStamp;
    this.endTime = this.timeFilter.result.endTimeStamp;
    void this.#applyWindow();
  }

  /**
   * Loads one page of the kind shown: page 1 for a refresh (its rows replace the kind's when they
   * arrive), else the page after the last one that arrived. `withLoading` puts the loading view up
   * first. A failed first page shows the error view; a failed pull-down or load-more keeps the rows
   * shown and says so.
   */
  requestData(withLoading: boolean, isRefresh: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading });
  }

  /** The retry button of the error view. */
  onReload(): void {
    void this.requestData(true, true);
  }

  /** Opens the contract picker; a contract other than the one shown reloads. */
  showContractPicker(context: DialogContext): void {
    void pickContract(context, this.currentPair.symbol).then((pick) => {
      if (pick !== null && !this.isClosed) this.updatePairType(pick);
    });
  }

  /** Shows the rows of the contract picked ("" for all contracts) from page 1; the contract shown does nothing. */
  updatePairType(pick: ContractPick): void {
    if (pick.symbol === this.currentPair.symbol) return;
    this.filterTitles[0] = pick.symbol === '' ? qvs('order_all_trade_pair') : pick.displayName;
    this.currentPair = pick;
    void this.requestData(true, true);
  }

  /** Opens the kind sheet (the seven kinds); a confirmed kind other than the one shown reloads. */
  showEntrustFilterDialog(context: DialogContext): void {
    const model = this.#entrustFilterModel.buildEntrust(
      filters.getHistroyLimitEntrustType(this.entrustFilterResult),
      {
        title: qvs('spot_entrust_type'),
        sort: 0,
      },
    );
    DialogUtil.getInstance().showFilterDialog(context, HISTORY_FILTER_KEY, model, (result) => {
      const kind = result.entrustType === '' ? null : EntrustType.at(Number(result.entrustType));
      if (kind === null || this.isClosed) return;
      this.entrustFilterResult = result;
      this.setEntrusType(kind.index);
    });
  }

  /** Shows the kind at `index` from page 1; the kind shown, or an index outside 0–6, does nothing. */
  setEntrusType(index: number): void {
    const kind = EntrustType.at(index);
    if (kind === null || kind === this.currentEntrustType) return;
    this.currentEntrustType = kind;
    this.filterTitles[1] = kind.title;
    void this.requestData(true, true);
  }

  /** Opens the state sheet of the kind shown; a confirmed choice is kept for that kind and reloads. */
  showStateFilterDialog(context: DialogContext): void {
    const state = this.#route(this.currentEntrustType).state;
    const model =
      state === undefined
        ? Object.assign(this.#stateFilterModel, { entrust: new FilterEntrust('', [], 3) })
        : this.#stateFilterModel.buildEntrust(state.choices(this[state.result]), {
            title: qvs('common_state'),
            sort: 0,
          });
    DialogUtil.getInstance().showFilterDialog(context, HISTORY_FILTER_KEY, model, (result) => {
      if (state === undefined || this.isClosed) return;
      this[state.result] = result;
      void this.requestData(true, true);
    });
  }

  /** The time sheet; a confirmed window is converted to server time and reloads. */
  showTimeFilter(context: DialogContext): void {
    this.timeFilter.showFilterTime(context, HISTORY_TIME_FILTER_KEY);
  }

  onTimeFilterConfirm(): void {
    this.filterTitles[2] = FilterDialogUtil.getInstance().getTimeTitleText(this.timeFilter.result.timeType);
    void this.#applyWindow();
  }

  /** Opens the order detail of a limit order that has fills to show; any other does nothing. */
  openOrderDetail(order: ContractOrderModelEntity): void {
    if (!order.isShowDetail()) return;
    void pageContainer.push(ORDER_DETAIL_ROUTE, { model: order }).catch(() => {});
  }

  /** Shares a limit order through the host's share screen. */
  shareOrder(order: ContractOrderModelEntity): void {
    void BizTradeRecordPlugin.showContractShare('history', order.toJson());
  }

  /**
   * A liquidation card's tap: looks the prices up under the host's loading toast, then opens the
   * alert, unless an alert of the shared throttle opened less than a second before.
   */
  async showForcedAlert(context: DialogContext, order: ContractOrderModelEntity): Promise<void> {
    showLoading();
    const result = await this.loadForcedResult(order.orderId);
    hideLoading();
    if (result === null || this.isClosed) return;
    CommonUtil.throttle(() => ContractForcedAlert.showForcedAlert(context, order, result), {
      delay: FORCED_ALERT_THROTTLE_MS,
      key: 'default',
    });
  }

  /**
   * Looks up the liquidation and bankruptcy prices of a liquidated order and has the host format
   * them; completes with the result (also kept in `forcedResult`), or null when the lookup failed
   * (a toast tells why) or a newer lookup started. An order without an id asks nothing.
   */
  async loadForcedResult(orderId: string): Promise<ContractForcedEntity | null> {
    const lookup = this.#forcedLookup.start();
    this.forcedResult = null;
    if (orderId === '') return null;
    try {
      const entity = await this.addCancelableOperation(HistoryOrderRepo.requestLiquidatePrice(orderId)).value;
      if (entity === null) throw new ApiException(-1, '');
      await this.addCancelableOperation(this.#formatForcedNativeData(entity)).value;
      if (!lookup.current) return null;
      this.forcedResult = entity;
      return entity;
    } catch (error) {
      logBiz(`loadForcedResult error : ${String(error)}`);
      if (lookup.current && !this.isClosed) {
        const message = error instanceof ApiException ? error.msg : undefined;
        showError(message ? message : qvs('common_contract_error9999'));
      }
      return null;
    }
  }

  /**
   * One host batch of the two prices ("down" for a number in scientific notation, else "fullDown",
   * at the decimals of the text); a batch the host cannot format leaves the server's texts.
   */
  async #formatForcedNativeData(entity: ContractForcedEntity): Promise<void> {
    const batch = new SymbolData();
    batch.showNumber = [
      SymbolShowNumberData.normal(entity.liquidatePrice),
      SymbolShowNumberData.normal(entity.bankruptcyPrice),
    ];
    let numbers: SymbolShowNumberData[] = [];
    try {
      numbers = (await SymbolDataConverter.convert(batch)).showNumber;
    } catch (error) {
      logBiz(`formatForcedNativeData error : ${String(error)}`);
    }
    entity.formatLiquidatePrice = numbers[0]?.number ?? entity.liquidatePrice;
    entity.formatBankruptcyPrice = numbers[1]?.number ?? entity.bankruptcyPrice;
  }

  #route(kind: EntrustType): HistoryKindRoute {
    return ROUTES[kind.name] ?? ROUTES[EntrustType.limitOrder.name];
  }

  /** The page, contract and window keys of a query, in the order they are sent. */
  #query(kind: EntrustType, pageNum: number): HistoryQuery {
    const query: HistoryQuery =
      kind === EntrustType.trailingStop
        ? { pageSize: HISTORY_PAGE_SIZE, pageIndex: pageNum }
        : { page_num: pageNum, page_size: HISTORY_PAGE_SIZE };
    if (this.currentPair.symbol !== '') query.symbol = this.currentPair.symbol;
    query.start_time = this.startTime;
    query.end_time = this.endTime;
    return query;
  }

  /**
   * Converts the window in force to server time (all of it in device time when the host cannot
   * convert) and reloads page 1; a window replaced meanwhile is left to its own conversion.
   */
  async #applyWindow(): Promise<void> {
    const window = this.timeFilter.result;
    const { startTime, endTime } = await this.addCancelableOperation(
      toServerWindowOrDevice({ startTime: window.startTimeStamp, endTime: window.endTimeStamp }, 'contract'),
    ).value;
    if (this.isClosed || window !== this.timeFilter.result) return;
    this.startTime = startTime;
    this.endTime = endTime;
    void this.requestData(true, true);
  }

  /** The rows shown when they are of `kind`; none otherwise. */
  #rowsOf<T>(kind: EntrustType): readonly T[] {
    return this.currentEntrustType === kind ? (this.list.rows as readonly T[]) : [];
  }
}
