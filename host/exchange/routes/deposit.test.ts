/*
 * Sends requests straight into the exchange's app, without a server, and checks the coin detail
 * and the deposit paths. Each test builds its own exchange from the same seed and a fixed clock,
 * so an address created in one test is not there in the next. `call` turns a path and its options
 * into a request and hands back the parsed envelope; refusals are read from the envelope's `code`.
 * The address tests also look into `state`, to see what the exchange keeps.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';

const BASE = 'https://api.exchange.test';
/**
 * 1 June 2024, 12:00 UTC (months count from 0). The time windows below are counted back from this
 * instant.
 */
const NOW = Date.UTC(2024, 5, 1, 12);
const DAY = 86_400_000;

function exchange() {
  const created = createExchange(7, { clock: () => NOW });
  // Address creation does not linger unless a test asks for it; the busy test raises this to 30
  // ms.
  created.state.depositAddressCreationMs = 0;
  return created;
}

/**
 * Sends one request, with the demo user's session unless `signedIn` is false. When both bodies are
 * given, `form` wins over `json`; with neither, the request has no body.
 */
async function call(
  app: ReturnType<typeof exchange>['app'],
  method: string,
  path: string,
  {
    form,
    json,
    signedIn = true,
    headers = {},
  }: {
    form?: Record<string, string>;
    json?: unknown;
    signedIn?: boolean;
    headers?: Record<string, string>;
  } = {},
): Promise<Envelope<any>> {
  const all = new Headers(headers);
  if (signedIn) all.set(SESSION_HEADER, sessionHeaderValue('sim-token-10086001'));
  let body: string | undefined;
  if (form) {
    // Set by hand, because a string body would otherwise be labelled text/plain and the routes
    // expect a declared form or JSON.
    all.set('Content-Type', 'application/x-www-form-urlencoded');
    body = new URLSearchParams(form).toString();
  } else if (json !== undefined) {
    all.set('Content-Type', 'application/json');
    body = JSON.stringify(json);
  }
  const response = await app.fetch(new Request(`${BASE}${path}`, { method, headers: all, body }));
  return (await response.json()) as Envelope<any>;
}

describe('coin detail', () => {
  it('answers the coin with balances, every chain key and the user\'s addresses, "address:memo" on memo networks', async () => {
    const { app } = exchange();
    const usdt = await call(app, 'GET', '/platform/asset/api/asset/spot/currency/v3?currency=USDT');
    // The total is 150 above the available amount, so a mix-up of the two figures would show.
    expect(usdt.data).toMatchObject({
      currency: 'USDT',
      available: '12850.503217',
      total: '13000.503217',
      memberId: '10086001',
    });
    // Columns: name, has an address, deposits open, crowded. BEP20 is open but has no address yet,
    // which is why the creation test below can use it; Solana is closed.
    expect(
      usdt.data.chains.map((c: any) => [c.chainName, c.address !== '', c.enableDeposit, c.chainCrowded]),
    ).toEqual([
      ['TRC20', true, true, 0],
      ['ERC20', true, true, 1],
      ['BEP20', false, true, 0],
      ['Solana', false, false, 0],
    ]);
    // Every key but the burn markers, which only burn networks carry.
    expect(Object.keys(usdt.data.chains[0])).toHaveLength(35);
    // The detail joins address and memo with a colon, while the address creation answers them as
    // two fields.
    const xrp = await call(app, 'GET', '/platform/asset/api/asset/spot/currency/v3?currency=XRP');
    expect(xrp.data.chains[0].address).toBe('rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh:104365');
    const pepe = await call(app, 'GET', '/platform/asset/api/asset/spot/currency/v3?currency=PEPE');
    const noId = pepe.data.chains.find((c: any) => c.chainName === 'PEPE Chain');
    // The key has to be absent; a null would fail here.
    expect(noId).not.toHaveProperty('chainId');
    expect(pepe.data.chains.find((c: any) => c.chainName === 'BEP20')).toMatchObject({
      burnType: 1,
      burnWithdrawShow: 1,
      burnRate: '0.001',
    });
  });

  // Columns: label, query, signed in, expected code. A missing currency fails while the query is
  // read (400); "NOPE" is read well and fails in the coin lookup (30001).
  it.each([
    ['without a session', '?currency=USDT', false, 401],
    ['without a currency', '', true, 400],
    ['for an unknown currency', '?currency=NOPE', true, 30001],
  ])('refuses %s', async (_label, query, signedIn, code) => {
    const { app } = exchange();
    expect(
      (await call(app, 'GET', `/platform/asset/api/asset/spot/currency/v3${query}`, { signedIn })).code,
    ).toBe(code);
  });

  it('answers the risk notice of a coin that has one, and null otherwise', async () => {
    const { app } = exchange();
    const pepe = await call(app, 'GET', '/platform/asset/api/common/coin/tips?coinId=1001000000000009', {
      signedIn: false,
    });
    expect(pepe.data).toMatchObject({ tipsSwitch: 1, mainLang: 'en-US' });
    expect(pepe.data.tipsRemarkList.map((r: any) => r.language)).toEqual(['en-US', 'zh-CN']);
    // A coin without a notice is no error: the envelope carries null as its data.
    expect(
      (await call(app, 'GET', '/platform/asset/api/common/coin/tips?coinId=1001000000000001')).data,
    ).toBeNull();
  });
});

