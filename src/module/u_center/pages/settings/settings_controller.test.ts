/*
 * Runs the settings hub against a simulated host: reading the settings, the time-zone badge, rows
 * changed from outside, and clearing the cache. Opening a hub starts its host read and reads the
 * badge from the preferences straight away. Each hub gets its own store, while the preferences
 * last for a whole test, so a second hub sees what the first one wrote.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { PlatformException } from '@platform/bridge';
import { SettingsStore } from '@domain/settings/settings_store';
import { SHOW_SETTING_PRICE_TIME_TAG } from './model/settings_model';
import { SettingsController } from './settings_controller';
import { until } from '@test/wait_until';

let host: SimulatedHost;
let prefs: PreferencesStore;

beforeEach(async () => {
  host = connectSimulatedHost();
  prefs = await PreferencesStore.open(null);
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/**
 * A new store each time; the constructor's default is shared, and its rows would carry over from
 * one test to the next.
 */
function openHub(): SettingsController {
  return stateContainer.put(new SettingsController(prefs, new SettingsStore()));
}

describe('the settings hub', () => {
  // A wrong type is handled per field: the version 7 becomes the text "7", while "no" is not read
  // as a boolean and falls back to true.
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    [
      'a full reply',
      {
        language: 'Deutsch',
        currency: 'EUR',
        colorPreference: '2',
        version: '3.9.1',
        isLatestVersion: false,
      },
      {
        language: 'Deutsch',
        currency: 'EUR',
        colorPreference: '2',
        version: '3.9.1',
        isLatestVersion: false,
      },
    ],
    [
      'no reply',
      null,
      { language: '', currency: '', colorPreference: '1', version: '', isLatestVersion: true },
    ],
    [
      'nulls and mistyped values',
      { language: null, colorPreference: null, version: 7, isLatestVersion: 'no' },
      { language: '', colorPreference: '1', version: '7', isLatestVersion: true },
    ],
  ])('shows the host settings of %s, with the fallbacks', async (_label, reply, expected) => {
    host.override('com.tarvo.flutter.plugin/ucenter_channel getSettingInfo', () => reply);
    const hub = openHub();
    await until(() => host.callsOf('getSettingInfo').length === 1);
    // The wait above only shows that the call was made; this short pause lets its reply reach the
    // rows.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(hub.model).toMatchObject(expected);
  });

  it('keeps its rows when the host fails, and drops a reply that comes after the page closed', async () => {
    host.override('com.tarvo.flutter.plugin/ucenter_channel getSettingInfo', () => {
      throw new PlatformException('busy', 'busy');
    });
    const failed = openHub();
    await until(() => host.callsOf('getSettingInfo').length === 1);
    expect(failed.model.language).toBe('');
    stateContainer.reset();

    // The real resolver is stored only when the host is called, so the test has to wait for the
    // second call before answering; until then `answer` does nothing.
    let answer: (value: unknown) => void = () => {};
    host.override(
      'com.tarvo.flutter.plugin/ucenter_channel getSettingInfo',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const closed = openHub();
    await until(() => host.callsOf('getSettingInfo').length === 2);
    // Closing comes before the answer on purpose: the read is cancelable, and its late "Deutsch"
    // must not reach the rows.
    stateContainer.delete(SettingsController);
    answer({ language: 'Deutsch' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(closed.model.language).toBe('');
  });

  it('shows the time-zone badge until its row is tapped, then never again until the store is cleared', async () => {
    const hub = openHub();
    expect(hub.showPriceTimeTag).toBe(true);
    hub.openTimeZone();
    // The badge goes only once the write is done and the preference is read again, hence the wait.
    await until(() => !hub.showPriceTimeTag);
    expect(prefs.getBool(SHOW_SETTING_PRICE_TIME_TAG)).toBe(false);
    stateContainer.reset();
    expect(openHub().showPriceTimeTag).toBe(false);
    // With the key gone, the read falls back to true and the badge returns.
    await prefs.clear();
    stateContainer.reset();
    expect(openHub().showPriceTimeTag).toBe(true);
  });

  it('takes the rows the preference pages update', () => {
    const hub = openHub();
    // The setters and the check run without a pause, so the host's reply to the opening read
    // cannot overwrite the rows in between.
    hub.model.setLanguage('Español');
    hub.model.setCurrency('JPY');
    hub.model.setColorPreference('2');
    expect(hub.model).toMatchObject({ language: 'Español', currency: 'JPY', colorPreference: '2' });
  });

  it('clears the web cache, and a host failure to do so stays quiet', async () => {
    const hub = openHub();
    hub.clearCache();
    host.override('com.tarvo.flutter.plugin/ucenter_channel clearWebCache', () => {
      throw new PlatformException('error', 'no cache');
    });
    hub.clearCache();
    // The failing call counts too. clearCache returns no promise and catches the rejection itself;
    // uncaught, it would make the test run fail.
    await until(() => host.callsOf('clearWebCache').length === 2);
  });
});
