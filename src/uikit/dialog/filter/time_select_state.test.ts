/*
 * Exercises `TimeSelectState` without rendering, passing in a fixed clock. Cases read the bounds,
 * wheel position, texts and wheel key after opening, after switching boxes and after wheel moves.
 * The whole set runs in two zones, because limits counted in calendar days must come out the same
 * with and without clock changes.
 */
import { describe, expect, it } from 'vitest';
import { useLocalTimeZone } from '@test/time_zone';
import { TimeSelectState, type TimeSelectParams } from './time_select_state';

/**
 * Seconds; multiples of it take the calendar-day path of `minusSpan`.
 */
const DAY = 24 * 60 * 60;

function params(overrides: Partial<TimeSelectParams> = {}): TimeSelectParams {
  return {
    startTime: '',
    endTime: '',
    hint: '',
    showHint: true,
    maxRange: 0,
    maxLimit: 0,
    limitOffsetDays: 0,
    limitByRange: false,
    ...overrides,
  };
}

/** Local wall-clock time as epoch ms; built inside each test, once the zone is set. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * Prints hours and minutes without padding, so 10:00 reads "10:0". The time matters: parsed day
 * texts give midnight, while dates derived from the clock keep its time of day.
 */
const day = (date: Date | null) =>
  date === null
    ? null
    : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

