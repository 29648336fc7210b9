import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestLoad } from '@core/load/latest_load';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs, qvsf } from '@core/env/localized_string';
import type { RefreshController } from '@platform/refresh';
import { SymbolData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { formatDate } from '@core/util/date_format';
import { logError } from '@core/util/welko_log';
import { fieldsKey } from '@domain/records/paged_list';
import { fundingRecordList } from '../funding_record_list';
import { loadDialogUtil } from '@domain/records/load_dialog_util';
import { ContractBillFilterHelper } from './contract_bill_filter_helper';
import { ContractBillRequest } from './contract_bill_request';
import { ContractBillTrackHelper } from './contract_bill_track_helper';
import type { ContractBillListEntity, ContractBillListResult } from './model/contract_bill_list_entity';
import type { ContractBillSummaryEntity } from './model/contract_bill_summary_entity';

/** Filter-type key of the bill's filter sheet. */
export const CONTRACT_BILL_FILTER_KEY = 'filterTypeAssetSpotStatementType';
export const CONTRACT_BILL_PAGE_SIZE = 20;
const DATE_PATTERN = 'yyyy.MM.dd';
const TAG = 'ContractBillController';

/** One host batch of number items, zeros cut, in the order given. */
async function formatNumbers(numbers: readonly string[]): Promise<string[]> {
  const batch = new SymbolData();
  batch.showNumber = numbers.map((number) => SymbolShowNumberData.normal(number));
  const converted = await SymbolDataConverter.convert(batch);
  return numbers.map((_, index) => converted.showNumber[index]?.number ?? '');
}

/**
 * The futures account bill: the applied filter, the summary of its entries and the entries
 * themselves, twenty per page, paged as the funding lists are. A newer load (a filter confirm, a
 * pull-down) supersedes the one in flight, whose reply is dropped; the summary's loads are
 * numbered for the same.
 * The summary card redraws with its observable fields, the list with its page status, and the
 * filter row and period on `update` once a filter is applied.
 */
export class ContractBillController extends QVStateMixin(BaseGetXController)<ContractBillListResult[]> {
  /** The summary card shows only its head line. */
  isCollapsed = true;
  readonly billFilter = new ContractBillFilterHelper();
  readonly list = fundingRecordList<ContractBillListResult>(this, {
    logTag: TAG,
    pageSize: CONTRACT_BILL_PAGE_SIZE,
    fetch: (page) => this.fetchPage(page),
    format: (rows) => this.formatNativeData(rows),
    // The server gives entries no id: their time, coin, type and amount tell them apart.
    rowKey: (row) => fieldsKey(row.createTime, row.currency, row.bizType, row.amount),
    emptyMessage: () => qvs('empty_tip_no_records'),
    reload: () => this.reload(),
  });
  /** The last summary; null before its reply and after a reply without data. */
  summary: ContractBillSummaryEntity | null = null;
  /** False after a failed summary load, until the next success. */
  summaryAvailable = true;
  filterDisplayName = qvs('common_filters');
  /** Only the summary of the filter applied last shows. */
  readonly #summaryLoad = new LatestLoad(() => this.isClosed);
  #preparingFilter = false;

  constructor() {
    super();
    makeObservable<ContractBillController, 'setSummary'>(this, {
      isCollapsed: observable,
      summary: observableRef,
      summaryAvailable: observable,
      filterDisplayName: observable,
      setSummary: action,
      toggleCollapsed: action,
      updateFilterDisplayName: action,
    });
  }

  /** The entries loaded so far. */
  get billList(): readonly ContractBillListResult[] {
    return this.list.rows;
  }

  /** The next page to ask for. */
  get pageNum(): number {
    return this.list.nextKey;
  }

  /** The list's refresh and load-more state. */
  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  /** The applied coin; "" for all coins. */
  get currency(): string {
    return this.billFilter.parameter.currency;
  }

  get isTotal(): boolean {
    return this.currency === '';
  }

  /** The card's values are USDT: all coins, or the coin USDT itself. */
  get isUnitUSDT(): boolean {
    return this.isTotal || this.currency.toUpperCase() === 'USDT';
  }

  get inflorTitle(): string {
    return qvs(this.isTotal ? 'asset_inflow_total' : 'asset_inflow');
  }

  get outflorTitle(): string {
    return qvs(this.isTotal ? 'asset_outflow_total' : 'asset_outflow');
  }

  get statisticDisplayTitle(): string {
    return this.isTotal
      ? qvsf('asset_net_inflow_total', ['USDT'])
      : qvsf('asset_net_inflow', [this.currency]);
  }

  /** The applied period, "yyyy.MM.dd - yyyy.MM.dd" in device time. */
  get timeDistance(): string {
    const { startTime, endTime } = this.billFilter.parameter;
    return `${formatDate(startTime, DATE_PATTERN)} - ${formatDate(endTime, DATE_PATTERN)}`;
  }

  override onInit(): void {
    super.onInit();
    this.billFilter.init();
    // The sheet's limits are not needed for the first entries: they are asked for after them.
    void this.loadListData(true, { isRefresh: true }).finally(() => void this.billFilter.readHostLimits());
    void this.loadSummary();
  }

  override onReady(): void {
    ContractBillTrackHelper.trackPageShow();
  }

  override onClose(): void {
    super.onClose();
    this.billFilter.cancelAllPendingOperation();
  }

  /** Loads page 1 (`isRefresh`) or the next page; `showLoading` shows the loading view first. */
  loadListData(showLoading: boolean, { isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  /** One page of entries of the applied filter. */
  private async fetchPage(pageNum: number): Promise<ContractBillListEntity | null> {
    const fields = await this.billFilter.getFilterParams(false);
    return ContractBillRequest.loadContractBillList({
      ...fields,
      pageNum,
      pageSize: CONTRACT_BILL_PAGE_SIZE,
    });
  }

  /** Loads the summary of the applied filter; the card redraws with it, or hides after a failure. */
  async loadSummary(): Promise<void> {
    const turn = this.#summaryLoad.start();
    this.setSummary(null, this.summaryAvailable);
    let summary: ContractBillSummaryEntity | null;
    try {
      const fields = await this.addCancelableOperation(this.billFilter.getFilterParams(true)).value;
      summary = await this.addCancelableOperation(ContractBillRequest.loadContractBillSummary(fields)).value;
      if (summary !== null) await this.addCancelableOperation(this.formatStatisticNativeData(summary)).value;
    } catch (error) {
      if (!turn.current) return;
      this.setSummary(null, false);
      logError('futures bill summary failed', { error, tag: TAG });
      return;
    }
    if (turn.current) this.setSummary(summary, true);
  }

  /** Whether the summary card shows. */
  showStatisticView(): boolean {
    if (!this.summaryAvailable) return false;
    if (this.summary !== null) return !this.summary.isAllEmpty();
    return this.isUnitUSDT;
  }

  updateFilterDisplayName(): void {
    const mainType = this.billFilter.parameter.mainType;
    this.filterDisplayName =
      mainType === '' ? qvs('common_filters') : this.billFilter.getMainTypeDisplayName(mainType);
  }

  toggleCollapsed(): void {
    this.isCollapsed = !this.isCollapsed;
  }

  /** Pull-down: page 1 and the summary again, the rows staying until the new page arrives. */
  onRefresh(): Promise<void> {
    void this.loadSummary();
    return this.loadListData(false, { isRefresh: true });
  }

  /** The error view's reload: page 1 with the loading view, and the summary. */
  reload(): void {
    void this.loadListData(true, { isRefresh: true });
    void this.loadSummary();
  }

  /**
   * Opens the filter sheet on the applied filter, the sheet's code loading beside the type list;
   * taps while it is being prepared open nothing more.
   */
  async showFilter(context: DialogContext): Promise<void> {
    if (this.#preparingFilter) return;
    this.#preparingFilter = true;
    let prepared;
    try {
      prepared = await Promise.all([this.billFilter.getFilterMode(), loadDialogUtil()]);
    } finally {
      this.#preparingFilter = false;
    }
    const [model, dialogs] = prepared;
    if (dialogs === null || this.isClosed) return;
    dialogs.showFilterDialog(
      context,
      CONTRACT_BILL_FILTER_KEY,
      model,
      (result) => this.onFilterConfirm(result),
      {
        onReset: () => {
          this.billFilter.reset();
          void this.billFilter.updateCurrency();
        },
      },
    );
  }

  /** Applies a confirmed sheet, reloads the list with the loading view and the summary, and reports it. */
  onFilterConfirm(result: FilterResult): void {
    runInAction(() => {
      this.billFilter.update(result);
      this.updateFilterDisplayName();
    });
    void this.loadListData(true);
    void this.loadSummary();
    ContractBillTrackHelper.trackFilterClick(this.billFilter);
  }

  private setSummary(summary: ContractBillSummaryEntity | null, available: boolean): void {
    this.summary = summary;
    this.summaryAvailable = available;
  }

  /** Each row's amount from one host batch, "+" before a credit's. */
  private async formatNativeData(rows: readonly ContractBillListResult[]): Promise<void> {
    const numbers = await formatNumbers(rows.map((row) => row.amount));
    rows.forEach((row, index) => {
      row.amountDisplay = `${row.isCredit ? '+' : ''}${numbers[index]}`;
    });
  }

  /** The six values from one host batch. */
  private async formatStatisticNativeData(summary: ContractBillSummaryEntity): Promise<void> {
    const [amount, quantity, inAmount, inQuantity, outAmount, outQuantity] = await formatNumbers([
      summary.transAmount,
      summary.transQuantity,
      summary.transInAmount,
      summary.transInQuantity,
      summary.transOutAmount,
      summary.transOutQuantity,
    ]);
    Object.assign(summary, {
      transAmountDisplay: amount,
      transQuantityDisplay: quantity,
      transInAmountDisplay: inAmount,
      transInQuantityDisplay: inQuantity,
      transOutAmountDisplay: outAmount,
      transOutQuantityDisplay: outQuantity,
    });
  }
}
