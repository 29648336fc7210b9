/*
 * Drives the spot notification controller against a simulated host under fake timers, from the
 * first read to the delayed writes and their rollback. A test overrides the host's answer, opens
 * the controller through the state container, then moves the clock and lets pending promises
 * finish before it checks the model or the recorded calls. The host and the clock are shared
 * through the setup and teardown hooks, so nothing carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { settle, testPage } from '@test/settings_test_page';
import { NoticeSpotController } from './notice_spot_controller';

const UCENTER = 'com.tarvo.flutter.plugin/ucenter_channel';

let host: SimulatedHost;

beforeEach(() => {
  // The clock is faked before any controller exists, so the 500 ms write delay runs only when a
  // test advances it.
  vi.useFakeTimers();
  host = connectSimulatedHost();
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
  vi.useRealTimers();
});

/**
 * The controller starts its read in onInit without handing out the promise, so the wait here is
 * what lets the first read end before a test looks at it.
 */
async function opened(): Promise<NoticeSpotController> {
  const controller = stateContainer.put(new NoticeSpotController(testPage().handle));
  await settle();
  return controller;
}

const writes = () => host.callsOf('setNotifySwitchConfig').map((call) => call.args);
const switches = (c: NoticeSpotController) => [c.model.spotTradeSuccessPush, c.model.spotStopTakePush];

describe('the spot notification page', () => {
  // Both model fields start as true, so an expected false proves that the read wrote it: with one
  // key sent, the other goes from true to false.
  it.each<[string, string | null, boolean[]]>([
    ['one key: the missing one is off', '{"spotTradeSuccessPush":true}', [true, false]],
    ['nulls are off', '{"spotTradeSuccessPush":null,"spotStopTakePush":true}', [false, true]],
    ['an empty text leaves both on', '', [true, true]],
    ['no reply leaves both on', null, [true, true]],
  ])('reads the host switches (%s)', async (_label, reply, expected) => {
    host.override(`${UCENTER} getNotifySwitchConfig`, () => reply);
    const controller = await opened();
    expect(controller.status.isLoading || controller.status.isError).toBe(false);
    expect(switches(controller)).toEqual(expected);
  });

  // The three answers fail at different steps (the host call, the type check, the JSON decoding),
  // yet all end in the same catch of load().
  it.each<[string, () => unknown]>([
    [
      'a failure',
      () => {
        throw new PlatformException('busy', 'busy');
      },
    ],
    ['a value that is no boolean', () => '{"spotTradeSuccessPush":"yes"}'],
    ['a text that is no JSON', () => '{'],
  ])('shows the error face after %s, and its button reads again', async (_label, answer) => {
    host.override(`${UCENTER} getNotifySwitchConfig`, answer);
    const controller = await opened();
    expect(controller.status.isError).toBe(true);
    host.override(
      `${UCENTER} getNotifySwitchConfig`,
      () => '{"spotTradeSuccessPush":false,"spotStopTakePush":true}',
    );
    // The event stored in the error status is the retry: it calls load() again without returning
    // its promise, hence the wait that follows.
    controller.status.event!();
    await settle();
    expect(controller.status.isError).toBe(false);
    expect(switches(controller)).toEqual([false, true]);
  });

  // The fill switch changes at 0 ms and again at 300 ms, which restarts its own delay, so at 799
  // ms nothing is sent. At 800 ms both writes go out in the order of their last changes, and the
  // first fill value, false, is never sent.
  it('writes each switch 500 ms after its own last change, the other switch apart', async () => {
    const controller = await opened();
    controller.setDealSwitch(false);
    await vi.advanceTimersByTimeAsync(300);
    controller.setTriggerSwitch(false);
    controller.setDealSwitch(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(writes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(writes()).toEqual([{ spotStopTakePush: false }, { spotTradeSuccessPush: true }]);
  });

  it('turns a switch back to what the host last confirmed when its write fails', async () => {
    const controller = await opened();
    // This write succeeds and makes false the confirmed value. Without it the rollback would land
    // on true, the same as the value being refused, and the test would prove nothing.
    controller.setTriggerSwitch(false);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    host.override(`${UCENTER} setNotifySwitchConfig`, () => {
      throw new PlatformException('busy', 'busy');
    });
    controller.setTriggerSwitch(true);
    expect(controller.model.spotStopTakePush).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(controller.model.spotStopTakePush).toBe(false);
    expect(controller.model.spotTradeSuccessPush).toBe(true);
  });

  it('leaves a newer change standing when an older write fails', async () => {
    // Takes the reject function of the pending write. It is set only once the host is called, so
    // the 500 ms must pass before the test can fail that write.
    let fail: (error: Error) => void = () => {};
    host.override(
      `${UCENTER} setNotifySwitchConfig`,
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    const controller = await opened();
    controller.setDealSwitch(false);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // The last value equals the one in the failing write, so comparing values could not tell them
    // apart; the controller goes by the turn of the change. A rollback would show as true, the
    // value confirmed when the page opened.
    controller.setDealSwitch(true);
    controller.setDealSwitch(false);
    fail(new PlatformException('busy', 'busy'));
    await settle();
    expect(controller.model.spotTradeSuccessPush).toBe(false);
  });
});
