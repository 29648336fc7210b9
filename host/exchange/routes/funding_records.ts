/**
 * The funding records: the user's deposits and withdrawals in a time window, page by page, and
 * one of each by its id; internal transfers in a window by direction and coin; other credits by
 * kind; and the coins the transfer filter offers. Each list answers {result, total, page,
 * pageSize, totalPage}, newest first.
 */
import { badRequest, ExchangeError } from '../envelope';
import { pageOf } from '../paging';
import { defineRoutes, type RouteContext } from '../registry';
import {
  InnerTransferDirection,
  OTHER_CREDIT_KINDS,
  type WithdrawRecordRow,
} from '../seed/fixtures/funding_records';

export const FundingRecordsError = {
  depositNotFound: 31_004,
  withdrawalNotFound: 31_005,
} as const;

const MAX_PAGE_SIZE = 100;
/** "recordType" of the transfer list: "1" what the user paid, "2" what the user received. */
const RECORD_TYPE_DIRECTION: Readonly<Record<string, number>> = {
  '1': InnerTransferDirection.sent,
  '2': InnerTransferDirection.received,
};

/** A page number (from 1) and a page size (1 to 100) under the list's own key names. */
function paging(context: RouteContext, pageKey: string): { page: number; pageSize: number } {
  const page = context.query.int(pageKey);
  const pageSize = context.query.int('pageSize');
  if (page < 1) throw badRequest(`field ${pageKey} must be at least 1`);
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    throw badRequest(`field pageSize must be between 1 and ${MAX_PAGE_SIZE}`);
  }
  return { page, pageSize };
}

/** A time window in epoch milliseconds under the list's key names; its start may not lie after its end. */
function window(context: RouteContext, startKey: string, endKey: string): { start: number; end: number } {
  const start = context.query.int(startKey);
  const end = context.query.int(endKey);
  if (start < 0 || end < 0) throw badRequest(`fields ${startKey} and ${endKey} must not be negative`);
  if (start > end) throw badRequest(`field ${startKey} lies after ${endKey}`);
  return { start, end };
}

function inWindow(time: number, { start, end }: { start: number; end: number }): boolean {
  return time >= start && time <= end;
}

function depositList(context: RouteContext) {
  const uid = context.requireUser().uid;
  const pages = paging(context, 'page');
  const span = window(context, 'startTime', 'endTime');
  const rows = (context.state.depositRecords[uid] ?? []).filter((row) => inWindow(row.createTime, span));
  return pageOf(rows, pages);
}

function depositDetail(context: RouteContext) {
  const uid = context.requireUser().uid;
  const requestId = context.query.text('requestId');
  const row = (context.state.depositRecords[uid] ?? []).find((record) => String(record.id) === requestId);
  if (row === undefined)
    throw new ExchangeError(FundingRecordsError.depositNotFound, 'deposit record not found');
  return row;
}

/** A withdrawal as the list sends it: the failure reason is the detail's alone. */
function listed(row: WithdrawRecordRow): Omit<WithdrawRecordRow, 'errorCode'> {
  const { errorCode: _errorCode, ...rest } = row;
  return rest;
}

function withdrawList(context: RouteContext) {
  const uid = context.requireUser().uid;
  const pages = paging(context, 'page');
  const span = window(context, 'startTime', 'endTime');
  const rows = (context.state.withdrawRecords[uid] ?? []).filter((row) => inWindow(row.createTime, span));
  return pageOf(rows.map(listed), pages);
}

function withdrawDetail(context: RouteContext) {
  const uid = context.requireUser().uid;
  const withdrawId = context.query.text('withdrawId');
  const row = (context.state.withdrawRecords[uid] ?? []).find((record) => record.id === withdrawId);
  if (row === undefined) {
    throw new ExchangeError(FundingRecordsError.withdrawalNotFound, 'withdrawal record not found');
  }
  return row;
}

function innerTransferList(context: RouteContext) {
  const uid = context.requireUser().uid;
  const pages = paging(context, 'page');
  const span = window(context, 'from', 'to');
  const recordType = context.query.optionalText('recordType');
  if (recordType !== undefined && RECORD_TYPE_DIRECTION[recordType] === undefined) {
    throw badRequest('field recordType must be 1 or 2');
  }
  const currency = context.query.optionalText('currency');
  if (currency !== undefined && !context.state.coins.some((coin) => coin.currency === currency)) {
    throw badRequest(`unknown currency: ${currency}`);
  }
  const rows = (context.state.innerTransferRecords[uid] ?? []).filter(
    (row) =>
      inWindow(row.createTime, span) &&
      (recordType === undefined || row.direction === RECORD_TYPE_DIRECTION[recordType]) &&
      (currency === undefined || row.currency === currency),
  );
  return pageOf(rows, pages);
}

const LOG_TYPES: readonly string[] = OTHER_CREDIT_KINDS.map((kind) => kind.assetLogType);

function otherCreditList(context: RouteContext) {
  const uid = context.requireUser().uid;
  const pages = paging(context, 'pageNo');
  const kinds = context.query.text('assetLogType').split(',');
  const unknown = kinds.find((kind) => !LOG_TYPES.includes(kind));
  if (unknown !== undefined) throw badRequest(`field assetLogType holds an unknown kind: ${unknown}`);
  const rows = (context.state.otherCreditRecords[uid] ?? [])
    .filter((row) => kinds.includes(row.assetLogType))
    .map(({ assetLogType: _kind, ...rest }) => rest);
  return pageOf(rows, pages);
}

/** The coins the internal-transfer filter offers: every listed coin, by its server name. */
function transferCurrencies({ state }: RouteContext): string[] {
  return state.coins.map((coin) => coin.currency);
}

export default defineRoutes((r) => {
  r.get('/platform/asset/api/deposit/v2', depositList, { signedIn: true });
  r.get('/platform/asset/api/deposit/detail', depositDetail, { signedIn: true });
  r.get('/api/withdraw', withdrawList, { signedIn: true });
  r.get('/api/withdraw/detail', withdrawDetail, { signedIn: true });
  r.get('/platform/asset/api/accounts_transfer/list', innerTransferList, { signedIn: true });
  r.get('/platform/asset/api/asset/common/currencies', transferCurrencies, { signedIn: true });
  r.get('/platform/asset/api/asset/trans_log', otherCreditList, { signedIn: true });
});
