/*
 * Sends real requests through the app's fetch to the closed position, liquidation fill and funds
 * flow routes, so routing, session check, field parsing and reply envelope are tested together.
 * Each test builds its own exchange with the clock fixed at NOW and talks to it through the
 * helpers returned beside it. Where a test needs a position id, it takes it from the state that
 * the handlers themselves read. Refusals are judged by the code inside the JSON envelope, not by
 * the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { DEMO_USER, SECOND_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { ContractRecordsError } from './contract/listing';
import { FundsFlowError } from './contract_positions';

const BASE = 'https://api.exchange.test';
const NOW = 1_718_000_000_000;
const DAY = 86_400_000;
const POSITIONS = '/private/position/list/history_positions';
/**
 * This path has no leading slash, unlike its neighbours; call() puts one in before joining it to
 * BASE.
 */
const FILLS = 'private/position/list/history_positions_liquidate';
const FLOW = '/private/account/asset_book/v2';
/**
 * 89 days stays just inside the 90-day limit on a funds flow window, so a request that uses it is
 * never refused for its range.
 */
const WINDOW = `beginTime=${NOW - 89 * DAY}&endTime=${NOW}&language=en-US`;

type Row = Record<string, unknown>;

/**
 * Takes the first seeded session of the user. The uid must own one: the non-null assertion hides
 * an undefined result, and indexing it would throw.
 */
function tokenOf(uid: string): string {
  return SEED_SESSIONS.find(([, owner]) => owner === uid)![0];
}

function exchange() {
  // The query windows are built from NOW, so the exchange must run on the same instant for them to
  // match what it records.
  const { app, state } = createExchange(7, { clock: () => NOW });
  const call = async <T = Row[]>(
    method: 'GET' | 'POST',
    path: string,
    { json, uid = DEMO_USER.uid }: { json?: unknown; uid?: string | null } = {},
  ): Promise<Envelope<T>> => {
    const headers = new Headers();
    // Null means no session at all, while an undefined uid falls back to the demo user through the
    // parameter default. The two must not be swapped, or the 401 cases would run signed in.
    if (uid !== null) headers.set(SESSION_HEADER, sessionHeaderValue(tokenOf(uid)));
    if (json !== undefined) headers.set('Content-Type', 'application/json');
    const body = json === undefined ? undefined : JSON.stringify(json);
    const url = `${BASE}${path.startsWith('/') ? '' : '/'}${path}`;
    const response = await app.fetch(new Request(url, { method, headers, body }));
    return (await response.json()) as Envelope<T>;
  };
  const get = <T = Row[]>(path: string, uid?: string | null) => call<T>('GET', path, { uid });
  // The query is glued to the end of a finished query string, so a non-empty one must start with
  // "&".
  const flow = (query: string, uid?: string) =>
    get<{ resultList: Row[] }>(`${FLOW}?${WINDOW}&pageSize=10${query}`, uid);
  return { state, call, get, flow };
}

