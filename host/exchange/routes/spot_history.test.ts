/*
 * Checks the spot history routes by sending requests straight to the exchange's app, with its
 * clock fixed at NOW so that the age of each seeded record is known. The helpers fill in a
 * complete valid query, and a test overrides just the parameters it is about. Several tests chain
 * calls: they list orders first and use the returned ids to ask for cancel reasons or fills.
 * Expectations rest on the seeded records of the first two sessions, the second serving to show
 * that users see their own orders only.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { SpotHistoryError } from './spot_history';
import { SpotRecordsError } from './spot_records';

const BASE = 'https://api.exchange.test';
const NOW = 1_718_000_000_000;
const DAY = 86_400_000;
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);

/**
 * Serves orders and fills alike, so some fields differ by route: tradeType is "1" or "2" for an
 * order but "BUY" or "SELL" for a fill.
 */
interface Row {
  id: string;
  symbol: string;
  orderType: string;
  state: string;
  tradeType: string;
  createTime: string | number;
  quantity: string;
  amount: string;
}

interface Page {
  totalResult: number;
  totalPage: number;
  resultList: Row[];
}

function exchange() {
  const ex = createExchange(3, { clock: () => NOW });
  // A token left out or undefined means the demo user, while null sends no session header at all.
  // The history and deals helpers can therefore pass their optional token straight on.
  const call = async <T>(method: string, path: string, token: string | null = DEMO_TOKEN) => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, { method, headers }));
    return (await response.json()) as Envelope<T>;
  };
  // Starts 179 days back, one day inside the 180-day limit, so the default query is never refused
  // for its age.
  const window = `startTime=${NOW - 179 * DAY}&endTime=${NOW}`;
  /** The defaults with the entries of `query` in place of theirs. */
  const merged = (defaults: string, query: string) => {
    const params = new URLSearchParams(defaults);
    // `set` replaces a default instead of adding a second value: "states=2" leaves just state 2,
    // and "market=" turns the market into an empty text.
    for (const [key, value] of new URLSearchParams(query)) params.set(key, value);
    return params.toString();
  };
  // Empty tradeType, orderTypes, currency and market mean no filter. The states have no such empty
  // form, so all seven finished ones are spelled out.
  const historyDefaults = `spotMarginType=0&tradeType=&orderTypes=&currency=&market=&${window}&pageNum=1&pageSize=100&states=2,5,6,7,8,9,4`;
  const history = (query: string, token?: string | null) =>
    call<Page>('GET', `/spot/order/history/orders/v2?${merged(historyDefaults, query)}`, token);
  const deals = (query: string, token?: string | null) =>
    call<Page>('GET', `/spot/deal/deals?${merged(`pageSize=100&pageNum=1&${window}`, query)}`, token);
  return { ...ex, call, history, deals, window };
}

