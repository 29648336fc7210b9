/*
 * Exercises the lists of open limit, trigger and trailing orders and the cancel of each kind,
 * through the app's fetch with a fixed clock. The kinds differ in page keys, state codes, id
 * fields and the shape of the cancel body, and the tests hold each to its own form. Cancel tests
 * first list an open order, then post its id back, so they do not depend on fixed ids. A cancel
 * changes the state of its exchange, which is why every test creates a new one.
 */
import { describe, expect, it } from 'vitest';
import { CONTRACTS } from '../../channels/host_contracts';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { FUTURES_CONTRACTS } from '../seed/fixtures/contract_orders';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { ContractRecordsError } from './contract_records';

const BASE = 'https://api.exchange.test';
/**
 * Picked by position: the demo user's session must stay first in the seed list and the second
 * user's next to it.
 */
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);

type Row = Record<string, unknown>;

function exchange() {
  const ex = createExchange(5, { clock: () => 1_718_000_000_000 });
  const call = async <T = Row[]>(
    method: string,
    path: string,
    { token = DEMO_TOKEN, body }: { token?: string | null; body?: unknown } = {},
  ): Promise<Envelope<T>> => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    if (body !== undefined) headers.set('Content-Type', 'application/json');
    const response = await ex.app.fetch(
      new Request(`${BASE}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return (await response.json()) as Envelope<T>;
  };
  // With an empty symbol the path ends in "open_orders/", which the route reads as all contracts.
  // A null token sends the request without a session.
  const limits = (symbol: string, query: string, token?: string | null) =>
    call('GET', `/private/order/list/open_orders/${symbol}?${query}`, { token });
  return { ...ex, call, limits };
}

describe('the futures contracts', () => {
  it('are those the simulated host formats', () => {
    // Arrays are compared in order, so both lists must name the same contracts in the same
    // sequence.
    expect(FUTURES_CONTRACTS.map((contract) => contract.symbol)).toEqual(CONTRACTS.map((c) => c.symbol));
  });
});

describe('GET /private/order/list/open_orders/:symbol', () => {
  it('pages through the demo user’s 236 open orders of every shape, newest first', async () => {
    const { limits } = exchange();
    // The 236 orders split into 100, 100 and 36, and page 4 lies past the end and is empty. Unique
    // ids across the pages then show that no order is repeated at a page border.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => limits('', `page_size=100&page_num=${n}`)));
    expect(pages.map((p) => p.data!.length)).toEqual([100, 100, 36, 0]);
    const rows = pages.flatMap((p) => p.data!);
    expect(new Set(rows.map((row) => row.orderId)).size).toBe(236);
    expect(rows.every((row) => !('uid' in row) && [1, 2, 7].includes(row.state as number))).toBe(true);
    const times = rows.map((row) => Number(row.createTime));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Collects the distinct values of one field, so each check below demands that every listed
    // value occurs and that no other one does.
    const variety = (key: string) => new Set(rows.map((row) => row[key]));
    expect(variety('side')).toEqual(new Set([1, 2, 3, 4]));
    expect(variety('orderType')).toEqual(new Set([1, 5]));
    expect(variety('openType')).toEqual(new Set([1, 2]));
    expect(variety('positionMode')).toEqual(new Set([1, 2]));
    expect(variety('profitTrend')).toEqual(new Set([0, 1, 2, 3]));
    // Reduce-only has to appear together with position mode 2 on the same row, which the separate
    // sets above cannot show.
    expect(rows.some((row) => row.reduceOnly === true && row.positionMode === 2)).toBe(true);
    expect(rows.some((row) => (row.dealVol as number) > 0)).toBe(true);
    expect(rows.some((row) => row.takeProfitPrice === null)).toBe(true);
  });

  it('narrows to a contract given in the path; all contracts also come without the trailing "/"', async () => {
    const { limits, call } = exchange();
    const btc = await limits('BTCUSDT', 'page_size=100&page_num=1');
    expect(btc.data!.length).toBe(59);
    expect(btc.data!.every((row) => row.symbol === 'BTCUSDT')).toBe(true);
    // The path without the slash is a route of its own that shares the handler, where the missing
    // parameter counts as an empty symbol. Both forms must give the same orders in the same
    // sequence.
    const bare = await call('GET', '/private/order/list/open_orders?page_size=5&page_num=1');
    expect(bare.data!.map((row) => row.orderId)).toEqual(
      (await limits('', 'page_size=5&page_num=1')).data!.map((row) => row.orderId),
    );
  });

  // The limits are tested at their edges: 101 is one above the largest page size and 0 one below
  // the first page. The encoded slash stays inside the path parameter, so it is refused as an
  // unknown contract by the handler and does not miss the route.
  it.each([
    ['a page above 100', '', 'page_size=101&page_num=1', 400],
    ['no page number', '', 'page_size=100', 400],
    ['page 0', '', 'page_size=100&page_num=0', 400],
    ['an unknown contract', 'DOGEUSDT', 'page_size=100&page_num=1', ContractRecordsError.unknownContract],
    [
      'an encoded unknown contract',
      'BTC%2FUSDT',
      'page_size=100&page_num=1',
      ContractRecordsError.unknownContract,
    ],
  ])('refuses %s', async (_, symbol, query, code) => {
    const { limits } = exchange();
    const reply = await limits(symbol, query);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
  });

  it('answers only a signed-in user, with that user’s orders', async () => {
    const { limits } = exchange();
    expect((await limits('', 'page_size=100&page_num=1', null)).code).toBe(401);
    // The same request with another session sees only that user's three orders, since the list is
    // filtered by the session's uid.
    expect((await limits('', 'page_size=100&page_num=1', SECOND_TOKEN)).data!.length).toBe(3);
  });
});

describe('GET trigger and trailing orders', () => {
  it('list trigger orders by state and contract, every state seeded', async () => {
    const { call } = exchange();
    const list = (query: string) => call('GET', `/private/planorder/list/orders?${query}`);
    const open = await list('symbol=&page_size=100&page_num=1&states=1');
    expect(open.data!.length).toBeGreaterThan(10);
    expect(open.data!.every((row) => row.state === 1)).toBe(true);
    // States are passed as a comma-separated list. No time window is sent here, so finished orders
    // must also be answered without one.
    const all = await list('symbol=&page_size=100&page_num=1&states=1,2,3,4,5');
    expect(new Set(all.data!.map((row) => row.state))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(all.data!.map((row) => row.orderType))).toEqual(new Set([1, 5]));
    const eth = await list('symbol=ETHUSDT&page_size=100&page_num=1&states=1');
    expect(eth.data!.every((row) => row.symbol === 'ETHUSDT')).toBe(true);
    // One unknown code refuses the whole list, although 1 alone would be valid.
    expect((await list('symbol=&page_size=100&page_num=1&states=1,9')).code).toBe(400);
    expect((await list('symbol=&page_size=200&page_num=1&states=1')).code).toBe(400);
  });

  it('list trailing orders with their own page keys, both callback kinds and trigger price 0 or set', async () => {
    const { call } = exchange();
    const list = (query: string) => call('GET', `/private/trackorder/list/orders?${query}`);
    // Trailing orders page by pageSize and pageIndex, and count their states from 0 where trigger
    // orders start at 1.
    const open = await list('symbol=&pageSize=100&pageIndex=1&states=0,1');
    const rows = open.data!;
    expect(rows.every((row) => row.state === 0 || row.state === 1)).toBe(true);
    expect(new Set(rows.map((row) => row.backType))).toEqual(new Set([1, 2]));
    expect(rows.some((row) => row.triggerPrice === '0')).toBe(true);
    expect(rows.some((row) => row.triggerPrice !== '0')).toBe(true);
    expect(rows.some((row) => row.activePrice === '0')).toBe(true);
    const every = await list('symbol=&pageSize=100&pageIndex=1&states=0,1,2,3,4');
    expect(new Set(every.data!.map((row) => row.state))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The page keys of the other two lists are not accepted as aliases; the request counts as one
    // with its page fields missing.
    expect((await list('symbol=&page_size=100&page_num=1&states=0,1')).code).toBe(400);
  });
});

describe('cancelling futures orders', () => {
  it('takes a limit order off the open list; a second cancel of it is refused', async () => {
    const { call, limits } = exchange();
    const first = (await limits('', 'page_size=1&page_num=1')).data![0];
    // Kept as a function so that the very same id can be sent twice.
    const cancel = () => call('POST', '/private/order/cancel', { body: [first.orderId] });
    expect((await cancel()).code).toBe(200);
    // With a page size of 1 the list shows its newest order, so another id at the top proves that
    // the cancelled one has left.
    expect((await limits('', 'page_size=1&page_num=1')).data![0].orderId).not.toBe(first.orderId);
    // A cancel only changes the order's state and keeps the record, so the second attempt still
    // finds it and reports it finished, not unknown.
    expect(await cancel()).toMatchObject({ code: ContractRecordsError.orderFinished });
  });

  it('cancels a trigger order by symbol and id, and a trailing order by symbol and trackOrderId', async () => {
    const { call } = exchange();
    const plan = (await call('GET', '/private/planorder/list/orders?symbol=&page_size=1&page_num=1&states=1'))
      .data![0];
    // The wrong contract must be a real one different from the order's own, so that the refusal
    // comes from the mismatch with the order.
    const wrongContract = plan.symbol === 'BTCUSDT' ? 'ETHUSDT' : 'BTCUSDT';
    expect(
      (
        await call('POST', '/private/planorder/cancel', {
          body: [{ symbol: wrongContract, orderId: plan.id }],
        })
      ).code,
    ).toBe(ContractRecordsError.orderNotFound);
    // This succeeds only because the refused attempt above left the order open. The list calls the
    // id "id", while the cancel expects it as "orderId".
    expect(
      (await call('POST', '/private/planorder/cancel', { body: [{ symbol: plan.symbol, orderId: plan.id }] }))
        .code,
    ).toBe(200);
    const track = (
      await call('GET', '/private/trackorder/list/orders?symbol=&pageSize=1&pageIndex=1&states=0,1')
    ).data![0];
    // A trailing cancel takes a single object, whereas limit and trigger cancels take a list.
    const body = { symbol: track.symbol, trackOrderId: track.id };
    expect((await call('POST', '/private/trackorder/cancel', { body })).code).toBe(200);
    expect((await call('POST', '/private/trackorder/cancel', { body })).code).toBe(
      ContractRecordsError.orderFinished,
    );
  });

  // Malformed bodies answer 400, and well-formed ones that name no order answer the
  // order-not-found code, written as 2040 in some rows. A limit order id must be text, so the
  // number 7 is refused before any lookup.
  it.each([
    ['a limit cancel that is not a list', '/private/order/cancel', { orderId: '1' }, 400],
    ['an empty limit cancel', '/private/order/cancel', [], 400],
    ['a limit cancel of a number', '/private/order/cancel', [7], 400],
    ['an unknown limit order', '/private/order/cancel', ['123'], ContractRecordsError.orderNotFound],
    ['a trigger cancel without its symbol', '/private/planorder/cancel', [{ orderId: '8200000000' }], 400],
    ['an unknown trigger order', '/private/planorder/cancel', [{ symbol: 'BTCUSDT', orderId: '1' }], 2040],
    ['a trailing cancel as a list', '/private/trackorder/cancel', [{ symbol: 'SOLUSDT' }], 400],
    [
      'an unknown trailing order',
      '/private/trackorder/cancel',
      { symbol: 'SOLUSDT', trackOrderId: '1' },
      2040,
    ],
  ])('refuses %s', async (_, path, body, code) => {
    const { call } = exchange();
    const reply = await call('POST', path, { body });
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
  });

  it('refuses another user’s order as unknown', async () => {
    const { call, limits } = exchange();
    // The order is open and its id is correct, so only the owner can cause the refusal. The answer
    // equals that for an unknown id and does not reveal that the order exists.
    const mine = (await limits('', 'page_size=1&page_num=1')).data![0];
    expect(
      (await call('POST', '/private/order/cancel', { token: SECOND_TOKEN, body: [mine.orderId] })).code,
    ).toBe(ContractRecordsError.orderNotFound);
  });
});
