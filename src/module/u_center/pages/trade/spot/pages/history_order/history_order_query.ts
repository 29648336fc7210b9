import { CommonUtil } from '@core/util/common_util';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { SpotOrderTypeCode } from '../../model/open_order_ui_model';

/** Rows asked for per page of the order history. */
export const HISTORY_PAGE_SIZE = 20;

/** The finished states the history asks for; cancelled orders (4) come last unless hidden. */
const FINISHED_STATES = '2,5,6,7,8,9';
const CANCELLED_STATE = '4';

/** What the page part of the query is built from besides the filter. */
export interface HistoryPageInput {
  pageNum: number;
  hideCancelled: boolean;
  /** The hide-other-pairs box is shown (there is a current pair and no pair in the filter). */
  showOtherPairsBox: boolean;
  hideOtherPairs: boolean;
  /** The records page's pair, "BTC_USDT"; "" for none. */
  curSymbol: string;
  /** The window in server time. */
  startTime: number;
  endTime: number;
}

/** Base and quote coin of a "BTC_USDT" symbol; each "" when it has no "_". */
function coinsOfSymbol(symbol: string): [string, string] {
  const parts = symbol.split('_');
  return parts.length < 2 ? ['', ''] : [parts[0], parts[1]];
}

/**
 * Writes the filter part of the history query into `query`, keys in the server's order:
 * spotMarginType, tradeType, orderTypes (an OCO choice asks for both legs), currency and market
 * of the filter pair, and the window in device time.
 */
export function initHistoryFilterQuery(query: Record<string, unknown>, filter: FilterResult): void {
  query.spotMarginType = 0;
  query.tradeType = filter.directionType === 0 ? '' : String(filter.directionType);
  query.orderTypes = filter.entrustType === SpotOrderTypeCode.ocoStopLimit ? '101,102' : filter.entrustType;
  query.currency = CommonUtil.getMarketOrCurrency(filter.pair, true);
  query.market = CommonUtil.getMarketOrCurrency(filter.pair, false);
  query.startTime = filter.startTimeStamp;
  query.endTime = filter.endTimeStamp;
}

/**
 * Writes the page part into `query` before a request: the page, its size, the states, the pair of
 * the hide-other-pairs box while it is shown ("" when unticked), and the window in server time.
 * Keys written before keep their place.
 */
export function createHistoryPageQuery(query: Record<string, unknown>, input: HistoryPageInput): void {
  query.pageNum = input.pageNum;
  query.pageSize = HISTORY_PAGE_SIZE;
  query.states = input.hideCancelled ? FINISHED_STATES : `${FINISHED_STATES},${CANCELLED_STATE}`;
  if (input.showOtherPairsBox) {
    const [currency, market] =
      input.hideOtherPairs && input.curSymbol !== '' ? coinsOfSymbol(input.curSymbol) : ['', ''];
    query.currency = currency;
    query.market = market;
  }
  query.startTime = input.startTime;
  query.endTime = input.endTime;
}
