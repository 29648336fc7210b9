/*
 * Checks the lists and details of deposits, withdrawals, internal transfers and other credits by
 * sending requests to an in-process exchange. The clock stands at NOW and the time windows are
 * counted back from the same constant, so the seeded records fall into them the same way on each
 * run. Most cases read through get, and allPages walks a whole list where totals, order or filters
 * matter. Some cases also read the exchange's state directly, to pick ids or to check what was
 * seeded.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { addWithdrawRecord } from '../seed/funding_records';
import { DEMO_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { FundingRecordsError } from './funding_records';

const BASE = 'https://api.exchange.test';
const NOW = 1_718_000_000_000;
const DAY = 86_400_000;
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);

interface Page<T> {
  result: T[];
  total: number;
  page: number;
  pageSize: number;
  totalPage: number;
}

/**
 * Rows stay loosely typed because the lists send different fields; a case casts a field where it
 * needs its type.
 */
type Row = Record<string, unknown>;

function exchange() {
  const ex = createExchange(3, { clock: () => NOW });
  // Leaving out the token signs in as the demo user, while null sends no session header at all.
  const get = async <T>(path: string, query: Record<string, unknown>, token: string | null = DEMO_TOKEN) => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    // Each value is turned into text, so bad input such as page "x" reaches the server's own
    // checks. To test a missing field a case must leave the key out, since undefined would be sent
    // as the word "undefined".
    const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
    const response = await ex.app.fetch(new Request(`${BASE}${path}?${search}`, { headers }));
    return (await response.json()) as Envelope<T>;
  };
  return { ...ex, get };
}

/**
 * Both ends of a window count as inside, so a record created exactly at NOW is still listed.
 */
const LAST_90_DAYS = { startTime: NOW - 90 * DAY, endTime: NOW };
const LAST_60_DAYS = { startTime: NOW - 60 * DAY, endTime: NOW };

/** Every page of a list, from page 1 until a page comes back empty. */
async function allPages(
  get: ReturnType<typeof exchange>['get'],
  path: string,
  query: Record<string, unknown>,
  pageKey = 'page',
): Promise<Page<Row>[]> {
  const pages: Page<Row>[] = [];
  // The limit of 19 requests keeps the loop finite if no page comes back empty. It also caps what
  // can be collected: 380 rows at 20 a page, 190 at 10.
  for (let page = 1; page < 20; page++) {
    // The query is spread last, so it must not contain the page key itself; otherwise the same
    // page would be requested each time.
    const reply = await get<Page<Row>>(path, { [pageKey]: page, ...query });
    expect(reply.code).toBe(200);
    // The closing empty page is kept too, so the number of pages returned is one more than the
    // number with rows when the loop ends by itself.
    pages.push(reply.data!);
    if (reply.data!.result.length === 0) break;
  }
  return pages;
}

