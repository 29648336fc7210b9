/*
 * Sends in-process requests to a fresh exchange per case and checks how a coin's frozen balance is
 * split over kinds of use and how its changes are paged. The helper exchange() fixes the clock and
 * returns shortcuts for both routes, which go through one generic call function. Expected amounts
 * come from the seeded records, so a changed seed changes the figures here. Codes are read from
 * the JSON envelope, not from the HTTP status.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { FROZEN_UNKNOWN_COIN_CODE } from './frozen';

const BASE = 'https://api.exchange.test';
/**
 * The order of SEED_SESSIONS matters: the first entry must belong to user 10086001, whose holdings
 * the cases expect, and the second to a user with no frozen USDT.
 */
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);
const USDT_ID = '1001000000000001';
const BTC_ID = '1001000000000002';
const ETH_ID = '1001000000000003';
const ANALYSIS = '/platform/asset/api/bill_system/frozen/analysis';
const LOG = '/platform/asset/api/bill_system/frozen/log';

interface Item {
  subType: string;
  quantity: string;
  coind: string;
}

interface LogPage {
  result: { quantity: string; frozenTime: number; tradeType: string; coinId: string }[];
  total: number;
}

function exchange() {
  const ex = createExchange(3, { clock: () => 1_718_000_000_000 });
  // An omitted token falls back to the demo user, also when the shortcuts pass undefined on. Only
  // an explicit null sends the request without a session header.
  const call = async <T>(
    method: string,
    path: string,
    { json, token = DEMO_TOKEN }: { json?: unknown; token?: string | null } = {},
  ): Promise<Envelope<T>> => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    if (json !== undefined) headers.set('Content-Type', 'application/json');
    // A GET request may not carry a body, so it stays undefined unless the caller gives json.
    const body = json === undefined ? undefined : JSON.stringify(json);
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, { method, headers, body }));
    return (await response.json()) as Envelope<T>;
  };
  const analysis = (coinId: string, token?: string | null) =>
    call<Item[]>('GET', `${ANALYSIS}?coinId=${coinId}`, { token });
  const log = (json: Record<string, unknown>, token?: string | null) =>
    call<LogPage>('POST', LOG, { json, token });
  return { ...ex, call, analysis, log };
}

/**
 * Quantities arrive as decimal strings, and adding them with Big keeps the totals exact.
 */
const sum = (items: readonly Item[]) => items.reduce((total, item) => total.plus(item.quantity), new Big(0));

describe('frozen-asset paths of the fake exchange', () => {
  it('spreads the seeded frozen balance over kinds of use, open orders first', async () => {
    const { analysis } = exchange();
    const usdt = (await analysis(USDT_ID)).data!;
    expect(usdt.map((item) => [item.subType, item.quantity])).toEqual([
      ['SPOT_TRADING', '65.25'],
      ['SPOT_WITHDRAW', '40'],
      ['FLEXIBLE_EARN', '25.5'],
      ['LAUNCHPAD_EXCHANGE', '12'],
      ['RISK_FROZEN', '7.25'],
    ]);
    // 65.25 + 40 + 25.5 + 12 + 7.25 = 150, the whole frozen balance. The open orders' 65.25 is
    // what remains after the four other holds are taken off.
    expect(sum(usdt).toFixed()).toBe('150');
    expect(usdt[0]).toMatchObject({ coind: USDT_ID, memberId: '10086001' });
    expect((await analysis(BTC_ID)).data!.map((item) => item.subType)).toEqual(['SPOT_TRADING']);
    // A listed coin with nothing frozen answers an empty list, unlike an unknown coin, which is
    // refused.
    expect((await analysis(ETH_ID)).data).toEqual([]);
  });

  it('follows the balance: a cancelled order lowers what orders hold and notes the release', async () => {
    const { analysis, call, log } = exchange();
    const orders = await call<{ resultList: { id: string; symbol: string }[] }>(
      'GET',
      '/spot/order/current/orders/v2?orderTypes=&states=0,1,3&tradeType=&pageSize=20&pageNum=1',
    );
    const btcBuy = orders.data!.resultList.find((order) => order.symbol === 'BTC_USDT')!;
    await call('DELETE', `/spot/order/cancel/v2?orderId=${btcBuy.id}`);
    const after = (await analysis(USDT_ID)).data!;
    expect(after.map((item) => item.subType)).not.toContain('SPOT_TRADING');
    // 150 - 65.25 = 84.75, exactly what the other four holds need. Nothing is left for open
    // orders, so their item disappears instead of showing zero.
    expect(sum(after).toFixed()).toBe('84.75');
    const newest = (await log({ coinId: USDT_ID, pageNum: 1, pageSize: 10 })).data!.result[0];
    // A release is noted with a minus sign, and its time is the fixed clock's.
    expect(newest).toMatchObject({
      quantity: '-65.25',
      tradeType: 'SPOT_ORDER',
      frozenTime: 1_718_000_000_000,
    });
  });

  it('pages the history newest first, with frozen and released entries', async () => {
    const { log } = exchange();
    const first = (await log({ coinId: USDT_ID, pageNum: 1, pageSize: 10 })).data!;
    const second = (await log({ coinId: USDT_ID, pageNum: 2, pageSize: 10 })).data!;
    expect([first.result.length, second.result.length, first.total]).toEqual([10, 4, 14]);
    const times = [...first.result, ...second.result].map((entry) => entry.frozenTime);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const signs = new Set(first.result.map((entry) => entry.quantity.startsWith('-')));
    expect(signs).toEqual(new Set([true, false]));
    // Page 3 would start at entry 20 of 14, which gives an empty page and no error.
    expect((await log({ coinId: USDT_ID, pageNum: 3, pageSize: 10 })).data!.result).toEqual([]);
    expect((await log({ coinId: ETH_ID, pageNum: 1, pageSize: 10 })).data!.result).toEqual([]);
  });

  it.each([
    ['an unknown coin', () => exchange().analysis('999'), FROZEN_UNKNOWN_COIN_CODE],
    ['no coin', () => exchange().call('GET', ANALYSIS), 400],
    ['no session', () => exchange().analysis(USDT_ID, null), 401],
    ['a history of an unknown coin', () => exchange().log({ coinId: 'x', pageNum: 1, pageSize: 10 }), 32001],
    ['a history without a page', () => exchange().log({ coinId: USDT_ID, pageSize: 10 }), 400],
    ['a history page 0', () => exchange().log({ coinId: USDT_ID, pageNum: 0, pageSize: 10 }), 400],
    [
      'a history without a session',
      () => exchange().log({ coinId: USDT_ID, pageNum: 1, pageSize: 10 }, null),
      401,
    ],
  ])('refuses %s', async (_case, request, code) => {
    expect((await request()).code).toBe(code);
  });

  it("answers another user's own frozen amounts", async () => {
    const { analysis } = exchange();
    expect((await analysis(USDT_ID, SECOND_TOKEN)).data).toEqual([]);
  });
});
