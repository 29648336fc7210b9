/*
 * Runs the filter's time presets and custom range through the dialog util and a controller, and
 * compares the date texts and epoch stamps that come out. A test sets the fake clock, registers a
 * model under `KEY`, puts a controller for that key into the state container, and then confirms,
 * commits or resets. The clock has to be set before the model is registered, because opening moves
 * the fixed presets to end on the current day. The util and the container outlive a single test,
 * so both are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stateContainer } from '@platform/state/state_container';
import { useLocalTimeZone } from '@test/time_zone';
import { FilterController } from './filter_controller';
import { FilterDialogUtil } from './filter_dialog_util';
import { FilterModel, FilterTimeModel, FilterTimeType } from './filter_model';

const KEY = 'filterTypeTest';
/**
 * Stamps are compared as UTC text, so a failure shows the instant that is off and the expected
 * values do not depend on the local zone.
 */
const iso = (ms: number) => new Date(ms).toISOString();

// Only `Date` is faked; timers keep running in real time.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  stateContainer.reset();
  FilterDialogUtil.getInstance().clearAllFilter();
});

/** Opens a sheet on a default-time model at `now` and picks the preset of `type`. */
function confirmPreset(now: string, type: number) {
  vi.setSystemTime(new Date(now));
  const model = new FilterModel().buildTime([], '');
  FilterDialogUtil.getInstance().initFilterModel(KEY, model);
  const controller = stateContainer.put(new FilterController(KEY));
  // Looked up by type, so the cases do not depend on the order of the default presets.
  controller.updateTimeList(controller.timeList.findIndex((preset) => preset.type === type));
  const result = controller.confirmFilter();
  return [result.startTime, result.endTime, iso(result.startTimeStamp), iso(result.endTimeStamp)];
}

/**
 * `start` and `end` are local calendar days; `startAt` and `endAt` are the same bounds as UTC
 * instants, the end being the last whole second of its day.
 */
type PresetCase = [
  label: string,
  now: string,
  type: number,
  start: string,
  end: string,
  startAt: string,
  endAt: string,
];

describe('time presets in Europe/Berlin (day boundaries in local time, DST on 2026-03-29 and 2026-10-25)', () => {
  useLocalTimeZone('Europe/Berlin');
  // A preset of N days counts today, so it starts N - 1 calendar days back: 7 days on 15 March
  // starts on 9 March, and the year starts 364 days back. The cases at 00:30 after the spring
  // change catch arithmetic in fixed 24-hour steps: six such steps back from 30 March 00:30 land
  // on 23 March 23:30, one day too early.
  it.each<PresetCase>([
    [
      '7 days, ordinary day',
      '2024-03-15T10:00:00+01:00',
      FilterTimeType.days7,
      '2024.03.09',
      '2024.03.15',
      '2024-03-08T23:00:00.000Z',
      '2024-03-15T22:59:59.000Z',
    ],
    [
      'today on the 23-hour day',
      '2026-03-29T12:00:00+02:00',
      FilterTimeType.today,
      '2026.03.29',
      '2026.03.29',
      '2026-03-28T23:00:00.000Z',
      '2026-03-29T21:59:59.000Z',
    ],
    [
      '7 days just after the 23-hour day',
      '2026-03-30T00:30:00+02:00',
      FilterTimeType.days7,
      '2026.03.24',
      '2026.03.30',
      '2026-03-23T23:00:00.000Z',
      '2026-03-30T21:59:59.000Z',
    ],
    [
      'today early on the 25-hour day',
      '2026-10-25T00:30:00+02:00',
      FilterTimeType.today,
      '2026.10.25',
      '2026.10.25',
      '2026-10-24T22:00:00.000Z',
      '2026-10-25T22:59:59.000Z',
    ],
    [
      '30 days across the autumn change',
      '2026-11-10T09:00:00+01:00',
      FilterTimeType.days30,
      '2026.10.12',
      '2026.11.10',
      '2026-10-11T22:00:00.000Z',
      '2026-11-10T22:59:59.000Z',
    ],
    [
      '60 days across the spring change',
      '2026-03-30T00:30:00+02:00',
      FilterTimeType.days60,
      '2026.01.30',
      '2026.03.30',
      '2026-01-29T23:00:00.000Z',
      '2026-03-30T21:59:59.000Z',
    ],
    [
      '90 days',
      '2024-03-15T10:00:00+01:00',
      FilterTimeType.days90,
      '2023.12.17',
      '2024.03.15',
      '2023-12-16T23:00:00.000Z',
      '2024-03-15T22:59:59.000Z',
    ],
    [
      '180 days',
      '2024-03-15T10:00:00+01:00',
      FilterTimeType.days180,
      '2023.09.18',
      '2024.03.15',
      '2023-09-17T22:00:00.000Z',
      '2024-03-15T22:59:59.000Z',
    ],
    [
      '1 year',
      '2024-03-15T10:00:00+01:00',
      FilterTimeType.year,
      '2023.03.17',
      '2024.03.15',
      '2023-03-16T23:00:00.000Z',
      '2024-03-15T22:59:59.000Z',
    ],
  ])('%s', (_label, now, type, start, end, startAt, endAt) => {
    expect(confirmPreset(now, type)).toEqual([start, end, startAt, endAt]);
  });
});

