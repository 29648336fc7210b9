import { qvs } from '@core/env/localized_string';
import { jsonConvert, JsonTypes } from '@core/json';
import { SymbolData, SymbolDisplayNameData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import { logBiz } from '@core/util/welko_log';
import { hideLoading, showError, showLoading } from '@core/util/welko_toast';
import type { TransferCoinSource } from '../assets_spot_record_filter_mixin';
import { fieldsKey } from '@domain/records/paged_list';
import { fundingRecordList } from '../funding_record_list';
import { getRecordPage } from '../funding_record_request';
import { FundingWindowController } from '../funding_window_controller';
import {
  TransferDirectionType,
  TransferRecordEntityType,
  type TransferRecordResult,
} from '../model/transfer_record_entity';
import { applySymbolBatch, symbolNumber } from '../record_symbol_batch';

export const TRANSFER_RECORD_PATH = '/platform/asset/api/accounts_transfer/list';
export const TRANSFER_CURRENCIES_PATH = '/platform/asset/api/asset/common/currencies';
export const TRANSFER_PAGE_SIZE = 10;

function transferHeader() {
  return commonHeader('main', { isPrivateApi: true });
}

/**
 * The internal-transfer list of the funding records: the user's transfers to and from other users
 * in the filter's window, ten at a time, by direction and coin. The filter shows coins by their
 * display names; the server is sent the coin's own name.
 */
export class TransferRecordController
  extends FundingWindowController<TransferRecordResult>
  implements TransferCoinSource
{
  /** "recordType" sent: "1" payments, "2" receipts, "" both. */
  direction = '';
  /** "currency" sent: the coin's server name, "" for every coin. */
  currency = '';
  /** The coin in force as the filter shows it; "" for every coin. */
  currencyDisplay = '';
  /** The filter's coins as shown, once loaded. */
  currencyList: string[] = [];
  /** Display name → server name of the filter's coins. */
  readonly #serverNames = new Map<string, string>();

  readonly list = fundingRecordList<TransferRecordResult>(this, {
    logTag: 'TransferRecordController',
    pageSize: TRANSFER_PAGE_SIZE,
    fetch: (page) => {
      const query: Record<string, unknown> = {
        page,
        pageSize: TRANSFER_PAGE_SIZE,
        from: this.filterResult.startTimeStamp,
        to: this.filterResult.endTimeStamp,
      };
      if (this.direction !== '') query.recordType = this.direction;
      if (this.currency !== '') query.currency = this.currency;
      return getRecordPage('main', TRANSFER_RECORD_PATH, query, TransferRecordEntityType);
    },
    format: (rows) => this.formatNativeData(rows),
    // The transfer number; the coin, amount, direction and time of a transfer without one.
    rowKey: (row) => row.transNo || fieldsKey(row.currency, row.amount, row.direction, row.createTime),
    emptyMessage: () => qvs('empty_tip_no_records'),
  });

  override onInit(): void {
    this.startWithWindow(FilterTimeType.days60, () => {
      this.filterResult.entrustType = String(TransferDirectionType.all);
    });
  }

  requestTransferRecordData(isRefresh: boolean, showLoading: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  showFilter(context: DialogContext | null): void {
    if (context !== null) this.createTransferFilterModel(context, this);
  }

  /** The direction and the coin of the confirmed filter; "all" sends neither. */
  protected override applyFilter(): void {
    const entrust = this.filterResult.entrustType;
    this.direction = entrust === '' || entrust === String(TransferDirectionType.all) ? '' : entrust;
    const label = this.filterResult.selectDialogLabel;
    if (label === '' || label === qvs('common_all_currency')) {
      this.currency = '';
      this.currencyDisplay = '';
    } else {
      this.currency = this.#serverNames.get(label) ?? label;
      this.currencyDisplay = label;
    }
  }

  getSelectCurrency(): string {
    return this.currencyDisplay === '' ? qvs('common_all_currency') : this.currencyDisplay;
  }

  /**
   * The filter's coins by display name: asked of the server (under the loading toast) the first
   * time, and kept once they have loaded. A failure toasts the server's message and offers none.
   */
  async getList(): Promise<string[]> {
    if (this.currencyList.length > 0) return this.currencyList;
    showLoading();
    try {
      const reply = await commonRequest.get(TRANSFER_CURRENCIES_PATH, {
        headers: transferHeader(),
        type: JsonTypes.rawList,
      });
      const names = (reply ?? []).map((name) => jsonConvert.convert(name, JsonTypes.string) ?? '');
      const shown = await this.formatCurrencyNativeData(names);
      this.#serverNames.clear();
      names.forEach((name, index) => {
        if (!this.#serverNames.has(shown[index])) this.#serverNames.set(shown[index], name);
      });
      this.currencyList = shown;
      return shown;
    } catch (error) {
      logBiz(`currencies failed: ${String(error)}`);
      if (error instanceof ApiException && error.msg) showError(error.msg);
      return [];
    } finally {
      hideLoading();
    }
  }

  /** The display names of the coins, in one host batch (separator "/"). */
  private async formatCurrencyNativeData(names: readonly string[]): Promise<string[]> {
    const batch = new SymbolData();
    batch.displayName = names.map((name) => new SymbolDisplayNameData(name, '/'));
    const converted = await SymbolDataConverter.convert(batch);
    return names.map((name, index) => converted.displayName[index]?.symbol ?? name);
  }

  /** One host batch for the page: each row's coin (separator "/") and amount. */
  async formatNativeData(rows: readonly TransferRecordResult[]): Promise<void> {
    const batch = new SymbolData();
    for (const row of rows) {
      batch.displayName.push(new SymbolDisplayNameData(row.currency, '/'));
      batch.showNumber.push(symbolNumber(row.amount, { isAssetConfigZeroCutted: true }));
    }
    applySymbolBatch(await SymbolDataConverter.convert(batch), rows, (row, name, amount) => {
      row.coinNameDisplay = name;
      row.amountDisplay = amount;
    });
  }
}
