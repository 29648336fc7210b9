import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { SymbolData, SymbolDisplayNameData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { fieldsKey } from '@domain/records/paged_list';
import { fundingRecordList } from '../funding_record_list';
import { getRecordPage } from '../funding_record_request';
import {
  AirDropRecordEntityType,
  AssetOtherRecordType,
  type AirDropRecordResult,
} from '../model/air_drop_record_entity';
import { loadDialogUtil } from '@domain/records/load_dialog_util';
import { applySymbolBatch } from '../record_symbol_batch';

export const OTHER_RECORD_PATH = '/platform/asset/api/asset/trans_log';
export const OTHER_PAGE_SIZE = 10;
/** Decimals the host shows of an other credit's amount. */
const AMOUNT_PRECISION = 12;

/**
 * The other-credits list of the funding records: airdrops, rebase adjustments and trade
 * rollbacks, ten at a time, of the kind picked in the filter's action sheet. It has no window.
 */
export class OtherRecordController extends QVStateMixin(BaseGetXController) {
  /** The kind in force. */
  selectedType: AssetOtherRecordType = AssetOtherRecordType.all;
  readonly list = fundingRecordList<AirDropRecordResult>(this, {
    logTag: 'OtherRecordController',
    pageSize: OTHER_PAGE_SIZE,
    fetch: (page) =>
      getRecordPage(
        'main',
        OTHER_RECORD_PATH,
        { pageNo: page, pageSize: OTHER_PAGE_SIZE, assetLogType: this.selectedType.assetLogType },
        AirDropRecordEntityType,
      ),
    format: (rows) => this.formatNativeData(rows),
    // The server gives these records no id: their coin, kind, amount and time tell them apart.
    rowKey: (row) => fieldsKey(row.vcoinName, row.type, row.amount, row.transTime),
    emptyMessage: () => qvs('empty_tip_no_records'),
  });

  get rows(): readonly AirDropRecordResult[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onInit(): void {
    void this.requestAirDropRecordData(true, true);
  }

  requestAirDropRecordData(isRefresh: boolean, showLoading: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  /** The kind picker; a kind picked reloads page 1 under the loading view, a dismissed sheet changes nothing. */
  async showFilter(context: DialogContext | null): Promise<void> {
    if (context === null) return;
    const dialogs = await loadDialogUtil();
    if (dialogs === null || this.isClosed) return;
    const index = await dialogs.showActionSheetDialog(
      context,
      AssetOtherRecordType.titles().map((title) => ({ title })),
      {
        curSelectIndex: AssetOtherRecordType.values.indexOf(this.selectedType),
        actionBtnText: qvs('common_cancel'),
      },
    );
    const picked = index === null ? undefined : AssetOtherRecordType.values[index];
    if (picked === undefined || this.isClosed) return;
    this.selectedType = picked;
    await this.requestAirDropRecordData(true, true);
  }

  /** One host batch for the page: each row's coin (separator "/") and amount at 12 decimals. */
  async formatNativeData(rows: readonly AirDropRecordResult[]): Promise<void> {
    const batch = new SymbolData();
    for (const row of rows) {
      batch.displayName.push(new SymbolDisplayNameData(row.vcoinName, '/'));
      batch.showNumber.push(new SymbolShowNumberData(row.amount, AMOUNT_PRECISION, { format: 'down' }));
    }
    applySymbolBatch(await SymbolDataConverter.convert(batch), rows, (row, name, amount) => {
      row.coinNameDisplay = name;
      row.amountDisplay = amount;
    });
  }
}