describe('time presets in UTC', () => {
  useLocalTimeZone('UTC');
  // Without clock changes the day bounds are plain UTC midnights. From 29 February 2024, 364 days
  // back is 2 March 2023, since the leap day itself is the last day of the range.
  it.each<PresetCase>([
    [
      'today late in the day',
      '2026-03-29T23:30:00Z',
      FilterTimeType.today,
      '2026.03.29',
      '2026.03.29',
      '2026-03-29T00:00:00.000Z',
      '2026-03-29T23:59:59.000Z',
    ],
    [
      '7 days',
      '2024-03-15T10:00:00Z',
      FilterTimeType.days7,
      '2024.03.09',
      '2024.03.15',
      '2024-03-09T00:00:00.000Z',
      '2024-03-15T23:59:59.000Z',
    ],
    [
      '30 days',
      '2026-10-25T00:30:00Z',
      FilterTimeType.days30,
      '2026.09.26',
      '2026.10.25',
      '2026-09-26T00:00:00.000Z',
      '2026-10-25T23:59:59.000Z',
    ],
    [
      '1 year from a leap day',
      '2024-02-29T12:00:00Z',
      FilterTimeType.year,
      '2023.03.02',
      '2024.02.29',
      '2023-03-02T00:00:00.000Z',
      '2024-02-29T23:59:59.000Z',
    ],
  ])('%s', (_label, now, type, start, end, startAt, endAt) => {
    expect(confirmPreset(now, type)).toEqual([start, end, startAt, endAt]);
  });
});

