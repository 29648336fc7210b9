/*
 * Pins down the futures time filter and the choice lists of the filter sheets. A small list class
 * stands in for the order history and funds flow, and the clock is frozen so that windows can be
 * compared to the second. The time tests follow a window from its default through the sheet to
 * confirmation, then ask whether the list should end with the range hint. They run in a fixed time
 * zone, because the windows are cut at local midnight and must hold across clock changes. The last
 * group checks the values, order, default and selection of the choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { useLocalTimeZone } from '@test/time_zone';
import { RuntimeEnv } from '@core/env/runtime_env';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import {
  ContractFundsFlowingType,
  ContractInoutType,
  EntrustType,
  FilterStateType,
} from '../contract_record_enum';
import { ContractFilterUtils } from '../util/contract_filter_utils';
import { ContractTimeFilter } from './contract_time_filter';

/** A list with the time filter, as the order history and the funds flow hold it. */
class RecordList {
  recordHasMore = false;
  recordRowCount = 3;
  confirmed = 0;
  /**
   * The filter is handed the list itself, whose two record fields decide on the hint along with
   * the window; the callback counts the confirmations that were accepted.
   */
  readonly filter = new ContractTimeFilter(this, () => (this.confirmed += 1));

  get timeFilterResult(): FilterResult {
    return this.filter.result;
  }
}

/**
 * The texts passed in carry their own UTC offset, so the expected instants do not depend on the
 * local zone under test.
 */