describe('GET /spot/order/history/orders/v2', () => {
  it('lists the finished orders of 180 days newest first, every type and finished state among them', async () => {
    const { history } = exchange();
    const { data } = await history('');
    const rows = data!.resultList;
    // Holds as long as all orders fit on the one page of 100; with more, the total would exceed
    // the rows shown.
    expect(data!.totalResult).toBe(rows.length);
    expect(rows.length).toBeGreaterThan(55);
    expect(new Set(rows.map((row) => row.state))).toEqual(new Set(['2', '4', '5', '6', '7', '8', '9']));
    expect(new Set(rows.map((row) => row.orderType))).toEqual(
      new Set(['1', '2', '3', '4', '5', '100', '101', '102']),
    );
    const times = rows.map((row) => Number(row.createTime));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Math.min(...times)).toBeGreaterThan(NOW - 179 * DAY);
    // Market orders by quantity and by amount.
    const market = rows.filter((row) => row.orderType === '5');
    // A market order placed by amount carries quantity "0" and a positive amount.
    expect(market.some((row) => row.quantity === '0' && Number(row.amount) > 0)).toBe(true);
    expect(market.some((row) => Number(row.quantity) > 0)).toBe(true);
  });

  // Each row pairs a query with a condition that every returned order must meet.
  it.each([
    ['hidden cancelled orders', 'states=2,5,6,7,8,9', (row: Row) => row.state !== '4'],
    ['one pair', 'currency=ETH&market=USDT', (row: Row) => row.symbol === 'ETH_USDT'],
    ['sells', 'tradeType=2', (row: Row) => row.tradeType === '2'],
    ['OCO legs', 'orderTypes=101,102', (row: Row) => ['101', '102'].includes(row.orderType)],
  ])('filters by %s', async (_, query, holds) => {
    const rows = (await exchange().history(query)).data!.resultList;
    // Without this an empty result would pass, since `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('pages by 20, shows only the caller’s orders and needs a session', async () => {
    const { history } = exchange();
    const first = await history('pageSize=20');
    // The last page counts even when partly filled: 45 orders at 20 a page would make 3 pages.
    expect(first.data).toMatchObject({ totalPage: Math.ceil(first.data!.totalResult / 20) });
    expect(first.data!.resultList).toHaveLength(20);
    expect((await history('', SECOND_TOKEN)).data!.totalResult).toBe(2);
    expect((await history('', null)).code).toBe(401);
  });

  // Each row spoils one part of the default query. The end 200 days back lies before the default
  // start at 179 days, so it gets a plain 400; the start at 181 days is in order but too old and
  // gets the window's own code.
  it.each([
    ['a start beyond 180 days back', `startTime=${NOW - 181 * DAY}`, SpotHistoryError.windowTooOld],
    ['an end before the start', `endTime=${NOW - 200 * DAY}`, 400],
    ['a state that is still open', 'states=1', 400],
    ['a pair without its market', 'currency=BTC&market=', 400],
    ['a margin order', 'spotMarginType=1', 400],
  ])('refuses %s with a code and message', async (_, query, code) => {
    const reply = await exchange().history(query);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
  });
});

describe('GET /spot/order/cancel/reason', () => {
  it('gives each cancelled order its reason, 1 for a cancel of the user', async () => {
    const { history, call } = exchange();
    // Both states 4 and 5 count as cancelled here; the reason route must accept each of these
    // orders.
    const cancelled = (await history('')).data!.resultList.filter((row) => ['4', '5'].includes(row.state));
    const types = await Promise.all(
      cancelled.map(async (row) => {
        const reply = await call<{ type: number; orderId: string }>(
          'GET',
          `/spot/order/cancel/reason?orderId=${row.id}`,
        );
        expect(reply.data!.orderId).toBe(row.id);
        return reply.data!.type;
      }),
    );
    // The seeded orders cover all five reasons between them.
    expect(new Set(types)).toEqual(new Set([1, 2, 3, 4, 5]));

    // Cancels the demo user's open orders first, then asks for the reason of one of them, which
    // must be the user's own cancel.
    const open = await call<{ cancelled: string[] }>('DELETE', '/spot/order/cancel/v2?tradeType=');
    const reason = await call<{ type: number }>(
      'GET',
      `/spot/order/cancel/reason?orderId=${open.data!.cancelled[0]}`,
    );
    expect(reason.data!.type).toBe(1);
  });

  it('refuses an order that was not cancelled, or not the caller’s', async () => {
    const { history, call } = exchange();
    const filled = (await history('states=2')).data!.resultList[0];
    expect((await call('GET', `/spot/order/cancel/reason?orderId=${filled.id}`)).code).toBe(
      SpotHistoryError.orderNotCancelled,
    );
    // The same order asked for by another user is reported as not found, not as not cancelled:
    // ownership is checked before the state, so the reply does not reveal that the order exists.
    expect((await call('GET', `/spot/order/cancel/reason?orderId=${filled.id}`, SECOND_TOKEN)).code).toBe(
      SpotRecordsError.orderNotFound,
    );
  });
});

