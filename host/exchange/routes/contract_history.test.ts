/*
 * Asks the history routes of a seeded exchange real requests and checks the rows and refusal codes
 * in the reply envelopes. `exchange()` gives each case its own instance with a clock that stands
 * still at NOW, so windows counted back from NOW match the seeded times. `get` sends one request,
 * and `all` builds on it to collect a whole list. Several cases take an order id from a list and
 * use it to ask for that order's details.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { ContractRecordsError } from './contract/listing';

const BASE = 'https://api.exchange.test';
const NOW = 1_718_000_000_000;
const DAY = 86_400_000;
/**
 * The first seeded token is the default caller; the second belongs to another user and serves to
 * ask for orders that are not its own.
 */
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);
/** The records' default window: 89 days back to now. */
const WINDOW = `start_time=${NOW - 89 * DAY}&end_time=${NOW}`;

type Row = Record<string, unknown>;

function exchange() {
  const ex = createExchange(5, { clock: () => NOW });
  // A null token sends no session header at all. The HTTP status is not looked at: cases read the
  // outcome from the envelope's `code`.
  const get = async <T = Row[]>(path: string, token: string | null = DEMO_TOKEN): Promise<Envelope<T>> => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, { headers }));
    return (await response.json()) as Envelope<T>;
  };
  /** Every row of a list, page by page of 10, and how many pages held rows. */
  const all = async (path: string, query: string, [sizeKey, numberKey] = ['page_size', 'page_num']) => {
    // The key names are parameters because the trailing list calls its paging fields `pageSize`
    // and `pageIndex`.
    const rows: Row[] = [];
    for (let pageNum = 1; ; pageNum++) {
      const reply = await get(`${path}?${numberKey}=${pageNum}&${sizeKey}=10&${query}`);
      // Checked on each page, so a refusal fails here with its code and not later on missing data.
      expect(reply.code).toBe(200);
      rows.push(...reply.data!);
      // A page with fewer than 10 rows ends the walk, so this 10 must match the size in the
      // request above. With 14 rows it stops on page 2 after 4 rows; a full last page costs one
      // more request, which comes back empty.
      if (reply.data!.length < 10) return { rows, pages: pageNum };
    }
  };
  return { ...ex, get, all };
}

const HISTORY = '/private/order/list/history_orders';
const DEALS = '/private/order/list/order_deals';
const STOPS = '/private/stoporder/list/orders';

