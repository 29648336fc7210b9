/*
 * Tests the language page against a simulated host, from filtering the offered languages to what
 * happens after a switch. The clock is faked, so tests step through the controller's delay between
 * a tap and its request, and its delay before closing. Each page test builds a controller through
 * one helper, taps by row index, advances the clock, then checks the recorded host calls, the
 * page's close count and the shared environment. Overrides on the host select the answer under
 * test; without one, the simulated host's own answer is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { AppLanguage } from '@core/global/app_language';
import { PlatformException } from '@platform/bridge';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { settle, testPage, type TestPage } from '@test/settings_test_page';
import { settingsStore } from '@domain/settings/settings_store';
import { SettingsController } from '../../settings_controller';
import { LanguageSettingController } from './language_setting_controller';
import { LanguageBean, LanguageSettingModel, offeredLanguages } from './language_setting_model';

const UCENTER = 'com.tarvo.flutter.plugin/ucenter_channel';
const COMMON = 'com.tarvo.flutter.plugin/common_channel';

let host: SimulatedHost;
let page: TestPage;

beforeEach(async () => {
  host = connectSimulatedHost();
  // The exchange loads on first use; load it before the clock stops.
  await host.exchange();
  vi.useFakeTimers();
  page = testPage();
  // RuntimeEnv is a shared instance and one test replaces its texts with a German entry, so the
  // English table is put back before each test.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

afterEach(() => {
  // The controllers and the hub live in a shared container; without the reset, one test's
  // instances would still be registered in the next.
  stateContainer.reset();
  host.dispose();
  vi.useRealTimers();
});

/**
 * The name doubles as languageName, and specialLanguage stays undefined when omitted, which lets
 * the filter be tested with undefined as well as false.
 */
function bean(standardName: string, specialLanguage?: boolean): LanguageBean {
  return Object.assign(new LanguageBean(), { standardName, languageName: standardName, specialLanguage });
}

async function opened(language = new AppLanguage()): Promise<LanguageSettingController> {
  const controller = stateContainer.put(new LanguageSettingController(page.handle, settingsStore, language), {
    tag: 'language',
  });
  // Advancing by zero runs timers that are already due and lets pending promises continue under
  // the faked clock; settle then waits for the rest of the loading, so callers get a controller
  // with its list filled.
  await vi.advanceTimersByTimeAsync(0);
  await settle();
  return controller;
}

/**
 * The toasts with type 3 come first and the hideLoading calls are appended after them, whatever
 * their real order. A result of showToast, hideLoading therefore proves exactly one of each, not
 * which came first.
 */
const loading = () =>
  host
    .callsOf('showToast')
    .filter((call) => (call.args as { type: number }).type === 3)
    .concat(host.callsOf('hideLoading'))
    .map((call) => call.method);

describe('the offered languages', () => {
  // Two special languages sit between two ordinary ones, so the expected lists check both the
  // filtering and the order. With only uk-UA available, fil-PH drops out and uk-UA stays between
  // en-US and de-DE.
  const list = [bean('en-US'), bean('fil-PH', true), bean('uk-UA', true), bean('de-DE', false)];

  it.each<[string, string[] | null, string[]]>([
    ['no list from the server drops every special language', null, ['en-US', 'de-DE']],
    ['a listed special language stays in its place', ['uk-UA'], ['en-US', 'uk-UA', 'de-DE']],
    ['an empty list drops them too', [], ['en-US', 'de-DE']],
  ])('%s', (_label, available, expected) => {
    expect(offeredLanguages(list, available).map((b) => b.standardName)).toEqual(expected);
  });

  it('reads the host text leniently, and writes it back', () => {
    expect(LanguageSettingModel.fromJsonText(null).list).toBeUndefined();
    expect(LanguageSettingModel.fromJsonText('').list).toBeUndefined();
    // The stray 7 in the list must be skipped, not fail the whole parse, hence the length of 1.
    // The fields absent from the text come back as null when written out.
    const model = LanguageSettingModel.fromJsonText(
      '{"currentStandardName":"de-DE","list":[{"language":"de","standardName":"de-DE","specialLanguage":false},7]}',
    );
    expect(model.list).toHaveLength(1);
    expect(model.toJson()).toEqual({
      currentStandardName: 'de-DE',
      list: [
        {
          coinIsoSign: null,
          language: 'de',
          languageName: null,
          standardName: 'de-DE',
          specialLanguage: false,
        },
      ],
    });
    // Leniency ends at the top level: the text must hold an object, and an array is rejected.
    expect(() => LanguageSettingModel.fromJsonText('[]')).toThrow(TypeError);
  });
});

