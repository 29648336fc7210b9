import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseGetXController } from '../../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../../base/page/qv_state_mixin';
import { qvs, qvsf } from '../../../../env/localized_string';
import { RefreshController } from '../../../../platform/refresh';
import { SymbolData, SymbolShowNumberData } from '../../../../plugin/basic/symbol_data';
import { SymbolDataConverter } from '../../../../plugin/basic/symbol_data_converter';
import { ApiException } from '../../../../plugin/network';
import type { DialogContext } from '../../../../uikit/dialog/dialog_context';
import { DialogUtil } from '../../../../uikit/dialog/dialog_util';
import type { FilterResult } from '../../../../uikit/dialog/filter/filter_result';
import { formatDate } from '../../../../util/date_format';
import { logError } from '../../../../util/welko_log';
import { ContractBillFilterHelper } from './contract_bill_filter_helper';
import { ContractBillRequest } from './contract_bill_request';
import { ContractBillTrackHelper } from './contract_bill_track_helper';
import { ContractBillListEntity, type ContractBillListResult } from './model/contract_bill_list_entity';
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
 * themselves, twenty per page. Loads are numbered, the list's and the summary's apart: a newer
 * load (a filter confirm, a pull-down) supersedes the one in flight, whose reply is dropped.
 * The summary card redraws with its observable fields, the list with its page status, and the
 * filter row and period on `update` once a filter is applied.
 */
export class ContractBillController extends QVStateMixin(BaseGetXController)<ContractBillListResult[]> {
  /** The summary card shows only its head line. */
  isCollapsed = true;
  refreshController = new RefreshController();
  readonly billFilter = new ContractBillFilterHelper();
  /** The entries loaded so far. */
  billList: ContractBillListResult[] = [];
  /** The last summary; null before its reply and after a reply without data. */
  summary: ContractBillSummaryEntity | null = null;
  /** False after a failed summary load, until the next success. */
  summaryAvailable = true;
  /** The next page to ask for. */
  pageNum = 1;
  filterDisplayName = qvs('common_filters');
  #listSeq = 0;
  #summarySeq = 0;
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
    void this.billFilter.init();
    this.refreshController = new RefreshController();
    void this.loadListData(true, { isRefresh: true });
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
  async loadListData(
    showLoading: boolean,
    { isRefresh = true }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const seq = ++this.#listSeq;
    // A newer load ends a load-more still in flight: its page will never be shown.
    if (this.refreshController.isLoading) this.refreshController.loadComplete();
    if (showLoading) this.change(this.billList, { status: QVPageStatus.loading() });
    if (isRefresh) {
      this.pageNum = 1;
      // A list that starts again at page 1 can load more again, whatever ended the one before.
      this.refreshController.resetNoData();
    }
    let reply: ContractBillListEntity;
    try {
      const fields = await this.addCancelableOperation(this.billFilter.getFilterParams(false)).value;
      const page = this.addCancelableOperation(
        ContractBillRequest.loadContractBillList({
          ...fields,
          pageNum: this.pageNum,
          pageSize: CONTRACT_BILL_PAGE_SIZE,
        }),
      );
      reply = (await page.value) ?? new ContractBillListEntity();
      if (reply.result.length > 0)
        await this.addCancelableOperation(this.formatNativeData(reply.result)).value;
    } catch (error) {
      if (seq === this.#listSeq) this.onListFailed(isRefresh, error);
      return;
    }
    if (seq === this.#listSeq) this.applyPage(isRefresh, reply);
  }

  /** Loads the summary of the applied filter; the card redraws with it, or hides after a failure. */
  async loadSummary(): Promise<void> {
    const seq = ++this.#summarySeq;
    this.setSummary(null, this.summaryAvailable);
    let summary: ContractBillSummaryEntity | null;
    try {
      const fields = await this.addCancelableOperation(this.billFilter.getFilterParams(true)).value;
      summary = await this.addCancelableOperation(ContractBillRequest.loadContractBillSummary(fields)).value;
      if (summary !== null) await this.addCancelableOperation(this.formatStatisticNativeData(summary)).value;
    } catch (error) {
      if (seq !== this.#summarySeq) return;
      this.setSummary(null, false);
      logError('futures bill summary failed', { error, tag: TAG });
      return;
    }
    if (seq === this.#summarySeq) this.setSummary(summary, true);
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

  /** Opens the filter sheet on the applied filter; taps while it is being prepared open nothing more. */
  async showFilter(context: DialogContext): Promise<void> {
    if (this.#preparingFilter) return;
    this.#preparingFilter = true;
    let model;
    try {
      model = await this.billFilter.getFilterMode();
    } finally {
      this.#preparingFilter = false;
    }
    if (this.isClosed) return;
    DialogUtil.getInstance().showFilterDialog(
      context,
      CONTRACT_BILL_FILTER_KEY,
      model,
      (result) => this.onFilterConfirm(result),
      {
        onReset: () => {
          this.billFilter.reset();
          this.billFilter.updateCurrency();
        },
      },
    );
  }

  /** Applies a confirmed sheet, reloads the list with the loading view and the summary, and reports it. */
  onFilterConfirm(result: FilterResult): void {
    this.billFilter.update(result);
    this.updateFilterDisplayName();
    void this.loadListData(true);
    void this.loadSummary();
    ContractBillTrackHelper.trackFilterClick(this.billFilter);
    this.update();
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

  private applyPage(isRefresh: boolean, reply: ContractBillListEntity): void {
    let rows = isRefresh ? [] : this.billList;
    let hasMore = false;
    if (reply.result.length > 0) {
      this.pageNum += 1;
      rows = [...rows, ...reply.result];
      hasMore = reply.page !== reply.totalPage;
    }
    this.billList = rows;
    if (rows.length === 0) {
      this.change(rows, { status: QVPageStatus.empty({ message: qvs('empty_tip_no_records') }) });
    } else {
      this.change(rows, { status: QVPageStatus.success() });
    }
    if (isRefresh) this.refreshController.refreshCompleted();
    else if (hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  private onListFailed(isRefresh: boolean, error: unknown): void {
    logError('futures bill page failed', { error, tag: TAG });
    if (!isRefresh) {
      // The rows and the page stay; pulling up again asks for the same page.
      this.refreshController.loadComplete();
      return;
    }
    this.refreshController.refreshFailed();
    this.billList = [];
    const message = error instanceof ApiException ? (error.msg ?? '') : '';
    this.change([], { status: QVPageStatus.error({ message, event: () => this.reload() }) });
  }
}
