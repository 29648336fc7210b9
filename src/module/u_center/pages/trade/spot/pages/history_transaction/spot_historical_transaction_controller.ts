import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { emptyOnServerCode, PagedList } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import {
  reachesDefaultWindowStart,
  SPOT_TIME_TYPES,
  SpotFilterTab,
  SpotOrderFilter,
} from '../../controller/spot_order_filter';
import {
  SpotRecordsStack,
  standaloneSpotRecords,
  type SpotRecordsHost,
  type SpotRecordTabController,
} from '../../controller/spot_record_tab';
import { serverTimeWindow, WINDOW_TOO_OLD_CODE } from '../../controller/spot_time_bounds';
import { SpotTrackHelper } from '../../track/spot_track_helper';
import {
  SpotHistoricalTransactionDataType,
  type SpotHistoricalTransactionDataResultList,
} from './spot_historical_transaction_data';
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
  extends QVStateMixin(BaseGetXController)
  implements SpotRecordTabController
{
  readonly filter: SpotOrderFilter;
  readonly #records: SpotRecordsStack;
  readonly pageSize = PAGE_SIZE;
  /** The fills of the filter, each once (by its id), formatted by the host a page at a time. */
  readonly list = new PagedList<SpotHistoricalViewModel, SpotHistoricalTransactionDataResultList>(this, {
    pageSize: PAGE_SIZE,
    logTag: 'SpotHistoricalTransaction',
    fetch: async (pageNum) => {
      const page = await commonRequest.get(SPOT_DEALS_PATH, {
        headers: commonHeader('spot', { isPrivateApi: true, keyApiType: 'Spot', logKey: DEALS_LOG_KEY }),
        queryMap: await this.buildQuery(pageNum),
        type: SpotHistoricalTransactionDataType,
      });
      if (page === null) return null;
      return { rows: page.resultList ?? [], more: page.currentPage < page.totalPage };
    },
    rowKey: (fill) => fill.id,
    prepare: async (fills) => fillRows(fills, await SymbolDataConverter.convert(buildFillBatch(fills))),
    emptyStatus: () => QVPageStatus.empty({ message: qvs('empty_tip_no_records') }),
    // A window the server refuses as too old holds no fills.
    emptyOnFailure: emptyOnServerCode(WINDOW_TOO_OLD_CODE, () => QVPageStatus.empty()),
  });
  /** The filter part of the query: "tradeType" (0, 1, 2), "currency", "market". */
  readonly queryParams: Record<string, unknown> = {};
  readonly filterTitles: string[] = [
    qvs('order_all_trade_pair'),
    qvs('order_leatest_180d'),
    qvs('common_filters'),
  ];

  constructor(records: SpotRecordsHost = standaloneSpotRecords()) {
    super();
    this.#records = new SpotRecordsStack(records);
    this.filter = new SpotOrderFilter(
      SpotFilterTab.tradeHistory,
      () => this.records,
      () => this.onFilterConfirm(),
    );
    makeObservable(this, { filterTitles: observable, onFilterConfirm: action });
  }

  /** The records page the tab works for. */
  get records(): SpotRecordsHost {
    return this.#records.current;
  }

  attachRecords(records: SpotRecordsHost): () => void {
    return this.#records.attach(records);
  }

  override onInit(): void {
    SpotTrackHelper.tradeOrderCenterPageView(TRADE_HISTORY_TAB);
    this.filter.initTimeFilterResult();
    this.initFilterData();
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The fills shown. */
  get tradeList(): readonly SpotHistoricalViewModel[] {
    return this.list.rows;
  }

  /** Another page can be loaded. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The page of the last page with rows that arrived. */
  get pageNum(): number {
    return this.list.nextKey - 1;
  }

  /** Every showing of the tab reloads page 1 with the current filter. */
  onPageVisible(): void {
    this.loadData(true, true);
  }

  /**
   * Starts a load and returns at once: page 1 under the loading face (`showLoading`), page 1 with
   * the fills kept on screen (`isRefresh`, the pull-down), or the next page.
   */
  loadData(showLoading: boolean, isRefresh: boolean): void {
    void this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  onFilterClick(context: DialogContext, index: number): void {
    if (index === 0) this.filter.showPair(context);
    else if (index === 1) this.filter.showFilterTime(context, SPOT_TIME_TYPES);
    else this.filter.showFilters(context);
  }

  onFilterConfirm(): void {
    const { pair, timeType, directionType } = this.filter.result;
    this.initFilterData();
    this.filterTitles[0] = pair === '' ? qvs('order_all_trade_pair') : pair;
    this.filterTitles[1] = FilterDialogUtil.getInstance().getTimeTitleText(timeType);
    this.loadData(true, true);
    SpotTrackHelper.trackFilterSubmit(TRADE_HISTORY_TAB, this.records.curSymbol, timeType, directionType);
  }

  isAddMaxDesc(): boolean {
    return (
      this.tradeList.length > 0 &&
      !this.hasMore &&
      reachesDefaultWindowStart(this.filter.result.startTimeStamp)
    );
  }

  /** Opens the host's trading page of the fill's pair, buying for a buy; nothing without a pair. */
  jumpToTrade(row: SpotHistoricalViewModel): void {
    if (row.symbol === '') return;
    BizTradeRecordPlugin.jumpToTradePage(row.symbol, row.isTradeTypeBuy ? 0 : 1).catch((error: unknown) =>
      logError('jumpToTradePage failed', { error }),
    );
  }

  private initFilterData(): void {
    const { directionType, pair } = this.filter.result;
    this.queryParams.tradeType = directionType === 0 ? '' : String(directionType);
    this.queryParams.currency = CommonUtil.getMarketOrCurrency(pair, true);
    this.queryParams.market = CommonUtil.getMarketOrCurrency(pair, false);
  }

  /** The query of one page: page, window, then side and pair only when chosen. */
  private async buildQuery(pageNum: number): Promise<Record<string, unknown>> {
    const { startTime, endTime } = await serverTimeWindow(
      this.filter.result.startTimeStamp,
      this.filter.result.endTimeStamp,
    );
    const query: Record<string, unknown> = { pageSize: this.pageSize, pageNum, startTime, endTime };
    const side = this.queryParams.tradeType;
    if (side === '1') query.tradeType = 'BUY';
    else if (side === '2') query.tradeType = 'SELL';
    if (this.queryParams.market !== '') query.market = this.queryParams.market;
    if (this.queryParams.currency !== '') query.currency = this.queryParams.currency;
    return query;
  }
}
