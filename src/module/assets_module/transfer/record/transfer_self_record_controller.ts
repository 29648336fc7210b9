import { action, makeObservable, observableRef } from 'mobx';
import { BaseGetXController } from '../../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../../base/page/qv_state_mixin';
import { qvs } from '../../../../env/localized_string';
import { QVNumber } from '../../../../extension/qv_number';
import { jsonConvert, JsonTypes } from '../../../../json';
import { pageContainer, type RouteArguments } from '../../../../platform/container';
import { RefreshController } from '../../../../platform/refresh';
import {
  SymbolData,
  SymbolDisplayNameData,
  SymbolShowNumberData,
} from '../../../../plugin/basic/symbol_data';
import { SymbolDataConverter } from '../../../../plugin/basic/symbol_data_converter';
import { ApiException, commonHeader, commonRequest, type CommonRequest } from '../../../../plugin/network';
import type { DialogContext } from '../../../../uikit/dialog/dialog_context';
import { DialogUtil } from '../../../../uikit/dialog/dialog_util';
import { logError } from '../../../../util/welko_log';
import { FIAT_TRANSFER_STATE, FUTURES_TRANSFER_STATE, SPOT_ACCOUNT_CODE } from '../model/transfer_state';
import { TransferRecordDirection } from './transfer_record_direction';
import {
  TransferSelfRecordEntity,
  type TransferSelfRecordResult,
  TransferSelfRecordEntityType,
} from './transfer_self_record_entity';

export const TRANSFER_HISTORY_PATH = '/api/asset/transfer_history';
export const TRANSFER_HISTORY_PAGE_SIZE = 20;
const TAG = 'TransferSelfRecordController';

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
 * `type`: 3 futures, 2 fiat), twenty per page, with a direction filter. Loads are numbered: a
 * newer one (a filter change, a pull-down) supersedes the one in flight, whose reply is dropped.
 */
export class TransferSelfRecordController extends QVStateMixin(BaseGetXController)<
  TransferSelfRecordResult[]
> {
  refreshController = new RefreshController();
  /** The next page to ask for. */
  page = 1;
  direction = TransferRecordDirection.all;
  type = FUTURES_TRANSFER_STATE;
  /** The shown rows. */
  rows: TransferSelfRecordResult[] = [];
  /** The ids of the shown rows, rebuilt after each reply. */
  ids: string[] = [];
  #loadSeq = 0;

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    private readonly request: CommonRequest = commonRequest,
  ) {
    super();
    makeObservable<TransferSelfRecordController, 'applyPage' | 'onLoadFailed'>(this, {
      direction: observableRef,
      rows: observableRef,
      setDirection: action,
      applyPage: action,
      onLoadFailed: action,
    });
  }

  override onInit(): void {
    this.type = jsonConvert.convert(this.pageArguments?.type, JsonTypes.int) ?? FUTURES_TRANSFER_STATE;
    this.refreshController = new RefreshController();
    void this.requestData(true, false);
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

  /** Loads the first page (`refresh`) or the next one; `showLoading` shows the loading view first. */
  async requestData(refresh: boolean, showLoading: boolean): Promise<void> {
    const seq = ++this.#loadSeq;
    // A newer load ends a load-more still in flight: its page will never be shown.
    if (this.refreshController.isLoading) this.refreshController.loadComplete();
    if (showLoading) this.change(this.rows, { status: QVPageStatus.loading() });
    if (refresh) {
      this.page = 1;
      // A list that starts again at page 1 can load more again, whatever ended the one before.
      this.refreshController.resetNoData();
    }
    const query = transferHistoryQuery(this.type, this.direction, this.page);
    let reply: TransferSelfRecordEntity;
    try {
      reply = await this.addCancelableOperation(this.fetchPage(query)).value;
      if (reply.result.length > 0) await this.addCancelableOperation(this.formatRows(reply.result)).value;
    } catch (error) {
      if (seq === this.#loadSeq && !this.isClosed) this.onLoadFailed(refresh, error);
      return;
    }
    if (seq !== this.#loadSeq || this.isClosed) return;
    this.applyPage(refresh, reply);
  }

  private async fetchPage(query: Record<string, unknown>): Promise<TransferSelfRecordEntity> {
    const entity = await this.request.get(TRANSFER_HISTORY_PATH, {
      headers: commonHeader('asset', { isPrivateApi: true }),
      queryMap: query,
      type: TransferSelfRecordEntityType,
    });
    return entity ?? new TransferSelfRecordEntity();
  }

  /** Fills the rows' display copies from one host batch, matched by position. */
  private async formatRows(rows: readonly TransferSelfRecordResult[]): Promise<void> {
    const converted = await SymbolDataConverter.convert(rowsFormatBatch(rows));
    rows.forEach((row, index) => {
      row.coinNameDisplay = converted.displayName[index]?.symbol ?? '';
      row.amountDisplay = converted.showNumber[index]?.number ?? '';
    });
  }

  private applyPage(refresh: boolean, reply: TransferSelfRecordEntity): void {
    const formatted = reply.result;
    const shownBefore = refresh ? new Set<string>() : new Set(this.ids);
    let rows = refresh ? [] : this.rows;
    let hasMore = false;
    if (formatted.length > 0) {
      hasMore = reply.page !== reply.totalPage;
      this.page += 1;
      // Rows already shown are left out; rows of one reply that repeat each other all stay.
      rows = [...rows, ...formatted.filter((row) => !shownBefore.has(row.id))];
    }
    this.rows = rows;
    this.ids = rows.map((row) => row.id);
    const status =
      rows.length === 0
        ? QVPageStatus.empty({ message: qvs('empty_tip_no_records') })
        : QVPageStatus.success();
    this.change(rows, { status });
    if (refresh) this.refreshController.refreshCompleted();
    else if (hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  private onLoadFailed(refresh: boolean, error: unknown): void {
    logError('transfer history failed', { error, tag: TAG });
    if (!refresh) {
      // The rows and the page stay; pulling up again asks for the same page.
      this.refreshController.loadComplete();
      return;
    }
    this.refreshController.refreshFailed();
    this.rows = [];
    this.ids = [];
    const message = error instanceof ApiException ? (error.msg ?? '') : '';
    this.change([], {
      status: QVPageStatus.error({ message, event: () => void this.requestData(true, true) }),
    });
  }
}
