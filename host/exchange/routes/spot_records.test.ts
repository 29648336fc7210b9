/*
 * Runs the spot record routes through the app's own `fetch`, with no network, and checks the
 * envelopes that come back. Each test builds its own exchange, so an order cancelled in one test
 * is still open in the next. Requests go through `call`, and `open` wraps it for the open-order
 * list. The cancel tests read that list before and after a DELETE, and one also looks at the
 * balances in the exchange state.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { SpotRecordsError } from './spot_records';

const BASE = 'https://api.exchange.test';
/**
 * Taken by position: the first seeded session must be the demo user's and the second another
 * user's.
 */
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);

/**
 * Part of a row as `wire` sends it. The codes are strings, and in `tradeType` "1" is a buy and "2"
 * a sell.
 */
interface OpenOrderRow {
  id: string;
  symbol: string;
  orderType: string;
  state: string;
  tradeType: string;
  ocoId: string;
  currency: string;
}

/**
 * `totalResult` counts every match before the page is cut out, and `currentPage` repeats the
 * requested number even past the last page.
 */
interface OpenOrderPage {
  totalResult: number;
  totalPage: number;
  currentPage: number;
  resultList: OpenOrderRow[];
}

/**
 * The clock stands still, so the times a cancel writes do not depend on when the test runs.
 */
function exchange() {
  const ex = createExchange(3, { clock: () => 1_718_000_000_000 });
  // Refusals are read from the envelope's `code`; the HTTP status is not looked at. `T` is only
  // asserted, not checked at run time.
  const call = async <T>(
    method: string,
    path: string,
    token: string | null = DEMO_TOKEN,
  ): Promise<Envelope<T>> => {
    const headers = new Headers();
    // Null sends no session at all, while an undefined token has already become the demo user's
    // through the default.
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, { method, headers }));
    return (await response.json()) as Envelope<T>;
  };
  const open = (query: string, token?: string | null) =>
    call<OpenOrderPage>('GET', `/spot/order/current/orders/v2?${query}`, token);
  return { ...ex, call, open };
}

/**
 * Empty `orderTypes` and `tradeType` mean no filter, but `states` must name at least one.
 * `pageNum` is left for each test to append.
 */
const ALL = 'orderTypes=&states=0,1,3&tradeType=&pageSize=20';

describe('GET /spot/order/current/orders/v2', () => {
  it('pages through the 45 open orders of the demo user, newest first', async () => {
    const { open } = exchange();
    const pages = await Promise.all([1, 2, 3, 4].map((n) => open(`${ALL}&pageNum=${n}`)));
    // With 20 rows a page, 45 orders give 20, 20 and 5. Page 4 slices from row 60, past the end,
    // and is empty rather than refused.
    expect(pages.map((page) => page.data!.resultList.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0].data).toMatchObject({ totalResult: 45, totalPage: 3, currentPage: 1 });
    const ids = pages.flatMap((page) => page.data!.resultList.map((row) => row.id));
    // 45 distinct ids over all the pages show that no row is repeated or lost at a page border.
    expect(new Set(ids).size).toBe(45);
    const rows = pages.flatMap((page) => page.data!.resultList);
    expect(rows.every((row) => ['0', '1', '3'].includes(row.state))).toBe(true);
    // The two legs of the second OCO order straddle the first two pages.
    expect([pages[0].data!.resultList.at(-1)!.ocoId, pages[1].data!.resultList[0].ocoId]).toEqual([
      'OCO-ETH-0002',
      'OCO-ETH-0002',
    ]);
  });

  // The counts are totals over all pages. The last case needs both `currency` and `market`, since
  // one without the other is refused.
  it.each([
    ['limit types', 'orderTypes=1,2,3,4,5&states=0,1,3&tradeType=&pageSize=100&pageNum=1', 34],
    ['OCO legs', 'orderTypes=101,102&states=0,1,3&tradeType=&pageSize=100&pageNum=1', 5],
    ['stop-limit sells', 'orderTypes=100&states=0,1,3&tradeType=2&pageSize=100&pageNum=1', 3],
    ['one pair', 'orderTypes=&states=0,1,3&tradeType=&pageSize=100&pageNum=1&currency=ETH&market=USDT', 10],
  ])('filters by %s', async (_, query, count) => {
    const reply = await exchange().open(query);
    expect(reply.code).toBe(200);
    expect(reply.data!.totalResult).toBe(count);
  });

  it("shows only the caller's own orders and needs a session", async () => {
    const { open } = exchange();
    expect((await open(`${ALL}&pageNum=1`, SECOND_TOKEN)).data!.totalResult).toBe(2);
    expect((await open(`${ALL}&pageNum=1`, null)).code).toBe(401);
  });

  // One bad code refuses the whole list, as in `states=0,2`, where 0 alone would pass. The page
  // cases sit just outside the limits of 1 and 100.
  it.each([
    ['an unknown order type', 'orderTypes=7&states=0,1,3&tradeType=&pageSize=20&pageNum=1', /orderTypes/],
    ['a finished state', 'orderTypes=&states=0,2&tradeType=&pageSize=20&pageNum=1', /states/],
    ['no states', 'orderTypes=&tradeType=&pageSize=20&pageNum=1', /missing field: states/],
    ['a bad side', 'orderTypes=&states=0,1,3&tradeType=BUY&pageSize=20&pageNum=1', /tradeType/],
    ['page 0', 'orderTypes=&states=0,1,3&tradeType=&pageSize=20&pageNum=0', /pageNum/],
    ['a page of 101', 'orderTypes=&states=0,1,3&tradeType=&pageSize=101&pageNum=1', /pageSize/],
    ['a currency alone', `${ALL}&pageNum=1&currency=BTC`, /currency and market/],
  ])('refuses %s with code 400 and a message', async (_, query, message) => {
    const reply = await exchange().open(query);
    expect(reply.code).toBe(400);
    // Every case shares code 400, so the message is what shows which check refused it.
    expect(reply.msg).toMatch(message);
  });
});

