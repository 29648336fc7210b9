// Parsing of the texts that server replies use for numbers, flags and times. The rules are the
// lenient ones the exchange's replies rely on: integers with surrounding blanks, a sign or a "0x"
// prefix; floating-point texts including "NaN" and "Infinity"; ISO-8601 date-times. Number texts
// are read in one pass, whatever their length.
import { isFloatText, scanIntegerText } from '../util/number_text_scan';

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** The text form of a decoded JSON value: texts as they are, numbers in decimal, objects as JSON. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * An integer text (blanks, sign and "0x" accepted), or null when the text is not one or its value
 * is too large for a number.
 */
export function parseIntegerText(text: string): number | null {
  const scanned = scanIntegerText(text.trim());
  if (!scanned) return null;
  const magnitude = parseInt(scanned.digits, scanned.radix);
  if (!Number.isFinite(magnitude)) return null;
  return scanned.negative ? -magnitude : magnitude;
}

/** A floating-point text ("NaN" and "Infinity" included, blanks around it), or null when it is not one. */
export function parseFloatText(text: string): number | null {
  const trimmed = text.trim();
  return isFloatText(trimmed, { nonFinite: true }) ? Number(trimmed) : null;
}

/**
 * An ISO-8601 date and time, or null. Without a zone designator the time is local time; a date
 * alone is local midnight.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const millis = Number((fraction + '000').slice(0, 3));
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    millis,
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59)
    return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(0);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    let stamp = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    if (parts[0] >= 0 && parts[0] < 100) stamp = new Date(stamp).setUTCFullYear(parts[0]);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      stamp -= sign * offsetMinutes * 60_000;
    }
    date = new Date(stamp);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
