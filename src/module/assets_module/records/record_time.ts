import { PLACEHOLDER, StringEx } from '@core/extension/string_ex';
import { formatDate } from '@core/util/date_format';

/** A record's time is known: a positive count of epoch milliseconds (a missing one reads as 0). */
function isKnownTime(ms: number | null | undefined): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0;
}

/** The time of a deposit or withdrawal row, "yyyy-MM-dd HH:mm:ss" in local time; "--" without one. */
export function recordRowTime(createTime: number | null | undefined): string {
  return isKnownTime(createTime) ? formatDate(createTime, 'yyyy-MM-dd HH:mm:ss') : PLACEHOLDER;
}

/**
 * The time of an internal-transfer or other-credit card and of the detail pages, "yyyy.MM.dd
 * HH:mm:ss" in local time written left to right; "--" without one.
 */
export function recordCardTime(ms: number | null | undefined): string {
  return isKnownTime(ms) ? StringEx.ltrString(formatDate(ms, 'yyyy.MM.dd HH:mm:ss')) : PLACEHOLDER;
}
