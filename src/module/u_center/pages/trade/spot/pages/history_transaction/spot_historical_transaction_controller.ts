import { QVPageStatus } from '../../../../../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../../../../../base/page/qv_state_mixin';
import { qvs } from '../../../../../../../env/localized_string';
import { RefreshController } from '../../../../../../../platform/refresh';
import { Controller } from '../../../../../../../platform/state';
import { SymbolDataConverter } from '../../../../../../../plugin/basic/symbol_data_converter';
import { BizTradeRecordPlugin } from '../../../../../../../plugin/biz/biz_trade_record_plugin';
import { ApiException } from '../../../../../../../plugin/network/api_exception';
import { commonHeader } from '../../../../../../../plugin/network/common_header';
import { commonRequest } from '../../../../../../../plugin/network/common_request';
import type { DialogContext } from '../../../../../../../uikit/dialog/dialog_context';
import { FilterDialogUtil } from '../../../../../../../uikit/dialog/filter/filter_dialog_util';
import { FilterResult } from '../../../../../../../uikit/dialog/filter/filter_result';
import { CommonUtil } from '../../../../../../../util/common_util';
import { logError } from '../../../../../../../util/welko_log';
import { hideLoading, showError } from '../../../../../../../util/welko_toast';
import {
  reachesDefaultWindowStart,
  SPOT_TIME_TYPES,
  SpotFilterTab,
  SpotOrderFilterMixin,
} from '../../controller/spot_order_filter_mixin';
import { SpotRecordMixin } from '../../controller/spot_record_mixin';
import type { SpotRecordTabController } from '../../controller/spot_record_tab';
import { serverTimeWindow, WINDOW_TOO_OLD_CODE } from '../../controller/spot_time_bounds';
import { SpotTrackHelper } from '../../track/spot_track_helper';
import { SpotHistoricalTransactionDataType } from './spot_historical_transaction_data';
import { buildFillBatch, fillRows, type SpotHistoricalViewModel } from './spot_historical_view_model';

export const SPOT_DEALS_PATH = '/spot/deal/deals';
const DEALS_LOG_KEY = '用户现货成交历史订单(/platform/spot/deal/deals)';
const TRADE_HISTORY_TAB = 2;
const PAGE_SIZE = 20;

/**
 * The trade-history tab of the spot records page: pages through the user's fills of the filter's
 * window, pair and side, formatted by the host one page at a time. The page number moves on only
 * when a page with rows arrived, a failed load-more keeps the rows, and a reply of an older filter
 * or a superseded refresh never lands.
 */
