// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer, subscribeAppUpdate } from '@platform/state';
import { settle, testPage, toastTexts, type TestPage } from '@test/settings_test_page';
import { ValuationEntity } from '@core/common/valuation_entity';
import { SettingsController } from '../../settings_controller';
import { ValuationController, valuationTitle } from './valuation_controller';

/**
 * Overrides are keyed by channel and method together, while callsOf takes the method name alone.
 */
const CHANGE_VALUATION = 'com.tarvo.flutter.plugin/ucenter_channel changeValuation';

let host: SimulatedHost;
let page: TestPage;

beforeEach(() => {
  // Timers are faked before a controller exists, so that the tap debounce and the delayed close
  // run only when a test moves the clock.
  vi.useFakeTimers();
  host = connectSimulatedHost();
  page = testPage();
  // The toast check compares English text, so the strings have to be loaded first.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
  vi.useRealTimers();
});

async function opened(): Promise<ValuationController> {
  const controller = stateContainer.put(new ValuationController(page.handle));
  await settle();
  return controller;
}

/**
 * The hub and the valuation controller are both built without a store argument, so they share the
 * default settingsStore. That is how a confirmed currency shows up in hub.model.
 */
async function withHub(): Promise<SettingsController> {
  const hub = stateContainer.put(new SettingsController(await PreferencesStore.open(null)));
  await settle();
  return hub;
}

/**
 * The entity travels as JSON text inside the `valuation` argument. Parsing it keeps the
 * comparisons free of key order and lets a null field be told from an absent one.
 */
const sent = () =>
  host
    .callsOf('changeValuation')
    .map((call) => JSON.parse((call.args as { valuation: string }).valuation) as unknown);

describe('the valuation rows', () => {
  // The code decides whether there is a text at all: a symbol alone gives "". The characters
  // around the others are Unicode's left-to-right embedding and its end mark, which keep "$ USD"
  // in that order inside right-to-left text.
  it.each<[Partial<ValuationEntity>, string]>([
    [{ isoSign: 'USD', simpleSign: '$' }, '\u202A$ USD\u202C'],
    [{ isoSign: 'USD' }, '\u202AUSD\u202C'],
    [{ simpleSign: '$' }, ''],
    [{}, ''],
  ])('%j reads %j', (fields, title) => {
    expect(valuationTitle(Object.assign(new ValuationEntity(), fields))).toBe(title);
  });
});

describe('the valuation page', () => {
  it('ticks each tap at once and sends only the last, marked as chosen, with nulls kept', async () => {
    // Each currency arrives as its own JSON text. The yen has no simpleSign at all, yet is sent
    // below with an explicit null.
    host.override('com.tarvo.flutter.plugin/ucenter_channel getValuationList', () => [
      JSON.stringify({ isCurSelect: true, isoSign: 'USD', name: 'US Dollar', simpleSign: '$' }),
      JSON.stringify({ isCurSelect: false, isoSign: 'EUR', name: null, simpleSign: '€' }),
      JSON.stringify({ isCurSelect: false, isoSign: 'JPY', name: 'Yen' }),
    ]);
    const controller = await opened();
    controller.updateSelectedIndex(1);
    controller.updateSelectedIndex(2);
    // Checked before the clock moves, so the tick cannot have waited for the host. Both taps share
    // one debounce key, so the second replaces the first and only row 2 is sent.
    expect(controller.list.map((e) => e.isCurSelect)).toEqual([false, false, true]);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(sent()).toEqual([{ isCurSelect: true, isoSign: 'JPY', name: 'Yen', simpleSign: null }]);
  });

  it('sends the ticked row again when tapped', async () => {
    const controller = await opened();
    const ticked = controller.list.findIndex((e) => e.isCurSelect);
    controller.updateSelectedIndex(ticked);
    // Tapping the ticked row is not filtered out; only an index outside the list is ignored.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(host.callsOf('changeValuation')).toHaveLength(1);
  });

  it('after true applies the theme again, updates the hub and closes 200 ms later', async () => {
    const hub = await withHub();
    const rebuilds = vi.fn();
    const unsubscribe = subscribeAppUpdate(rebuilds);
    const controller = await opened();
    const eur = controller.list.findIndex((e) => e.isoSign === 'EUR');
    controller.updateSelectedIndex(eur);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(hub.model.currency).toBe('EUR');
    expect(rebuilds).toHaveBeenCalled();
    // At 500 ms the change has been confirmed but the page is still open; the close follows within
    // the next 200 ms.
    expect(page.closes()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.closes()).toBe(1);
    // The loading sign is hidden in a finally block, so it goes exactly once per change, whatever
    // the reply.
    expect(host.callsOf('hideLoading')).toHaveLength(1);
    unsubscribe();
  });

  it.each<[string, () => unknown]>([
    ['false', () => false],
    [
      'a failure',
      () => {
        throw new PlatformException('busy', 'busy');
      },
    ],
  ])(
    'after %s says so, ticks what the host kept again, keeps the hub row and the page',
    async (_label, answer) => {
      const hub = await withHub();
      const before = hub.model.currency;
      host.override(CHANGE_VALUATION, answer);
      const controller = await opened();
      // Read before the tap, because the tap moves the tick to EUR at once and the old choice
      // could no longer be found in the list.
      const kept = controller.list.find((e) => e.isCurSelect)?.isoSign;
      controller.updateSelectedIndex(controller.list.findIndex((e) => e.isoSign === 'EUR'));
      // Well past the 500 ms debounce plus the 200 ms close delay, so zero closes means that none
      // was planned, not that one is still due.
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(hub.model.currency).toBe(before);
      expect(page.closes()).toBe(0);
      expect(host.callsOf('hideLoading')).toHaveLength(1);
      expect(toastTexts(host)).toEqual(['The operation failed. Please try again.']);
      expect(controller.list.filter((e) => e.isCurSelect).map((e) => e.isoSign)).toEqual([kept]);
    },
  );

  it('puts the tick back on the last kept currency when the host cannot list them again', async () => {
    host.override(CHANGE_VALUATION, () => false);
    const controller = await opened();
    const kept = controller.list.find((e) => e.isCurSelect)?.isoSign;
    // Set only after opening, since the first read must succeed for the controller to learn which
    // currency is kept. With no new list, the tick is put back by matching that code.
    host.override('com.tarvo.flutter.plugin/ucenter_channel getValuationList', () => {
      throw new PlatformException('busy', 'busy');
    });
    controller.updateSelectedIndex(controller.list.findIndex((e) => e.isoSign === 'EUR'));
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(controller.list.filter((e) => e.isCurSelect).map((e) => e.isoSign)).toEqual([kept]);
  });

  it('opened without the hub still closes after true', async () => {
    const controller = await opened();
    controller.updateSelectedIndex(controller.list.findIndex((e) => e.isoSign === 'EUR'));
    // 700 ms is the 500 ms debounce plus the 200 ms close delay. The code goes to the store and
    // the close to the page handle, so neither needs a hub.
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    expect(page.closes()).toBe(1);
  });

  it('shows an empty list when the host has none or fails', async () => {
    host.override('com.tarvo.flutter.plugin/ucenter_channel getValuationList', () => {
      throw new PlatformException('busy', 'busy');
    });
    // The controller starts with an empty list, so a failed read leaves the page with no rows
    // instead of an error.
    expect((await opened()).list).toEqual([]);
  });
});
