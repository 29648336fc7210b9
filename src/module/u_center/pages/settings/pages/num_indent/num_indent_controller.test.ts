/*
 * Checks how the number-format controller turns card and check box gestures into a choice, sends
 * it to a simulated host and closes the page. Time is faked, so a test steps through the 500 ms
 * debounce, the host's answer and the 300 ms closing delay one by one. The outcome is read from
 * the controller, from the calls the host recorded and from the test page's count of closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { PlatformException } from '@platform/bridge';
import type { RouteArguments } from '@platform/container';
import { stateContainer } from '@platform/state';
import { settle, testPage, type TestPage } from '@test/settings_test_page';
import { NumIndentController, type IndentCardType } from './num_indent_controller';

let host: SimulatedHost;
let page: TestPage;

beforeEach(() => {
  vi.useFakeTimers();
  host = connectSimulatedHost();
  page = testPage();
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
  vi.useRealTimers();
});

/**
 * Passing null stands for a route without arguments, which the controller treats as "backHome"
 * false.
 */
async function opened(args: RouteArguments | null = null): Promise<NumIndentController> {
  const controller = stateContainer.put(new NumIndentController(page.handle, args));
  await settle();
  return controller;
}

/**
 * Keeps the parameters of the format-switch event alone, so other tracked events cannot disturb
 * the comparison.
 */
const events = () =>
  host
    .callsOf('sensorsTrackEvent')
    .map((call) => call.args as { eventKey: string; params: Record<string, unknown> })
    .filter((args) => args.eventKey === 'b4356_displayFormatSwitch')
    .map((args) => args.params);

describe('the number-format page', () => {
  // The value is taken as it is for the indented card and negated for the standard one: false on
  // "standard" gives true. The controller does not compare with the current format, so choosing
  // the one already shown is sent too.
  it.each<[string, boolean, IndentCardType, boolean]>([
    ['a tap on the indented card chooses it', true, 'indentType', true],
    ['a tap on the standard card chooses it', true, 'standard', false],
    ['the standard check box switched off chooses the indented format', false, 'standard', true],
    ['the indented check box switched off chooses the standard format', false, 'indentType', false],
  ])('%s', async (_label, value, type, isIndent) => {
    const controller = await opened();
    controller.updateIndent(value, type);
    expect(controller.isIndent).toBe(isIndent);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(host.callsOf('setUserOpenIndent').map((c) => c.args)).toEqual([{ isIndent, backHome: false }]);
  });

  // Both taps fall at 0 ms under one debounce key, so the second replaces the first and a single
  // call leaves at 500 ms.
  it('sends only the last of quick taps with "backHome", reports it, then closes 300 ms after the answer', async () => {
    const controller = await opened({ backHome: true });
    controller.updateIndent(true, 'indentType');
    controller.updateIndent(true, 'standard');
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(host.callsOf('setUserOpenIndent').map((c) => c.args)).toEqual([
      { isIndent: false, backHome: true },
    ]);
    expect(events()).toEqual([
      {
        requirement_id: '250',
        track_sign: 'aAPP.b4356.click.b4356_displayFormatSwitch',
        operation_before: '标准格式',
        operation_after: '缩进格式',
      },
    ]);
    // The host has answered by now, but the closing timer has only just started, so the page must
    // still be open.
    expect(page.closes()).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(page.closes()).toBe(1);
    expect(host.callsOf('hideLoading')).toHaveLength(1);
  });

  it('shows the format the host keeps, and the standard one when it fails', async () => {
    host.override('com.tarvo.flutter.plugin/ucenter_channel isUserOpenIndent', () => true);
    expect((await opened()).isIndent).toBe(true);
    // Drops the first controller, so the second one starts from its initial false and not from the
    // true just read. The failed read leaves that false untouched.
    stateContainer.reset();
    host.override('com.tarvo.flutter.plugin/ucenter_channel isUserOpenIndent', () => {
      throw new PlatformException('busy', 'busy');
    });
    expect((await opened()).isIndent).toBe(false);
  });

  it('stays with the new choice, reports nothing and hides the loading indicator when the host fails', async () => {
    host.override('com.tarvo.flutter.plugin/ucenter_channel setUserOpenIndent', () => {
      throw new PlatformException('busy', 'busy');
    });
    const controller = await opened();
    controller.updateIndent(true, 'indentType');
    // Long enough to catch an unwanted close: the write fails at 500 ms, and a closing timer
    // started then would fire at 800 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.isIndent).toBe(true);
    expect(events()).toEqual([]);
    expect(page.closes()).toBe(0);
    expect(host.callsOf('hideLoading')).toHaveLength(1);
  });
});
