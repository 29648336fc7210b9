import { PLACEHOLDER, StringEx } from '../../../extension/string_ex';
import { formatDate } from '../../../util/date_format';

/** The time of a deposit or withdrawal row, "yyyy-MM-dd HH:mm:ss" in local time; "--" without one. */
export function recordRowTime(createTime: number | null | undefined): string {
  return createTime === null || createTime === undefined
    ? PLACEHOLDER
    : formatDate(createTime, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * The time of an internal-transfer or other-credit card and of the detail pages, "yyyy.MM.dd
 * HH:mm:ss" in local time (epoch 0 without one), written left to right.
 */
export function recordCardTime(ms: number | null | undefined): string {
  return StringEx.ltrString(formatDate(ms ?? 0, 'yyyy.MM.dd HH:mm:ss'));
}
