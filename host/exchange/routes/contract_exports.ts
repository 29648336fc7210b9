/**
 * E-mailed exports of the futures limit-order history: the job list by pages, the exports left
 * this month, a new export (the same window asked again while its job is under way answers
 * 8917), which is done a minute later on the exchange clock, and the mail of a finished file.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { FUTURES_CONTRACTS } from '../seed/fixtures/contract_orders';
import type { ContractExportJob } from '../seed/fixtures/contract_exports';

export const ContractExportError = {
  underWay: 8917,
  endBeforeStart: 77_101,
  periodTooLong: 77_102,
  noneLeft: 77_103,
  jobNotFound: 77_104,
  notDone: 77_105,
} as const;

const DAY_MS = 86_400_000;
/** Longest period of one export: 179 days. */
const MAX_PERIOD_MS = 179 * DAY_MS;
/**
 * Exported so that tests can move the clock by exactly the time a job takes.
 */
export const CONTRACT_EXPORT_GENERATE_MS = 60_000;
const SIDES = ['1', '2', '3', '4'];
const EXPORT_TYPE = 2;

/**
 * `undefined` is refused like a wrong number, so a query without the type gets the same 400.
 */
function requireExportType(value: number | undefined): void {
  if (value !== EXPORT_TYPE) throw badRequest('field type must be 2');
}

/** The caller's jobs, newest first; a job whose time has come is done. */
function jobsOf(context: RouteContext): ContractExportJob[] {
  const uid = context.requireUser().uid;
  const now = context.now();
  // The filter also writes: no timer finishes a job, so its stored state turns to DONE when its
  // owner's jobs are next read here. Code that depends on a job's state has to get it through this
  // function, or it may see DOING after the minute is over.
  return context.state.contractExportJobs.filter((job) => {
    if (job.uid !== uid) return false;
    if (job.state === 'DOING' && job.readyAt !== null && job.readyAt <= now) job.state = 'DONE';
    return true;
  });
}

function listJobs(context: RouteContext) {
  requireExportType(context.query.optionalInt('type'));
  const pageIndex = context.query.int('page_index');
  const pageSize = context.query.int('page_size');
  if (pageIndex < 1 || pageSize < 1) throw badRequest('page_index and page_size start at 1');
  const jobs = jobsOf(context);
  // 25 jobs at 20 a page make 2 pages; an empty list still reports 1.
  const totalPage = Math.max(1, Math.ceil(jobs.length / pageSize));
  // Page 2 of size 20 takes indexes 20 to 39, so 25 jobs give five rows, and a page past the end
  // gives an empty list.
  const resultList = jobs.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((job) => {
    const row: Record<string, unknown> = {
      id: job.id,
      applyTime: job.applyTime,
      startTime: job.startTime,
      endTime: job.endTime,
      jobId: job.jobId,
      type: EXPORT_TYPE,
      symbol: job.symbol,
    };
    // A job with a null state is sent without the key, not with a null value.
    if (job.state !== null) row.state = job.state;
    return row;
  });
  return { pageSize, totalCount: jobs.length, currentPage: pageIndex, totalPage, resultList };
}

function timesLeft(context: RouteContext): number {
  requireExportType(context.query.optionalInt('type'));
  // A user with no entry has no exports left.
  return context.state.contractExportsLeft[context.requireUser().uid] ?? 0;
}

/** "BTC_USDT" of a listed contract, given as "BTCUSDT" or "BTC_USDT". */
function exportSymbol(symbol: string): string {
  const contract = FUTURES_CONTRACTS.find((candidate) => candidate.symbol === symbol.replace('_', ''));
  if (contract === undefined) throw badRequest(`unknown symbol: ${symbol}`);
  // Cutting four characters relies on listed symbols ending in USDT: "BTCUSDT" gives "BTC", then
  // "BTC_USDT".
  return `${contract.symbol.slice(0, -4)}_USDT`;
}

