/*
 * Checks the earn paths against each other more than against fixed amounts: the payments are paged
 * in full, and the overview and the monthly sums must add up to the same total. Amounts travel as
 * decimal strings and are added with Big, so no floating-point error can blur the comparison. The
 * clock is fixed, which makes the expected days, months and next delivery constant. `get` asks as
 * the demo user unless another token, or null for a guest, is given.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { EARN_CORRECTION_PROFIT, EARN_PAYMENT_DAYS } from '../seed/fixtures/earn';
import { SEED_SESSIONS } from '../seed/fixtures/users';

const BASE = 'https://api.exchange.test';
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);
/**
 * 29 March 2026, 06:00 UTC, which is 14:00 of the same day in the exchange's zone.
 */
const NOW = Date.UTC(2026, 2, 29, 6, 0);
const DAY = 86_400_000;

interface Point {
  time: string;
  profit: string;
}

interface Payment {
  profitTime: number;
  principal: string;
  apr: string;
  profit: string;
}

function exchange() {
  const ex = createExchange(3, { clock: () => NOW });
  const get = async <T>(path: string, token: string | null = DEMO_TOKEN): Promise<Envelope<T>> => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, { headers }));
    return (await response.json()) as Envelope<T>;
  };
  return { ...ex, get };
}

/**
 * Adds up as the route does; `toFixed()` without digits gives plain notation, so the strings can
 * be compared directly.
 */
const total = (rows: readonly { profit: string }[]) =>
  rows.reduce((sum, row) => sum.plus(row.profit), new Big(0)).toFixed();

describe('earn paths of the fake exchange', () => {
  it('pages every payment newest first, and the overview adds them up', async () => {
    const { get } = exchange();
    const pages: Payment[][] = [];
    // Goes one page too far on purpose: 75 payments at 20 a page fill three pages and 15 rows of a
    // fourth. The fifth is empty but still reports the full total.
    for (let pageIndex = 1; pageIndex <= 5; pageIndex++) {
      const page = await get<{ total: number; dataList: Payment[] }>(
        `/spot/api/earn/profit_detail/user/page?pageIndex=${pageIndex}&pageSize=20`,
      );
      expect(page.data!.total).toBe(EARN_PAYMENT_DAYS);
      pages.push(page.data!.dataList);
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 20, 15, 0]);
    const all = pages.flat();
    expect(all.map((row) => row.profitTime)).toEqual(
      [...all.map((row) => row.profitTime)].sort((a, b) => b - a),
    );
    // Makes sure the correction is among the payments, so that the totals compared below include
    // it.
    expect(all.some((row) => row.profit === EARN_CORRECTION_PROFIT)).toBe(true);

    const overview = (await get<Record<string, string>>('/spot/api/earn/profit_detail/overview')).data!;
    expect(overview.totalProfit).toBe(total(all));
    // "Yesterday" is simply the newest payment, which relies on the list being newest first.
    expect(overview.yesterdayProfit).toBe(all[0].profit);
    const monthly = (await get<Point[]>('/spot/api/earn/profit_detail/monthly')).data!;
    expect(monthly.map((point) => point.time)).toEqual(['2026-03', '2026-02', '2026-01']);
    expect(total(monthly)).toBe(total(all));
  });

  it('sums the days inside the window only, dated in the exchange zone', async () => {
    const { get } = exchange();
    // Reaches back to 27 February, 06:00 UTC. The 30 days are 27 and 28 February and 1 to 28
    // March.
    const window = `startTime=${NOW - 30 * DAY}&endTime=${NOW}`;
    const daily = (await get<Point[]>(`/spot/api/earn/profit_detail/daily?${window}`)).data!;
    expect(daily).toHaveLength(30);
    expect(daily[0].time).toBe('2026-03-28');
    expect(daily.at(-1)!.time).toBe('2026-02-27');
    // Both ends of the window count, so the extra millisecond keeps it to exactly one day and thus
    // one payment.
    const narrow = `startTime=${NOW - 2 * DAY}&endTime=${NOW - DAY - 1}`;
    expect((await get<Point[]>(`/spot/api/earn/profit_detail/daily?${narrow}`)).data!).toHaveLength(1);
  });

  it('answers the configuration with its next delivery', async () => {
    const { get } = exchange();
    // With the clock at 06:00 UTC, the next delivery is the coming midnight UTC, 18 hours later.
    const config = (await get<Record<string, unknown>>('/spot/api/earn/config/minimum')).data!;
    expect(config).toMatchObject({
      apr: '0.05',
      maxPrincipal: '1000',
      nextDeliverTime: Date.UTC(2026, 2, 30),
    });
  });

  // The daily series needs both ends of its window, and page numbers start at 1.
  it.each([
    ['a daily series without its window', '/spot/api/earn/profit_detail/daily', 400],
    ['a daily series without its end', `/spot/api/earn/profit_detail/daily?startTime=${NOW}`, 400],
    [
      'a window that ends before it starts',
      `/spot/api/earn/profit_detail/daily?startTime=${NOW}&endTime=1`,
      400,
    ],
    ['a page without its size', '/spot/api/earn/profit_detail/user/page?pageIndex=1', 400],
    ['page 0', '/spot/api/earn/profit_detail/user/page?pageIndex=0&pageSize=20', 400],
  ])('refuses %s', async (_case, path, code) => {
    expect((await exchange().get(path)).code).toBe(code);
  });

  it.each([
    '/spot/api/earn/profit_detail/overview',
    '/spot/api/earn/config/minimum',
    '/spot/api/earn/profit_detail/monthly',
  ])('asks for a session on %s', async (path) => {
    expect((await exchange().get(path, null)).code).toBe(401);
  });

  it('has nothing paid to another user', async () => {
    const { get } = exchange();
    // A user without payments gets an empty list and therefore "0" figures, not an error.
    const overview = (
      await get<Record<string, string>>('/spot/api/earn/profit_detail/overview', SECOND_TOKEN)
    ).data!;
    expect(overview).toMatchObject({ totalProfit: '0', yesterdayProfit: '0' });
  });
});
