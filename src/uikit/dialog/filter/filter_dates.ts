/**
 * Dates of the records filter: day texts "yyyy.MM.dd" on the local calendar and the local-time day
 * boundaries of its ranges. Days are counted on the calendar, never in 24-hour steps, so days with
 * a clock change (23 or 25 hours long) keep their own dates and midnights.
 */
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';

/** The pattern of the filter's day texts. */
export const FILTER_DATE_PATTERN = 'yyyy.MM.dd';

/** The local day of the instant as "yyyy.MM.dd". */
export function filterDateText(instant: number | Date): string {
  return formatDate(instant, FILTER_DATE_PATTERN);
}

/** The same local time of day, `days` calendar days earlier (later for a negative count). */
export function calendarDaysBefore(instant: number | Date, days: number): Date {
  return new Date(CommonUtil.shiftLocalDays(new Date(instant).getTime(), -days));
}

/** The local midnight that begins the day of the instant, epoch ms. */
export function dayStartStamp(instant: number | Date): number {
  return CommonUtil.getStartOfDayTimestamp(new Date(instant).getTime());
}

/** 23:59:59.000 local time of the day of the instant, epoch ms. */
export function dayEndStamp(instant: number | Date): number {
  return CommonUtil.getEndOfDayTimestamp(new Date(instant).getTime());
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A day text with its dots read as dashes ("2024.03.09" or "2024-03-09", optionally followed by a
 * time "HH:mm[:ss]") as a local date-time; "2024.03.09" is 9 March 2024, 00:00 local time.
 * Throws a RangeError for any other text or a date that does not exist.
 */
export function parseFilterDate(text: string): Date {
  const match = DATE_TEXT.exec(text.replaceAll('.', '-'));
  if (match === null) throw new RangeError(`Not a date text: "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError(`Not a date text: "${text}"`);
  }
  return date;
}
