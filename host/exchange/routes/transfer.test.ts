/*
 * Checks transfers between a user's own accounts: the balances and amount scales offered
 * beforehand, the transfer itself, and the history it leaves. Requests go through the app's
 * `fetch` by way of `call`, and `transfer` is a shortcut for the POST. Each test starts from a
 * newly built exchange, which is why the seeded totals hold again after another test has moved
 * coins. Results are checked both in the reply envelopes and directly in the exchange state.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { DEMO_USER, SECOND_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { TransferErrorCode } from './transfer';

const BASE = 'https://api.exchange.test';
const USDT_ID = '1001000000000001';
const BTC_ID = '1001000000000002';
const XRP_ID = '1001000000000004';
/**
 * Fixed so that the `updateTime` of a new history row can be compared exactly.
 */
const NOW = 1_720_000_000_000;

/**
 * Looks up the token by its owner. A uid without a seeded session makes this throw instead of
 * sending a request without a session.
 */
function tokenOf(uid: string): string {
  return SEED_SESSIONS.find(([, owner]) => owner === uid)![0];
}

function exchange() {
  const { app, state } = createExchange(3, { clock: () => NOW });
  // Without `uid` the demo user calls; null sends no session header, which is how the 401 cases
  // are made.
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    { json, uid = DEMO_USER.uid }: { json?: unknown; uid?: string | null } = {},
  ): Promise<Envelope<any>> => {
    const headers = new Headers();
    if (uid !== null) headers.set(SESSION_HEADER, sessionHeaderValue(tokenOf(uid)));
    if (json !== undefined) headers.set('Content-Type', 'application/json');
    // `JSON.stringify` drops undefined fields, so `amount: undefined` reaches the route as a body
    // with no amount.
    const body = json === undefined ? undefined : JSON.stringify(json);
    const response = await app.fetch(new Request(`${BASE}${path}`, { method, headers, body }));
    return (await response.json()) as Envelope<any>;
  };
  // An omitted `uid` is passed on as undefined, and the default in `call` turns it into the demo
  // user.
  const transfer = (fields: Record<string, unknown>, uid?: string) =>
    call('POST', '/api/asset/transfer', { json: fields, uid });
  return { state, call, transfer };
}

