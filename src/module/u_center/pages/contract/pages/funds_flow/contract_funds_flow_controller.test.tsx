/*
 * Runs the funds-flow controller against a simulated host with a fixed date and a server clock
 * that differs from the device's. Tests queue replies with `answerPages`, create the controller
 * through `loaded`, then compare the recorded queries with the rows and status it ends up with.
 * Replies are handed out in request order, so a test must queue them in the order its loads
 * happen, counting the first load that `loaded` itself triggers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { describeToRequest } from '@host/channels/network_channel';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { until } from '@test/wait_until';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { ContractFundsFlowingType, ContractInoutType } from '../../contract_record_enum';
import { ContractFundsFlowdingController } from './contract_funds_flow_controller';
import { FUNDS_FLOW_PATH, SUPPORT_CURRENCIES_PATH } from './funds_flow_repo';

let host: SimulatedHost;
/**
 * Not zero, so a stamp sent without conversion differs from a converted one.
 */
const OFFSET = 5_000;
/** 10 June 2024, noon local time. */
const NOW = new Date(2024, 5, 10, 12).getTime();

beforeEach(() => {
  // Only `Date` is faked; `setTimeout` stays real, so waits in the tests still elapse.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  host.override(`${COMMON_CHANNEL} convertToServerTime`, (args) => ({
    time: (args as { time: number }).time + OFFSET,
  }));
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An array is the rows of a successful page, an object a failure code sent with null data, and a
 * function builds its own answer, which may be a promise that settles later.
 */
type Reply = unknown[] | { code: number; msg: string } | ((description: unknown) => unknown);

const movement = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  currency: 'USDT',
  amount: -1.5,
  type: 'FEE',
  direction: 'OUT',
  dateTime: NOW - 3_600_000,
  symbol: 'BTCUSDT',
  ...extra,
});
/**
 * Ids run from 0, so `movements('a', 10)` ends with "a9", the cursor expected in the next query.
 */
const movements = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => movement(`${prefix}${i}`));

/**
 * Hands the request to the simulated exchange itself, so an overridden path can still give its
 * ordinary answer.
 */
async function forward(description: unknown): Promise<unknown> {
  const { app } = await host.exchange();
  return (await app.fetch(describeToRequest(description, host.context.state))).json();
}

/** Answers each request of the funds flow with the next reply; past the end, the exchange answers. */
function answerPages(replies: Reply[]): void {
  // `shift` empties the caller's array one request at a time, whatever the query asks for.
  host.override(`GET ${FUNDS_FLOW_PATH}`, (description) => {
    const next = replies.shift();
    if (next === undefined) return forward(description);
    if (typeof next === 'function') return next(description);
    if (!Array.isArray(next)) return { ...next, data: null };
    return { code: 200, msg: 'success', data: { resultList: next } };
  });
}

const flowQueries = () => host.requestsTo(FUNDS_FLOW_PATH).map((r) => r.params);
const ids = (controller: ContractFundsFlowdingController) => controller.flowList.map((row) => row.id);

async function loaded(): Promise<ContractFundsFlowdingController> {
  const controller = stateContainer.put(new ContractFundsFlowdingController());
  // The status alone is not enough: the coins are requested before the movements, so the wait also
  // needs a funds-flow query to have gone out.
  await until(() => !controller.status.isLoading && flowQueries().length > 0);
  return controller;
}

describe('the first page of the funds flow', () => {
  it('asks the coins first, then the window in server time, page size and language in order', async () => {
    RuntimeEnv.getInstance().language = 'en-US';
    const controller = await loaded();
    const order = host.requests().map((r) => r.path);
    expect(order.indexOf(SUPPORT_CURRENCIES_PATH)).toBeLessThan(order.indexOf(FUNDS_FLOW_PATH));
    expect(host.requestsTo(SUPPORT_CURRENCIES_PATH)[0].params).toEqual({ includePoint: true });
    expect(controller.currencyList[0]).toBe(englishStrings.common_all_currency);
    expect(controller.currencyList.length).toBeGreaterThan(1);
    const [query] = host.requestsTo(FUNDS_FLOW_PATH);
    // Comparing entries checks the order of the keys too, which comparing objects would not. The
    // window opens 89 days before 10 June, at midnight on 13 March, and closes at the last second
    // of today. No `startId` appears because the first page's cursor is empty.
    expect(Object.entries(query.params)).toEqual([
      ['beginTime', new Date(2024, 2, 13).getTime() + OFFSET],
      ['endTime', new Date(2024, 5, 10, 23, 59, 59).getTime() + OFFSET],
      ['pageSize', 10],
      ['language', 'en-US'],
    ]);
    expect(query.header).toMatchObject({ module: 'swap', isPrivateApi: false });
    expect(controller.flowList).toHaveLength(10);
    expect(controller.flowList[0].formatAmount).not.toBe('');
  });

  const start = new Date(2024, 2, 13).getTime();
  const end = new Date(2024, 5, 10, 23, 59, 59).getTime();
  const DAY = 86_400_000;
  const HOUR = 3_600_000;
  // An hour is enough to push one bound out of the 90 local days: ahead, the end becomes 00:59:59
  // on 11 June; behind, the start becomes 23:00 on 12 March. Both must go out unclipped, since
  // clamping comes before conversion.
  it.each([
    ['an hour ahead', HOUR],
    ['an hour behind', -HOUR],
  ])('sends the whole window with the server clock %s', async (_name, offset) => {
    host.override(`${COMMON_CHANNEL} convertToServerTime`, (args) => ({
      time: (args as { time: number }).time + offset,
    }));
    await loaded();
    const [query] = flowQueries();
    expect([query.beginTime, query.endTime]).toEqual([start + offset, end + offset]);
  });

  // Without a usable conversion the two stamps stay on the device clock together, so the window
  // keeps its length.
  it.each([
    ['a null conversion', () => null],
    ['a failed conversion', () => Promise.reject(new Error('no clock'))],
  ])('%s sends both device stamps', async (_name, answer) => {
    host.override(`${COMMON_CHANNEL} convertToServerTime`, answer);
    await loaded();
    const [query] = flowQueries();
    expect([query.beginTime, query.endTime]).toEqual([start, end]);
  });

  it('keeps a window reaching past the last 90 days within them before converting it', async () => {
    const controller = await loaded();
    // Changes the window in place, ten days too early and one day too late, without the sheet's
    // confirm callback; hence the explicit reload below.
    Object.assign(controller.timeFilter.result, {
      startTimeStamp: start - 10 * DAY,
      endTimeStamp: end + DAY,
    });
    void controller.requestList(true, true);
    await until(() => flowQueries().length === 2);
    const query = flowQueries()[1];
    expect([query.beginTime, query.endTime]).toEqual([start + OFFSET, end + OFFSET]);
  });

  it('6003 shows the empty view, another failure the error view whose retry reloads', async () => {
    // The first load takes 6003 and the explicit reload 10500; the retry finds the queue empty and
    // gets the exchange's rows.
    answerPages([
      { code: 6003, msg: 'no futures account' },
      { code: 10500, msg: 'busy' },
    ]);
    const controller = await loaded();
    // This message is the default of the empty status built for that code, not the "no records"
    // text used when a successful page has no rows.
    expect([controller.status.isEmpty, controller.status.message]).toEqual([
      true,
      englishStrings.common_no_data,
    ]);
    await controller.requestList(true, true);
    expect(controller.status.isError).toBe(true);
    controller.status.event!();
    await until(() => controller.flowList.length > 0);
    expect(controller.status.isError).toBe(false);
  });
});