describe('GET the order history by category', () => {
  it('pages limit orders over two pages, every finished state, reason codes, exact-price variants and share flags', async () => {
    const { all } = exchange();
    // "1,6" is looked up whole as one category query, not split at the comma as the states are.
    const { rows, pages } = await all(HISTORY, `${WINDOW}&category=1,6&states=3,4,5`);
    // Two pages mean 10 to 19 rows, as the second page is the one that came back short.
    expect(pages).toBe(2);
    expect(new Set(rows.map((row) => row.state))).toEqual(new Set([3, 4, 5]));
    expect(new Set(rows.map((row) => row.category))).toEqual(new Set([1, 6]));
    expect(new Set(rows.map((row) => row.positionMode))).toEqual(new Set([1, 2]));
    expect(rows.some((row) => row.showProfitRateShare === 1)).toBe(true);
    expect(rows.some((row) => row.priceStr === '')).toBe(true);
    expect(rows.some((row) => row.priceStr !== '' && row.dealAvgPriceStr === '')).toBe(true);
    // Reason codes are gathered separately for states 4 and 5, so each state has to show its own
    // variety of codes.
    const revokeCodes = new Set(rows.filter((row) => row.state === 4).map((row) => row.errorCode));
    const invalidCodes = new Set(rows.filter((row) => row.state === 5).map((row) => row.errorCode));
    expect(revokeCodes.size).toBeGreaterThan(3);
    expect(invalidCodes.size).toBeGreaterThan(1);
    const times = rows.map((row) => Number(row.createTime));
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // At least one order is older than 60 days, so the rows reach well back into the 89-day
    // window.
    expect(Math.min(...times)).toBeLessThan(NOW - 60 * DAY);
    // The owner's id is stripped from stored rows before they are sent.
    expect(rows.every((row) => !('uid' in row))).toBe(true);
  });

  it.each([
    ['2', 'liquidation'],
    ['4', 'auto-deleveraging'],
  ])('lists category %s (%s) orders over two pages', async (category) => {
    const { all } = exchange();
    const { rows, pages } = await all(HISTORY, `${WINDOW}&category=${category}&states=3,4,5`);
    expect(pages).toBe(2);
    expect(rows.every((row) => row.category === Number(category))).toBe(true);
  });

  it('narrows by state, contract and window', async () => {
    const { all } = exchange();
    const revoked = await all(HISTORY, `${WINDOW}&category=1,6&states=4`);
    expect(revoked.rows.every((row) => row.state === 4)).toBe(true);
    const eth = await all(HISTORY, `${WINDOW}&category=1,6&states=3,4,5&symbol=ETHUSDT`);
    // `every` is true for an empty list, so the contract filter must first be shown to return
    // something.
    expect(eth.rows.length).toBeGreaterThan(0);
    expect(eth.rows.every((row) => row.symbol === 'ETHUSDT')).toBe(true);
    const week = await all(HISTORY, `start_time=${NOW - 7 * DAY}&end_time=${NOW}&category=1,6&states=3,4,5`);
    expect(week.rows.length).toBeLessThan(revoked.rows.length + 12);
    expect(week.rows.every((row) => Number(row.createTime) >= NOW - 7 * DAY)).toBe(true);
  });

  // Each query breaks one rule and keeps its other fields valid. The start after the end misses by
  // a single millisecond, and 91 days are 2184 hours against the 2161 that the limit of 90 days
  // and one hour allows. An unlisted contract has its own code, while the other cases answer 400.
  it.each([
    ['no window', 'category=1,6&states=3', 400],
    ['a start after the end', `start_time=${NOW}&end_time=${NOW - 1}&category=1,6&states=3`, 400],
    ['a window of 91 days', `start_time=${NOW - 91 * DAY}&end_time=${NOW}&category=1,6&states=3`, 400],
    ['an unknown category', `${WINDOW}&category=3&states=3`, 400],
    ['an unknown state', `${WINDOW}&category=1,6&states=3,9`, 400],
    [
      'an unknown contract',
      `${WINDOW}&category=2&states=3&symbol=DOGEUSDT`,
      ContractRecordsError.unknownContract,
    ],
  ])('refuses %s with its code and message', async (_, query, code) => {
    const { get } = exchange();
    // Uses `get` because `all` expects code 200 on each page.
    const reply = await get(`${HISTORY}?page_num=1&page_size=10&${query}`);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
  });

  it('refuses a page above 100 rows and a request without a session', async () => {
    const { get } = exchange();
    // 101 is one above the largest page size. The handler checks the page fields last, so the rest
    // of the query has to be valid for this 400 to come from the size.
    expect((await get(`${HISTORY}?page_num=1&page_size=101&${WINDOW}&category=2&states=3`)).code).toBe(400);
    expect((await get(`${HISTORY}?page_num=1&page_size=10&${WINDOW}&category=2&states=3`, null)).code).toBe(
      401,
    );
  });
});

describe('GET the fills', () => {
  it('lists the fills of every dealt order, newest first, and one order’s fills by its id', async () => {
    const { all, get } = exchange();
    const { rows } = await all(DEALS, WINDOW);
    // More than 20 fills means the order by time is checked across at least three pages.
    expect(rows.length).toBeGreaterThan(20);
    const times = rows.map((row) => row.timestamp as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(rows.map((row) => row.taker))).toEqual(new Set([true, false]));
    const first = rows[0];
    // This path takes no window: it returns the fills of one order, which must include the one the
    // list showed.
    const details = await get(`/private/order/deal_details/${first.orderId as string}`);
    expect(details.data!.map((fill) => fill.id)).toContain(first.id);
    expect(details.data!.every((fill) => fill.orderId === first.orderId)).toBe(true);
  });

  it('gives an order without fills an empty list, and refuses an unknown or another user’s order', async () => {
    const { get, all } = exchange();
    const revoked = (await all(HISTORY, `${WINDOW}&category=4&states=5`)).rows[0];
    // An order that exists but never dealt gives an empty list, not a refusal.
    expect((await get(`/private/order/deal_details/${revoked.orderId as string}`)).data).toEqual([]);
    // The id holds a percent-encoded slash and space; the order refusal shows that it reaches the
    // handler as a single path segment.
    const unknown = await get('/private/order/deal_details/7%2F1%200');
    expect([unknown.code, unknown.msg]).toEqual([ContractRecordsError.orderNotFound, 'order does not exist']);
    // The owner can read this order, yet another user gets the same code as for an unknown id, so
    // the reply does not reveal that it exists.
    expect((await get(`/private/order/deal_details/${revoked.orderId as string}`, SECOND_TOKEN)).code).toBe(
      ContractRecordsError.orderNotFound,
    );
  });
});