describe('own-account transfer paths of the fake exchange', () => {
  it('lists spot beside fiat without "sys" and beside futures with "SWAP", from the seeded balances', async () => {
    const { call } = exchange();
    const fiat = await call('GET', '/api/asset/sys_balances');
    expect(fiat.code).toBe(200);
    // The order matters: the checks below pick USDT, BTC and ETH by index 0, 1 and 2.
    expect(fiat.data.map((entry: { currency: string }) => entry.currency)).toEqual(['USDT', 'BTC', 'ETH']);
    expect(fiat.data[0]).toMatchObject({
      currency: 'USDT',
      coinId: USDT_ID,
      balances: {
        MAIN: { available: '12850.503217', frozen: '150', total: '13000.503217' },
        OTC: { available: '300', frozen: '0' },
      },
    });
    // `toMatchObject` ignores extra keys, so the exact account list needs its own check.
    expect(Object.keys(fiat.data[0].balances)).toEqual(['MAIN', 'OTC']);

    const futures = await call('GET', '/api/asset/sys_balances?sys=SWAP');
    expect(Object.keys(futures.data[0].balances)).toEqual(['MAIN', 'SWAP']);
    expect(futures.data[1].balances.SWAP).toMatchObject({ available: '0.02' });
    // ETH has nothing in futures yet is still answered, with zeros instead of a missing account.
    expect(futures.data[2].balances.SWAP).toMatchObject({ available: '0', frozen: '0' });

    // Fiat is what the route answers when `sys` is left out; naming it as `sys=OTC` is refused.
    expect((await call('GET', '/api/asset/sys_balances?sys=OTC')).code).toBe(400);
    expect((await call('GET', '/api/asset/sys_balances', { uid: null })).code).toBe(401);
  });

  it('answers the amount scales of a pair by coin id with a default, and refuses other pairs', async () => {
    const { call } = exchange();
    const fiat = await call('GET', '/api/asset/transfer/scale/v2?from=MAIN&to=OTC');
    expect(fiat.data).toMatchObject({ [USDT_ID]: 2, [BTC_ID]: 6, DEFAULT: 4 });
    // The futures pair is asked from SWAP to MAIN, the fiat pair above from MAIN to OTC.
    const futures = await call('GET', '/api/asset/transfer/scale/v2?from=SWAP&to=MAIN');
    expect(futures.data).toMatchObject({ [USDT_ID]: 4, [BTC_ID]: 8, DEFAULT: 6 });
    // One pair without MAIN, one with the same account twice and one with an unknown account name.
    // All three get the pair code, while a missing `to` below is a plain 400.
    for (const query of ['from=OTC&to=SWAP', 'from=MAIN&to=MAIN', 'from=MAIN&to=SPOT']) {
      expect((await call('GET', `/api/asset/transfer/scale/v2?${query}`)).code).toBe(
        TransferErrorCode.unsupportedPair,
      );
    }
    expect((await call('GET', '/api/asset/transfer/scale/v2?from=MAIN')).code).toBe(400);
  });

  it('gives the futures coins and an overview with the demo user bonus', async () => {
    const { call } = exchange();
    // The coin list is answered without a session.
    expect((await call('GET', '/contract/support_currencies', { uid: null })).data).toEqual([
      'USDT',
      'BTC',
      'ETH',
    ]);
    const overview = await call('GET', '/platform/asset/api/asset/contract/convert/v2');
    expect(overview.data.assets[0]).toMatchObject({ currency: 'USDT', coinId: USDT_ID, bonus: '25.5' });
    expect(overview.data.balances[0]).toMatchObject({ currency: 'USDT', totalWalletBalance: '2125.5' });
    const second = await call('GET', '/platform/asset/api/asset/contract/convert/v2', {
      uid: SECOND_USER.uid,
    });
    // A user without a bonus still gets all three coins, each with "0".
    expect(second.data.assets.map((asset: { bonus: string }) => asset.bonus)).toEqual(['0', '0', '0']);
  });

  it('moves the coins, adds a history row and ends the bonus of a coin taken out of futures', async () => {
    const { state, call, transfer } = exchange();
    const sent = await transfer({
      amount: '100.25',
      currency: 'USDT',
      coinId: USDT_ID,
      from: 'MAIN',
      to: 'SWAP',
    });
    // `data` is the id of the new history row, which the history check below finds again.
    expect(sent).toEqual({ code: 200, msg: 'success', data: '7300001' });
    // 12850.503217 less 100.25 is 12750.253217.
    expect(state.balances[DEMO_USER.uid].spot.USDT.available).toBe('12750.253217');
    expect(state.balances[DEMO_USER.uid].futures.USDT.available).toBe('2100.25');
    // Moving coins into futures leaves the bonus alone; only the later move out ends it.
    expect(state.futuresBonuses[DEMO_USER.uid].USDT).toBe('25.5');

    // No `coinId` here: the currency alone is enough to name the coin.
    await transfer({ amount: '0.5', currency: 'ETH', from: 'MAIN', to: 'SWAP' });
    expect(state.balances[DEMO_USER.uid].futures.ETH).toEqual({ available: '0.5', frozen: '0' });

    await transfer({ amount: '0.25', currency: 'USDT', coinId: USDT_ID, from: 'SWAP', to: 'MAIN' });
    // Taking out just 0.25 USDT ends the whole bonus of 25.5, and its entry is gone rather than
    // set to "0".
    expect(state.futuresBonuses[DEMO_USER.uid].USDT).toBeUndefined();

    // `sys=SWAP` matches either side of a transfer: the newest row leaves SWAP and the other two
    // enter it. All three share the fixed time, so their order cannot come from `updateTime`
    // alone.
    const history = await call('GET', '/api/asset/transfer_history?page=1&pageSize=3&sys=SWAP');
    expect(history.data.result.map((row: { id: string }) => row.id)).toEqual([
      '7300003',
      '7300002',
      '7300001',
    ]);
    expect(history.data.result[2]).toMatchObject({
      memberId: DEMO_USER.uid,
      fromSys: 'MAIN',
      toSys: 'SWAP',
      currency: 'USDT',
      amount: '100.25',
      updateTime: NOW,
    });
  });

  // Each case changes a valid transfer of 10 USDT from MAIN to OTC. 1.005 has three decimals where
  // the fiat pair allows USDT two. 12850.51 fits that scale and is only 0.006783 above the
  // balance, so it is the balance that refuses it. The XRP case sends a matching coin id, so the
  // coin itself is the reason.
  it.each([
    ['a zero amount', { amount: '0' }, TransferErrorCode.notPositive],
    ['a negative amount', { amount: '-1' }, TransferErrorCode.notPositive],
    ['an amount past the coin scale', { amount: '1.005' }, TransferErrorCode.tooPrecise],
    ['an amount above the balance', { amount: '12850.51' }, TransferErrorCode.insufficientBalance],
    [
      'a coin the fiat account does not take',
      { currency: 'XRP', coinId: XRP_ID },
      TransferErrorCode.unknownCoin,
    ],
    ['a coin id of another coin', { coinId: BTC_ID }, TransferErrorCode.unknownCoin],
    ['a pair between two other accounts', { from: 'OTC', to: 'SWAP' }, TransferErrorCode.unsupportedPair],
    ['a text amount', { amount: 'ten' }, 400],
    ['no amount', { amount: undefined }, 400],
  ])('refuses %s with a code and a message, moving nothing', async (_, change, code) => {
    const { state, transfer } = exchange();
    // A deep copy, because comparing the live object with itself would pass even after coins had
    // moved.
    const before = structuredClone(state.balances);
    const reply = await transfer({
      amount: '10',
      currency: 'USDT',
      coinId: USDT_ID,
      from: 'MAIN',
      to: 'OTC',
      ...change,
    });
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
    expect(state.balances).toEqual(before);
    // 53 is the seeded row count, so a refused transfer leaves no history row either.
    expect(state.ownTransfers[DEMO_USER.uid]).toHaveLength(53);
  });

  it('refuses a transfer without a session', async () => {
    const { transfer, call } = exchange();
    const reply = await call('POST', '/api/asset/transfer', {
      json: { amount: '1', currency: 'USDT', from: 'MAIN', to: 'OTC' },
      uid: null,
    });
    expect(reply.code).toBe(401);
    // The same body succeeds with a session, so the missing session was the only reason for the
    // 401.
    expect((await transfer({ amount: '1', currency: 'USDT', from: 'MAIN', to: 'OTC' })).code).toBe(200);
  });

  it('pages the seeded history by account and by direction', async () => {
    const { call } = exchange();
    const page = (query: string) => call('GET', `/api/asset/transfer_history?pageSize=20&${query}`);
    const first = await page('page=1&sys=SWAP');
    // 45 of the 53 seeded rows touch futures, which makes three pages of 20, 20 and 5.
    expect(first.data).toMatchObject({ total: 45, page: 1, pageSize: 20, totalPage: 3 });
    expect(first.data.result).toHaveLength(20);
    const times = first.data.result.map((row: { updateTime: number }) => row.updateTime);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await page('page=3&sys=SWAP')).data.result).toHaveLength(5);
    expect((await page('page=4&sys=SWAP')).data.result).toEqual([]);

    const fiatIn = await page('page=1&fromSys=OTC&toSys=MAIN');
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    expect(fiatIn.data.result.length).toBeGreaterThan(0);
    for (const row of fiatIn.data.result) expect([row.fromSys, row.toSys]).toEqual(['OTC', 'MAIN']);
    expect((await page('page=1')).data.total).toBe(53);

    expect((await page('page=0')).code).toBe(400);
    expect((await page('page=1&sys=MAIN')).code).toBe(400);
    // `sys` cannot be combined with `fromSys`, although each works without the other.
    expect((await page('page=1&sys=OTC&fromSys=MAIN')).code).toBe(400);
    // Calls the route directly because the `page` helper would add the `pageSize` that must be
    // missing here.
    expect((await call('GET', '/api/asset/transfer_history?page=1')).code).toBe(400);
    expect((await call('GET', '/api/asset/transfer_history?page=1&pageSize=20', { uid: null })).code).toBe(
      401,
    );
    // A user with no transfers gets an empty page and a total of 0, not an error.
    expect(
      (await call('GET', '/api/asset/transfer_history?page=1&pageSize=20', { uid: SECOND_USER.uid })).data,
    ).toMatchObject({ result: [], total: 0 });
  });
});
