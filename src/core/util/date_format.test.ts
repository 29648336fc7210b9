/*
 * Checks date formatting and the zone conversions beneath it with fixed examples and with random
 * instants from fast-check. formatDate first turns an instant into date fields, local or zoned,
 * and then writes those fields by the pattern. The random tests compare these stages with the ISO
 * string and the local clock, while epochOfZonedWallTime, which goes from fields back to an
 * instant, is checked by a round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { useLocalTimeZone } from '@test/time_zone';
import { formatDate } from './date_format';
import { epochOfZonedWallTime, localDateFields, zonedDateFields } from './zoned_time';

/** 2026-03-05 07:08:09.045 UTC. */
const INSTANT = Date.UTC(2026, 2, 5, 7, 8, 9, 45);

/** Instants from the year 1000 to 9999. */
const instant = fc.integer({ min: Date.UTC(1000, 0, 1), max: Date.UTC(9999, 11, 31, 23, 59, 59, 999) });

describe('formatDate', () => {
  // Month 3 and day 5 have one digit, so padding shows: 'MM' gives 03 and 'M' gives 3.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2026-03-05 07:08:09'],
    ['yyyy.MM.dd', '2026.03.05'],
    ['yyyy.MM.dd HH:mm:ss', '2026.03.05 07:08:09'],
    ['yyyy/MM/dd HH:mm', '2026/03/05 07:08'],
    ['MM.dd HH:mm:ss', '03.05 07:08:09'],
    ['HH:mm', '07:08'],
    ['MMdd', '0305'],
    ['yy/M/d H:m:s', '26/3/5 7:8:9'],
    ['h:mm a', '7:08 AM'],
    ['HH:mm:ss.SSS', '07:08:09.045'],
    ["yyyy'年'MM'月'", '2026年03月'],
    ["HH 'o''clock'", "07 o'clock"],
    ["''HH''", "'07'"],
  ])('formats %j as %j', (pattern, expected) => {
    expect(formatDate(INSTANT, pattern, { timeZone: 'UTC' })).toBe(expected);
  });

  it.each([
    ['Asia/Shanghai', '2026-03-05 15:08'],
    ['America/New_York', '2026-03-05 02:08'],
    ['Asia/Kolkata', '2026-03-05 12:38'],
  ])('formats in the zone %s', (timeZone, expected) => {
    expect(formatDate(INSTANT, 'yyyy-MM-dd HH:mm', { timeZone })).toBe(expected);
  });

  it('shows noon and midnight as 12 in the twelve-hour clock', () => {
    // Hours 0 and 12 both leave remainder 0 when divided by 12 and are shown as 12, so only the
    // AM/PM mark tells them apart.
    expect(formatDate(Date.UTC(2026, 0, 1, 0, 5), 'hh:mm a', { timeZone: 'UTC' })).toBe('12:05 AM');
    expect(formatDate(Date.UTC(2026, 0, 1, 12, 5), 'hh:mm a', { timeZone: 'UTC' })).toBe('12:05 PM');
  });

  it('refuses pattern letters it does not know', () => {
    // The bare T is read as a field letter; as literal text it would need single quotes.
    expect(() => formatDate(INSTANT, 'yyyy-MM-ddTHH', { timeZone: 'UTC' })).toThrow(RangeError);
  });

  it('agrees with the ISO form in UTC', () => {
    fc.assert(
      fc.property(instant, (ms) => {
        // Years 1000 to 9999 keep the ISO year at four digits without a sign, so replacing T and
        // dropping Z is enough to match the pattern.
        const iso = new Date(ms).toISOString().replace('T', ' ').replace('Z', '');
        expect(formatDate(ms, 'yyyy-MM-dd HH:mm:ss.SSS', { timeZone: 'UTC' })).toBe(iso);
      }),
    );
  });
});

describe('zoned time in Europe/Berlin', () => {
  useLocalTimeZone('Europe/Berlin');

  it('reads the same fields from the zone database as the local clock', () => {
    fc.assert(
      fc.property(instant, (ms) => {
        expect(zonedDateFields(ms, 'Europe/Berlin')).toEqual(localDateFields(ms));
      }),
    );
  });

  it('formats local time without a zone', () => {
    // The two instants are one second apart, yet the wall clock jumps from 01:59:59 to 03:00:00.
    expect(formatDate(Date.parse('2026-03-29T00:59:59Z'), 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-29 01:59:59');
    expect(formatDate(Date.parse('2026-03-29T01:00:00Z'), 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-29 03:00:00');
  });
});

describe('epochOfZonedWallTime', () => {
  it.each(['Europe/Berlin', 'Asia/Shanghai', 'America/New_York', 'Australia/Lord_Howe'])(
    'finds an instant showing the same wall time in %s',
    (zone) => {
      fc.assert(
        fc.property(fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2040, 0, 1) }), (ms) => {
          const fields = zonedDateFields(ms, zone);
          // Compares fields, not instants: a wall time that occurs twice maps back to its earlier
          // instant, which may differ from `ms`.
          expect(zonedDateFields(epochOfZonedWallTime(fields, zone), zone)).toEqual(fields);
        }),
      );
    },
  );

  it('gives the earlier of a wall time that occurs twice', () => {
    const fields = { year: 2026, month: 10, day: 25, hour: 2, minute: 30, second: 0, millisecond: 0 };
    // 02:30 occurs at 00:30Z with offset +2 and again at 01:30Z with offset +1.
    expect(new Date(epochOfZonedWallTime(fields, 'Europe/Berlin')).toISOString()).toBe(
      '2026-10-25T00:30:00.000Z',
    );
  });

  it('reads a skipped wall time with the offset before the change', () => {
    const fields = { year: 2026, month: 3, day: 29, hour: 2, minute: 30, second: 0, millisecond: 0 };
    // 02:30 does not exist that day; read with offset +1 it is 01:30Z, which the clock shows as
    // 03:30.
    expect(new Date(epochOfZonedWallTime(fields, 'Europe/Berlin')).toISOString()).toBe(
      '2026-03-29T01:30:00.000Z',
    );
  });
});
