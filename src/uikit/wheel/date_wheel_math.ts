/**
 * The arithmetic of the date wheel: which years, months and days each column offers between the
 * earliest and latest date, and the date a turn of one column gives. Dates are local; a turn keeps
 * the time of day of the current value and never leaves the allowed range.
 */

export type DateWheelField = 'year' | 'month' | 'day';

export interface DateWheelBounds {
  /** Earliest date offered. */
  readonly min: Date;
  /** Latest date offered. */
  readonly max: Date;
}

export interface ColumnRange {
  readonly min: number;
  readonly max: number;
}

/** Bounds used when the caller sets none. */
export const DEFAULT_MIN_DATE = new Date(1900, 0, 1);
export const DEFAULT_MAX_DATE = new Date(2100, 11, 31, 23, 59, 59);

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; noon keeps clock changes away.
  return new Date(year, month, 0, 12).getDate();
}

/** Bounds from optional limits; an inverted pair collapses onto the latest date. */
export function wheelBounds(min: Date | null | undefined, max: Date | null | undefined): DateWheelBounds {
  const latest = max ?? DEFAULT_MAX_DATE;
  const earliest = min ?? DEFAULT_MIN_DATE;
  return { min: earliest.getTime() > latest.getTime() ? latest : earliest, max: latest };
}

/** The instant moved into the bounds. */
export function clampDate(date: Date, bounds: DateWheelBounds): Date {
  if (date.getTime() < bounds.min.getTime()) return new Date(bounds.min);
  if (date.getTime() > bounds.max.getTime()) return new Date(bounds.max);
  return date;
}

function ymd(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** What one column offers while the other columns show `value` (months 1 to 12). */
export function columnRange(field: DateWheelField, value: Date, bounds: DateWheelBounds): ColumnRange {
  const [minYear, minMonth, minDay] = ymd(bounds.min);
  const [maxYear, maxMonth, maxDay] = ymd(bounds.max);
  const [year, month] = ymd(value);
  switch (field) {
    case 'year':
      return { min: minYear, max: maxYear };
    case 'month':
      return { min: year === minYear ? minMonth : 1, max: year === maxYear ? maxMonth : 12 };
    case 'day':
      return {
        min: year === minYear && month === minMonth ? minDay : 1,
        max: year === maxYear && month === maxMonth ? maxDay : daysInMonth(year, month),
      };
  }
}

export function columnValue(field: DateWheelField, value: Date): number {
  const [year, month, day] = ymd(value);
  return field === 'year' ? year : field === 'month' ? month : day;
}

function clampNumber(value: number, range: ColumnRange): number {
  return Math.min(range.max, Math.max(range.min, value));
}

function dateAt(year: number, month: number, day: number, timeOf: Date): Date {
  const date = new Date(timeOf);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * The date after turning `field` to `target`: the column's value is kept within what it offers,
 * the smaller columns move into what they offer next to it, and the result stays in the bounds.
 */
export function turnColumn(
  value: Date,
  field: DateWheelField,
  target: number,
  bounds: DateWheelBounds,
): Date {
  const start = clampDate(value, bounds);
  let [year, month, day] = ymd(start);
  if (field === 'year') year = clampNumber(target, columnRange('year', start, bounds));
  const atYear = dateAt(year, 1, 1, start);
  month = clampNumber(field === 'month' ? target : month, columnRange('month', atYear, bounds));
  const atMonth = dateAt(year, month, 1, start);
  day = clampNumber(field === 'day' ? target : day, columnRange('day', atMonth, bounds));
  return clampDate(dateAt(year, month, day, start), bounds);
}
