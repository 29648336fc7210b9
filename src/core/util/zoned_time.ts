/** The calendar fields of an instant in some time zone; `month` counts from 1. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** The fields of the instant `ms` in the device's local time. */
export function localDateFields(ms: number): DateFields {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

const fieldFormats = new Map<string, Intl.DateTimeFormat>();

function fieldFormatOf(timeZone: string): Intl.DateTimeFormat {
  let format = fieldFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    fieldFormats.set(timeZone, format);
  }
  return format;
}

/** The fields of the instant `ms` in the IANA zone `timeZone` (a RangeError for an unknown zone). */
export function zonedDateFields(ms: number, timeZone: string): DateFields {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of fieldFormatOf(timeZone).formatToParts(ms)) parts[part.type] = part.value;
  const yearOfEra = Number(parts.year);
  return {
    year: parts.era === 'BC' ? 1 - yearOfEra : yearOfEra,
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    millisecond: ((ms % 1000) + 1000) % 1000,
  };
}

/** The fields read as a UTC wall time, in epoch milliseconds. */
function wallTimeAsUtc(fields: DateFields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

/** Minutes the zone's wall clock is ahead of UTC at the instant `ms` (negative west of Greenwich). */
export function zoneOffsetMinutes(ms: number, timeZone: string): number {
  return Math.round((wallTimeAsUtc(zonedDateFields(ms, timeZone)) - ms) / 60_000);
}

/**
 * The instant at which the zone's wall clock shows `fields`. A wall time that a clock change skips
 * is read with the offset before the change; one that occurs twice gives the earlier instant.
 */
export function epochOfZonedWallTime(fields: DateFields, timeZone: string): number {
  const asUtc = wallTimeAsUtc(fields);
  const offsetBefore = zoneOffsetMinutes(asUtc - 86_400_000, timeZone);
  const offsetAfter = zoneOffsetMinutes(asUtc + 86_400_000, timeZone);
  const candidates = [asUtc - offsetBefore * 60_000, asUtc - offsetAfter * 60_000].sort((x, y) => x - y);
  const exact = candidates.find((ms) => zoneOffsetMinutes(ms, timeZone) * 60_000 === asUtc - ms);
  return exact ?? asUtc - offsetBefore * 60_000;
}

/** The device's IANA time zone. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** An offset of `minutes` east of UTC as a label: "UTC+8", "UTC+5:30", "UTC-3:30", "UTC+0". */
export function utcOffsetLabel(minutes: number): string {
  const size = Math.abs(Math.round(minutes));
  const rest = size % 60;
  const hours = `${minutes < 0 ? '-' : '+'}${Math.floor(size / 60)}`;
  return `UTC${hours}${rest === 0 ? '' : `:${String(rest).padStart(2, '0')}`}`;
}

/** The label of the device zone's offset at the instant `ms`, as `utcOffsetLabel` writes it. */
export function deviceOffsetLabel(ms: number): string {
  return utcOffsetLabel(-new Date(ms).getTimezoneOffset());
}