describe('the language page', () => {
  it('asks the host and the server together, offers the available special language and ticks the current one', async () => {
    const controller = await opened();
    const names = controller.languages.map((b) => b.standardName);
    expect(names).toContain('uk-UA');
    expect(names).not.toContain('fil-PH');
    expect(controller.languages[controller.selectedIndex].standardName).toBe('en-US');
    expect(host.requests().map((r) => r.path)).toEqual(['/uc/user_api/page_lang/available']);
  });

  it('hides every special language when the server refuses, and shows nothing when the host answers null', async () => {
    host.override('GET /uc/user_api/page_lang/available', () => ({ code: 500, msg: 'down', data: null }));
    const refused = await opened();
    expect(refused.languages.some((b) => b.specialLanguage === true)).toBe(false);
    // The check above would also pass on an empty list, so this one proves that the ordinary
    // languages are still offered.
    expect(refused.languages.length).toBeGreaterThan(5);
    // The helper registers each controller under the same tag, so the first is removed before a
    // second page is opened in this test.
    stateContainer.reset();
    host.override(`${COMMON} getLanguageData`, () => null);
    expect((await opened()).languages).toEqual([]);
  });

  it('ticks nothing when the current language is not offered', async () => {
    // The host names fil-PH as current, but the server's answer doesn't include it, so filtering
    // leaves only en-US and there is no row to tick.
    host.override(`${COMMON} getLanguageData`, () =>
      JSON.stringify({
        currentStandardName: 'fil-PH',
        list: [bean('en-US').toJson(), bean('fil-PH', true).toJson()],
      }),
    );
    expect((await opened()).selectedIndex).toBe(-1);
  });

  it('ignores a tap on the ticked row and sends only the last of quick taps', async () => {
    const controller = await opened();
    const ticked = controller.selectedIndex;
    controller.selectedLanguage(ticked);
    const german = controller.languages.findIndex((b) => b.language === 'de');
    const japanese = controller.languages.findIndex((b) => b.language === 'ja');
    controller.selectedLanguage(german);
    // The second tap comes 300 ms after the first and restarts the 500 ms wait. At 499 ms after
    // it, 799 ms after the first, nothing has been sent; one more millisecond sends Japanese
    // alone. Had the German tap kept its own timer, its request would have gone out 200 ms after
    // the second tap.
    await vi.advanceTimersByTimeAsync(300);
    controller.selectedLanguage(japanese);
    // The tick moves at once, before any request is sent.
    expect(controller.selectedIndex).toBe(japanese);
    await vi.advanceTimersByTimeAsync(499);
    expect(host.callsOf('changeLanguage')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(host.callsOf('changeLanguage').map((c) => c.args)).toEqual([
      { language: 'ja', coinIsoSign: 'USD' },
    ]);
  });

  it('closes after 1000 and touches nothing else', async () => {
    // The override replaces the simulated host's usual answer, so this run skips the reload that
    // the 1001 test goes through.
    host.override(`${UCENTER} changeLanguage`, () => 1000);
    const controller = await opened();
    controller.selectedLanguage(controller.languages.findIndex((b) => b.language === 'de'));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(page.closes()).toBe(1);
    expect(loading()).toEqual(['showToast', 'hideLoading']);
    expect(host.callsOf('getLocalized')).toHaveLength(0);
  });

  it('after 1001 reloads the decimal configuration, the texts and the environment, updates the hub, then closes and redraws', async () => {
    // The hub is registered before the page opens, so the switch has a settings model to update;
    // its language name is checked below.
    const prefs = await PreferencesStore.open(null);
    const hub = stateContainer.put(new SettingsController(prefs));
    const language = new AppLanguage();
    // The spy still calls the real method, so it counts the redraws without suppressing them.
    const redraw = vi.spyOn(language, 'updateLanguage');
    host.override('com.tarvo.flutter.plugin/basic_message getLanguageDecimalConfig', () => ({
      code: 0,
      message: '',
      data: JSON.stringify({
        decimalSeparator: ',',
        groupingSeparator: '.',
        isOpenInputFormat: true,
        isAutoFillInputGroupingSeparator: false,
      }),
    }));
    host.override(`${COMMON} getLocalized`, () =>
      JSON.stringify({ ...englishStrings, settings: 'Einstellungen' }),
    );
    const controller = await opened(language);
    controller.selectedLanguage(controller.languages.findIndex((b) => b.language === 'de'));
    await vi.advanceTimersByTimeAsync(500);
    // The reload is a chain of several host calls, so more rounds are allowed than the default.
    // The clock doesn't move here, which is why the page is still open when the texts are already
    // German.
    await settle(60);
    expect(hub.model.language).toBe('Deutsch');
    expect(RuntimeEnv.getInstance().localizedMap.get('settings')).toBe('Einstellungen');
    expect(RuntimeEnv.getInstance().languageDecimalConfig).toEqual(
      new LanguageDecimalConfig(',', '.', true, false),
    );
    expect(RuntimeEnv.getInstance().appLanguage).toBe('de');
    expect(page.closes()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.closes()).toBe(1);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(loading()).toEqual(['showToast', 'hideLoading']);
    // Other host calls are filtered out, so the list pins only the relative order of these four
    // methods. The first getSettingInfo precedes the switch; the second follows the new texts and
    // environment.
    const order = host.calls
      .map((c) => c.method)
      .filter((m) => ['changeLanguage', 'getLocalized', 'getEnvParams', 'getSettingInfo'].includes(m));
    expect(order).toEqual([
      'getSettingInfo',
      'changeLanguage',
      'getLocalized',
      'getEnvParams',
      'getSettingInfo',
    ]);
  });

  it.each<[string, () => unknown]>([
    ['another code', () => 1002],
    [
      'a failure',
      () => {
        throw new PlatformException('busy', 'busy');
      },
    ],
  ])('hides the loading indicator and stays after %s', async (_label, answer) => {
    // Both rows expect the same outcome: the indicator goes away, the page stays open, and the
    // tick remains on the tapped language instead of returning to the former one.
    host.override(`${UCENTER} changeLanguage`, answer);
    const controller = await opened();
    const german = controller.languages.findIndex((b) => b.language === 'de');
    controller.selectedLanguage(german);
    // The 1000 ms cover the 500 ms wait before the request and leave 500 more, longer than the 200
    // ms in which the successful switch closes, so a late close would be caught.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(loading()).toEqual(['showToast', 'hideLoading']);
    expect(page.closes()).toBe(0);
    expect(controller.selectedIndex).toBe(german);
  });

  it('hides the loading indicator and stays when 1001 comes with an empty string table', async () => {
    // An empty table stops the reload at that step: the environment is not asked for again, as the
    // last check shows, and the page doesn't close.
    host.override(`${COMMON} getLocalized`, () => '');
    const controller = await opened();
    controller.selectedLanguage(controller.languages.findIndex((b) => b.language === 'de'));
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(loading()).toEqual(['showToast', 'hideLoading']);
    expect(page.closes()).toBe(0);
    expect(host.callsOf('getEnvParams')).toHaveLength(0);
  });
});