// Berlin changes its clocks on 29 March and 25 October 2026; UTC never does.
describe.each(['Europe/Berlin', 'UTC'])('date-range picker limits in %s', (zone) => {
  useLocalTimeZone(zone);

  /** Opens the picker at `now` (local wall clock). */
  function picker(
    now: [number, number, number, number?, number?],
    overrides: Partial<TimeSelectParams> = {},
  ) {
    return new TimeSelectState(params(overrides), () => local(...now));
  }

  it('opens with empty texts on today, the start box selected, between 1 January 2018 and today', () => {
    const state = picker([2026, 3, 29, 10]);
    expect([state.startTime, state.endTime, state.isSelectStart]).toEqual(['2026.03.29', '2026.03.29', true]);
    expect(day(state.minimumDate)).toBe('2018-1-1 0:0');
    // Midnight, not 10:00: with equal start and end texts the maximum is the parsed start date.
    expect(day(state.maximumDate)).toBe('2026-3-29 0:0');
  });

  // In Berlin, 24 hours before 00:30 on 30 March is 23:30 on 28 March, since the 29th has just 23
  // hours. Counting calendar days gives the 29th.
  it.each([
    // [label, now, limitOffsetDays, latest day]
    ['one day back just after the 23-hour day begins', [2026, 3, 30, 0, 30], 1, [2026, 3, 29]],
    ['one day back early on the 25-hour day', [2026, 10, 25, 0, 30], 1, [2026, 10, 24]],
    ['seven days back across the spring change', [2026, 4, 2, 0, 30], 7, [2026, 3, 26]],
  ] as const)(
    'the latest day lies whole calendar days before today: %s',
    (_label, now, offset, [y, m, d]) => {
      const state = picker([...now], { limitOffsetDays: offset });
      const text = `${y}.${String(m).padStart(2, '0')}.${String(d).padStart(2, '0')}`;
      expect([state.startTime, state.endTime]).toEqual([text, text]);
      // On opening, the maximum is the midnight of the parsed text; selecting the end switches it
      // to `latestDay()`, which keeps the clock's 00:30.
      state.selectEnd();
      expect(day(state.maximumDate)).toBe(day(new Date(local(y, m, d, now[3], now[4]))));
    },
  );

  it('a span of 30 days and a look-back of 180 days: the later of end − 30 days and now − 180 days', () => {
    const recent = picker([2026, 3, 30, 10], {
      startTime: '2026.03.20',
      endTime: '2026.03.30',
      maxRange: 30 * DAY,
      maxLimit: 180 * DAY,
    });
    // The span reaches back to 28 February and the look-back to 1 October 2025, so the span
    // decides.
    expect(day(recent.minimumDate)).toBe('2026-2-28 0:0');
    const old = picker([2026, 3, 30, 10], {
      startTime: '2025.09.01',
      endTime: '2025.10.20',
      maxRange: 30 * DAY,
      maxLimit: 180 * DAY,
    });
    // 20 October less 30 days is 20 September, so here the look-back decides. It is counted from
    // now, hence the 10:00.
    expect(day(old.minimumDate)).toBe('2025-10-1 10:0');
  });

  it('the start opens raised to the earliest date', () => {
    const state = picker([2026, 3, 30, 10], {
      startTime: '2026.01.01',
      endTime: '2026.03.30',
      maxRange: 30 * DAY,
    });
    // The requested 1 January lies before end minus 30 days, so the wheel opens at that later
    // date.
    expect(day(state.selectedDateTime)).toBe('2026-2-28 0:0');
  });

  it('without limit-by-range the start goes up to the end and the end up to the latest day', () => {
    const state = picker([2026, 3, 30, 10], { startTime: '2026.03.01', endTime: '2026.03.10' });
    expect(day(state.maximumDate)).toBe('2026-3-10 0:0');
    state.selectEnd();
    expect([day(state.selectedDateTime), day(state.maximumDate)]).toEqual([
      '2026-3-10 0:0',
      '2026-3-30 10:0',
    ]);
    // Going back restores the end date as the maximum, so the start cannot pass it.
    state.selectStart();
    expect([day(state.selectedDateTime), day(state.maximumDate)]).toEqual(['2026-3-1 0:0', '2026-3-10 0:0']);
  });

  // 1 March plus 10 days is 11 March, before today. 25 March plus 10 days is 4 April, so today
  // caps it. A zero span counts as no limit.
  it.each([
    ['start + span when that is earlier', '2026.03.01', 10 * DAY, '2026-3-11 0:0'],
    ['the latest day when start + span is later', '2026.03.25', 10 * DAY, '2026-3-30 10:0'],
    ['the latest day without a span', '2026.03.01', 0, '2026-3-30 10:0'],
  ])('with limit-by-range the end goes up to %s', (_label, start, maxRange, latest) => {
    const state = picker([2026, 3, 30, 10], {
      startTime: start,
      endTime: start,
      maxRange,
      limitByRange: true,
    });
    // While the start is edited the maximum is the end date; the switch makes the state work it
    // out from start plus span.
    state.selectEnd();
    expect(day(state.maximumDate)).toBe(latest);
  });

  it('collapses an empty range onto the latest date', () => {
    const state = picker([2026, 3, 30, 10], {
      startTime: '2026.01.01',
      endTime: '2026.01.05',
      maxLimit: DAY,
    });
    // The look-back gives 29 March, later than the maximum of 5 January, so the minimum is lowered
    // to the maximum and the wheel never gets inverted bounds.
    expect(day(state.minimumDate)).toBe(day(state.maximumDate));
  });

  it('moving the end before the start moves the start along', () => {
    const state = picker([2026, 3, 30, 10], { startTime: '2026.03.10', endTime: '2026.03.20' });
    state.selectEnd();
    state.onWheelChanged(new Date(local(2026, 3, 5)));
    expect([state.startTime, state.endTime]).toEqual(['2026.03.05', '2026.03.05']);
    // The end now moves forward from the 5th to the 12th, which leaves the start where the earlier
    // move put it.
    state.onWheelChanged(new Date(local(2026, 3, 12)));
    expect([state.startTime, state.endTime]).toEqual(['2026.03.05', '2026.03.12']);
  });

  it('tapping the box that is already being edited restarts nothing', () => {
    const state = picker([2026, 3, 30, 10]);
    const key = state.pickerKey;
    // The start box is selected from the outset, so this returns early and keeps the key; a real
    // switch raises it.
    state.selectStart();
    expect(state.pickerKey).toBe(key);
    state.selectEnd();
    expect(state.pickerKey).not.toBe(key);
  });
});