export class SpotHistoricalTransactionController
  extends SpotOrderFilterMixin(SpotRecordMixin(QVStateMixin(Controller)))
  implements SpotRecordTabController
{
  readonly spotFilterTab = SpotFilterTab.tradeHistory;
  filterResult = new FilterResult();
  /** The page of the last page with rows that arrived. */
  pageNum = 1;
  readonly pageSize = PAGE_SIZE;
  refreshController = new RefreshController();
  tradeList: SpotHistoricalViewModel[] = [];
  hasMore = true;
  /** The filter part of the query: "tradeType" (0, 1, 2), "currency", "market". */
  readonly queryParams: Record<string, unknown> = {};
  readonly loadedIds = new Set<string>();
  readonly filterTitles: string[] = [
    qvs('order_all_trade_pair'),
    qvs('order_leatest_180d'),
    qvs('common_filters'),
  ];
  #generation = 0;
  #loadingMore = false;

  override onInit(): void {
    SpotTrackHelper.tradeOrderCenterPageView(TRADE_HISTORY_TAB);
    this.initTimeFilterResult();
    this.initFilterData();
    this.refreshController = new RefreshController();
  }

  /** Every showing of the tab reloads page 1 with the current filter. */
  onPageVisible(): void {
    this.loadData(true, true);
  }

  /** Starts a load and returns at once. */
  loadData(showLoading: boolean, isRefresh: boolean): void {
    void this.loadListData(showLoading, isRefresh);
  }

  onFilterClick(context: DialogContext, index: number): void {
    if (index === 0) this.showPair(context);
    else if (index === 1) this.showFilterTime(context, SPOT_TIME_TYPES);
    else this.showFilters(context);
  }

  onFilterConfirm(): void {
    const { pair, timeType, directionType } = this.filterResult;
    this.initFilterData();
    this.filterTitles[0] = pair === '' ? qvs('order_all_trade_pair') : pair;
    this.filterTitles[1] = FilterDialogUtil.getInstance().getTimeTitleText(timeType);
    this.update();
    this.loadData(true, true);
    SpotTrackHelper.trackFilterSubmit(
      TRADE_HISTORY_TAB,
      this.parentController.curSymbol,
      timeType,
      directionType,
    );
  }

  isAddMaxDesc(): boolean {
    return (
      this.tradeList.length > 0 &&
      !this.hasMore &&
      reachesDefaultWindowStart(this.filterResult.startTimeStamp)
    );
  }

  /** Opens the host's trading page of the fill's pair, buying for a buy; nothing without a pair. */
  jumpToTrade(row: SpotHistoricalViewModel): void {
    if (row.symbol === '') return;
    BizTradeRecordPlugin.jumpToTradePage(row.symbol, row.isTradeTypeBuy ? 0 : 1).catch((error: unknown) =>
      logError('jumpToTradePage failed', { error }),
    );
  }

  override onClose(): void {
    super.onClose();
    this.#generation += 1;
  }

  private initFilterData(): void {
    const { directionType, pair } = this.filterResult;
    this.queryParams.tradeType = directionType === 0 ? '' : String(directionType);
    this.queryParams.currency = CommonUtil.getMarketOrCurrency(pair, true);
    this.queryParams.market = CommonUtil.getMarketOrCurrency(pair, false);
  }

  /** The query of one page: page, window, then side and pair only when chosen. */
  private async buildQuery(pageNum: number): Promise<Record<string, unknown>> {
    const { startTime, endTime } = await serverTimeWindow(
      this.filterResult.startTimeStamp,
      this.filterResult.endTimeStamp,
    );
    const query: Record<string, unknown> = { pageSize: this.pageSize, pageNum, startTime, endTime };
    const side = this.queryParams.tradeType;
    if (side === '1') query.tradeType = 'BUY';
    else if (side === '2') query.tradeType = 'SELL';
    if (this.queryParams.market !== '') query.market = this.queryParams.market;
    if (this.queryParams.currency !== '') query.currency = this.queryParams.currency;
    return query;
  }

  private async loadListData(showLoading: boolean, isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.#generation += 1;
      if (this.#loadingMore) {
        this.#loadingMore = false;
        this.refreshController.loadComplete();
      }
    } else {
      this.#loadingMore = true;
    }
    const generation = this.#generation;
    const stale = () => generation !== this.#generation || this.isClosed;
    if (showLoading) this.change(null, { status: QVPageStatus.loading() });
    const pageNum = isRefresh ? 1 : this.pageNum + 1;
    try {
      const query = await this.buildQuery(pageNum);
      if (stale()) return;
      const page = await commonRequest.get(SPOT_DEALS_PATH, {
        headers: commonHeader('spot', { isPrivateApi: true, keyApiType: 'Spot', logKey: DEALS_LOG_KEY }),
        queryMap: query,
        type: SpotHistoricalTransactionDataType,
      });
      if (stale()) return;
      const fills = page?.resultList ?? [];
      const rows =
        fills.length === 0 ? [] : fillRows(fills, await SymbolDataConverter.convert(buildFillBatch(fills)));
      if (stale()) return;
      if (!isRefresh) this.#loadingMore = false;
      if (isRefresh) {
        this.tradeList = [];
        this.hasMore = true;
        this.loadedIds.clear();
      }
      if (rows.length > 0) {
        this.pageNum = pageNum;
        if (page !== null && page.currentPage >= page.totalPage) this.hasMore = false;
      }
      this.finishIndicators(isRefresh, true);
      for (const row of rows) {
        if (this.loadedIds.has(row.id)) continue;
        this.loadedIds.add(row.id);
        this.tradeList.push(row);
      }
      this.change(null, {
        status:
          this.tradeList.length > 0
            ? QVPageStatus.success()
            : QVPageStatus.empty({ message: qvs('empty_tip_no_records') }),
      });
      this.update();
    } catch (error) {
      if (stale()) return;
      if (!isRefresh) this.#loadingMore = false;
      this.loadFailed(showLoading, isRefresh, error);
    }
  }

  /** Ends the refresh and load-more indicators of a load that succeeded or failed. */
  private finishIndicators(isRefresh: boolean, succeeded: boolean): void {
    if (isRefresh) {
      this.refreshController.resetNoData();
      if (succeeded) this.refreshController.refreshCompleted();
      else this.refreshController.refreshFailed();
    }
    if (!isRefresh || !this.hasMore) {
      if (!succeeded) this.refreshController.loadFailed();
      else if (this.hasMore) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
  }

  /**
   * A failed refresh shows the error face (the empty one for a window the server refuses as too
   * old); a failed load-more keeps the rows and marks its footer failed.
   */
  private loadFailed(showLoading: boolean, isRefresh: boolean, error: unknown): void {
    if (showLoading) hideLoading();
    this.finishIndicators(isRefresh, false);
    const failure = error instanceof ApiException ? error : null;
    if (failure?.msg) showError(failure.msg);
    if (isRefresh) {
      this.change(null, {
        status: failure?.code === WINDOW_TOO_OLD_CODE ? QVPageStatus.empty() : QVPageStatus.error(),
      });
    }
    this.update();
    logError(`loadListData::${String(error)}`, { error });
  }
}