describe('DELETE /spot/order/cancel/v2', () => {
  it('cancels one order: it leaves the list and its held coins are released', async () => {
    const { open, call, state } = exchange();
    const first = (await open(`${ALL}&pageNum=1`)).data!.resultList[0];
    expect(first).toMatchObject({ symbol: 'BTC_USDT', tradeType: '1', orderType: '1' });
    // This is the live balance object, not a copy. The cancel rewrites its fields in place, so the
    // same constant shows the new amounts below.
    const usdt = state.balances['10086001'].spot.USDT;
    expect(usdt).toEqual({ available: '12850.503217', frozen: '150' });

    const reply = await call<{ cancelled: string[] }>('DELETE', `/spot/order/cancel/v2?orderId=${first.id}`);
    expect(reply).toMatchObject({ code: 200, data: { cancelled: [first.id] } });
    // 0.0125 BTC at 63500.5 holds 793.75625 USDT; of the 150 frozen, orders hold only the 65.25
    // that the withdrawal, earn, launchpad and risk holds leave.
    expect(usdt).toEqual({ available: '12915.753217', frozen: '84.75' });
    const after = (await open(`${ALL}&pageNum=1`)).data!;
    expect(after.totalResult).toBe(44);
    expect(after.resultList.map((row) => row.id)).not.toContain(first.id);

    // A cancelled order stays in the state with a finished state code, so a second cancel finds it
    // and answers "finished", not "not found".
    const again = await call('DELETE', `/spot/order/cancel/v2?orderId=${first.id}`);
    expect(again).toMatchObject({ code: SpotRecordsError.orderFinished, msg: 'order is already finished' });
  });

  it('cancels both legs of an OCO order by either id', async () => {
    const { open, call } = exchange();
    // The five open legs belong to three OCO orders: two for BTC, two for ETH and one for SOL.
    const legs = (await open('orderTypes=101,102&states=0,1,3&tradeType=&pageSize=20&pageNum=1')).data!;
    const btcLeg = legs.resultList.find((row) => row.ocoId === 'OCO-BTC-0001')!;
    const reply = await call<{ cancelled: string[] }>('DELETE', `/spot/order/cancel/v2?orderId=${btcLeg.id}`);
    // The request names one leg; `cancel` adds the other open leg with the same `ocoId` and owner.
    expect(reply.data!.cancelled).toHaveLength(2);
    const left = (await open('orderTypes=101,102&states=0,1,3&tradeType=&pageSize=20&pageNum=1')).data!;
    expect(left.resultList.map((row) => row.ocoId)).toEqual(['OCO-ETH-0002', 'OCO-ETH-0002', 'OCO-SOL-0003']);
  });

  it('cancels every open order of one side or of both', async () => {
    const { open, call } = exchange();
    const sells = await call<{ cancelled: string[] }>('DELETE', '/spot/order/cancel/v2?tradeType=2');
    expect(sells.code).toBe(200);
    expect((await open(`${ALL}&pageNum=1`)).data!.resultList.every((row) => row.tradeType === '1')).toBe(
      true,
    );
    // An empty `tradeType` means both sides. Leaving the field out as well as `orderId` is refused
    // with 400, as a case below shows.
    await call('DELETE', '/spot/order/cancel/v2?tradeType=');
    expect((await open(`${ALL}&pageNum=1`)).data!.totalResult).toBe(0);
    // The bulk cancel picks only the caller's orders, so the second user's two stay open.
    expect((await open(`${ALL}&pageNum=1`, SECOND_TOKEN)).data!.totalResult).toBe(2);
  });

  // Another user's order gets the same code as an unknown id, because the lookup matches owner and
  // id together.
  it.each([
    ['an unknown id', '?orderId=42', SpotRecordsError.orderNotFound],
    ["another user's order", '?orderId=1879240000585', SpotRecordsError.orderNotFound],
    ['a filled order', '?orderId=1879240000611', SpotRecordsError.orderFinished],
    ['neither an id nor a side', '', 400],
    ['a bad side', '?tradeType=3', 400],
  ])('refuses %s with its code and a message', async (_, query, code) => {
    const reply = await exchange().call('DELETE', `/spot/order/cancel/v2${query}`);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
  });
});

describe('the records page requests', () => {
  it('offers every order type of a market, the nameless ones too', async () => {
    const reply = await exchange().call<{ availableOrderTypeList: { orderType: number }[] }>(
      'GET',
      '/spot/market/symbol?symbol=BTC_USDT',
    );
    // Types 6 and 102 have an empty name and must still be listed. Type 6 is offered here although
    // the open-order filter does not accept it.
    expect(reply.data!.availableOrderTypeList.map((type) => type.orderType)).toEqual([
      1, 2, 3, 4, 5, 6, 100, 101, 102,
    ]);
    // The quote coin is valid here, so the refusal comes from DOGE not being among the listed
    // coins.
    const unknown = await exchange().call('GET', '/spot/market/symbol?symbol=DOGE_USDT');
    expect(unknown.code).toBe(SpotRecordsError.unknownSymbol);
  });

  it('asks the demo user, and only that user, to read the settlement notice', async () => {
    const { call } = exchange();
    // The flag is worked out from the caller's uid on each request; reading it changes nothing.
    expect((await call('GET', '/spot/order/notification/query')).data).toEqual({ needNotification: true });
    expect((await call('GET', '/spot/order/notification/query', SECOND_TOKEN)).data).toEqual({
      needNotification: false,
    });
  });
});