describe('GET the closed futures positions', () => {
  it('pages 25 positions of both sides and margin modes, three liquidated, and narrows by contract', async () => {
    const { get } = exchange();
    // An empty symbol asks for all contracts. The 25 rows fill pages of 10, 10 and 5, and the page
    // past the end answers an empty list, not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => get(`${POSITIONS}?page_size=10&page_num=${n}&symbol=`)),
    );
    expect(pages.map((reply) => reply.data!.length)).toEqual([10, 10, 5, 0]);
    const rows = pages.flatMap((reply) => reply.data!);
    expect(new Set(rows.map((row) => row.positionType))).toEqual(new Set([1, 2]));
    expect(new Set(rows.map((row) => row.openType))).toEqual(new Set([1, 2]));
    expect(rows.filter((row) => row.positionShowStatus === 'LIQUIDATED')).toHaveLength(3);
    // The handler filters by uid but the owner must not reach the reply. The exact key count also
    // catches a field added or dropped elsewhere in the row.
    expect(rows.every((row) => Object.keys(row).length === 29 && !('uid' in row))).toBe(true);
    const closes = rows.map((row) => row.updateTime as number);
    // sort() works in place, so a copy is sorted; comparing the array with itself sorted would
    // pass in any order.
    expect(closes).toEqual([...closes].sort((a, b) => b - a));
    expect(Math.min(...closes)).toBeGreaterThan(NOW - 90 * DAY);
    const eth = await get(`${POSITIONS}?page_size=10&page_num=1&symbol=ETHUSDT`);
    // every() is true for an empty list, so the length is checked first.
    expect(eth.data!.length).toBeGreaterThan(0);
    expect(eth.data!.every((row) => row.symbol === 'ETHUSDT')).toBe(true);
  });

  it('refuses a missing page, an unknown contract and a request without a session', async () => {
    const { get } = exchange();
    expect((await get(`${POSITIONS}?page_size=10&symbol=`)).code).toBe(400);
    expect((await get(`${POSITIONS}?page_size=10&page_num=1&symbol=DOGEUSDT`)).code).toBe(
      ContractRecordsError.unknownContract,
    );
    expect((await get(`${POSITIONS}?page_size=10&page_num=1`, null)).code).toBe(401);
    // A user without closed positions gets an empty list with no refusal, even when symbol is left
    // out altogether.
    expect((await get(`${POSITIONS}?page_size=10&page_num=1`, SECOND_USER.uid)).data).toEqual([]);
  });

  it('answers the fills of a liquidated position (0, 1 or 3), none of another, and refuses a stranger’s', async () => {
    const { get, state } = exchange();
    const liquidated = state.contractClosedPositions.filter((p) => p.positionShowStatus === 'LIQUIDATED');
    const counts = await Promise.all(
      liquidated.map(
        async (p) => (await get(`${FILLS}?positionId=${p.positionId}&symbol=${p.symbol}`)).data!,
      ),
    );
    // sort() without a comparator orders numbers as text, which is right here because the counts
    // have one digit each.
    expect(counts.map((fills) => fills.length).sort()).toEqual([0, 1, 3]);
    // Comparing arrays checks order too, so this fixes both which fields a fill has and the
    // sequence they are sent in.
    expect(Object.keys(counts.find((fills) => fills.length === 1)![0])).toEqual([
      'vol',
      'price',
      'liquidatePrice',
      'bankruptcyPrice',
    ]);
    // The position exists and belongs to the user, so the answer is an empty list; only a position
    // that cannot be found is an error.
    const closed = state.contractClosedPositions.find((p) => p.positionShowStatus === 'CLOSED')!;
    expect((await get(`${FILLS}?positionId=${closed.positionId}&symbol=${closed.symbol}`)).data).toEqual([]);
    const [first] = liquidated;
    // The stranger gets the code of a position that does not exist, because the lookup matches on
    // uid, id and contract together. An unknown contract is refused before that lookup.
    const refusals = [
      [
        `positionId=${first.positionId}&symbol=${first.symbol}`,
        SECOND_USER.uid,
        ContractRecordsError.orderNotFound,
      ],
      [`positionId=${first.positionId}&symbol=XRPUSDTX`, DEMO_USER.uid, ContractRecordsError.unknownContract],
      [`positionId=abc&symbol=${first.symbol}`, DEMO_USER.uid, 400],
      [`symbol=${first.symbol}`, DEMO_USER.uid, 400],
    ] as const;
    for (const [query, uid, code] of refusals)
      expect((await get(`${FILLS}?${query}`, uid)).code, query).toBe(code);
  });
});

