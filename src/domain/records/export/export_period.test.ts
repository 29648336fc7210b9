/*
 * Pins down how export periods are worked out from a fixed `NOW`, so no result depends on the day
 * the tests run. Presets go through a simulated host whose clock conversion each test replaces,
 * which exposes both the device-time bounds sent to it and the converted bounds that come back.
 * The clock-change, custom-period and offset cases need no host answer and call the pure functions
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { useLocalTimeZone } from '@test/time_zone';
import {
  customExportPeriod,
  DAY_MS,
  presetDevicePeriod,
  presetExportPeriod,
  timeZoneOffsetMinutes,
} from './export_period';

// The tests' zone is Berlin: 10 June 2024, 10:00 is summer time.
const NOW = new Date(2024, 5, 10, 10, 0, 0).getTime();
const END_OF_TODAY = new Date(2024, 5, 10, 23, 59, 59).getTime();
const END_OF_YESTERDAY = new Date(2024, 5, 9, 23, 59, 59).getTime();
const WEEK_START = new Date(2024, 5, 4).getTime();
const HOUR_MS = 3_600_000;

describe('the period of a preset', () => {
  let host: SimulatedHost;
  beforeEach(() => (host = connectSimulatedHost()));
  afterEach(() => host.dispose());

  // Stands in for the host's clock conversion: every time asked about comes back moved by `offset`
  // milliseconds.
  const serverClock = (offset: number) =>
    host.override(`${COMMON_CHANNEL} convertToServerTime`, (args) => ({
      time: (args as { time: number }).time + offset,
    }));

  it.each([
    ['a clock that agrees', 0],
    ['a server clock an hour ahead', HOUR_MS],
    ['a server clock an hour behind', -HOUR_MS],
  ])('with %s covers the week ending yesterday, both ends in server time', async (_, offset) => {
    serverClock(offset);
    const period = await presetExportPeriod(WEEK_START, END_OF_TODAY, 'contract', NOW);
    expect(period).toEqual({
      startTime: WEEK_START - DAY_MS + offset,
      endTime: END_OF_YESTERDAY + offset,
    });
    // Both ends move by the same offset, so the length stays seven days less one second, 3 June
    // 00:00:00 to 9 June 23:59:59.
    expect(period.endTime - period.startTime).toBe(END_OF_YESTERDAY - (WEEK_START - DAY_MS));
    // The host must be asked with device times already moved back a day; converting first and
    // shifting afterwards would show up here.
    expect(host.callsOf('convertToServerTime').map((call) => call.args)).toEqual([
      { server: 'contract', time: WEEK_START - DAY_MS },
      { server: 'contract', time: END_OF_YESTERDAY },
    ]);
  });

  it('ends no later than the end of yesterday on the device', async () => {
    serverClock(HOUR_MS);
    // The end passed in is 11 June 23:59:59; one day back is still 10 June, so the cap at 9 June
    // 23:59:59 applies, and only then is the server's hour added.
    const period = await presetExportPeriod(WEEK_START, END_OF_TODAY + DAY_MS, 'main', NOW);
    expect(period.endTime).toBe(END_OF_YESTERDAY + HOUR_MS);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no clock'))],
    ['gives no time', () => null],
  ])('fails when the host %s', async (_, answer) => {
    host.override(`${COMMON_CHANNEL} convertToServerTime`, answer);
    // A missing answer must reject rather than fall back to unconverted device time.
    await expect(presetExportPeriod(WEEK_START, END_OF_TODAY, 'main', NOW)).rejects.toThrow();
  });

  describe('on a clock change in London', () => {
    useLocalTimeZone('Europe/London');
    // Texts without an offset are read in the local zone, so this is called inside the test, once
    // London is set.
    const at = (text: string) => new Date(text).getTime();

    it.each([
      // Summer time starts on 31 March: the week the sheet ends that day goes back a calendar day.
      [
        'ending on the day the clocks go forward',
        '2024-03-31T12:00',
        '2024-03-25T00:00',
        '2024-03-31T23:59:59',
        '2024-03-24T00:00',
        '2024-03-30T23:59:59',
      ],
      [
        'starting the day after',
        '2024-04-07T12:00',
        '2024-04-01T00:00',
        '2024-04-07T23:59:59',
        '2024-03-31T00:00',
        '2024-04-06T23:59:59',
      ],
      [
        'ending on the day the clocks go back',
        '2024-10-27T12:00',
        '2024-10-21T00:00',
        '2024-10-27T23:59:59',
        '2024-10-20T00:00',
        '2024-10-26T23:59:59',
      ],
    ])('moves a week %s by one calendar day', (_, now, start, end, sentStart, sentEnd) => {
      // Subtracting a flat 24 hours would fail here: 31 March has only 23, so its 23:59:59 would
      // become 22:59:59 on 30 March.
      expect(presetDevicePeriod(at(start), at(end), at(now))).toEqual({
        startTime: at(sentStart),
        endTime: at(sentEnd),
      });
    });
  });
});

describe('a custom period', () => {
  const lookBack = 94_608_000;
  // The look-back is in seconds, 1095 days, so the earliest start is 11 June 2021 at 11:00, an
  // hour after the bare limit.
  const earliest = NOW - lookBack * 1000 + 3_600_000;

  it.each([
    ['inside the look-back', earliest + 1, earliest + 1],
    ['at its edge', earliest, earliest],
    ['before it', earliest - DAY_MS, earliest],
  ])('starting %s starts at %i', (_, start, sent) => {
    expect(customExportPeriod(start, END_OF_YESTERDAY, lookBack, NOW)).toEqual({
      startTime: sent,
      endTime: END_OF_YESTERDAY,
    });
  });
});

describe('the time-zone offset', () => {
  it.each([
    [-480, '480'],
    [-330, '330'],
    [300, '-300'],
    [0, '0'],
  ])('of a device %i minutes behind UTC reads "%s"', (offset, text) => {
    const date = new Date(NOW);
    // Overriding the method on this one date makes the result independent of the zone the tests
    // run in. Its sign is opposite to the text's: -480 reads "480".
    date.getTimezoneOffset = () => offset;
    expect(timeZoneOffsetMinutes(date)).toBe(text);
  });
});
