/*
 * Checks how a bill filter turns into request fields and how bill replies turn into entities. The
 * first suite calls the window and limit functions directly with a fixed clock, so its results are
 * exact. The second builds requests through `getApiParameter`, with a simulated host that is
 * connected before each test, answers the limit and time conversions, and is disposed afterwards.
 * The third converts JSON to entities and reads their derived values, which needs only the English
 * strings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost, preloadExchange } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { jsonConvert } from '@core/json';
import { QVStatementFilterDicrectType } from '../export/statement/qv_statement_filter_direct_type';
import { statementDefaultWindow } from '../export/statement/statement_window';
import { ContractBillListResult, ContractBillListEntityType } from './model/contract_bill_list_entity';
import {
  billDayLimit,
  clampBillWindow,
  ContractBillFilterParameter,
} from './model/contract_bill_filter_parameter';
import { ContractBillSummaryEntityType } from './model/contract_bill_summary_entity';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const COMMON = 'com.tarvo.flutter.plugin/common_channel';
/** 20 March 2024, noon, local time. */
const NOW = new Date(2024, 2, 20, 12).getTime();
/**
 * Takes a 1-based month, so `day(3, 20)` is 20 March. Time parts left out count as zero, which
 * gives local midnight.
 */
const day = (month: number, date: number, ...time: number[]) =>
  new Date(2024, month - 1, date, ...time).getTime();
/**
 * The last whole second of the day, with zero milliseconds. An end bound that lies in the future
 * is cut to exactly this value.
 */
const END_OF_TODAY = day(3, 20, 23, 59, 59);

beforeAll(preloadExchange, 60_000);
describe('the window of a bill request', () => {
  // The limit counts today as one of its days. With 30 days and today at 20 March 2024, the reach
  // starts 29 days back, at midnight on 20 February, because February has 29 days that year. With
  // 7 days it starts 6 days back, on 14 March.
  it.each<[string, number, number, number, number, number]>([
    ['inside the reach, as it is', day(3, 1), day(3, 10), 30, day(3, 1), day(3, 10)],
    [
      'starting 60 days back, from midnight 29 days back',
      NOW - 60 * DAY_MS,
      day(3, 20),
      30,
      day(2, 20),
      day(3, 20),
    ],
    ['ending in the future, at the end of today', day(3, 19), NOW + 5 * DAY_MS, 30, day(3, 19), END_OF_TODAY],
    [
      'longer than the reach, as the whole reach',
      NOW - 90 * DAY_MS,
      NOW + 90 * DAY_MS,
      30,
      day(2, 20),
      END_OF_TODAY,
    ],
    ['under a 7-day limit, from midnight 6 days back', day(1, 1), day(3, 20), 7, day(3, 14), day(3, 20)],
  ])('%s', (_case, start, end, limit, sentStart, sentEnd) => {
    expect(clampBillWindow(start, end, limit, NOW)).toEqual({ startTime: sentStart, endTime: sentEnd });
  });

  // Positive whole numbers are taken as they are. Zero, negatives, fractions and null become 30,
  // and so does the text '60', which is not parsed as a number.
  it.each([
    [180, 180],
    [7, 7],
    [0, 30],
    [-5, 30],
    [12.5, 30],
    ['60', 30],
    [null, 30],
  ])('takes a host limit of %j as %i days', (value, days) => {
    expect(billDayLimit(value)).toBe(days);
  });
});