/**
 * Every check comes before the first write, so a refused request neither adds a job nor uses up
 * one of the month's exports.
 */
function createExport(context: RouteContext) {
  const uid = context.requireUser().uid;
  const { body } = context;
  requireExportType(body.int('type'));
  const startTime = body.int('startTime');
  const endTime = body.int('endTime');
  const sendImmediately = body.bool('sendImmediately');
  const receiveEmail = body.text('receiveEmail', { allowEmpty: true });
  // The address may be empty unless the mail is wanted at once.
  if (sendImmediately && !receiveEmail.includes('@')) throw badRequest('field receiveEmail has no @');
  const symbolText = body.optionalText('symbol');
  const symbol = symbolText === undefined ? 'ALL' : exportSymbol(symbolText);
  const side = body.optionalText('side') ?? '';
  if (side !== '' && !SIDES.includes(side)) throw badRequest('field side must be 1 to 4');
  // Equal start and end times pass, as does a period of exactly 179 days below.
  if (endTime < startTime)
    throw new ExchangeError(ContractExportError.endBeforeStart, 'The period ends before it starts');
  if (endTime - startTime > MAX_PERIOD_MS) {
    throw new ExchangeError(ContractExportError.periodTooLong, 'One export covers 179 days at most');
  }
  // Reading through `jobsOf` first settles jobs whose minute is over, so the same window can be
  // ordered again as soon as the earlier job is done.
  const jobs = jobsOf(context);
  // Symbol and side are not compared: a second export of the same window is refused even for
  // another contract.
  if (jobs.some((job) => job.state === 'DOING' && job.startTime === startTime && job.endTime === endTime)) {
    throw new ExchangeError(ContractExportError.underWay, 'This export is already under way');
  }
  const left = context.state.contractExportsLeft[uid] ?? 0;
  if (left <= 0) throw new ExchangeError(ContractExportError.noneLeft, 'No exports are left this month');
  const now = context.now();
  // The next number is taken over the jobs of all users, so ids stay unique across them. The
  // leading 0 makes the first id "1" when there are no jobs, where the maximum would otherwise be
  // -Infinity. Ids must be numeric text, or the result becomes NaN.
  const id = String(Math.max(0, ...context.state.contractExportJobs.map((job) => Number(job.id))) + 1);
  // Added at the front because `jobsOf` keeps the stored order and does not sort; this is what
  // puts the newest job first.
  context.state.contractExportJobs.unshift({
    uid,
    id,
    jobId: `job-${id}`,
    applyTime: now,
    startTime,
    endTime,
    state: 'DOING',
    symbol,
    side,
    readyAt: now + CONTRACT_EXPORT_GENERATE_MS,
  });
  context.state.contractExportsLeft[uid] = left - 1;
  return null;
}

function sendMail(context: RouteContext) {
  const jobId = context.body.text('jobId');
  const receiveEmail = context.body.text('receiveEmail');
  if (!receiveEmail.includes('@')) throw badRequest('field receiveEmail has no @');
  // The search covers the caller's own jobs, so another user's job id is answered like one that
  // does not exist.
  const job = jobsOf(context).find((candidate) => candidate.jobId === jobId);
  if (job === undefined) throw new ExchangeError(ContractExportError.jobNotFound, 'export does not exist');
  // Besides DOING, this also turns down expired and failed jobs and those with a null state.
  if (job.state !== 'DONE')
    throw new ExchangeError(ContractExportError.notDone, 'The file of this export is not ready');
  return null;
}

const BASE = '/private/deal_history/app';

export default defineRoutes((r) => {
  r.get(`${BASE}/query_export_list`, listJobs, { signedIn: true });
  r.get(`${BASE}/remain_export_times_month`, timesLeft, { signedIn: true });
  r.post(`${BASE}/export_send_email`, createExport, { signedIn: true, body: 'json' });
  r.post(`${BASE}/send_order_attachment_email`, sendMail, { signedIn: true, body: 'json' });
});