describe('GET the futures funds flow', () => {
  it('pages 30 signed movements of every type by the last id, and bonus rows carry their notes', async () => {
    const { flow } = exchange();
    const rows: Row[] = [];
    let startId = '';
    // Three full pages bring the 30 rows, and the fourth request returns none and ends the loop.
    // The bound of 5 keeps the test finite should the cursor ever stop advancing.
    for (let n = 0; n < 5; n++) {
      const reply = await flow(startId === '' ? '' : `&startId=${startId}`);
      expect(reply.code).toBe(200);
      rows.push(...reply.data!.resultList);
      if (reply.data!.resultList.length < 10) break;
      // The cursor is the id of the last row received, and the route resumes one row after it.
      // Resuming at the row itself would repeat it and break the unique id check below.
      startId = String(rows.at(-1)!.id);
    }
    expect(rows).toHaveLength(30);
    expect(new Set(rows.map((row) => row.id)).size).toBe(30);
    expect(new Set(rows.map((row) => row.type))).toEqual(
      new Set(['LIQUIDATION', 'ADL', 'TRANSFER', 'FEE', 'CLOSE_POSITION', 'BONUS', 'FUNDING']),
    );
    expect(
      rows.some((row) => (row.amount as number) < 0) && rows.some((row) => (row.amount as number) > 0),
    ).toBe(true);
    const bonus = rows.filter((row) => row.type === 'BONUS');
    expect(bonus.some((row) => row.insertDate === true && row.remark !== '')).toBe(true);
    expect(bonus.some((row) => String(row.remark).trim() === '--')).toBe(true);
    expect(bonus.some((row) => row.bonusDeduct === true && row.bonusDeductAmount !== '')).toBe(true);
    expect(rows.every((row) => !('uid' in row))).toBe(true);
  });

  it('narrows by contract, type and direction, and a transfer into futures joins the movements', async () => {
    const { flow, call } = exchange();
    // The query says INCOME or OUTGO while the rows say IN or OUT; the route translates between
    // the two.
    const bonusOut = (await flow('&type=BONUS&inOutType=OUTGO')).data!.resultList;
    expect(bonusOut.length).toBeGreaterThan(0);
    expect(bonusOut.every((row) => row.type === 'BONUS' && row.direction === 'OUT')).toBe(true);
    const btc = (await flow('&symbol=BTCUSDT')).data!.resultList;
    expect(btc.every((row) => row.symbol === 'BTCUSDT')).toBe(true);
    expect(
      (
        await call('POST', '/api/asset/transfer', {
          json: { amount: '3', currency: 'USDT', from: 'MAIN', to: 'SWAP' },
        })
      ).code,
    ).toBe(200);
    // Own transfers are merged with the seeded movements and sorted by time, newest first. The
    // amount was posted as the text '3' and comes back as a positive number because the money
    // enters the futures account.
    const [newest] = (await flow('')).data!.resultList;
    expect(newest).toMatchObject({ type: 'TRANSFER', direction: 'IN', amount: 3, currency: 'USDT' });
  });

  it('answers 6003 without a futures account and refuses bad fields', async () => {
    const { flow, get } = exchange();
    // Having no futures account is an error of its own, distinct from an account whose filters
    // match nothing.
    expect((await flow('', SECOND_USER.uid)).code).toBe(FundsFlowError.noFuturesAccount);
    // Each query breaks one rule: begin after end, a range of 120 days, no language, an unknown
    // type, a row's direction used in place of INCOME, and a cursor that names no movement.
    const bad = [
      `beginTime=${NOW}&endTime=${NOW - DAY}&language=en&pageSize=10`,
      `beginTime=${NOW - 120 * DAY}&endTime=${NOW}&language=en&pageSize=10`,
      `beginTime=${NOW - DAY}&endTime=${NOW}&pageSize=10`,
      `beginTime=${NOW - DAY}&endTime=${NOW}&language=en&pageSize=10&type=GIFT`,
      `beginTime=${NOW - DAY}&endTime=${NOW}&language=en&pageSize=10&inOutType=IN`,
      `beginTime=${NOW - DAY}&endTime=${NOW}&language=en&pageSize=10&startId=nope`,
    ];
    for (const query of bad) expect((await get(`${FLOW}?${query}`)).code, query).toBe(400);
    expect((await get(`${FLOW}?${WINDOW}&pageSize=10`, null)).code).toBe(401);
  });

  it('lists the futures currencies with or without "includePoint"', async () => {
    const { get } = exchange();
    const plain = await get<string[]>('/contract/support_currencies');
    expect((await get<string[]>('/contract/support_currencies?includePoint=true')).data).toEqual(plain.data);
  });
});