describe('GET the liquidation prices', () => {
  it('answers the prices of a liquidated order and refuses any other order', async () => {
    const { get, all } = exchange();
    const forced = (await all(HISTORY, `${WINDOW}&category=2&states=3`)).rows[0];
    const prices = await get<Row>(`/private/order/liquidate_price/${forced.orderId as string}`);
    // `toEqual` also fixes the set of keys: the liquidation price is the order's own price, and
    // the bankruptcy price just has to be text.
    expect(prices.data).toEqual({ liquidatePrice: forced.price, bankruptcyPrice: expect.any(String) });
    // This order exists and belongs to the caller, so the refusal comes from its category alone.
    const limit = (await all(HISTORY, `${WINDOW}&category=1,6&states=3`)).rows[0];
    expect((await get(`/private/order/liquidate_price/${limit.orderId as string}`)).code).toBe(
      ContractRecordsError.orderNotFound,
    );
  });
});

describe('GET the take-profit/stop-loss history', () => {
  it('pages finished orders of one or two legs, every fired leg, whole-position and reverse legs', async () => {
    const { all } = exchange();
    // An empty `state` asks for orders in any state, whereas a code narrows the list as below.
    const { rows, pages } = await all(STOPS, `${WINDOW}&state=&is_finished=1`);
    expect(pages).toBe(2);
    expect(new Set(rows.map((row) => row.triggerSide))).toEqual(new Set([0, 1, 2]));
    expect(new Set(rows.map((row) => row.volType))).toEqual(new Set([1, 2]));
    expect(rows.some((row) => row.takeProfitPrice === '' && row.stopLossPrice !== '')).toBe(true);
    expect(rows.some((row) => row.takeProfitPrice !== '' && row.stopLossPrice !== '')).toBe(true);
    // Reversing take-profit legs must appear with both outcomes: here with an error code, next
    // with 0.
    expect(rows.some((row) => row.takeProfitReverse === 1 && row.reverseErrorCode !== 0)).toBe(true);
    expect(rows.some((row) => row.takeProfitReverse === 1 && row.reverseErrorCode === 0)).toBe(true);
    const executed = await all(STOPS, `${WINDOW}&state=3&is_finished=1`);
    expect(executed.rows.every((row) => row.state === 3)).toBe(true);
    // The seeded take-profit/stop-loss orders in this window are finished ones, so asking for
    // unfinished orders gives an empty list and not an error.
    expect((await all(STOPS, `${WINDOW}&state=&is_finished=0`)).rows).toEqual([]);
  });

  // State 7 is accepted for limit orders, but the codes of these orders end at 5.
  it.each([
    ['no is_finished', `${WINDOW}&state=`],
    ['is_finished 2', `${WINDOW}&state=&is_finished=2`],
    ['an unknown state', `${WINDOW}&state=7&is_finished=1`],
    ['no window', 'state=&is_finished=1'],
  ])('refuses %s', async (_, query) => {
    const { get } = exchange();
    const reply = await get(`${STOPS}?page_num=1&page_size=10&${query}`);
    expect(reply.code).toBe(400);
    expect(reply.msg).not.toBe('');
  });
});

describe('the trigger and trailing histories', () => {
  it('list the finished orders inside a window, and refuse half a window', async () => {
    const { get, all } = exchange();
    const plan = await all('/private/planorder/list/orders', `${WINDOW}&states=2,3,4,5`);
    expect(plan.rows.every((row) => [2, 3, 4, 5].includes(row.state as number))).toBe(true);
    // The third argument renames the paging fields for this path.
    const track = await all('/private/trackorder/list/orders', `${WINDOW}&states=2,3,4`, [
      'pageSize',
      'pageIndex',
    ]);
    expect(track.rows.length).toBeGreaterThan(0);
    // The window lies wholly after the fixed clock, so an empty list shows that the times are
    // really applied.
    const future = await get(
      `/private/planorder/list/orders?page_num=1&page_size=10&states=2&start_time=${NOW + DAY}&end_time=${NOW + 2 * DAY}`,
    );
    expect(future.data).toEqual([]);
    // A start without an end is refused, not read as an open window.
    expect(
      (await get(`/private/planorder/list/orders?page_num=1&page_size=10&states=2&start_time=1`)).code,
    ).toBe(400);
  });
});
