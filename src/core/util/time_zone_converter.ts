import { formatDate, formatDateFields } from './date_format';
import { logBiz } from './welko_log';
import {
  deviceTimeZone,
  epochOfZonedWallTime,
  localDateFields,
  zonedDateFields,
  zoneOffsetMinutes,
  type DateFields,
} from './zoned_time';

/** The exchange's home time zone, in which its schedules are announced. */
export const EXCHANGE_TIME_ZONE = 'Asia/Shanghai';

/** An instant together with the wall-clock fields it shows in one time zone. */
export interface ZonedDateTime extends DateFields {
  readonly epochMs: number;
  readonly timeZone: string;
  /** Minutes the zone is ahead of UTC at this instant. */
  readonly offsetMinutes: number;
}

/** The instant `ms` as seen in the IANA zone `timeZone`. */
export function zonedDateTime(ms: number, timeZone: string): ZonedDateTime {
  return {
    ...zonedDateFields(ms, timeZone),
    epochMs: ms,
    timeZone,
    offsetMinutes: zoneOffsetMinutes(ms, timeZone),
  };
}

/** "2026-03-29 10:00:00.000+0800": the wall time with its offset from UTC. */
export function zonedDateTimeText(value: ZonedDateTime): string {
  const offset = Math.abs(value.offsetMinutes);
  const sign = value.offsetMinutes < 0 ? '-' : '+';
  const hours = String(Math.floor(offset / 60)).padStart(2, '0');
  const minutes = String(offset % 60).padStart(2, '0');
  return `${formatDateFields(value, 'yyyy-MM-dd HH:mm:ss.SSS')}${sign}${hours}${minutes}`;
}

/** Times between the exchange's home zone and the device's. */
export const TimeZoneConverter = {
  /**
   * Today's date (on the device's calendar) at `hour`:`minute` in Asia/Shanghai, as "HH:mm" in the
   * device's time zone.
   */
  async convert(hour: number, minute: number): Promise<string> {
    const today = localDateFields(Date.now());
    const instant = epochOfZonedWallTime(
      { year: today.year, month: today.month, day: today.day, hour, minute, second: 0, millisecond: 0 },
      EXCHANGE_TIME_ZONE,
    );
    return formatDate(instant, 'HH:mm', { timeZone: deviceTimeZone() });
  },

  /** The same instant in Asia/Shanghai. */
  convertToBeijingTime(dateTime: Date): ZonedDateTime {
    const result = zonedDateTime(dateTime.getTime(), EXCHANGE_TIME_ZONE);
    logBiz(`convertToBeijingTime: ${zonedDateTimeText(result)}`);
    return result;
  },

  /**
   * "UTC+8", "UTC-5", "UTC+0": the device's current offset from UTC in whole hours, truncated
   * towards zero (five and a half hours east gives UTC+5).
   */
  getUtcOffsetString(): string {
    const offsetMinutes = -new Date().getTimezoneOffset();
    const hours = Math.trunc(Math.abs(offsetMinutes) / 60);
    return `UTC${offsetMinutes < 0 ? '-' : '+'}${hours}`;
  },
};
