/**
 * E-mailed exports of the spot order history ("entrustOrder") and trade history ("historyOrder"):
 * the job lists, the exports left this month (one quota for both kinds), a new export, which
 * turns generated a minute later on the exchange clock, and the mail of a finished file.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import {
  exportFileUrl,
  MAILABLE_EXPORT_STATES,
  SPOT_EXPORTS_PER_MONTH,
  SpotExportState,
  type SpotExportJob,
  type SpotExportKind,
} from '../seed/fixtures/spot_exports';

/**
 * Codes for refusals by an export rule, kept apart from the plain 400 that a malformed field gets.
 */
export const SpotExportError = {
  endBeforeStart: 75_101,
  periodTooLong: 75_102,
  beforeLookBack: 75_103,
  noneLeft: 75_104,
  jobNotFound: 75_105,
  noFile: 75_106,
} as const;

const DAY_MS = 86_400_000;
/** Longest period of one export. */
const MAX_PERIOD_MS = 365 * DAY_MS;
/** How far back an export may reach. */
const LOOK_BACK_MS = 1095 * DAY_MS;
/** How long a new job takes to generate on the exchange clock. */
export const EXPORT_GENERATE_MS = 60_000;
/**
 * Kept as text because the form sends them as one comma-separated field, which is split and
 * compared piece by piece.
 */
const ENTRUST_TYPES = ['1', '2', '3', '4', '5', '100', '101', '102'] as const;
const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;
/** Offsets of the world's zones from UTC, in minutes. */
const MIN_OFFSET = -720;
/**
 * Both bounds are allowed values: -720 is twelve hours behind UTC and 840 fourteen hours ahead.
 */
const MAX_OFFSET = 840;

/** The user's jobs of one kind, newest first; a job whose generation time has come is generated. */
function jobsOf(context: RouteContext, kind: SpotExportKind | null): SpotExportJob[] {
  const uid = context.requireUser().uid;
  const now = context.now();
  // The filter also updates the jobs it passes, and returns the stored objects themselves, so a
  // caller that changes a job changes the exchange's state. The stored order is kept, which is why
  // new jobs must be added at the front.
  return context.state.spotExportJobs.filter((job) => {
    // A null kind takes both kinds, which the mail route needs.
    if (job.uid !== uid || (kind !== null && job.kind !== kind)) return false;
    // No timer runs: a job is finished when someone reads it. One ordered at time t has readyAt t
    // + 60,000 and becomes generated in the first read at or after that moment, gaining its url in
    // the same step.
    if (job.state === SpotExportState.generating && job.readyAt !== null && job.readyAt <= now) {
      job.state = SpotExportState.generated;
      job.url = exportFileUrl(job);
    }
    return true;
  });
}

/**
 * Leaves uid, kind and readyAt out of the reply, as they serve the exchange's own bookkeeping.
 */
function listed(job: SpotExportJob) {
  return {
    symbol: job.symbol,
    url: job.url,
    id: job.id,
    endTime: job.endTime,
    startTime: job.startTime,
    createTime: job.createTime,
    state: job.state,
  };
}

function timesLeft(context: RouteContext): number {
  const uid = context.requireUser().uid;
  // A user without an entry has the full quota. The ?? keeps a stored 0, which || would turn back
  // into a full quota.
  return context.state.spotExportTimesLeft[uid] ?? SPOT_EXPORTS_PER_MONTH;
}

/** "BTC_USDT" of a listed coin against USDT. */
function exportSymbol(context: RouteContext): string | undefined {
  const symbol = context.body.optionalText('symbol');
  if (symbol === undefined) return undefined;
  // "BTC_USDT" splits into BTC, USDT and undefined; a third part such as in "BTC_USDT_X" lands in
  // `extra` and is refused.
  const [currency, market, extra] = symbol.split('_');
  const listedCoin = context.state.coins.some((coin) => coin.currency === currency);
  if (extra !== undefined || market !== 'USDT' || !listedCoin) throw badRequest(`unknown symbol: ${symbol}`);
  return symbol;
}

/**
 * Builds the handler for one kind. All checks come before the first write, so a refused request
 * adds no job and costs no quota.
 */
