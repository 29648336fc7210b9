/*
 * Drives the bill paths by passing real `Request` objects to the app, with the clock fixed at
 * `NOW` so that periods are repeatable. The log and summary helpers share one default period and
 * let a case override single fields. The summary is checked by adding up the rows that the log
 * returns for the same filter, so the two paths must select the same entries. Transfers are
 * checked against `state.ownTransfers`, from which the ledger is built anew on each request.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { USDT_PRICES } from '../../channels/host_market';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEEDED_LEDGER_DAYS } from '../seed/fixtures/bill_system';
import { DEMO_USER, SEED_SESSIONS } from '../seed/fixtures/users';

const BASE = 'https://api.exchange.test/platform/asset/api/bill_system';
const NOW = 1_720_000_000_000;
const DAY_MS = 86_400_000;
/**
 * Both ends are inclusive. Thirty days are 2,592,000,000 ms, so the period starts at
 * 1,717,408,000,000.
 */
const WINDOW = { startTime: NOW - 30 * DAY_MS, endTime: NOW };

function exchange() {
  const { app, state } = createExchange(5, { clock: () => NOW });
  // The sessions are pairs of token and uid. The assertion means the helper throws at once if the
  // demo user has no seeded session.
  const token = SEED_SESSIONS.find(([, uid]) => uid === DEMO_USER.uid)![0];
  const call = async (
    path: string,
    { json, signedIn = true }: { json?: unknown; signedIn?: boolean } = {},
  ) => {
    const headers = new Headers();
    if (signedIn) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    if (json !== undefined) headers.set('Content-Type', 'application/json');
    // Passing `json` is what makes the request a POST; a path called without it is a GET.
    const method = json === undefined ? 'GET' : 'POST';
    const response = await app.fetch(
      new Request(`${BASE}${path}`, {
        method,
        headers,
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
    );
    return (await response.json()) as Envelope<any>;
  };
  // The page size of 100 is the largest the path accepts, so a case sees as many rows as one reply
  // can hold.
  const log = (fields: Record<string, unknown>) =>
    call('/contract/query_trans_log', {
      json: { mainType: 'ALL', ...WINDOW, pageNum: 1, pageSize: 100, ...fields },
    });
  const summary = (fields: Record<string, unknown>) =>
    call('/contract/query_trans_summary', { json: { mainType: 'ALL', ...WINDOW, ...fields } });
  return { state, call, log, summary };
}

/**
 * The four fields a log row is answered with. `amount` is signed decimal text: positive for
 * inflow, negative for outflow.
 */
type Row = { currency: string; createTime: number; bizType: string; amount: string };

describe('futures bill paths of the fake exchange', () => {
  it('lists the coins and types, and refuses an unknown main type', async () => {
    const { call } = exchange();
    expect((await call('/contract/coin_list')).data).toEqual(['USDT', 'BTC', 'ETH']);
    expect((await call('/contract/main_type_list')).data).toEqual(['TRADING', 'FUNDING', 'TRANSFER']);
    expect((await call('/contract/sub_type_list?mainType=TRADING')).data).toEqual([
      'FEE',
      'CLOSE_POSITION',
      'LIQUIDATION',
      'ADL',
    ]);
    expect((await call('/contract/sub_type_list?mainType=FUNDING')).data).toEqual(['FUNDING']);
    // "ALL" is a filter value of the log and the summary, not a key of the type table, so it has
    // no sub types to list.
    expect((await call('/contract/sub_type_list?mainType=ALL')).code).toBe(400);
    expect((await call('/spot/sub_type_list?mainType=DEPOSIT')).data).toEqual(['DEPOSIT']);
    expect((await call('/spot/coin_list')).data[0]).toEqual({
      vcoinName: 'USDT',
      vcoinId: '1001000000000001',
    });
  });

  it('needs the session on every path, whatever the private flag', async () => {
    const { call } = exchange();
    for (const path of ['/contract/coin_list', '/contract/main_type_list', '/spot/main_type_list']) {
      expect((await call(path, { signedIn: false })).code).toBe(401);
    }
  });

  it('pages the seeded ledger newest first, with the transfers with futures among its entries', async () => {
    const { log, state } = exchange();
    const first = await log({ pageSize: 20 });
    expect(first.data).toMatchObject({ page: 1, pageSize: 20 });
    expect(first.data.totalPage).toBe(Math.ceil(first.data.total / 20));
    const all = (await log({ startTime: NOW - SEEDED_LEDGER_DAYS * DAY_MS })).data;
    const times = (all.result as Row[]).map((row) => row.createTime);
    // The copy matters because `sort` works in place; sorting `times` itself would compare the
    // array with itself. Entries of equal time pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The ledger row also has a `mainType`, which the log leaves out of its reply. The key order
    // is compared too.
    expect(Object.keys(all.result[0])).toEqual(['currency', 'createTime', 'bizType', 'amount']);
    const swapTransfers = state.ownTransfers[DEMO_USER.uid].filter(
      (t) => t.toSys === 'SWAP' || t.fromSys === 'SWAP',
    );
    const transfers = (await log({ mainType: 'TRANSFER', subType: 'TRANSFER' })).data.result as Row[];
    // The right side is not limited by period, so the lengths agree only if each of these
    // transfers lies within the 30 days and they fit one page of 100.
    expect(transfers).toHaveLength(swapTransfers.length);
    // A transfer into the futures account keeps its amount and one out of it gets a minus sign.
    // Comparing first with first relies on `ownTransfers` being newest first.
    expect(transfers[0].amount).toBe(
      swapTransfers[0].toSys === 'SWAP' ? swapTransfers[0].amount : `-${swapTransfers[0].amount}`,
    );
  });

  it.each([
    [{ inOutType: 'INCOME' }, (row: Row) => new Big(row.amount).gt(0)],
    [{ inOutType: 'OUTGO' }, (row: Row) => new Big(row.amount).lt(0)],
    [{ currency: 'ETH' }, (row: Row) => row.currency === 'ETH'],
    [{ mainType: 'TRADING', subType: 'LIQUIDATION' }, (row: Row) => row.bizType === 'LIQUIDATION'],
  ])('keeps only the entries of %j', async (fields, keep) => {
    const rows = (await exchange().log(fields)).data.result as Row[];
    // `every` is true for an empty list, so the filter must be shown to keep something first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
  });

  // "toString" is inherited by plain objects, so a bare lookup in the type table would find it;
  // the path accepts own keys only. With "ALL" no sub type is valid. A period may start and end at
  // the same instant, but not end 1 ms earlier.
  it.each([
    [{ mainType: 'SPOT' }],
    [{ mainType: 'toString' }],
    [{ mainType: 'FUNDING', subType: 'FEE' }],
    [{ mainType: 'ALL', subType: 'FEE' }],
    [{ startTime: NOW, endTime: NOW - 1 }],
    [{ pageSize: 101 }],
    [{ pageNum: 0 }],
    [{ inOutType: 'ALL' }],
  ])('refuses %j', async (fields) => {
    expect((await exchange().log(fields)).code).toBe(400);
  });

  it('sums the same entries it lists: values in USDT always, quantities with a coin', async () => {
    const { log, summary } = exchange();
    // Five days keep the selection small enough for a single page, which the sums below depend on.
    const recent = { startTime: NOW - 5 * DAY_MS };
    for (const fields of [recent, { ...recent, currency: 'BTC' }, { ...recent, mainType: 'FUNDING' }]) {
      const page = (await log(fields)).data;
      // With more than one page, `rows` would be just a part of what the summary adds up.
      expect(page.totalPage).toBe(1);
      const rows = page.result as Row[];
      // Rounding comes after the sum, as in the summary. Two values of 0.000000006 add up to
      // 0.000000012 and give 0.00000001, while cutting each one first would give 0.
      const value = (part: Row[]) =>
        part
          .reduce(
            (total, row) => total.plus(new Big(row.amount).times(USDT_PRICES[row.currency])),
            new Big(0),
          )
          .round(8, Big.roundDown)
          .toFixed();
      const credits = rows.filter((row) => new Big(row.amount).gt(0));
      // Debits stay negative, so the outflow is a negative number and the net amount is inflow
      // plus outflow.
      const debits = rows.filter((row) => new Big(row.amount).lt(0));
      const data = (await summary(fields)).data;
      expect(data).toMatchObject({
        memberId: DEMO_USER.uid,
        transAmount: value(rows),
        transInAmount: value(credits),
        transOutAmount: value(debits),
      });
      const quantity = (part: Row[]) =>
        part.reduce((total, row) => total.plus(row.amount), new Big(0)).toFixed();
      // Units of different coins cannot be added, so quantities are "0" unless the request names a
      // coin.
      if ('currency' in fields) {
        expect(data).toMatchObject({
          transQuantity: quantity(rows),
          transInQuantity: quantity(credits),
          transOutQuantity: quantity(debits),
        });
      } else {
        expect(data).toMatchObject({ transQuantity: '0', transInQuantity: '0', transOutQuantity: '0' });
      }
    }
  });

  it('adds a transfer made with the futures account to the bill', async () => {
    const { state, log } = exchange();
    const before = (await log({ mainType: 'TRANSFER' })).data.total as number;
    // Written straight into the state, with the remaining fields copied from an existing transfer.
    // One second before `NOW` puts it inside the period and at the head of the list.
    state.ownTransfers[DEMO_USER.uid].unshift({
      ...state.ownTransfers[DEMO_USER.uid][0],
      id: 'new',
      fromSys: 'SWAP',
      toSys: 'MAIN',
      amount: '7',
      createTime: NOW - 1000,
    });
    const after = (await log({ mainType: 'TRANSFER' })).data;
    expect(after.total).toBe(before + 1);
    // Moving 7 from SWAP to MAIN leaves the futures account, hence "-7".
    expect(after.result[0]).toMatchObject({ amount: '-7', bizType: 'TRANSFER', createTime: NOW - 1000 });
  });
});
