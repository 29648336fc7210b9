import { action, makeObservable, observableRef } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { QVNumber } from '@core/extension/qv_number';
import { jsonConvert, JsonTypes } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { SymbolData, SymbolDisplayNameData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { formatDate } from '@core/util/date_format';
import { FIAT_TRANSFER_STATE, FUTURES_TRANSFER_STATE, SPOT_ACCOUNT_CODE } from '../model/transfer_state';
import { TransferRecordDirection } from './transfer_record_direction';
import {
  TransferSelfRecordEntity,
  type TransferSelfRecordResult,
  TransferSelfRecordEntityType,
} from './transfer_self_record_entity';

export const TRANSFER_HISTORY_PATH = '/api/asset/transfer_history';
export const TRANSFER_HISTORY_PAGE_SIZE = 20;
const TRANSFER_TIME_PATTERN = 'yyyy.MM.dd HH:mm:ss';

/** The other account of a history type: its code, the direction titles and the row type texts. */
interface OtherAccount {
  code: string;
  /** Text keys of the directions `normal` and `reverse` (and of a row's type). */
  outOfSpot: string;
  intoSpot: string;
}

const OTHER_ACCOUNTS: ReadonlyMap<number, OtherAccount> = new Map([
  [
    FUTURES_TRANSFER_STATE,
    { code: 'SWAP', outOfSpot: 'transfer_spot_to_contract', intoSpot: 'transfer_contract_to_spot' },
  ],
  [
    FIAT_TRANSFER_STATE,
    { code: 'OTC', outOfSpot: 'transfer_spot_to_fiat', intoSpot: 'transfer_fiat_to_spot' },
  ],
]);

/** The history's query: the page, then the account keys of the direction. */
export function transferHistoryQuery(
  type: number,
  direction: TransferRecordDirection,
  page: number,
): Record<string, unknown> {
  const query: Record<string, unknown> = { page, pageSize: TRANSFER_HISTORY_PAGE_SIZE };
  const other = OTHER_ACCOUNTS.get(Math.abs(type));
  if (other === undefined) return query;
  if (direction === TransferRecordDirection.all) query.sys = other.code;
  else if (direction === TransferRecordDirection.normal)
    Object.assign(query, { fromSys: SPOT_ACCOUNT_CODE, toSys: other.code });
  else Object.assign(query, { fromSys: other.code, toSys: SPOT_ACCOUNT_CODE });
  return query;
}

/** A transfer's time as its row shows it; "--" when not known. */
export function transferTimeText(updateTime: number): string {
  return updateTime === 0 ? '--' : formatDate(updateTime, TRANSFER_TIME_PATTERN);
}

/** One host batch: per row its coin name and its amount (zeros cut). */
function rowsFormatBatch(rows: readonly TransferSelfRecordResult[]): SymbolData {
  const batch = new SymbolData();
  batch.displayName = rows.map((row) => new SymbolDisplayNameData(row.currency, '/'));
  batch.showNumber = rows.map(
    (row) =>
      new SymbolShowNumberData(row.amount, QVNumber.decimalLength(row.amount), {
        format: 'down',
        isZeroCutted: true,
        forceValidDown: false,
        isAssetConfigZeroCutted: false,
      }),
  );
  return batch;
}

/**
 * The transfer history between spot and one other account (the absolute value of the page's
 * `type`: 3 futures, 2 fiat), twenty per page, with a direction filter; each transfer shows once
 * (by its id). A newer load (a filter change, a pull-down) supersedes the one in flight.
 */
export class TransferSelfRecordController extends QVStateMixin(BaseGetXController)<
  TransferSelfRecordResult[]
> {
  direction = TransferRecordDirection.all;
  type = FUTURES_TRANSFER_STATE;
  readonly list = new PagedList<TransferSelfRecordResult>(this, {
    pageSize: TRANSFER_HISTORY_PAGE_SIZE,
    logTag: 'TransferSelfRecordController',
    fetch: async (page) => {
      const reply = await this.fetchPage(transferHistoryQuery(this.type, this.direction, page));
      return { rows: reply.result, more: reply.page !== reply.totalPage };
    },
    rowKey: (row) => row.id,
    // A refresh never marks the end of the history: the next load-more asks the server again.
    firstPageKeepsOpen: true,
    prepare: (rows) => this.formatRows(rows),
    emptyStatus: () => QVPageStatus.empty({ message: qvs('empty_tip_no_records') }),
  });

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    private readonly request: CommonRequest = commonRequest,
  ) {
    super();
    makeObservable(this, { direction: observableRef, setDirection: action });
  }

  /** The shown rows. */
  get rows(): readonly TransferSelfRecordResult[] {
    return this.list.rows;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.list.nextKey;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onInit(): void {
    this.type = jsonConvert.convert(this.pageArguments?.type, JsonTypes.int) ?? FUTURES_TRANSFER_STATE;
    void this.list.reload();
  }

  setDirection(direction: TransferRecordDirection): void {
    this.direction = direction;
  }

  /** The row's type text: out of spot or into spot, for the other account; "" for any other type. */
  transTypeStr(fromSys: string): string {
    const other = OTHER_ACCOUNTS.get(Math.abs(this.type));
    if (other === undefined) return '';
    return qvs(fromSys === SPOT_ACCOUNT_CODE ? other.outOfSpot : other.intoSpot);
  }

  /** "common_all" and, for futures or fiat, the two directions. */
  directionTitles(): string[] {
    const other = OTHER_ACCOUNTS.get(Math.abs(this.type));
    const titles = [qvs('common_all')];
    if (other !== undefined) titles.push(qvs(other.outOfSpot), qvs(other.intoSpot));
    return titles;
  }

  /** The direction sheet; any pick, the current one too, reloads the first page with the loading view. */
  async showFilter(context: DialogContext): Promise<void> {
    const index = await DialogUtil.getInstance().showActionSheetDialog(
      context,
      this.directionTitles().map((title) => ({ title })),
      { curSelectIndex: this.direction.index, actionBtnText: qvs('common_cancel') },
    );
    if (index === null || this.isClosed) return;
    const direction = TransferRecordDirection.values[index];
    if (direction === undefined) return;
    this.setDirection(direction);
    await this.requestData(true, true);
  }

  /**
   * Loads the first page under the loading view (`showLoading`), the first page with the rows kept
   * on screen (`refresh`, the pull-down), or the next page.
   */
  requestData(refresh: boolean, showLoading: boolean): Promise<void> {
    return this.list.load({ fromStart: refresh, withLoading: showLoading });
  }

  private async fetchPage(query: Record<string, unknown>): Promise<TransferSelfRecordEntity> {
    const entity = await this.request.get(TRANSFER_HISTORY_PATH, {
      headers: commonHeader('asset', { isPrivateApi: true }),
      queryMap: query,
      type: TransferSelfRecordEntityType,
    });
    return entity ?? new TransferSelfRecordEntity();
  }

  /** Fills the rows' display copies: their times, then the rest from one host batch, matched by position. */
  private async formatRows(rows: readonly TransferSelfRecordResult[]): Promise<void> {
    for (const row of rows) row.updateTimeDisplay = transferTimeText(row.updateTime);
    const converted = await SymbolDataConverter.convert(rowsFormatBatch(rows));
    rows.forEach((row, index) => {
      row.coinNameDisplay = converted.displayName[index]?.symbol ?? '';
      row.amountDisplay = converted.showNumber[index]?.number ?? '';
    });
  }
}