describe('the request fields of a bill filter', () => {
  let host: SimulatedHost;
  beforeEach(() => {
    host = connectSimulatedHost();
    RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  });
  afterEach(() => host.dispose());

  // Defaults to a one-day window ending now. The given fields are assigned last, so a test can
  // replace the window as well.
  const parameter = (fields: Partial<ContractBillFilterParameter>) =>
    Object.assign(
      new ContractBillFilterParameter(),
      { startTime: Date.now() - DAY_MS, endTime: Date.now() },
      fields,
    );

  // Each row gives the chosen fields, the summary flag, the expected keys in order and the
  // expected values. The direction is left out for a summary, the "all" main type is sent as
  // 'ALL', and a sub type is sent only beside a real main type.
  it.each<[string, Partial<ContractBillFilterParameter>, boolean, string[], Record<string, unknown>]>([
    ['nothing chosen', {}, false, ['mainType', 'startTime', 'endTime'], { mainType: 'ALL' }],
    [
      'a coin, outflow and a sub type, for the list',
      {
        currency: 'BTC',
        direction: QVStatementFilterDicrectType.outflow,
        mainType: 'TRADING',
        subType: 'FEE',
      },
      false,
      ['currency', 'inOutType', 'mainType', 'subType', 'startTime', 'endTime'],
      { currency: 'BTC', inOutType: 'OUTGO', mainType: 'TRADING', subType: 'FEE' },
    ],
    [
      'the same for the summary, without the direction',
      {
        currency: 'BTC',
        direction: QVStatementFilterDicrectType.outflow,
        mainType: 'TRADING',
        subType: 'FEE',
      },
      true,
      ['currency', 'mainType', 'subType', 'startTime', 'endTime'],
      { currency: 'BTC', mainType: 'TRADING', subType: 'FEE' },
    ],
    [
      'inflow and the all texts',
      { direction: QVStatementFilterDicrectType.inflow, mainType: 'All types', subType: 'All sub-types' },
      false,
      ['inOutType', 'mainType', 'startTime', 'endTime'],
      { inOutType: 'INCOME', mainType: 'ALL' },
    ],
    [
      'a sub type without a main type',
      { subType: 'FEE' },
      false,
      ['mainType', 'startTime', 'endTime'],
      { mainType: 'ALL' },
    ],
  ])('%s', async (_case, fields, isSummary, keys, expected) => {
    const sent = await parameter(fields).getApiParameter(isSummary);
    // Comparing the key list catches extra fields and a changed order, both of which
    // `toMatchObject` below would let pass. The two times are checked by key only, since they
    // depend on the clock.
    expect(Object.keys(sent)).toEqual(keys);
    expect(sent).toMatchObject(expected);
  });

  it('reads the limit at each call, keeps the window within it, then converts both bounds', async () => {
    // The override reads this variable when it is called, so assigning it later changes the host's
    // answer without registering the override again.
    let limit: unknown = 180;
    host.override(`${COMMON} getCommonConfig`, () => limit);
    host.override(`${COMMON} convertToServerTime`, (args) => {
      const { time } = args as { time: number };
      return { time: time + 1000 };
    });
    // A start 100 days back lies within 180 days but outside 30, so the same filter passes
    // unchanged at first and is clamped once the limit falls back.
    const start = Date.now() - 100 * DAY_MS;
    const filter = parameter({ startTime: start, endTime: start + DAY_MS });
    expect(await filter.getApiParameter(true)).toMatchObject({
      startTime: start + 1000,
      endTime: start + DAY_MS + 1000,
    });
    // The recorded arguments are the bounds before the extra second is added, start first, which
    // shows that the conversion receives the local times.
    expect(host.callsOf('convertToServerTime').map((call) => call.args)).toEqual([
      { server: 'contract', time: start },
      { server: 'contract', time: start + DAY_MS },
    ]);
    // A text is no valid limit, so 30 days apply and the start moves forward. The second config
    // call recorded below proves that the limit is not cached between requests.
    limit = 'lots';
    const clamped = await filter.getApiParameter(true);
    expect(clamped.startTime).toBe(clampBillWindow(start, start + DAY_MS, 30).startTime + 1000);
    expect(host.callsOf('getCommonConfig').map((call) => call.args)).toEqual([
      'contractBillMaximumTimeLimit',
      'contractBillMaximumTimeLimit',
    ]);
  });

  it.each([
    ['an hour ahead', HOUR_MS],
    ['an hour behind', -HOUR_MS],
  ])('sends the whole default window with the server clock %s', async (_, offset) => {
    host.override(`${COMMON} convertToServerTime`, (args) => ({
      time: (args as { time: number }).time + offset,
    }));
    const window = statementDefaultWindow();
    const sent = await parameter({ startTime: window.startTime, endTime: window.endTime }).getApiParameter(
      false,
    );
    // Both bounds must carry the exact offset. Clamping again after the conversion could cut a
    // bound that the server clock had pushed past the local reach.
    expect([sent.startTime, sent.endTime]).toEqual([window.startTime + offset, window.endTime + offset]);
  });

  // A null reply rejects the whole call, so no request is built from unconverted times.
  it('fails when the host cannot convert the window', async () => {
    host.override(`${COMMON} convertToServerTime`, () => null);
    await expect(parameter({}).getApiParameter(false)).rejects.toThrow();
  });
});

describe('the bill entities', () => {
  beforeEach(() => RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings }));

  // The id may be a number, a text, an object or null, and keeps its type both ways. Amounts
  // differ: the number 3 is written back as '3', and a missing quantity as an empty text.
  it('keeps the member id as it came and writes it back unchanged', () => {
    for (const memberId of [12, 'm-1', { id: 1 }, null]) {
      const summary = jsonConvert.convert({ memberId, transAmount: 3 }, ContractBillSummaryEntityType)!;
      expect(summary.memberId).toEqual(memberId);
      expect(ContractBillSummaryEntityType.write(summary)).toMatchObject({
        memberId,
        transAmount: '3',
        transQuantity: '',
      });
    }
  });

  // Missing fields, '0', the text 'null' and an empty text all count as empty. One non-zero value
  // is enough to make the summary non-empty, even a negative one such as '-0.5'.
  it.each([
    [{}, true],
    [{ transAmount: '0', transInAmount: 'null', transOutAmount: '' }, true],
    [{ transOutQuantity: '-0.5' }, false],
  ])('a summary of %j is all empty: %s', (json, empty) => {
    expect(jsonConvert.convert(json, ContractBillSummaryEntityType)!.isAllEmpty()).toBe(empty);
  });

  // The sign of the amount picks the title of a funding entry: 0.41 is received, -0.38 is paid. An
  // empty type or the text 'null' gives '--' whatever the amount.
  it.each([
    ['FUNDING', '0.41', 'Funding fee received'],
    ['FUNDING', '-0.38', 'Funding fee paid'],
    ['FEE', '0', 'Trading fee'],
    ['', '5', '--'],
    ['null', '5', '--'],
  ])('titles a %j entry of %j as %j', (bizType, amount, title) => {
    expect(Object.assign(new ContractBillListResult(), { bizType, amount }).displayTitle).toBe(title);
  });

  it('reads a page without "result" as no rows and zeros', () => {
    const page = jsonConvert.convert({}, ContractBillListEntityType)!;
    expect({ ...page }).toEqual({ result: [], total: 0, page: 0, pageSize: 0, totalPage: 0 });
    // Values are converted to the field's own type: the text '5' becomes the number 5 and the
    // number 1.5 becomes '1.5'. Missing texts become empty.
    const row = jsonConvert.convert(
      { result: [{ createTime: '5', amount: 1.5 }] },
      ContractBillListEntityType,
    )!.result[0];
    expect(row).toMatchObject({ createTime: 5, amount: '1.5', bizType: '', currency: '', amountDisplay: '' });
  });
});