describe.each(['Europe/Berlin', 'UTC'])('custom range in %s', (zone) => {
  useLocalTimeZone(zone);
  // Takes the month as 1 to 12, while `Date` counts from 0.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
    new Date(y, m - 1, d, h, min, s).getTime();

  // Expected stamps are built from local date fields inside each test, once the zone is set.
  it.each([
    ['a month', '2024.01.01', '2024.01.31', [2024, 1, 1], [2024, 1, 31]],
    ['from the 23-hour day to the 25-hour day', '2026.03.29', '2026.10.25', [2026, 3, 29], [2026, 10, 25]],
    ['one day', '2026.10.25', '2026.10.25', [2026, 10, 25], [2026, 10, 25]],
  ] as const)(
    '%s: from the local midnight of the start to 23:59:59 of the end',
    (_label, start, end, [y1, m1, d1], [y2, m2, d2]) => {
      const startStamp = local(y1, m1, d1);
      const endStamp = local(y2, m2, d2, 23, 59, 59);
      // Noon on 30 November 2026 (month index 10), later than the ranges in the table, so an end
      // date wrongly taken from the clock would show.
      vi.setSystemTime(new Date(2026, 10, 30, 12));
      const model = new FilterModel().buildTime([], '');
      FilterDialogUtil.getInstance().initFilterModel(KEY, model);
      const controller = stateContainer.put(new FilterController(KEY));
      // Position 7 of the default presets is the custom one. The result is read from the selected
      // preset, so it is picked before confirming.
      controller.updateTimeList(7);
      controller.updateCustomTime(start, end);
      const result = controller.confirmFilter();
      expect([result.timeType, result.startTime, result.endTime]).toEqual([
        FilterTimeType.custom,
        start,
        end,
      ]);
      expect([result.startTimeStamp, result.endTimeStamp]).toEqual([startStamp, endStamp]);
      expect(controller.timeChips[7]).toMatchObject({ title: `${start} - ${end}`, isSelected: true });
    },
  );

  it('reopening on the next day moves the presets and keeps the custom range and the selection', () => {
    // 28 March 2026, 22:00 local time; in Berlin the next day is the 23-hour one.
    vi.setSystemTime(new Date(2026, 2, 28, 22));
    const model = new FilterModel().buildTime([], '');
    const util = FilterDialogUtil.getInstance();
    util.initFilterModel(KEY, model);
    const first = stateContainer.put(new FilterController(KEY));
    first.updateTimeList(7);
    first.updateCustomTime('2026.03.01', '2026.03.10');
    // The commit carries the selection and the range into `model`, which is opened again below.
    first.commitFilter();
    stateContainer.delete(FilterController);

    vi.setSystemTime(new Date(2026, 2, 29, 9));
    // The same model is registered a second time, now a day later, so its fixed presets have to be
    // filled anew.
    util.initFilterModel(KEY, model);
    const today = model.time.items[0];
    expect([today.startTime, today.startTimeStamp, today.endTimeStamp]).toEqual([
      '2026.03.29',
      local(2026, 3, 29),
      local(2026, 3, 29, 23, 59, 59),
    ]);
    const custom = model.time.items[7];
    expect([custom.isSelected, custom.startTime, custom.endTime]).toEqual([true, '2026.03.01', '2026.03.10']);
  });
});

describe('reset of the custom range', () => {
  function openWithCustom(keepResetRange: boolean) {
    // Three distinct ranges are in play: February in force, January as the stored reset range, and
    // March set later by the user. The stamps 11 and 22 do not match the January texts, so finding
    // them proves that stored stamps are copied back, not worked out from the texts.
    const custom = new FilterTimeModel({
      type: FilterTimeType.custom,
      title: 'Custom',
      isSelected: true,
      startTime: '2024.02.01',
      endTime: '2024.02.10',
      startTimeStamp: new Date(2024, 1, 1).getTime(),
      endTimeStamp: new Date(2024, 1, 10, 23, 59, 59).getTime(),
      keepResetRange,
      resetStartTime: '2024.01.01',
      resetEndTime: '2024.01.02',
      resetStartTimeStamp: 11,
      resetEndTimeStamp: 22,
    });
    // The default entry, so a reset moves the selection from the custom preset to this one.
    const week = new FilterTimeModel({ type: FilterTimeType.days7, title: '7', isDefault: true });
    const model = new FilterModel().buildTime([week, custom], 'Time');
    FilterDialogUtil.getInstance().initFilterModel(KEY, model);
    const controller = stateContainer.put(new FilterController(KEY));
    controller.updateCustomTime('2024.03.01', '2024.03.05');
    controller.resetFilter();
    return controller.model.time.items[1];
  }

  // With the flag off, opening saves 1 to 10 February over the January reset range, and the reset
  // brings February back.
  it('restores the range in force when the sheet opened', () => {
    expect(openWithCustom(false)).toMatchObject({
      isSelected: false,
      startTime: '2024.02.01',
      endTime: '2024.02.10',
    });
  });

  // With the flag on, opening leaves the January range alone, and the reset restores its texts and
  // stamps.
  it("restores the page's own reset range when it keeps one", () => {
    expect(openWithCustom(true)).toMatchObject({
      startTime: '2024.01.01',
      endTime: '2024.01.02',
      startTimeStamp: 11,
      endTimeStamp: 22,
    });
  });
});