function createExport(kind: SpotExportKind) {
  return (context: RouteContext) => {
    const uid = context.requireUser().uid;
    const { body } = context;
    const symbol = exportSymbol(context);
    const tradeType = body.optionalText('tradeType');
    if (tradeType !== undefined && tradeType !== '1' && tradeType !== '2') {
      throw badRequest('field tradeType must be 1 or 2');
    }
    if (kind === 'historyOrder' && body.has('entrustType')) {
      throw badRequest('a trade-history export takes no entrustType');
    }
    const entrustType = body.optionalText('entrustType');
    // Without the field the optional chain yields undefined and the check passes. "101,102" is
    // tested as two codes, and one unknown code refuses the whole field.
    if (entrustType?.split(',').some((code) => !(ENTRUST_TYPES as readonly string[]).includes(code))) {
      throw badRequest(`field entrustType holds an unknown code: ${entrustType}`);
    }
    const start = body.int('startTime');
    const end = body.int('endTime');
    const offset = body.int('timeZoneOffset');
    if (offset < MIN_OFFSET || offset > MAX_OFFSET) throw badRequest('field timeZoneOffset is out of range');
    // A period whose start and end are equal is accepted.
    if (end < start)
      throw new ExchangeError(SpotExportError.endBeforeStart, 'The period ends before it starts');
    // Exactly 365 days still passes; one millisecond more is refused.
    if (end - start > MAX_PERIOD_MS) {
      throw new ExchangeError(SpotExportError.periodTooLong, 'One export covers 365 days at most');
    }
    const now = context.now();
    if (start < now - LOOK_BACK_MS) {
      throw new ExchangeError(SpotExportError.beforeLookBack, 'Exports reach back 3 years at most');
    }
    // The quota is looked at last, so a faulty request gets its own error even when no exports are
    // left.
    const left = timesLeft(context);
    if (left <= 0) {
      throw new ExchangeError(
        SpotExportError.noneLeft,
        `You can export ${SPOT_EXPORTS_PER_MONTH} times a month; try again next month`,
      );
    }
    // The highest id over all users' jobs plus one, so ids stay unique across users: 7 and 12 give
    // 13. The leading 0 makes the first id 1 when there are no jobs, where Math.max of nothing
    // would be -Infinity.
    const id = Math.max(0, ...context.state.spotExportJobs.map((job) => job.id)) + 1;
    // Put at the front to keep the lists newest first. The url stays empty until jobsOf finds
    // readyAt reached.
    context.state.spotExportJobs.unshift({
      uid,
      kind,
      id,
      symbol: symbol ?? 'ALL',
      url: '',
      startTime: start,
      endTime: end,
      createTime: now,
      state: SpotExportState.generating,
      readyAt: now + EXPORT_GENERATE_MS,
    });
    context.state.spotExportTimesLeft[uid] = left - 1;
    return { id };
  };
}

function sendEmail(context: RouteContext) {
  const id = context.body.int('id');
  const email = context.body.text('email');
  if (!EMAIL.test(email)) throw badRequest('field email is not an e-mail address');
  // Searches both kinds among the caller's own jobs, so another user's id counts as unknown. Going
  // through jobsOf also finishes a job that has come due, which can then be mailed without being
  // listed first.
  const job = jobsOf(context, null).find((candidate) => candidate.id === id);
  if (job === undefined) throw new ExchangeError(SpotExportError.jobNotFound, 'export does not exist');
  if (!MAILABLE_EXPORT_STATES.includes(job.state)) {
    throw new ExchangeError(SpotExportError.noFile, 'The file of this export is not ready');
  }
  // `job` is the stored object, so the next list shows it as sent.
  job.state = SpotExportState.sent;
  return null;
}

const BASE = 'platform/spot/order';

export default defineRoutes((r) => {
  // Both kinds get their own list and export routes, while the quota and the mail below are
  // registered once, under historyOrder, and serve both.
  for (const kind of ['historyOrder', 'entrustOrder'] as const) {
    r.get(`${BASE}/${kind}/exportlist`, (context) => jobsOf(context, kind).map(listed), { signedIn: true });
    r.post(`${BASE}/${kind}/export`, createExport(kind), { signedIn: true, body: 'form' });
  }
  r.get(`${BASE}/historyOrder/times`, timesLeft, { signedIn: true });
  r.post(`${BASE}/historyOrder/sendEmail`, sendEmail, { signedIn: true, body: 'form' });
});