describe('paging the funds flow', () => {
  it('a load-more sends the last id; a page of 10 keeps more, of 9 ends; a refresh sends no cursor', async () => {
    // Ten rows equal the page size, so more may follow; nine fall short and end the list at 19.
    // The refresh then replaces all of them with the "c" rows.
    answerPages([movements('a', 10), movements('b', 9), movements('c', 10)]);
    const controller = await loaded();
    expect(controller.hasMore).toBe(true);
    await controller.requestList(false, false);
    expect([controller.flowList.length, controller.hasMore]).toEqual([19, false]);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    await controller.requestList(false, true);
    expect(ids(controller)[0]).toBe('c0');
    expect(flowQueries().map((q) => q.startId)).toEqual([undefined, 'a9', undefined]);
  });

  it('a failed load-more keeps the rows and their view, whatever its code, and ends the footer failed', async () => {
    answerPages([movements('a', 10), { code: 6003, msg: 'gone' }, { code: 10500, msg: 'busy' }]);
    const controller = await loaded();
    // The first pass meets 6003, which would empty the view on a first page, and the second 10500.
    // Neither adds a row, so both passes send "a9".
    for (let n = 0; n < 2; n++) {
      await controller.requestList(false, false);
      expect([controller.flowList.length, controller.status.isEmpty, controller.status.isError]).toEqual([
        10,
        false,
        false,
      ]);
      expect(controller.refreshController.footerStatus).toBe('failed');
    }
    expect(flowQueries().map((q) => q.startId)).toEqual([undefined, 'a9', 'a9']);
  });

  it('the type and direction go as "type" and "inOutType" only when chosen', async () => {
    const controller = await loaded();
    controller.flowType = ContractFundsFlowingType.experienceGold;
    controller.inOutType = ContractInoutType.outgo;
    await controller.requestList(true, true);
    expect(flowQueries().at(-1)).toMatchObject({ type: 'BONUS', inOutType: 'OUTGO' });
    controller.flowType = ContractFundsFlowingType.all;
    controller.inOutType = ContractInoutType.all;
    await controller.requestList(true, true);
    // Looks for the key itself, because choosing "all" must leave the parameter out of the query.
    expect(Object.keys(flowQueries().at(-1)!)).not.toContain('type');
    expect(Object.keys(flowQueries().at(-1)!)).not.toContain('inOutType');
  });

  it('a reply held for a former contract never lands; the contract shown picked again asks nothing', async () => {
    const controller = await loaded();
    const held: Array<() => void> = [];
    // The BTCUSDT reply is kept pending until `held[0]()` is called, while the ETHUSDT one is
    // answered at once.
    answerPages([
      (description) => new Promise((resolve) => held.push(() => resolve(forward(description)))),
      [movement('eth-1', { symbol: 'ETHUSDT' })],
    ]);
    controller.filterDidSelected({ symbol: 'BTCUSDT', displayName: 'BTCUSDT Perpetual' });
    // The query goes out only after the window is converted, so the test waits for it to take the
    // held reply before picking the next contract.
    await until(() => held.length === 1);
    controller.filterDidSelected({ symbol: 'ETHUSDT', displayName: 'ETHUSDT Perpetual' });
    await until(() => !controller.status.isLoading);
    held[0]();
    // A dropped reply leaves nothing to wait for, so a short real delay gives it time to land if
    // it were going to.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(ids(controller)).toEqual(['eth-1']);
    expect(controller.filterTitles[0]).toBe('ETHUSDT Perpetual');
    const before = flowQueries().length;
    controller.filterDidSelected({ symbol: 'ETHUSDT', displayName: 'ETHUSDT Perpetual' });
    expect(flowQueries()).toHaveLength(before);
    expect(flowQueries().map((q) => q.symbol)).toEqual([undefined, 'BTCUSDT', 'ETHUSDT']);
  });
});
