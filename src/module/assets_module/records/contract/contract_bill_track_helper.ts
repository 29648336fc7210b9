/*
 * Reports two analytics events of the futures bill, the page view and a confirmed filter. The
 * filter event turns the applied codes into fixed labels through the lookup tables, with the "all"
 * label for a code that a table lacks. Both events go through `send`, which returns nothing to
 * wait for and keeps a failed send from its caller.
 */
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';
import type { ContractBillFilterHelper } from './contract_bill_filter_helper';
import { QVStatementFilterDicrectType } from '../export/statement/qv_statement_filter_direct_type';

const REQUIREMENT_ID = '380';
const ALL_TEXT = '全部';
const TAG = 'ContractBillTrackHelper';

/**
 * Literal texts rather than `qvs` lookups, so the reported values stay the same whatever language
 * the app shows.
 */
const STATEMENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['ALL', ALL_TEXT],
  ['TRADING', '合约交易'],
  ['FUNDING', '资金费用'],
  ['TRANSFER', '资产划转'],
]);

const SERVICE_TYPES: ReadonlyMap<string, string> = new Map([
  ['FEE', '交易手续费'],
  ['CLOSE_POSITION', '平仓盈亏'],
  ['LIQUIDATION', '强平清算'],
  ['ADL', '自动减仓'],
  ['FUNDING', '资金费用'],
  ['TRANSFER', '资产划转'],
]);

/**
 * The `all` direction has no entry here, so its lookup ends in ALL_TEXT.
 */
const DIRECTIONS: ReadonlyMap<QVStatementFilterDicrectType, string> = new Map([
  [QVStatementFilterDicrectType.inflow, '入账'],
  [QVStatementFilterDicrectType.outflow, '出账'],
]);

/** Sends one event; a failure only reaches the debug log. */
function send(eventKey: string, params: Record<string, unknown>, failureText: string): void {
  // Two guards are needed: `catch` on the promise handles a later rejection, the outer one a throw
  // before any promise exists.
  try {
    CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch(() => logBiz(failureText, { tag: TAG }));
  } catch {
    logBiz(failureText, { tag: TAG });
  }
}

/** The futures bill's analytics. */
export const ContractBillTrackHelper = {
  trackPageShow(): void {
    send(
      'b4454_pageView',
      { requirement_id: REQUIREMENT_ID, track_sign: 'aAPP.b4454.pageview.b4454_pageView' },
      'trackPageShow error',
    );
  },

  /** A confirmed filter, with the applied values. */
  trackFilterClick(billFilter: ContractBillFilterHelper): void {
    // The two times go out as stored, in device time, without the clamping and server-time
    // conversion that `getApiParameter` does for requests.
    const applied = billFilter.parameter;
    send(
      'b3711_c4458_listSelect',
      {
        requirement_id: REQUIREMENT_ID,
        track_sign: 'aAPP.b3711.c4458.result.b3711_c4458_listSelect',
        service_type: ContractBillTrackHelper.getServiceType(applied.subType),
        statement_type: STATEMENT_TYPES.get(applied.mainType) ?? ALL_TEXT,
        statement_direction: DIRECTIONS.get(applied.direction) ?? ALL_TEXT,
        trade_pair: applied.currency === '' ? ALL_TEXT : applied.currency,
        begin_timestamp: applied.startTime,
        end_timestamp: applied.endTime,
      },
      'trackFilterClick error',
    );
  },

  getServiceType(subType: string): string {
    // "ADL" gives "自动减仓"; "" or an unlisted code gives "全部".
    return SERVICE_TYPES.get(subType) ?? ALL_TEXT;
  },
};
