/*
 * Pins the timing, calendar, colour and date rules of CommonUtil. The timer tests move a fake
 * clock by exact amounts, and the day tests repeat the same checks in a zone with clock changes
 * and in UTC, comparing the results as UTC strings. The colour and language tests go through the
 * RuntimeEnv singleton, which CommonUtil reads on each call, so they set it before asserting and
 * run a reset after each case.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocalTimeZone } from '@test/time_zone';
import { RuntimeEnv } from '../env/runtime_env';
import { getColor } from '../theme/welko_color';
import { CommonUtil } from './common_util';

const SECOND = 1000;

describe('CommonUtil.debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of calls 100 ms apart, 500 ms after it', () => {
    const fn = vi.fn();
    for (let call = 0; call < 3; call++) {
      CommonUtil.debounce(() => fn(call), { key: 'search' });
      vi.advanceTimersByTime(100);
    }
    // The calls came at 0, 100 and 200 ms and the loop left the clock at 300. The last timer is
    // due at 700, so 399 ms reaches 699 with nothing run, and one more millisecond fires it.
    vi.advanceTimersByTime(399);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('keeps keys apart', () => {
    const fn = vi.fn();
    CommonUtil.debounce(() => fn('a'), { key: 'a' });
    CommonUtil.debounce(() => fn('b'), { key: 'b' });
    vi.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });
});

// Throttle state lives in a module-level map that outlasts a test. A key whose fake timer never
// fired stays blocked after the real timers return, so each test here uses keys of its own.
describe('CommonUtil.throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs at 0 and 600 ms of calls at 0, 200 and 600 ms', () => {
    const ranAt: number[] = [];
    const start = Date.now();
    for (const at of [0, 200, 600]) {
      // Advances by the difference to the wanted time, so the list holds absolute times: the steps
      // are 0, 200 and 400 ms.
      vi.advanceTimersByTime(at - (Date.now() - start));
      CommonUtil.throttle(() => ranAt.push(Date.now() - start), { key: 'tap' });
    }
    // The run at 0 blocks the key until 500 ms. The call at 200 is dropped, not postponed, or a
    // run at 500 would appear here too.
    expect(ranAt).toEqual([0, 600]);
  });

  it('honours its delay and keeps keys apart', () => {
    const fn = vi.fn();
    CommonUtil.throttle(() => fn('a1'), { key: 'long', delay: 1000 });
    CommonUtil.throttle(() => fn('b1'), { key: 'other' });
    vi.advanceTimersByTime(600);
    // At 600 ms the default delay of 500 would already have reopened the key; only the delay of
    // 1000 keeps 'a2' out. Advancing to exactly 1000 fires the reopening timer first, so 'a3'
    // runs.
    CommonUtil.throttle(() => fn('a2'), { key: 'long', delay: 1000 });
    vi.advanceTimersByTime(400);
    CommonUtil.throttle(() => fn('a3'), { key: 'long', delay: 1000 });
    expect(fn.mock.calls).toEqual([['a1'], ['b1'], ['a3']]);
  });
});

/** Instants across one local day, given as local wall times "HH:mm" on that date. */
function localInstants(year: number, month: number, day: number, times: string[]): number[] {
  return times.map((time) => {
    const [hour, minute] = time.split(':').map(Number);
    // `month` counts from 1 here but from 0 in Date. The 30.25 extra seconds make sure that the
    // day helpers clear seconds and milliseconds as well as hours and minutes.
    return new Date(year, month - 1, day, hour, minute, 30, 250).getTime();
  });
}

/**
 * Each case: a date, wall times on it, and the expected start and end of the day in UTC. The clock
 * changes of Europe/Berlin in 2026 make 29 March 23 hours long and 25 October 25 hours long.
 */
const DAY_CASES = {
  'Europe/Berlin': [
    {
      date: [2026, 3, 29],
      times: ['00:00', '00:30', '01:59', '03:00', '23:30', '23:59'],
      start: '2026-03-28T23:00:00.000Z',
      end: '2026-03-29T21:59:59.000Z',
    },
    {
      date: [2026, 10, 25],
      times: ['00:00', '00:30', '02:30', '03:30', '23:30', '23:59'],
      start: '2026-10-24T22:00:00.000Z',
      end: '2026-10-25T22:59:59.000Z',
    },
    {
      date: [2026, 3, 28],
      times: ['00:00', '12:00', '23:30'],
      start: '2026-03-27T23:00:00.000Z',
      end: '2026-03-28T22:59:59.000Z',
    },
    {
      date: [2026, 10, 24],
      times: ['00:30', '23:30'],
      start: '2026-10-23T22:00:00.000Z',
      end: '2026-10-24T21:59:59.000Z',
    },
  ],
  UTC: [
    {
      date: [2026, 3, 29],
      times: ['00:00', '01:59', '23:59'],
      start: '2026-03-29T00:00:00.000Z',
      end: '2026-03-29T23:59:59.000Z',
    },
    {
      date: [2026, 10, 25],
      times: ['00:30', '23:30'],
      start: '2026-10-25T00:00:00.000Z',
      end: '2026-10-25T23:59:59.000Z',
    },
  ],
} as const;

