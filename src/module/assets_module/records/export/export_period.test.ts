/*
 * Checks the period arithmetic of exports against a fixed moment, so no result depends on when the
 * tests run. A stub that adds a constant offset stands for the server's clock and records what it
 * was asked to convert.
 */
import { describe, expect, it } from 'vitest';
import { customExportPeriod, DAY_MS, presetExportPeriod, timeZoneOffsetMinutes } from './export_period';

// The tests' zone is Berlin: 10 June 2024, 10:00 is summer time.
const NOW = new Date(2024, 5, 10, 10, 0, 0).getTime();
const END_OF_TODAY = new Date(2024, 5, 10, 23, 59, 59).getTime();
const END_OF_YESTERDAY = new Date(2024, 5, 9, 23, 59, 59).getTime();
/**
 * Together with the end of 10 June this spans seven calendar days. One day back gives 3 June
 * 00:00:00 to 9 June 23:59:59.
 */
const WEEK_START = new Date(2024, 5, 4).getTime();

describe('the period of a preset', () => {
  it.each([
    ['a clock that agrees', 0, [WEEK_START - DAY_MS, END_OF_YESTERDAY]],
    ['a server clock behind', -60_000, [WEEK_START - DAY_MS - 60_000, END_OF_YESTERDAY - 60_000]],
    // The converted end would pass the end of yesterday: the device's end goes.
    ['a server clock ahead', 60_000, [WEEK_START - DAY_MS + 60_000, END_OF_YESTERDAY]],
  ])('with %s moves back a day and ends yesterday', async (_, offset, [start, end]) => {
    const asked: number[] = [];
    const period = await presetExportPeriod(
      WEEK_START,
      END_OF_TODAY,
      async (ms) => {
        asked.push(ms);
        return ms + offset;
      },
      NOW,
    );
    expect(period).toEqual({ startTime: start, endTime: end });
    // Both ends are moved back before the conversion, and the start is converted first.
    expect(asked).toEqual([WEEK_START - DAY_MS, END_OF_TODAY - DAY_MS]);
  });

  it('fails when the conversion fails', async () => {
    await expect(
      presetExportPeriod(WEEK_START, END_OF_TODAY, () => Promise.reject(new Error('no clock')), NOW),
    ).rejects.toThrow('no clock');
  });
});

describe('a custom period', () => {
  const lookBack = 94_608_000;
  // The look-back of 94,608,000 seconds is 1,095 days; the added hour makes the earliest start
  // later, not earlier.
  const earliest = NOW - lookBack * 1000 + 3_600_000;

  it.each([
    ['inside the look-back', earliest + 1, earliest + 1],
    ['at its edge', earliest, earliest],
    ['before it', earliest - DAY_MS, earliest],
  ])('starting %s starts at %i', (_, start, sent) => {
    expect(customExportPeriod(start, END_OF_YESTERDAY, lookBack, NOW)).toEqual({
      startTime: sent,
      endTime: END_OF_YESTERDAY,
    });
  });
});

describe('the time-zone offset', () => {
  // getTimezoneOffset counts minutes behind UTC, so the sign flips: -330 becomes "330".
  it.each([
    [-480, '480'],
    [-330, '330'],
    [300, '-300'],
    [0, '0'],
  ])('of a device %i minutes behind UTC reads "%s"', (offset, text) => {
    // The override sits on this one Date, so the machine's own zone plays no part.
    const date = new Date(NOW);
    date.getTimezoneOffset = () => offset;
    expect(timeZoneOffsetMinutes(date)).toBe(text);
  });
});
