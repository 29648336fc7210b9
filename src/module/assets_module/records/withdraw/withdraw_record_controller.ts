import { SymbolData, SymbolDisplayNameData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import { fieldsKey } from '@domain/records/paged_list';
import { fundingRecordList } from '../funding_record_list';
import { getRecordPage } from '../funding_record_request';
import { FundingWindowController } from '../funding_window_controller';
import { CashStatusEnum } from '../model/cash_status_enum';
import { WithdrawRecordEntityType, type WithdrawRecordResult } from '../model/withdraw_record_entity';
import { applySymbolBatch, symbolNumber } from '../record_symbol_batch';
import { WITHDRAW_DETAIL_ROUTE, WITHDRAW_RISK_ROUTE } from '../records_route_names';

export const WITHDRAW_RECORD_PATH = '/api/withdraw';
export const WITHDRAW_PAGE_SIZE = 20;
/** "pageFrom" of a detail opened from the list. */
export const FROM_RECORD_LIST = 2;

/**
 * The withdrawals list of the funding records: the user's withdrawals in the filter's window,
 * twenty at a time, each page formatted by the host before it shows.
 */
export class WithdrawRecordController extends FundingWindowController<WithdrawRecordResult> {
  readonly list = fundingRecordList<WithdrawRecordResult>(this, {
    logTag: 'WithdrawRecordController',
    pageSize: WITHDRAW_PAGE_SIZE,
    fetch: (page) =>
      getRecordPage(
        'asset',
        WITHDRAW_RECORD_PATH,
        {
          page,
          pageSize: WITHDRAW_PAGE_SIZE,
          startTime: this.filterResult.startTimeStamp,
          endTime: this.filterResult.endTimeStamp,
        },
        WithdrawRecordEntityType,
      ),
    format: (rows) => this.formatNativeData(rows),
    // The id; the coin, amount, address and time of a withdrawal without one.
    rowKey: (row) => row.id || fieldsKey(row.coinName, row.amount, row.address, row.createTime),
  });

  override onInit(): void {
    this.startWithWindow(FilterTimeType.custom);
  }

  requestWithdrawData(isRefresh: boolean, showLoading: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  showFilter(context: DialogContext | null): void {
    if (context !== null) this.createWithdrawFilterModel(context);
  }

  /**
   * A withdrawal held for further verification opens the held-withdrawal page; any other its
   * detail, after which the list starts again from page 1.
   */
  openRow(row: WithdrawRecordResult): void {
    if (row.state === CashStatusEnum.apply.code) {
      this.openFromRow(WITHDRAW_RISK_ROUTE, { withdrawId: row.id }, { reloadOnReturn: false });
      return;
    }
    this.openFromRow(
      WITHDRAW_DETAIL_ROUTE,
      { withdrawId: row.id, pageFrom: FROM_RECORD_LIST },
      { reloadOnReturn: true },
    );
  }

  /** One host batch for the page: each row's coin name (separator "_") and amount. */
  async formatNativeData(rows: readonly WithdrawRecordResult[]): Promise<void> {
    const batch = new SymbolData();
    for (const row of rows) {
      batch.displayName.push(new SymbolDisplayNameData(row.coinName, '_'));
      batch.showNumber.push(symbolNumber(row.amount));
    }
    applySymbolBatch(await SymbolDataConverter.convert(batch), rows, (row, name, amount) => {
      row.coinNameDisplay = name;
      row.amountDisplay = amount;
    });
  }
}