const at = (text: string) => new Date(text).getTime();

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  // Only `Date` is faked; real timers keep running, so asynchronous code is not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Summer time begins in Berlin on this very day, which is why the default window starts at
  // +01:00 and ends at +02:00.
  vi.setSystemTime(new Date('2024-03-31T12:00:00+02:00'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the time sheet and gives what the sheet was handed. */
function openSheet(list: RecordList) {
  // The dialog is replaced by an empty function, and its arguments are taken from the first
  // recorded call. A test should therefore open the sheet once and reuse what it got.
  const show = vi.spyOn(DialogUtil.getInstance(), 'showFilterDialog').mockImplementation(() => {});
  list.filter.showFilterTime({} as DialogContext, 'historyOrder');
  const [, key, model, onConfirm, options] = show.mock.calls[0];
  return { key, model: model, onConfirm, options };
}

describe('the futures time filter', () => {
  useLocalTimeZone('Europe/Berlin');

  // Both end days count: 31 March is day 91 of 2024, and 89 days earlier is day 2, 2 January,
  // which makes 90 calendar days.
  it('starts on the last 90 days: local midnight 89 days back to today 23:59:59', () => {
    const list = new RecordList();
    list.filter.initTimeFilterResult();
    expect(list.timeFilterResult).toMatchObject({
      timeType: 5,
      startTimeStamp: at('2024-01-02T00:00:00+01:00'),
      endTimeStamp: at('2024-03-31T23:59:59+02:00'),
    });
  });

  it('offers today, 7, 30 and 90 days and custom, 90 days the default, custom with its limits and hint', () => {
    const list = new RecordList();
    list.filter.initTimeFilterResult();
    const { key, model } = openSheet(list);
    expect(key).toBe('historyOrder');
    expect(model.title).toBe('Time');
    expect(model.time.title).toBe('Period');
    const presets = model.time.items;
    expect(presets.map((p) => [p.type, p.title, p.isSelected, p.isDefault])).toEqual([
      [0, 'Today', false, false],
      [1, '7 days', false, false],
      [2, '30 days', false, false],
      [5, '90 days', true, true],
      [4, 'Custom', false, false],
    ]);
    // The limits are in seconds: 89 × 86,400 = 7,689,600, the distance from the first day to the
    // last of a 90-day window. The dates stay blank because the window in force is a preset, not a
    // custom one.
    expect(presets[4]).toMatchObject({
      hint: 'Records of the last 90 days only',
      maxRange: 7_689_600,
      maxLimit: 7_689_600,
      startTime: '',
      startTimeStamp: 0,
    });
  });

  it('carries the dates of a custom window in force into the custom preset', () => {
    const list = new RecordList();
    // Changes the result in force in place, which works because the getter returns the filter's
    // own object and not a copy.
    Object.assign(list.timeFilterResult, {
      timeType: 4,
      startTimeStamp: at('2024-02-01T00:00:00+01:00'),
      endTimeStamp: at('2024-02-10T23:59:59+01:00'),
    });
    const custom = openSheet(list).model.time.items[4];
    expect(custom).toMatchObject({ isSelected: true, startTime: '2024.02.01', endTime: '2024.02.10' });
  });

  it('takes a confirmed window, and leaves the one in force for a result without a start', () => {
    const list = new RecordList();
    list.filter.initTimeFilterResult();
    const before = list.timeFilterResult;
    const { onConfirm } = openSheet(list);
    // A result without a start is ignored as a whole: the window stays, and the callback is not
    // run, so the count remains 0.
    onConfirm(new FilterResult());
    expect([list.timeFilterResult, list.confirmed]).toEqual([before, 0]);
    // The times 1 and 2 are arbitrary; having a start is enough for the result to be taken and the
    // callback to run once.
    const chosen = Object.assign(new FilterResult(), { timeType: 1, startTimeStamp: 1, endTimeStamp: 2 });
    onConfirm(chosen);
    expect([list.timeFilterResult, list.confirmed]).toEqual([chosen, 1]);
  });

  // The window is judged by its local first day, not by elapsed time. With today at 31 March, any
  // moment of 2 January is 89 days back and gets the hint, even 23:59:59, while midnight of 3
  // January is 88 days back and does not. The list must also be fully loaded and have at least one
  // row.
  it.each([
    ['the 90-day window, all loaded', '2024-01-02T00:00:00+01:00', false, 3, true],
    ['a window from late on its first day', '2024-01-02T23:59:59+01:00', false, 3, true],
    ['a window from the day after', '2024-01-03T00:00:00+01:00', false, 3, false],
    ['a 30-day window', '2024-03-02T00:00:00+01:00', false, 3, false],
    ['a list with more to load', '2024-01-02T00:00:00+01:00', true, 3, false],
    ['an empty list', '2024-01-02T00:00:00+01:00', false, 0, false],
  ])('ends %s with the range hint: %s', (_, start, hasMore, rows, shown) => {
    const list = new RecordList();
    // Only the start is set, and no preset type is chosen, so the hint follows from the date and
    // not from the "90 days" choice.
    list.timeFilterResult.startTimeStamp = at(start);
    list.recordHasMore = hasMore;
    list.recordRowCount = rows;
    expect(list.filter.isAddMaxDesc()).toBe(shown);
  });
});

describe('the range hint across a clock change in New York', () => {
  useLocalTimeZone('America/New_York');

  // In autumn the clock goes back on 3 November, so the window from 3 September holds an extra
  // hour. A check that divided milliseconds by 24 hours could miss the limit in one of these
  // cases; counting calendar days gives 89 in both.
  it.each([
    // Summer time began on 10 March: the 90 local days since 17 January are an hour short of 90 × 24 h.
    ['after the spring change', '2024-04-15T12:00:00-04:00', '2024-01-17T00:00:00-05:00'],
    ['after the autumn change', '2024-12-01T12:00:00-05:00', '2024-09-03T00:00:00-04:00'],
  ])('ends the full default window %s with the hint', (_, now, firstDay) => {
    // Replaces the time set before each test; the filter must be initialised after this, as it
    // takes today from the clock.
    vi.setSystemTime(new Date(now));
    const list = new RecordList();
    list.filter.initTimeFilterResult();
    expect(list.timeFilterResult.startTimeStamp).toBe(at(firstDay));
    expect(list.filter.isAddMaxDesc()).toBe(true);
  });
});

describe('the futures choice lists', () => {
  // Fetched while the tests are being collected, before the strings are loaded; the lists are
  // asked for inside the tests, when the titles can be resolved.
  const utils = ContractFilterUtils.getInstance();
  const withEntrust = (entrustType: string) => Object.assign(new FilterResult(), { entrustType });
  const items = (list: { value: string; title: string; isSelected: boolean; isDefault: boolean }[]) =>
    list.map((item) => [item.value, item.title, item.isSelected, item.isDefault]);

  it('offers the current kinds limit "0", trigger "3" and trailing "4"; nothing chosen without a kind', () => {
    // Default and selection are separate marks: choosing "3" selects the trigger order, while
    // limit remains the default.
    expect(items(utils.getCurrentLimitEntrustType(withEntrust('3')))).toEqual([
      ['0', 'Limit', false, true],
      ['3', 'Trigger order', true, false],
      ['4', 'Trailing stop', false, false],
    ]);
    expect(utils.getCurrentLimitEntrustType(withEntrust('')).some((item) => item.isSelected)).toBe(false);
    // The history offers all seven kinds, where the current orders offer three.
    expect(utils.getHistroyLimitEntrustType(withEntrust('6')).map((item) => item.value)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  // The codes are listed in display order, not sorted. In the limit, plan and track lists the
  // "all" entry joins the codes of the entries after it, so '3,4,5' stands before 4, 5 and 3.
  it.each([
    ['getHistroyLimitEntrustState', ['3,4,5', '4', '5', '3'], FilterStateType.limitAll],
    ['getHistroyPlanEntrustState', ['2,3,4,5', '3', '5', '2', '4'], FilterStateType.planAll],
    ['getHistroyStopLossState', ['', '3', '5', '2'], FilterStateType.stopLossAll],
    ['getHistroyTrackEntrustState', ['2,3,4', '2', '3', '4'], FilterStateType.trackAll],
  ] as const)('%s sends %j, "all" first and the default', (operation, values, all) => {
    // Chooses the second entry on purpose: "all" must then be the default without being selected.
    const list = utils[operation](withEntrust(values[1]));
    expect(list.map((item) => item.value)).toEqual(values);
    expect(list[0]).toMatchObject({ title: all.title, isDefault: true, isSelected: false });
    expect(list[1].isSelected).toBe(true);
  });

  it('marks the funds-flow chips held under their localized section keys', () => {
    const result = new FilterResult();
    // The map is keyed by the section's localized title, so these keys match only while the
    // English strings are loaded; a choice stored under another language's title would not be
    // found.
    result.flowMap.set('Direction', ContractInoutType.outgo);
    result.flowMap.set('Type', ContractFundsFlowingType.transfer);
    const directions = utils.getFundingRateInOutType(result);
    expect(directions.map((chip) => [chip.title, chip.isSelected, chip.isDefault])).toEqual([
      ['All', false, true],
      ['Incoming', false, false],
      ['Outgoing', true, false],
    ]);
    const types = utils.getFundingRateType(result);
    expect(types.map((chip) => chip.value)).toEqual(ContractFundsFlowingType.values);
    // Filtering first proves that transfer is the sole selected chip, not just one of several.
    expect(types.filter((chip) => chip.isSelected).map((chip) => chip.title)).toEqual(['Transfer']);
    expect(ContractFundsFlowingType.titleOfValue('FUNDING')).toBe('Funding fee');
    // An unknown value gives an empty title and does not throw.
    expect(ContractFundsFlowingType.titleOfValue('?')).toBe('');
  });

  it('names the kinds and states in order, with their debug texts', () => {
    expect(EntrustType.values.map((kind) => kind.title)).toEqual([
      'Limit',
      'Fills',
      'TP/SL',
      'Trigger order',
      'Trailing stop',
      'Liquidation',
      'Auto-deleveraging',
    ]);
    expect(String(EntrustType.trailingStop)).toBe('EntrustType.trailingStop');
    // Guards the size of the list: adding or removing a state has to be matched here.
    expect(FilterStateType.values).toHaveLength(17);
    expect(String(FilterStateType.trackCancel)).toBe('FilterStateType.trackCancel');
  });
});
