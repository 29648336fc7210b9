/*
 * Exercises the funding and statement export routes through a simulated exchange whose clock
 * starts at NOW and moves only when a test advances it. Each test builds its own exchange, so
 * order counts and mail counts start afresh; the refusal cases rely on this, expecting five orders
 * left although an earlier test spends five. Expected ids, mail counts and file states come from
 * the exchange's seeded files.
 */
import { describe, expect, it } from 'vitest';
import { testExchange } from '../test_client';
import { RECORD_EXPORT_GENERATE_MS, RecordExportError } from './record_exports';

const BASE = 'https://api.exchange.test';
const NOW = 1_718_000_000_000;
const DAY = 86_400_000;
const FUNDING = '/platform/asset/api/trans_export';
const STATEMENT = '/platform/asset/api/bill_system/spot_export';

interface Row {
  id: number;
  status: number;
  tradeType?: number;
  encrypt: number;
  remainEmailCount: number;
}

/**
 * Call-specific fields are spread after the defaults, so a test overrides just the field it wants
 * refused while the rest of the order stays valid.
 */
function exchange() {
  const ex = testExchange(NOW, BASE);
  const { call } = ex;
  // The default period runs from 30 days to 1 day before NOW, so it covers 29 days and stays
  // inside the 365-day limit.
  const window = { startTime: NOW - 30 * DAY, endTime: NOW - DAY };
  return {
    ...ex,
    list: (base: string) => call<Row[]>('GET', `${base}/records`),
    left: (base: string) => call<number>('GET', `${base}/remain_times`),
    orderFunding: (fields: Record<string, unknown> = {}) =>
      call('POST', `${FUNDING}/create/record`, { json: { ...window, tradeType: 1, ...fields } }),
    orderStatement: (fields: Record<string, unknown> = {}) =>
      call('POST', `${STATEMENT}/record`, { json: { mainType: 'ALL', ...window, ...fields } }),
    mail: (base: string, exportId: string, email = 'demo@example.com') =>
      call('POST', `${base}/send/email`, { json: { exportId, email } }),
  };
}

describe('the record export lists', () => {
  it('list the caller’s files of each kind, funding oldest first, statements newest first', async () => {
    const { list, call } = exchange();
    expect((await list(FUNDING)).data!.map((row) => [row.id, row.tradeType])).toEqual([
      [610001, 3],
      [610002, 1],
      [610003, 2],
      [610004, 1],
    ]);
    expect((await list(STATEMENT)).data!.map((row) => row.id)).toEqual([610007, 610006, 610005]);
    expect((await call('GET', `${FUNDING}/records`, { token: null })).code).toBe(401);
  });
});

describe('ordering a file', () => {
  it('counts the orders down, refuses at none left, and generates a file a minute later', async () => {
    const { orderFunding, orderStatement, left, list, advance } = exchange();
    for (let i = 0; i < 5; i++) expect((await orderFunding({ password: 'aB3dE6' })).code).toBe(200);
    expect((await left(FUNDING)).data).toBe(0);
    expect((await orderFunding()).code).toBe(RecordExportError.noneLeft);
    // Each kind counts on its own.
    expect((await orderStatement({ encryptPwd: 'abc123' })).code).toBe(200);
    expect((await left(STATEMENT)).data).toBe(4);
    // New orders are appended to the stored files, so the last funding row is the fifth order; it
    // was given a password, hence encrypt 1.
    const newest = (await list(FUNDING)).data!.at(-1)!;
    expect(newest).toMatchObject({ status: 0, encrypt: 1, remainEmailCount: 3 });
    // Advancing by exactly the generation time is enough, because a file counts as ready when its
    // ready time equals the clock.
    advance(RECORD_EXPORT_GENERATE_MS);
    expect((await list(FUNDING)).data!.at(-1)!.status).toBe(1);
  });

  // The last case starts 400 days back and keeps the default end 1 day back, giving 399 days.
  it.each([
    ['a short password', { password: 'abc12' }, 400],
    ['a password with a sign', { password: 'abc$12' }, 400],
    ['a bad e-mail', { email: 'demo@' }, 400],
    ['an unknown kind', { tradeType: 4 }, 400],
    [
      'an end before the start',
      { startTime: NOW - DAY, endTime: NOW - 2 * DAY },
      RecordExportError.endBeforeStart,
    ],
    ['a window too long', { startTime: NOW - 400 * DAY }, RecordExportError.periodTooLong],
  ])('refuses %s', async (_, fields, code) => {
    const { orderFunding, left } = exchange();
    expect((await orderFunding(fields)).code).toBe(code);
    // Validation runs before the count is touched, so a refused order costs nothing.
    expect((await left(FUNDING)).data).toBe(5);
  });

  it.each([
    ['an unknown main type', { mainType: 'NOPE' }],
    ['a sub type of no main type', { subTypeList: ['x'] }],
    ['an unknown direction', { transType: '2' }],
    ['an unknown coin', { coinId: 'nope' }],
    ['a short password', { encryptPwd: '12345' }],
  ])('refuses a statement with %s', async (_, fields) => {
    expect((await exchange().orderStatement(fields)).code).toBe(400);
  });
});

describe('mailing a file', () => {
  it('counts the mails down and refuses an oversized, generating or used-up file', async () => {
    const { mail, list } = exchange();
    expect((await mail(FUNDING, '610004')).code).toBe(200);
    expect((await list(FUNDING)).data!.at(-1)!.remainEmailCount).toBe(2);
    expect((await mail(FUNDING, '610002')).code).toBe(RecordExportError.fileTooBig);
    expect((await mail(FUNDING, '610003')).code).toBe(RecordExportError.notGenerated);
    expect((await mail(FUNDING, '610001')).code).toBe(RecordExportError.noMailsLeft);
    // 610006 is a statement file, so the funding route does not find it, while the statement route
    // below mails it.
    expect((await mail(FUNDING, '610006')).code).toBe(RecordExportError.fileNotFound);
    expect((await mail(STATEMENT, '610006', 'demo')).code).toBe(400);
    expect((await mail(STATEMENT, '610006')).code).toBe(200);
  });
});
