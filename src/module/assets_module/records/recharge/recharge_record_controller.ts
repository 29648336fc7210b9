import { SymbolData, SymbolDisplayNameData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import { fieldsKey } from '@domain/records/paged_list';
import { fundingRecordList } from '../funding_record_list';
import { getRecordPage } from '../funding_record_request';
import { FundingWindowController } from '../funding_window_controller';
import { RechargeRecordEntityType, type RechargeRecordResult } from '@domain/records/recharge_record_entity';
import { applySymbolBatch, symbolNumber } from '../record_symbol_batch';
import { RECHARGE_DETAIL_ROUTE } from '../records_route_names';

export const RECHARGE_RECORD_PATH = '/platform/asset/api/deposit/v2';
export const RECHARGE_PAGE_SIZE = 20;

/** A deposit's id; its transaction id and then its coin, amount, address and time when it has none. */
function depositKey(row: RechargeRecordResult | null): string | null {
  if (row === null) return null;
  if ((typeof row.id === 'string' && row.id !== '') || typeof row.id === 'number') return String(row.id);
  if (row.txid) return `txid:${row.txid}`;
  return fieldsKey(row.coinName, row.amount, row.address, row.createTime);
}

/**
 * The deposits list of the funding records: the user's deposits in the filter's window, twenty
 * at a time, each page formatted by the host before it shows.
 */
export class RechargeRecordController extends FundingWindowController<RechargeRecordResult | null> {
  readonly list = fundingRecordList<RechargeRecordResult | null>(this, {
    logTag: 'RechargeRecordController',
    pageSize: RECHARGE_PAGE_SIZE,
    fetch: (page) =>
      getRecordPage(
        'main',
        RECHARGE_RECORD_PATH,
        {
          page,
          pageSize: RECHARGE_PAGE_SIZE,
          startTime: this.filterResult.startTimeStamp,
          endTime: this.filterResult.endTimeStamp,
        },
        RechargeRecordEntityType,
      ),
    format: (rows) => this.formatNativeData(rows),
    rowKey: depositKey,
  });

  override onInit(): void {
    this.startWithWindow(FilterTimeType.custom);
  }

  requestRechargeData(isRefresh: boolean, showLoading: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  showFilter(context: DialogContext | null): void {
    if (context !== null) this.createRechargeFilterModel(context);
  }

  /** Opens the deposit's detail with the row in hand; the list starts again from page 1 on return. */
  openDetail(row: RechargeRecordResult | null): void {
    if (row === null) return;
    this.openFromRow(
      RECHARGE_DETAIL_ROUTE,
      { txid: row.txid, rechargeDetail: row },
      { reloadOnReturn: true },
    );
  }

  /** One host batch for the page: each row's coin name (separator "-") and amount. */
  async formatNativeData(rows: readonly (RechargeRecordResult | null)[]): Promise<void> {
    const batch = new SymbolData();
    for (const row of rows) {
      batch.displayName.push(new SymbolDisplayNameData(row?.coinName ?? '', '-'));
      batch.showNumber.push(symbolNumber(row?.amount ?? ''));
    }
    applySymbolBatch(await SymbolDataConverter.convert(batch), rows, (row, name, amount) => {
      row.coinNameFormatted = name;
      row.amountFormatted = amount;
    });
  }
}