describe('the deposit and withdrawal lists', () => {
  it.each([
    ['/platform/asset/api/deposit/v2', ['1', '2', '3', '4', '5', '6', '7']],
    ['/api/withdraw', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
  ])('%s pages 90 days of records of every state, newest first', async (path, states) => {
    const { get } = exchange();
    const pages = await allPages(get, path, { pageSize: 20, ...LAST_90_DAYS });
    const rows = pages.flatMap((page) => page.result);
    // Four collected pages include the empty last one, which leaves at least three with rows, or
    // more than 40 records at 20 a page.
    expect(pages.length).toBeGreaterThan(3);
    expect(pages[0]).toMatchObject({ page: 1, pageSize: 20, total: rows.length });
    // A partly filled last page counts as a page: 41 rows would make 3.
    expect(pages[0].totalPage).toBe(Math.ceil(rows.length / 20));
    // Comparing sets checks both directions: each expected state occurs at least once, and no
    // other state appears.
    expect(new Set(rows.map((row) => row.state))).toEqual(new Set(states));
    const times = rows.map((row) => row.createTime as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The default window of the lists still spans two pages.
    const recent = await get<Page<Row>>(path, { page: 2, pageSize: 20, ...LAST_60_DAYS });
    // A filled second page means more than 20 records within the last 60 days.
    expect(recent.data!.result.length).toBeGreaterThan(0);
  });

  it('keeps each user to their own records', async () => {
    const { get } = exchange();
    const second = await get<Page<Row>>(
      '/platform/asset/api/deposit/v2',
      { page: 1, pageSize: 20, ...LAST_90_DAYS },
      SECOND_TOKEN,
    );
    expect(second.data!.total).toBe(3);
    const withdrawals = await get<Page<Row>>(
      '/api/withdraw',
      { page: 1, pageSize: 20, ...LAST_90_DAYS },
      SECOND_TOKEN,
    );
    // A user without withdrawals gets an ordinary page with a total of 0, not a refusal.
    expect(withdrawals.data!.total).toBe(0);
  });

  it.each([
    [{ pageSize: 20, ...LAST_60_DAYS }, 'missing field: page'],
    [{ page: 0, pageSize: 20, ...LAST_60_DAYS }, 'field page must be at least 1'],
    [{ page: 1, pageSize: 101, ...LAST_60_DAYS }, 'field pageSize must be between 1 and 100'],
    [{ page: 1, pageSize: 20, startTime: NOW }, 'missing field: endTime'],
    [{ page: 1, pageSize: 20, startTime: NOW, endTime: NOW - 1 }, 'field startTime lies after endTime'],
    [{ page: 'x', pageSize: 20, ...LAST_60_DAYS }, 'field page must be an integer'],
  ])('refuses the query %j', async (query, msg) => {
    const { get } = exchange();
    // Both lists read their page and window through the same helpers, so each bad query must give
    // the same message on either path.
    for (const path of ['/platform/asset/api/deposit/v2', '/api/withdraw']) {
      expect(await get(path, query)).toMatchObject({ code: 400, msg });
    }
  });

  it('answers only a signed-in user', async () => {
    const { get } = exchange();
    // The query is complete and valid, so the missing session is the only reason left for a
    // refusal.
    const reply = await get('/api/withdraw', { page: 1, pageSize: 20, ...LAST_60_DAYS }, null);
    expect(reply.code).toBe(401);
  });

  it('lists a withdrawal added by the withdrawal flow first, without its failure reason', async () => {
    const { get, state } = exchange();
    const [template] = state.withdrawRecords[DEMO_USER.uid];
    // The seeded row supplies the remaining fields, and the overrides come after it so that they
    // win. The id is cleared, and the requests below use the id of the returned record. A creation
    // time one second before NOW keeps the row inside the window.
    const added = addWithdrawRecord(state, DEMO_USER.uid, {
      ...template,
      id: undefined,
      state: '9',
      errorCode: 'WITHDRAW_ADDRESS_RISK',
      createTime: NOW - 1000,
    });
    const page = await get<Page<Row>>('/api/withdraw', { page: 1, pageSize: 20, ...LAST_60_DAYS });
    expect(page.data!.result[0]).toMatchObject({ id: added.id, state: '9' });
    // The list removes the key itself instead of sending null, and the detail below still carries
    // the reason.
    expect(page.data!.result[0]).not.toHaveProperty('errorCode');
    const detail = await get<Row>('/api/withdraw/detail', { withdrawId: added.id });
    expect(detail.data).toMatchObject({ id: added.id, errorCode: 'WITHDRAW_ADDRESS_RISK' });
  });
});

describe('the deposit and withdrawal details', () => {
  it('answers a record of the user by its id and refuses an unknown or missing one', async () => {
    const { get, state } = exchange();
    const deposit = state.depositRecords[DEMO_USER.uid][0];
    expect((await get<Row>('/platform/asset/api/deposit/detail', { requestId: deposit.id })).data).toEqual(
      deposit,
    );
    expect(await get('/platform/asset/api/deposit/detail', { requestId: 'nope' })).toMatchObject({
      code: FundingRecordsError.depositNotFound,
    });
    expect(await get('/platform/asset/api/deposit/detail', {})).toMatchObject({ code: 400 });
    // Another user's deposit gets the same code as an id that does not exist, because the lookup
    // searches the caller's own records only.
    expect(
      await get('/platform/asset/api/deposit/detail', { requestId: deposit.id }, SECOND_TOKEN),
    ).toMatchObject({
      code: FundingRecordsError.depositNotFound,
    });

    const withdrawal = state.withdrawRecords[DEMO_USER.uid].find((row) => row.state === '8')!;
    expect((await get<Row>('/api/withdraw/detail', { withdrawId: withdrawal.id })).data).toMatchObject({
      id: withdrawal.id,
      state: '8',
      chain: 'TRC20',
    });
    expect(await get('/api/withdraw/detail', { withdrawId: '1' })).toMatchObject({
      code: FundingRecordsError.withdrawalNotFound,
    });
  });

  it('seeds in-progress withdrawals with an estimate ahead of the clock, a passed one, and failures with reasons', async () => {
    const { state } = exchange();
    const rows = state.withdrawRecords[DEMO_USER.uid];
    expect(rows.some((row) => row.estimateTimeStamp !== null && row.estimateTimeStamp > NOW)).toBe(true);
    // The null check matters here: JavaScript treats null as 0 in a comparison, so a row without
    // an estimate would otherwise count as passed.
    expect(rows.some((row) => row.estimateTimeStamp !== null && row.estimateTimeStamp < NOW)).toBe(true);
    const failed = rows.filter((row) => row.state === '9');
    // A failed withdrawal may or may not have a reason, and the seed must provide both kinds.
    expect(failed.some((row) => row.errorCode !== null)).toBe(true);
    expect(failed.some((row) => row.errorCode === null)).toBe(true);
    // On an empty selection every() is true; that state 11 occurs at all is checked by the paging
    // case above.
    expect(rows.filter((row) => row.state === '11').every((row) => row.fee === '0')).toBe(true);
    expect(rows.some((row) => row.memo !== null)).toBe(true);
  });

  it('lists the withdrawals held for a confirmation as the newest, one per held withdrawal', async () => {
    const { state } = exchange();
    const rows = state.withdrawRecords[DEMO_USER.uid];
    const held = Object.entries(state.heldWithdrawals).filter(([, entry]) => entry.uid === DEMO_USER.uid);
    // The order counts as well as the ids: rows in state 0 must follow the order in which the held
    // withdrawals are enumerated.
    expect(rows.filter((row) => row.state === '0').map((row) => row.id)).toEqual(held.map(([id]) => id));
    expect(rows[0]).toMatchObject({
      id: held[0][0],
      coinName: held[0][1].currency,
      amount: held[0][1].amount,
    });
  });
});

describe('GET /platform/asset/api/accounts_transfer/list', () => {
  const PATH = '/platform/asset/api/accounts_transfer/list';
  // This list names its window from and to, unlike the deposit and withdrawal lists.
  const window = { from: NOW - 90 * DAY, to: NOW };

  it('pages ten at a time and filters by direction and coin', async () => {
    const { get } = exchange();
    const all = (await allPages(get, PATH, { pageSize: 10, ...window })).flatMap((page) => page.result);
    expect(all.length).toBeGreaterThan(20);
    const paid = (await allPages(get, PATH, { pageSize: 10, ...window, recordType: '1' })).flatMap(
      (p) => p.result,
    );
    const received = (await allPages(get, PATH, { pageSize: 10, ...window, recordType: '2' })).flatMap(
      (p) => p.result,
    );
    // The numbers run crosswise: recordType 1, what the user paid, selects direction 2, and
    // recordType 2 selects direction 1.
    expect(paid.every((row) => row.direction === 2)).toBe(true);
    expect(received.every((row) => row.direction === 1)).toBe(true);
    // Together the two filters must give back the full list, so no transfer may fall outside both
    // directions.
    expect(paid.length + received.length).toBe(all.length);
    const btc = await get<Page<Row>>(PATH, { page: 1, pageSize: 10, ...window, currency: 'BTC' });
    // Checked first because the next line would also pass on an empty result.
    expect(btc.data!.result.length).toBeGreaterThan(0);
    expect(btc.data!.result.every((row) => row.currency === 'BTC')).toBe(true);
  });

  it.each([
    [{ page: 1, pageSize: 10, from: NOW - DAY }, 'missing field: to'],
    [{ page: 1, pageSize: 10, ...window, recordType: '0' }, 'field recordType must be 1 or 2'],
    [{ page: 1, pageSize: 10, ...window, currency: 'Tether USD' }, 'unknown currency: Tether USD'],
  ])('refuses %j', async (query, msg) => {
    const { get } = exchange();
    // A currency that is not listed is refused with a message instead of giving an empty page.
    expect(await get(PATH, query)).toMatchObject({ code: 400, msg });
  });

  it('offers every listed coin by its server name to the filter', async () => {
    const { get, state } = exchange();
    const coins = await get<string[]>('/platform/asset/api/asset/common/currencies', {});
    expect(coins.data).toEqual(state.coins.map((coin) => coin.currency));
  });
});

describe('GET /platform/asset/api/asset/trans_log', () => {
  const PATH = '/platform/asset/api/asset/trans_log';

  it('pages the other credits of the kinds asked for', async () => {
    const { get } = exchange();
    // The page number is called pageNo on this path, hence the last argument; there is no time
    // window.
    const all = (
      await allPages(get, PATH, { pageSize: 10, assetLogType: 'SUGAR,AMPL_REBASE,TRADE_ROLLBACK' }, 'pageNo')
    ).flatMap((page) => page.result);
    expect(all.length).toBeGreaterThan(20);
    // The request names kinds by word while the rows carry number codes in type, for instance
    // AMPL_REBASE comes back as 404.
    expect(new Set(all.map((row) => row.type))).toEqual(new Set(['6', '404', '7']));
    expect(all[0]).not.toHaveProperty('assetLogType');
    const rebase = await get<Page<Row>>(PATH, { pageNo: 1, pageSize: 10, assetLogType: 'AMPL_REBASE' });
    expect(rebase.data!.result.every((row) => row.type === '404')).toBe(true);
  });

  it.each([
    [{ pageNo: 1, pageSize: 10 }, 'missing field: assetLogType'],
    [
      { pageNo: 1, pageSize: 10, assetLogType: 'SUGAR,STAKING' },
      'field assetLogType holds an unknown kind: STAKING',
    ],
    [{ page: 1, pageSize: 10, assetLogType: 'SUGAR' }, 'missing field: pageNo'],
  ])('refuses %j', async (query, msg) => {
    const { get } = exchange();
    // One unknown kind refuses the whole request, even next to a known one. The page is read
    // before the kinds, so a page sent under the wrong key is reported as a missing pageNo.
    expect(await get(PATH, query)).toMatchObject({ code: 400, msg });
  });
});