describe('GET /spot/order/:id/deals_with_fee', () => {
  // Side and time are numbers here, unlike in the fill list where the side is a word. A fill
  // without a fee has null in both fee fields.
  interface Deal {
    fee: string | null;
    feeCurrency: string | null;
    tradeType: number;
    createTime: number;
    isTaker: number;
  }

  it('gives the fills of an order oldest first, fees in two coins and one fill without a fee', async () => {
    const { history, call } = exchange();
    const rows = (await history('states=2')).data!.resultList;
    // Promise.all keeps the order of its input, so fills[i] belongs to rows[i]; the index lookup
    // below depends on that.
    const fills = await Promise.all(
      rows.map(
        async (row) =>
          (await call<{ deals: Deal[] }>('GET', `/spot/order/${row.id}/deals_with_fee?platformType=4`)).data!
            .deals,
      ),
    );
    // The newest BTC limit buy of the history pays its fees in two coins.
    const index = rows.findIndex(
      (row) => row.symbol === 'BTC_USDT' && row.orderType === '1' && row.quantity === '0.024',
    );
    // The rows come newest first, so findIndex stops at the newest match. If none matched, the
    // index would be -1 and the next line would fail on undefined.
    const newestBtcBuy = fills[index];
    // The sequence matters as well as the values: the fills come oldest first, with the BTC fee
    // between the two in USDT.
    expect(newestBtcBuy.map((deal) => [deal.fee, deal.feeCurrency])).toEqual([
      ['0.001', 'USDT'],
      ['0.00001', 'BTC'],
      ['0.002', 'USDT'],
    ]);
    expect(newestBtcBuy.map((deal) => deal.createTime)).toEqual(
      [...newestBtcBuy.map((deal) => deal.createTime)].sort((a, b) => a - b),
    );
    expect(newestBtcBuy.every((deal) => deal.tradeType === 1 && [0, 1].includes(deal.isTaker))).toBe(true);
    // The null fee reaches the client unchanged on this route, whereas the fill list replaces it
    // with "0" and an empty coin.
    expect(fills.flat().some((deal) => deal.fee === null && deal.feeCurrency === null)).toBe(true);
  });

  // The platform is checked before the order is looked up, so that row gets 400 whatever its id
  // is. The path with an empty id gets 404, not the order-not-found code.
  it.each([
    ['an unknown order', '/spot/order/999/deals_with_fee?platformType=4', SpotRecordsError.orderNotFound],
    ['another platform', '/spot/order/1879100000000/deals_with_fee?platformType=1', 400],
    ['no order id', '/spot/order//deals_with_fee?platformType=4', 404],
  ])('refuses %s', async (_, path, code) => {
    expect((await exchange().call('GET', path)).code).toBe(code);
  });
});

describe('GET /spot/deal/deals', () => {
  it('pages through the fills newest first, by side and pair, with BUY and SELL only', async () => {
    const { deals } = exchange();
    const all = (await deals('')).data!;
    // The total counts all matching fills, while resultList holds at most the 100 of the first
    // page.
    expect(all.totalResult).toBeGreaterThan(60);
    expect(new Set(all.resultList.map((row) => row.tradeType))).toEqual(new Set(['BUY', 'SELL']));
    const buys = (await deals('tradeType=BUY&currency=BTC&market=USDT')).data!.resultList;
    expect(buys.length).toBeGreaterThan(0);
    expect(buys.every((row) => row.tradeType === 'BUY' && row.symbol === 'BTC_USDT')).toBe(true);
    // The numeric side codes of the order history are refused here; this route takes the words.
    expect((await deals('tradeType=1')).code).toBe(400);
    expect((await deals(`startTime=${NOW - 190 * DAY}`)).code).toBe(SpotHistoryError.windowTooOld);
  });
});

describe('GET /spot/order/deals/amount', () => {
  it('sums the traded amounts of the window by side', async () => {
    const { call, window } = exchange();
    const { data } = await call<{ buyAmount: string; sellAmount: string; totalAmount: string }>(
      'GET',
      `/spot/order/deals/amount?currency=BTC&market=USDT&${window}`,
    );
    expect(Number(data!.buyAmount)).toBeGreaterThan(0);
    // The amounts are exact decimal texts, but adding them as numbers can leave a binary rounding
    // error, as 0.1 + 0.2 does, so they are compared to 6 decimals.
    expect(Number(data!.totalAmount)).toBeCloseTo(Number(data!.buyAmount) + Number(data!.sellAmount), 6);
  });
});
