/**
 * The earn campaign: the user's profit overview, the configuration, the daily and monthly sums and
 * the payments themselves, all from one list of payments, so that every figure agrees.
 */
import Big from 'big.js';
import { badRequest } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { EARN_CONFIG, type EarnPayment } from '../seed/fixtures/earn';

/** The exchange's zone, in which its days and months run. */
const EXCHANGE_ZONE = 'Asia/Shanghai';
const MAX_PAGE_SIZE = 100;

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: EXCHANGE_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** "2026-03-29": the payment's day in the exchange's zone. */
function dayOf(ms: number): string {
  return dayFormat.format(ms);
}

/** "2026-03": the payment's month in the exchange's zone. */
function monthOf(ms: number): string {
  return dayOf(ms).slice(0, 7);
}

function paymentsOf({ state, requireUser }: RouteContext): EarnPayment[] {
  return state.earnPayments[requireUser().uid] ?? [];
}

/** The sums of the payments by `period`, newest period first. */
function sums(payments: readonly EarnPayment[], period: (ms: number) => string) {
  const byPeriod = new Map<string, Big>();
  for (const payment of payments) {
    const key = period(payment.profitTime);
    byPeriod.set(key, (byPeriod.get(key) ?? new Big(0)).plus(payment.profit));
  }
  return [...byPeriod].map(([time, profit]) => ({ time, profit: profit.toFixed() }));
}

function overview(context: RouteContext) {
  const payments = paymentsOf(context);
  const latest = payments[0];
  return {
    totalProfit: payments.reduce((total, payment) => total.plus(payment.profit), new Big(0)).toFixed(),
    yesterdayProfit: latest?.profit ?? '0',
    yesterdayApr: latest?.apr ?? '0',
    yesterdayPrincipal: latest?.principal ?? '0',
    yesterdayConfigMaxPrincipal: EARN_CONFIG.maxPrincipal,
    yesterdayIsMax: String(latest !== undefined && new Big(latest.principal).gte(EARN_CONFIG.maxPrincipal)),
  };
}

function config({ state, requireUser }: RouteContext) {
  requireUser();
  return {
    ...EARN_CONFIG,
    limitCountries: [...EARN_CONFIG.limitCountries],
    nextDeliverTime: state.earnNextDeliverTime,
  };
}

/** The days with payments from `startTime` to `endTime` (epoch milliseconds, both required). */
function daily(context: RouteContext) {
  const startTime = context.query.int('startTime');
  const endTime = context.query.int('endTime');
  if (startTime > endTime) throw badRequest('startTime must not be after endTime');
  const inside = paymentsOf(context).filter(
    (payment) => payment.profitTime >= startTime && payment.profitTime <= endTime,
  );
  return sums(inside, dayOf);
}

function monthly(context: RouteContext) {
  return sums(paymentsOf(context), monthOf);
}

/** One page of the payments, newest first. */
function userPage(context: RouteContext) {
  const pageIndex = context.query.intBetween('pageIndex', 1, Number.MAX_SAFE_INTEGER);
  const pageSize = context.query.intBetween('pageSize', 1, MAX_PAGE_SIZE);
  const payments = paymentsOf(context);
  return {
    total: payments.length,
    dataList: payments.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
  };
}

export default defineRoutes((r) => {
  r.get('/spot/api/earn/profit_detail/overview', overview, { signedIn: true });
  r.get('/spot/api/earn/config/minimum', config, { signedIn: true });
  r.get('/spot/api/earn/profit_detail/daily', daily, { signedIn: true });
  r.get('/spot/api/earn/profit_detail/monthly', monthly, { signedIn: true });
  r.get('/spot/api/earn/profit_detail/user/page', userPage, { signedIn: true });
});
