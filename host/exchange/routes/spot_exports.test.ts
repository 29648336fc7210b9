/*
 * Drives the spot export routes through a test exchange whose clock starts at NOW and moves when a
 * test advances it. Each test builds its own exchange, reads the seeded jobs or orders new ones,
 * and then lists again to see the effect, because a job's change of state shows in the next list
 * reply. The quota is read through its own route before and after, so a refused export can be told
 * from a counted one.
 */
import { describe, expect, it } from 'vitest';
import { testExchange } from '../test_client';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { EXPORT_GENERATE_MS, SpotExportError } from './spot_exports';

const BASE = 'https://api.exchange.test';
const NOW = 1_718_000_000_000;
const DAY = 86_400_000;
/**
 * The leading comma skips the first seeded session, leaving the token of the second user for the
 * ownership test.
 */
const [, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);
const LIST = (kind: string) => `/platform/spot/order/${kind}/exportlist`;

interface Job {
  id: number;
  symbol: string;
  state: number;
  url: string;
  startTime: number;
  endTime: number;
}

/**
 * The helpers share one exchange, so an order placed through one shows up in the lists and quota
 * read through the others.
 */
function exchange() {
  const ex = testExchange(NOW, BASE);
  const { call } = ex;
  const list = (kind: string) => call<Job[]>('GET', LIST(kind));
  const times = () => call<number>('GET', '/platform/spot/order/historyOrder/times');
  // The default form is a valid period of 29 days, from 30 days ago to yesterday. `fields` is
  // spread last, so a test changes just the part it is about.
  const order = (kind: string, fields: Record<string, string> = {}) =>
    call('POST', `/platform/spot/order/${kind}/export`, {
      form: {
        startTime: String(NOW - 30 * DAY),
        endTime: String(NOW - DAY),
        timeZoneOffset: '480',
        ...fields,
      },
    });
  // The path says historyOrder for either kind, since the route finds the job by its id alone.
  const mail = (id: number, email = 'demo@example.com') =>
    call('POST', '/platform/spot/order/historyOrder/sendEmail', { form: { id: String(id), email } });
  return { ...ex, list, times, order, mail };
}

describe('the spot export lists', () => {
  it('list the jobs of each kind in every state, only the caller’s, behind a session', async () => {
    const { list, call } = exchange();
    const trades = (await list('historyOrder')).data!;
    const orders = (await list('entrustOrder')).data!;
    expect(trades.map((job) => job.state)).toEqual([1, 0, 2, 3, 4, 5]);
    expect(new Set(orders.map((job) => job.state))).toEqual(new Set([0, 1, 4, 5]));
    expect(trades.map((job) => job.symbol)).toContain('ALL');
    // A file link exists in states 1, 4 and 5; the other states list an empty url.
    expect(trades.filter((job) => job.url !== '').map((job) => job.state)).toEqual([1, 4, 5]);
    expect((await call<Job[]>('GET', LIST('historyOrder'), { token: SECOND_TOKEN })).data).toHaveLength(1);
    expect((await call('GET', LIST('historyOrder'), { token: null })).code).toBe(401);
  });
});

describe('POST .../export', () => {
  it('adds a generating job that is generated a minute later, and counts the quota down for both kinds', async () => {
    const { order, list, times, advance } = exchange();
    expect((await times()).data).toBe(4);
    expect((await order('historyOrder', { symbol: 'BTC_USDT', tradeType: '1' })).code).toBe(200);
    expect((await order('entrustOrder', { entrustType: '101,102' })).code).toBe(200);
    // One export of each kind takes the shared quota from 4 to 2.
    expect((await times()).data).toBe(2);
    // A new job is put at the front of the list, so the first entry is the one just ordered.
    const [made] = (await list('historyOrder')).data!;
    expect(made).toMatchObject({ symbol: 'BTC_USDT', state: 0, url: '', startTime: NOW - 30 * DAY });
    expect((await list('entrustOrder')).data![0]).toMatchObject({ symbol: 'ALL', state: 0 });
    // Advancing by exactly the generation time is enough, because a job is ready once readyAt is
    // equal to or before now.
    advance(EXPORT_GENERATE_MS);
    expect((await list('historyOrder')).data![0]).toMatchObject({ id: made.id, state: 1 });
    await order('historyOrder');
    await order('historyOrder');
    // The two orders above used up the remaining 2, so this fifth one is refused and the quota
    // stays at 0.
    const refused = await order('historyOrder');
    expect([refused.code, (await times()).data]).toEqual([SpotExportError.noneLeft, 0]);
    expect(refused.msg).toMatch(/4 times a month/);
  });

  // Each row breaks one rule and leaves the others intact. The look-back row, for example, spans
  // 1200 to 1100 days ago: its 100 days pass the length limit, so the refusal can come from the
  // 1095-day reach alone.
  it.each([
    ['an end before the start', { endTime: String(NOW - 40 * DAY) }, SpotExportError.endBeforeStart],
    ['a period over 365 days', { startTime: String(NOW - 400 * DAY) }, SpotExportError.periodTooLong],
    [
      'a start before the look-back',
      { startTime: String(NOW - 1200 * DAY), endTime: String(NOW - 1100 * DAY) },
      SpotExportError.beforeLookBack,
    ],
    ['an order type in a trade export', { entrustType: '1' }, 400],
    ['a side that is not 1 or 2', { tradeType: 'BUY' }, 400],
    ['an unknown pair', { symbol: 'ABC_USDT' }, 400],
    ['no time zone', { timeZoneOffset: '' }, 400],
  ])('refuses %s with a code and message, and keeps the quota', async (_, fields, code) => {
    const { order, times } = exchange();
    const reply = await order('historyOrder', fields);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
    // The quota is written after every check has passed, so a refusal leaves all 4.
    expect((await times()).data).toBe(4);
  });
});

describe('POST .../historyOrder/sendEmail', () => {
  it('mails a job with a file of either kind and marks it sent', async () => {
    const { list, mail } = exchange();
    const failedToSend = (await list('historyOrder')).data!.find((job) => job.state === 5)!;
    const generated = (await list('entrustOrder')).data!.find((job) => job.state === 1)!;
    expect((await mail(failedToSend.id)).code).toBe(200);
    expect((await mail(generated.id)).code).toBe(200);
    // The list is fetched again because the earlier reply is a parsed copy that does not follow
    // the job's state.
    expect((await list('historyOrder')).data!.find((job) => job.id === failedToSend.id)!.state).toBe(4);
    expect((await list('entrustOrder')).data!.find((job) => job.id === generated.id)!.state).toBe(4);
  });

  it('refuses a job without a file, an unknown job and a bad address', async () => {
    const { list, mail } = exchange();
    const generating = (await list('historyOrder')).data!.find((job) => job.state === 0)!;
    expect((await mail(generating.id)).code).toBe(SpotExportError.noFile);
    expect((await mail(1)).code).toBe(SpotExportError.jobNotFound);
    // The address is checked before the job is looked up, so this gives 400 and not noFile,
    // although the job has no file yet.
    expect((await mail(generating.id, 'not-an-address')).code).toBe(400);
  });
});
