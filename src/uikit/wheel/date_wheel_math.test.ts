/*
 * Checks the ranges and turns of the date wheel against one fixed pair of bounds. Dates are built
 * and read back in local time with months 1 to 12. Turns compare the hour too, because a turn
 * keeps it unless the result is clamped.
 */
import { describe, expect, it } from 'vitest';
import { columnRange, turnColumn, wheelBounds } from './date_wheel_math';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('date wheel columns', () => {
  const bounds = wheelBounds(at(2018, 1, 1), at(2026, 3, 29, 10));

  it.each([
    ['year', at(2024, 6, 15), { min: 2018, max: 2026 }],
    ['month in the last year', at(2026, 2, 15), { min: 1, max: 3 }],
    ['day in the last month', at(2026, 3, 1), { min: 1, max: 29 }],
    ['day in a leap February', at(2024, 2, 1), { min: 1, max: 29 }],
    ['day in an ordinary February', at(2023, 2, 1), { min: 1, max: 28 }],
  ] as const)('%s', (label, value, range) => {
    // The first word of the label selects the column, so a new row's label must start with year,
    // month or day.
    const field = label.split(' ')[0] as 'year' | 'month' | 'day';
    expect(columnRange(field, value, bounds)).toEqual(range);
  });

  // In the second row 2027 is held to 2026, May to March and 31 to 29. That gives 12:00 on the
  // last day, past the 10:00 bound, so the final clamp returns 10:00.
  it.each([
    ['31 March to February keeps the month length', at(2024, 3, 31, 9), 'month', 2, [2024, 2, 29, 9]],
    [
      'a year past the latest one stops at the latest date',
      at(2025, 5, 31, 12),
      'year',
      2027,
      [2026, 3, 29, 10],
    ],
    ['a day before the earliest date stops there', at(2018, 1, 5, 8), 'day', 0, [2018, 1, 1, 8]],
    ['a later year pulls the month into range', at(2025, 11, 20, 9), 'year', 2026, [2026, 3, 20, 9]],
  ] as const)('%s', (_label, start, field, target, expected) => {
    expect(ymd(turnColumn(start, field, target, bounds))).toEqual(expected);
  });

  it('collapses inverted bounds onto the latest date', () => {
    const inverted = wheelBounds(at(2026, 5, 1), at(2026, 4, 1));
    // toBe compares identity: both ends are the same Date object.
    expect(inverted.min).toBe(inverted.max);
  });
});
