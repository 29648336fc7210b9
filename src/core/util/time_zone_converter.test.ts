/*
 * Checks conversions between Shanghai time and the device's zone. The device zone is set per suite
 * and the clock is faked per test, because both "today" and the daylight-saving offset come from
 * the current date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalTimeZone } from '@test/time_zone';
import { TimeZoneConverter } from './time_zone_converter';

afterEach(() => vi.useRealTimers());

// St. John's is 3:30 behind UTC in winter, so 10:00 in Shanghai (02:00 UTC) reads 22:30 the
// evening before. Its label is UTC-3 because the half hour is truncated towards zero; rounding
// down would give UTC-4.
describe.each([
  ['Europe/Berlin', '03:00', '04:00', 'UTC+1', 'UTC+2'],
  ['UTC', '02:00', '02:00', 'UTC+0', 'UTC+0'],
  ['America/New_York', '21:00', '22:00', 'UTC-5', 'UTC-4'],
  ['Asia/Kolkata', '07:30', '07:30', 'UTC+5', 'UTC+5'],
  ['America/St_Johns', '22:30', '23:30', 'UTC-3', 'UTC-2'],
])('in %s', (zone, winterTen, summerTen, winterOffset, summerOffset) => {
  useLocalTimeZone(zone);

  it.each([
    ['winter', new Date(Date.UTC(2026, 0, 15, 12)), winterTen, winterOffset],
    ['summer', new Date(Date.UTC(2026, 6, 15, 12)), summerTen, summerOffset],
  ])('in %s, 10:00 in Shanghai is %s and the offset label %s', async (_season, now, ten, offset) => {
    // Only `Date` is faked, so real timers keep running while the promise is awaited.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    await expect(TimeZoneConverter.convert(10, 0)).resolves.toBe(ten);
    expect(TimeZoneConverter.getUtcOffsetString()).toBe(offset);
  });
});

describe('TimeZoneConverter.convert on the device calendar', () => {
  useLocalTimeZone('America/New_York');

  it("takes today's date from the device, not from Shanghai", async () => {
    // 23:00 on 14 January in New York is already 15 January in Shanghai.
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 0, 15, 4)), toFake: ['Date'] });
    // 09:00 on 14 January in Shanghai is 20:00 on 13 January in New York.
    await expect(TimeZoneConverter.convert(9, 0)).resolves.toBe('20:00');
  });
});

describe('TimeZoneConverter.convertToBeijingTime', () => {
  it('keeps the instant and shows Shanghai wall time', () => {
    // 20:30 UTC plus 480 minutes is 04:30 the next day. `Date.UTC` counts months from 0, the
    // result from 1.
    const result = TimeZoneConverter.convertToBeijingTime(new Date(Date.UTC(2026, 2, 29, 20, 30)));
    expect(result).toMatchObject({
      epochMs: Date.UTC(2026, 2, 29, 20, 30),
      timeZone: 'Asia/Shanghai',
      offsetMinutes: 480,
      year: 2026,
      month: 3,
      day: 30,
      hour: 4,
      minute: 30,
    });
  });
});