describe('deposit paths', () => {
  it('answers the futures support per coin and the default receiving account', async () => {
    const { app } = exchange();
    const support = (currency: string) =>
      call(app, 'GET', `/platform/asset/api/deposit/check/support/config/accountType?currency=${currency}`, {
        signedIn: false,
      });
    expect([(await support('USDT')).data, (await support('XRP')).data]).toEqual([true, false]);
    expect((await call(app, 'GET', '/platform/asset/api/deposit/query/deposit/config')).data).toBe('SPOT');
  });

  it('pages the deposits of a time window, newest first', async () => {
    const { app } = exchange();
    const page = (query: string) => call(app, 'GET', `/platform/asset/api/deposit/v2?${query}`);
    // 32 deposits at 3 a page make 11 pages, and the last one holds 32 - 30 = 2.
    const all = await page(`page=1&pageSize=3&startTime=${NOW - 59 * DAY}&endTime=${NOW}`);
    expect(all.data).toMatchObject({ total: 32, page: 1, pageSize: 3, totalPage: 11 });
    const times = all.data.result.map((row: any) => row.createTime);
    // Sorts a copy, since `sort` works in place and would otherwise change the very list it is
    // compared with.
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
    expect(
      (await page(`page=11&pageSize=3&startTime=${NOW - 59 * DAY}&endTime=${NOW}`)).data.result,
    ).toHaveLength(2);
    // Widening the window from 59 to 100 days brings 16 more deposits, which shows that the start
    // time filters.
    expect((await page(`page=1&pageSize=20&startTime=${NOW - 100 * DAY}&endTime=${NOW}`)).data.total).toBe(
      48,
    );
    // A window that ends before it starts is refused, and so is a request without one.
    expect((await page('page=1&pageSize=20&startTime=9&endTime=1')).code).toBe(400);
    expect((await page('page=1&pageSize=20')).code).toBe(400);
  });

  // A row counts when coin and wallet type both match and it is at most 30 days old, here from 2
  // May 2024, 12:00 UTC. The question goes by wallet type, not by chain name, hence "XRP_LEDGER".
  it.each([
    ['TON', 'TON', true],
    ['XRP', 'XRP_LEDGER', false],
    ['USDT', 'ERC20', false],
  ])('answers whether %s on %s was deposited recently: %s', async (currency, walletType, recent) => {
    const { app } = exchange();
    const reply = await call(
      app,
      'GET',
      `/platform/asset/api/deposit/has/deposit/recent?currency=${currency}&walletType=${walletType}`,
    );
    expect(reply.data).toBe(recent);
  });

  it('creates an address once and keeps it, with a memo on memo networks', async () => {
    const { app, state } = exchange();
    const create = (currency: string, chainName: string) =>
      call(app, 'POST', '/platform/asset/api/deposit/address/create', { form: { currency, chainName } });
    const ton = await create('TON', 'TON');
    expect(ton.data).toEqual({
      address: expect.stringMatching(/^UQ[\w-]{46}$/),
      memo: expect.stringMatching(/^\d{9}$/),
      notifyRiskCheckResult: false,
    });
    // The second call finds the stored record and draws no new random address; a regenerated one
    // would differ.
    expect((await create('TON', 'TON')).data).toEqual(ton.data);
    // Kept under the user's id and then "coin/network", with address and memo apart.
    expect(state.depositAddresses['10086001']['TON/TON']).toEqual({
      address: ton.data.address,
      memo: ton.data.memo,
    });
    // On a network without memos the memo is an empty string, not a missing key.
    const bep20 = await create('USDT', 'BEP20');
    expect(bep20.data).toMatchObject({ address: expect.stringMatching(/^0x[0-9a-f]{40}$/), memo: '' });
    // The detail reads the same address book, so the new address shows up there at once.
    const detail = await call(app, 'GET', '/platform/asset/api/asset/spot/currency/v3?currency=TON');
    expect(detail.data.chains[0].address).toBe(`${ton.data.address}:${ton.data.memo}`);
  });

  it('answers 33333 while the same address is being created', async () => {
    const { app, state } = exchange();
    // Keeps the first creation waiting long enough for the second request to find its job in
    // `depositAddressCreations`.
    state.depositAddressCreationMs = 30;
    const create = () =>
      call(app, 'POST', '/platform/asset/api/deposit/address/create', {
        form: { currency: 'SOL', chainName: 'Solana' },
      });
    // Both requests start before either is awaited. The first registers its job and waits; the
    // second is refused instead of queued.
    const [first, second] = await Promise.all([create(), create()]);
    expect(first.code).toBe(200);
    expect(second).toMatchObject({ code: 33333, data: null });
    // Once the first creation ends, its job is removed and its record stored, so a later try gets
    // that same address.
    expect((await create()).data).toEqual(first.data);
  });

  // The network is looked up before its deposit switch: "Omni" is not among the coin's chains
  // (400), while Solana is found but closed (30002).
  it.each([
    ['a paused network', { currency: 'USDT', chainName: 'Solana' }, 30002],
    ['an unknown network', { currency: 'USDT', chainName: 'Omni' }, 400],
    ['a missing network', { currency: 'USDT' }, 400],
  ])('refuses to create an address on %s', async (_label, form, code) => {
    const { app } = exchange();
    expect((await call(app, 'POST', '/platform/asset/api/deposit/address/create', { form })).code).toBe(code);
  });

  it('refuses the address creation as JSON and without a session', async () => {
    const { app } = exchange();
    const path = '/platform/asset/api/deposit/address/create';
    // The route declares a form body, so the same fields sent as JSON are refused.
    expect((await call(app, 'POST', path, { json: { currency: 'TON', chainName: 'TON' } })).code).toBe(400);
    expect(
      (await call(app, 'POST', path, { form: { currency: 'TON', chainName: 'TON' }, signedIn: false })).code,
    ).toBe(401);
  });

  it('sends the address security notice only after a captcha', async () => {
    const { app } = exchange();
    const path = '/platform/asset/api/deposit/notice/secure/v2';
    const json = { currency: 'USDT', chainName: 'TRC' };
    // The same request twice, differing only in the captcha header: the captcha is checked before
    // the coin is looked up.
    expect((await call(app, 'POST', path, { json })).code).toBe(10017);
    expect((await call(app, 'POST', path, { json, headers: { 'captcha-token': 'sim-captcha' } })).data).toBe(
      true,
    );
  });
});
