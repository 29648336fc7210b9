import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties } from 'react';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { emptyOnServerCode, PagedList } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { toServerWindowOrDevice } from '@core/plugin/common/server_time_window';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { FilterModel } from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import type { KitTextStyle } from '@uikit/kit_text_style';
import { TextUtils } from '@core/util/text_utils';
import { clampWindow, recentDaysBounds } from '@core/util/time_window';
import { logError } from '@core/util/welko_log';
import { ContractFundsFlowingType, ContractInoutType } from '../../contract_record_enum';
import { ContractTimeFilter } from '../../controller/contract_time_filter';
import type { ContractFundsFlowingEntity } from '../../model/contract_funds_flowing_entity';
import { ContractOrderFromModel } from '../../model/contract_order_from_model';
import { ContractFilterUtils } from '../../util/contract_filter_utils';
import { ContractOrderConvert, keyByPosition, realText } from '../../util/contract_order_convert';
import { pickContract, type ContractPick } from '../../util/contract_pick';
import { FundsFlowRepo } from './funds_flow_repo';
import { isShowRemark, remarkContent } from './funds_flow_rows';

/** The filter key of the type sheet. */
export const FUNDS_FLOW_TYPE_FILTER_KEY = 'filterTypeContractFRType';
/** The filter key of the time sheet. */
export const FUNDS_FLOW_TIME_FILTER_KEY = 'fundsFlowing';
/** Movements asked for per page; a shorter page is the last. */
export const FUNDS_FLOW_PAGE_SIZE = 10;
/** The server's code for a user without a futures account: the list is empty. */
const NO_FUTURES_ACCOUNT_CODE = 6003;
/** Calendar days before today at which the window may start at the earliest. */
const MAX_RANGE_DAYS = 89;
/** What the note box leaves of the screen width besides its label, px. */
const NOTE_INSET = 52;

export const NOTES_TITLE_STYLE: KitTextStyle = { color: 'text-secondary', fontSize: 12, fontWeight: 500 };
export const NOTES_TEXT_STYLE: KitTextStyle = { color: 'text-primary', fontSize: 12, fontWeight: 500 };