describe.each(Object.keys(DAY_CASES) as (keyof typeof DAY_CASES)[])('day boundaries in %s', (zone) => {
  useLocalTimeZone(zone);

  it('runs in that zone', () => {
    // Confirms that the zone is in force, since the expected instants below hold for that zone
    // alone.
    expect(new Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each(DAY_CASES[zone].map((entry) => [entry.date.join('-'), entry] as const))(
    'on %s',
    (_label, entry) => {
      const [year, month, day] = entry.date;
      for (const ms of localInstants(year, month, day, [...entry.times])) {
        // On 29 March the day starts at 23:00Z with offset +1 and ends at 21:59:59Z with offset
        // +2. Adding 24 hours to the start would overshoot the end by an hour, and on 25 October
        // it would fall an hour short.
        expect(new Date(CommonUtil.getStartOfDayTimestamp(ms)).toISOString()).toBe(entry.start);
        expect(new Date(CommonUtil.getEndOfDayTimestamp(ms)).toISOString()).toBe(entry.end);
        expect(CommonUtil.getStartOfDayDateTime(new Date(ms)).toISOString()).toBe(entry.start);
      }
    },
  );

  describe('isOutMaxRangeOrNowTime', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['an afternoon in summer', new Date(2026, 6, 15, 15, 0)],
      ['half an hour after the spring clock change', new Date(2026, 2, 30, 0, 30)],
      ['the first minute after the autumn clock change day', new Date(2026, 9, 26, 0, 1)],
    ])('counts calendar days back from %s', (_label, now) => {
      // Only Date is faked, because the range check reads nothing but Date.now(); timers keep
      // running for real.
      vi.useFakeTimers({ now, toFake: ['Date'] });
      for (const days of [1, 89]) {
        // The Date constructor carries day numbers below 1 into earlier months: 15 July minus 89
        // days is 17 April. Both bounds are therefore calendar midnights, whatever the length of
        // the days between.
        const firstDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).getTime();
        const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
        expect(CommonUtil.isOutMaxRangeOrNowTime(now.getTime(), days)).toBe(false);
        expect(CommonUtil.isOutMaxRangeOrNowTime(firstDay, days)).toBe(false);
        // Catches counting in 24-hour steps: in Berlin, 24 hours before the midnight of 30 March
        // is 23:00 on the 28th, so this instant, 23:59:59 on the 28th, would wrongly count as
        // inside.
        expect(CommonUtil.isOutMaxRangeOrNowTime(firstDay - SECOND, days)).toBe(true);
        expect(CommonUtil.isOutMaxRangeOrNowTime(tomorrow - SECOND, days)).toBe(false);
        expect(CommonUtil.isOutMaxRangeOrNowTime(tomorrow, days)).toBe(true);
      }
    });
  });
});

describe('CommonUtil.getMarketOrCurrency', () => {
  // Without a "/" the split yields a single part, and the result is empty for either side rather
  // than the whole pair.
  it.each([
    ['BTC/USDT', true, 'BTC'],
    ['BTC/USDT', false, 'USDT'],
    ['BTCUSDT', true, ''],
    ['BTCUSDT', false, ''],
    ['', true, ''],
  ] as const)('%j with %s gives %j', (pair, isCurrency, expected) => {
    expect(CommonUtil.getMarketOrCurrency(pair, isCurrency)).toBe(expected);
  });
});

describe('rise and fall colours', () => {
  afterEach(() => RuntimeEnv.getInstance().setColorType(''));

  // Only '2' swaps the colours; an empty or unknown type falls back to green for rising prices.
  it.each([
    ['', 'up-down-green', 'up-down-red'],
    ['1', 'up-down-green', 'up-down-red'],
    ['2', 'up-down-red', 'up-down-green'],
    ['9', 'up-down-green', 'up-down-red'],
  ])('with price-colour type %j rise is %s and fall %s', (colorType, rise, fall) => {
    RuntimeEnv.getInstance().setColorType(colorType);
    expect(CommonUtil.getUpColorToken()).toBe(rise);
    expect(CommonUtil.getDownColorToken()).toBe(fall);
    expect(CommonUtil.getUpColor()).toBe(getColor(rise));
    expect(CommonUtil.getDownColor()).toBe(getColor(fall));
  });
});

describe('CommonUtil.formatFromMillsecondsSpecial', () => {
  useLocalTimeZone('Europe/Berlin');
  // Berlin moved its clocks forward at 01:00Z that morning, so 08:05Z already reads as 10:05
  // there.
  const ms = Date.parse('2026-03-29T08:05:00Z');

  afterEach(() => runInAction(() => RuntimeEnv.getInstance().initFromJson('{}')));

  // The swap exchanges the year and day fields in place and keeps the separators. It needs both
  // fields, so 'yyyy' alone stays as it is even in Russian, and German shows that other languages
  // keep the pattern.
  it.each([
    ['en', 'yyyy/MM/dd HH:mm', '2026/03/29 10:05'],
    ['ru', 'yyyy/MM/dd HH:mm', '29/03/2026 10:05'],
    ['uk', 'yyyy.MM.dd', '29.03.2026'],
    ['ru', 'yyyy', '2026'],
    ['de', 'yyyy.MM.dd', '2026.03.29'],
  ])('in %s formats %j as %j', (language, pattern, expected) => {
    RuntimeEnv.getInstance().initFromJson(JSON.stringify({ appLanguage: language }));
    expect(CommonUtil.formatFromMillsecondsSpecial(ms, pattern)).toBe(expected);
  });
});
