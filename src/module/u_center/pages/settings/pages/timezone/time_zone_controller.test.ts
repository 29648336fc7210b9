/*
 * Drives the controller through a simulated host, from the read on opening to the changeTimeZone
 * call on closing. A test first sets the host's answer, because the read starts as soon as
 * opened() puts the controller in the container. close() then deletes it under the same tag, and
 * sent() lists what reached the host. Each test gets a fresh host and an emptied container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { settle } from '@test/settings_test_page';
import { zoneRowOffset } from './select_time_zone_widget';
import { TimeZoneController, TimeZoneMode } from './time_zone_controller';

const GET_TIME_ZONE_DATA = 'com.tarvo.flutter.plugin/ucenter_channel getTimeZoneData';

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

async function opened(): Promise<TimeZoneController> {
  const controller = stateContainer.put(new TimeZoneController(), { tag: 'zone' });
  await settle();
  return controller;
}

async function close(): Promise<void> {
  stateContainer.delete(TimeZoneController, 'zone');
  await settle();
}

const sent = () => host.callsOf('changeTimeZone').map((call) => call.args);

describe('the time-zone page', () => {
  it('reads the host setting and hands it back once per close, also unchanged', async () => {
    host.override(GET_TIME_ZONE_DATA, () => ({
      timeZoneMode: 1,
      curUTCTimeZone: 'UTC-3',
      systemTimeZone: 'UTC+1',
      utcTimeZoneList: ['UTC-3', 'UTC+0', 'UTC+1'],
    }));
    const controller = await opened();
    expect(controller).toMatchObject({ timeZoneMode: 1, curUTCTimeZone: 'UTC-3', systemTimeZone: 'UTC+1' });
    await close();
    // The tag is already free here, so this second delete must add no call to the single one
    // expected below.
    await close();
    expect(sent()).toEqual([{ timeZoneMode: 1, curUTCTimeZone: 'UTC-3' }]);
  });

  it('falls back to mode 0, "UTC+8" and a list of it alone when the host answers nothing, and sends those', async () => {
    // A null reply is read as an empty map: each field takes its fallback and the read still
    // counts as done, which is why the close sends.
    host.override(GET_TIME_ZONE_DATA, () => null);
    const controller = await opened();
    expect(controller).toMatchObject({
      timeZoneMode: TimeZoneMode.utcZone,
      curUTCTimeZone: 'UTC+8',
      systemTimeZone: 'UTC+8',
      utcTimeZoneList: ['UTC+8'],
    });
    await close();
    expect(sent()).toEqual([{ timeZoneMode: 0, curUTCTimeZone: 'UTC+8' }]);
  });

  it.each<[string, () => unknown]>([
    [
      'fails',
      () => {
        throw new PlatformException('busy', 'busy');
      },
    ],
    ['answers a value of the wrong type', () => ({ timeZoneMode: 1, curUTCTimeZone: 5 })],
    ['has not answered yet', () => new Promise(() => {})],
  ])('sends nothing on close when the host %s, so its setting stays', async (_label, answer) => {
    // None of the three answers gets as far as setting `loaded`. With the mistyped zone,
    // timeZoneMode has already become 1 when the 5 is rejected, so only that flag keeps the
    // half-read setting from being sent.
    host.override(GET_TIME_ZONE_DATA, answer);
    await opened();
    await close();
    expect(sent()).toEqual([]);
  });

  it('takes a confirmed zone in mode 0 only, and keeps it while the 24-hour mode is on', async () => {
    const controller = await opened();
    controller.changeUtcTimeZone('UTC-5');
    controller.changeTimeZoneMode(TimeZoneMode.last24Hours);
    // Ignored, because the mode is now last24Hours; the earlier UTC-5 stays and is what the close
    // sends.
    controller.changeUtcTimeZone('UTC+3');
    expect(controller.curUTCTimeZone).toBe('UTC-5');
    controller.changeTimeZoneMode(TimeZoneMode.utcZone);
    await close();
    expect(sent()).toEqual([{ timeZoneMode: 0, curUTCTimeZone: 'UTC-5' }]);
  });

  // Positions 1 and 6 fit 49 × position − 1 (49 − 1 = 48, 294 − 1 = 293), while position 0 stays
  // at 0 instead of going negative.
  it.each([
    [0, 0],
    [1, 48],
    [6, 293],
  ])('scrolls the follow-the-phone zone at position %i to %i', (index, offset) => {
    expect(zoneRowOffset(index)).toBe(offset);
  });
});