function measureStyle(style: KitTextStyle): CSSProperties {
  return { fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/** The key of a chip section: its localized title. */
const typeKey = () => qvs('common_type');
const directionKey = () => qvs('contract_fund_flow_type');

/**
 * The funds-flow tab of the futures records page: the movements of the futures account ten at a
 * time by cursor (the last row's id), narrowed to a contract, a window (sent in server time), a
 * type and a direction, each page formatted by the host in one batch. A reply of a superseded
 * refresh or filter never lands; a failed load-more keeps the rows shown.
 */
export class ContractFundsFlowdingController extends QVStateMixin(BaseGetXController) {
  /** The movements shown, each once (by its id); the page after them starts after the last row. */
  readonly list = new PagedList<ContractFundsFlowingEntity, ContractFundsFlowingEntity, string>(this, {
    pageSize: FUNDS_FLOW_PAGE_SIZE,
    logTag: 'ContractFundsFlow',
    firstKey: '',
    nextKey: (_startId, rows) => rows.at(-1)?.id ?? '',
    fetch: async (startId) => {
      this.startId = startId;
      const page = await FundsFlowRepo.requestFlow(await this.#requestParams());
      return { rows: page, more: page.length >= this.pageSize };
    },
    rowKey: (row) => row.id,
    prepare: (rows) => this.#converData(rows),
    emptyStatus: () => QVPageStatus.empty({ message: qvs('empty_tip_no_records') }),
    // A user without a futures account has no movements.
    emptyOnFailure: emptyOnServerCode(NO_FUTURES_ACCOUNT_CODE, () => QVPageStatus.empty()),
    onReload: () => void this.requestList(true, true),
  });
  readonly allCurrencyTitle = qvs('common_all_currency');
  typeFilterResult = new FilterResult();
  /** The window in force and its sheet. */
  readonly timeFilter = new ContractTimeFilter(this, () => this.onTimeFilterConfirm());
  /** The chip titles: contract, time, filters. */
  readonly filterTitles: string[] = [
    qvs('order_all_trade_pair'),
    qvs('order_leatest_90d'),
    qvs('common_filters'),
  ];
  readonly pageSize = FUNDS_FLOW_PAGE_SIZE;
  /** The cursor of the page asked for last: the id of the row it follows; "" for the first page. */
  startId = '';
  /** The contract shown; "" for every contract. */
  symbol = '';
  currencyList: string[] = [];
  /** The coin chosen; null for none (the tab offers no coin choice). */
  currency: string | null = null;
  flowType: ContractFundsFlowingType = ContractFundsFlowingType.all;
  inOutType: ContractInoutType = ContractInoutType.all;
  #typeFilterModel = new FilterModel();
  get refreshController() {
    return this.list.refreshController;
  }

  get flowList(): readonly ContractFundsFlowingEntity[] {
    return this.list.rows;
  }

  /** Another page can be loaded. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get recordHasMore(): boolean {
    return this.hasMore;
  }

  get recordRowCount(): number {
    return this.flowList.length;
  }

  /** The list ends with the range hint (see `ContractTimeFilter.isAddMaxDesc`). */
  isAddMaxDesc(): boolean {
    return this.timeFilter.isAddMaxDesc();
  }

  constructor() {
    super();
    makeObservable(this, {
      filterTitles: observable,
      filterDidSelected: action,
      onTimeFilterConfirm: action,
      toggleNotes: action,
    });
  }

  override onInit(): void {
    this.timeFilter.initTimeFilterResult();
    this.#typeFilterModel = new FilterModel();
    this.typeFilterResult.flowMap.set(typeKey(), ContractFundsFlowingType.all);
    this.typeFilterResult.flowMap.set(directionKey(), ContractInoutType.all);
    this.change(null, { status: QVPageStatus.loading() });
  }

  override onReady(): void {
    void this.requestSupportCurrencyList().then(() => {
      if (!this.isClosed) void this.requestList(false, true);
    });
  }

  /** The futures account's coins after the all entry; a failure changes nothing. */
  async requestSupportCurrencyList(): Promise<void> {
    try {
      const currencies = await this.addCancelableOperation(FundsFlowRepo.requestSupportCurrencies()).value;
      this.currencyList = [this.allCurrencyTitle, ...currencies];
    } catch (error) {
      logError(`requestSupportCurrencyList error : ${String(error)}`);
    }
  }

  /**
   * Loads the first page (a refresh: its rows replace the list when they arrive) or the page after
   * the last row. `showLoading` puts the loading view up first. A failed first page shows the
   * error view (the empty one for a user without a futures account); a failed pull-down or
   * load-more keeps the rows and says so.
   */
  requestList(showLoading: boolean, isRefresh: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  /** Opens the contract picker. */
  showContractPicker(context: DialogContext): void {
    void pickContract(context, this.symbol).then((pick) => {
      if (pick !== null && !this.isClosed) this.filterDidSelected(pick);
    });
  }

  /** Shows the movements of the contract picked from the first page; the contract shown does nothing. */
  filterDidSelected(pick: ContractPick): void {
    if (pick.symbol === this.symbol) return;
    this.symbol = pick.symbol;
    this.filterTitles[0] = pick.symbol === '' ? qvs('order_all_trade_pair') : pick.displayName;
    void this.requestList(true, true);
  }

  showTimeFilter(context: DialogContext): void {
    this.timeFilter.showFilterTime(context, FUNDS_FLOW_TIME_FILTER_KEY);
  }

  onTimeFilterConfirm(): void {
    this.filterTitles[1] = FilterDialogUtil.getInstance().getTimeTitleText(this.timeFilter.result.timeType);
    void this.requestList(true, true);
  }

  /** Opens the type and direction sheet; a confirmed choice reloads from the first page. */
  showTypeFilterDialog(context: DialogContext): void {
    const filters = ContractFilterUtils.getInstance();
    const model = this.#typeFilterModel
      .buildFlow(typeKey(), filters.getFundingRateType(this.typeFilterResult))
      .buildFlow(directionKey(), filters.getFundingRateInOutType(this.typeFilterResult));
    DialogUtil.getInstance().showFilterDialog(context, FUNDS_FLOW_TYPE_FILTER_KEY, model, (result) => {
      if (this.isClosed) return;
      this.typeFilterResult = result;
      const type = result.flowMap.get(typeKey());
      const direction = result.flowMap.get(directionKey());
      this.flowType = type instanceof ContractFundsFlowingType ? type : ContractFundsFlowingType.all;
      this.inOutType = direction instanceof ContractInoutType ? direction : ContractInoutType.all;
      void this.requestList(true, true);
    });
  }

  /** Opens or folds a row's note. */
  toggleNotes(row: ContractFundsFlowingEntity): void {
    row.isNotesExpanded = !row.isNotesExpanded;
  }

  /**
   * The query in the order the server reads it. The window is kept in device time within the last
   * 90 local days, then sent in server time (all of it in device time when the host cannot convert).
   */
  async #requestParams(): Promise<Record<string, string | number>> {
    const { startTimeStamp, endTimeStamp } = this.timeFilter.result;
    const window = clampWindow(
      { startTime: startTimeStamp, endTime: endTimeStamp },
      recentDaysBounds(MAX_RANGE_DAYS),
    );
    const { startTime, endTime } = await this.addCancelableOperation(
      toServerWindowOrDevice(window, 'contract'),
    ).value;
    const params: Record<string, string | number> = {
      beginTime: startTime,
      endTime,
      pageSize: this.pageSize,
    };
    if (TextUtils.isNotEmpty(this.startId)) params.startId = this.startId;
    params.language = RuntimeEnv.getInstance().language;
    if (TextUtils.isNotEmpty(this.symbol)) params.symbol = this.symbol;
    if (this.currency !== null && this.currency !== this.allCurrencyTitle) params.currency = this.currency;
    if (this.flowType !== ContractFundsFlowingType.all) params.type = this.flowType.type;
    if (this.inOutType !== ContractInoutType.all) params.inOutType = this.inOutType.inOutType;
    return params;
  }

  /** The host's texts of a page in one batch, and whether each bonus note fits on one line. */
  async #converData(page: readonly ContractFundsFlowingEntity[]): Promise<void> {
    if (page.length === 0) return;
    const results = await ContractOrderConvert.formatRows(
      page,
      keyByPosition,
      (row) =>
        new ContractOrderFromModel({
          symbol: row.symbol,
          fundsFlowAmount: realText(row.amount),
          bonusDeductAmount: row.bonusDeductAmount ?? '',
        }),
    );
    page.forEach((row, index) => {
      const result = results[index];
      if (result === undefined) return;
      row.displayName = result.displayName ?? '--';
      row.contractDesc = result.contractDesc ?? '';
      row.formatAmount = result.formatFundsFlowAmount ?? '--';
      row.formatBonusDeductAmount = result.formatBonusDeductAmount ?? '';
    });
    const notes = page.filter(isShowRemark);
    if (notes.length === 0) return;
    const labelWidth = TextUtils.textSize(qvs('common_note_1'), measureStyle(NOTES_TITLE_STYLE)).width;
    const available = window.innerWidth - NOTE_INSET - labelWidth;
    for (const row of notes) {
      const laidOut = TextUtils.textSize(remarkContent(row), measureStyle(NOTES_TEXT_STYLE), {
        maxWidth: available,
      });
      row.isNotesOverflow = available <= laidOut.width;
    }
  }
}
