/*
 * Runs two settings choice pages, the rise/fall colour and the chart opening price, against a
 * simulated host on a fake clock. Both read the stored choice and tick it, move the tick at once
 * on a tap, send after a debounce, and close 200 ms after the host answers. A failed send leaves
 * the page open, shows a toast and restores the tick. Tests normally override the host's answers
 * before opening a page, because a controller starts asking as soon as it is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { ColorPriceSettingController } from '../pages/color/color_price_setting_controller';
import { KLineSettingController } from '../pages/kline/kline_setting_controller';
import { SettingsController } from '../settings_controller';
import { settle, testPage, toastTexts, type TestPage } from '@test/settings_test_page';

/**
 * An override is keyed by channel and method with a space between, so these names must equal the
 * ones the code under test calls.
 */
const UCENTER = 'com.tarvo.flutter.plugin/ucenter_channel';
const COMMON = 'com.tarvo.flutter.plugin/common_channel';

let host: SimulatedHost;
let page: TestPage;

beforeEach(() => {
  // The clock is faked first, so that the debounce and closing timers started later obey it.
  vi.useFakeTimers();
  host = connectSimulatedHost();
  page = testPage();
  // The English strings are loaded so that toast texts can be compared word for word.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  // The environment is a single shared instance; without this, a test that ends on scheme 2 would
  // pass it on to the next.
  RuntimeEnv.getInstance().setColorType('1');
});

afterEach(() => {
  // Drops the registered controllers, so the next test builds new ones instead of meeting those of
  // the last.
  stateContainer.reset();
  host.dispose();
  vi.useRealTimers();
});

async function colourPage(): Promise<ColorPriceSettingController> {
  // Registering the controller sets off its first reads; the settle that follows lets their
  // answers arrive before a test looks at the tick.
  const controller = stateContainer.put(new ColorPriceSettingController(page.handle), { tag: 'colour' });
  await settle();
  return controller;
}

async function klinePage(): Promise<KLineSettingController> {
  const controller = stateContainer.put(new KLineSettingController(page.handle));
  await settle();
  return controller;
}

const types = (controller: ColorPriceSettingController) => controller.list.map((option) => option.type);

describe('the rise/fall colour page', () => {
  // The ticked number is an index into the offered schemes, or -1 when the stored one is not among
  // them. A null language answer offers the same single scheme as Chinese does. Scheme 2 is then
  // absent, so storing it leaves no row ticked.
  it.each<[string, boolean | null, string, string[], number]>([
    ['not Chinese, scheme 2', false, '2', ['1', '2'], 1],
    ['Chinese, scheme 2: no row ticked', true, '2', ['1'], -1],
    ['no answer, scheme 1', null, '1', ['1'], 0],
    ['not Chinese, a scheme of no option', false, '9', ['1', '2'], -1],
  ])('offers the schemes and ticks the stored one (%s)', async (_label, chinese, stored, offered, ticked) => {
    host.override(`${COMMON} languageIsChinese`, () => chinese);
    host.override(`${UCENTER} getPriceColor`, () => stored);
    const controller = await colourPage();
    expect(types(controller)).toEqual(offered);
    expect(controller.selectedIndex).toBe(ticked);
  });

  it('asks for the stored scheme only after the language answered, and not after it failed', async () => {
    host.override(`${COMMON} languageIsChinese`, () => {
      throw new PlatformException('busy', 'busy');
    });
    const controller = await colourPage();
    // The initial tick on the first row stays, since no stored scheme was read to replace it.
    expect(controller.selectedIndex).toBe(0);
    expect(host.callsOf('getPriceColor')).toHaveLength(0);
    // Removes the first controller so that the second opening builds another and asks again. The
    // host's call log is kept, which is why the language call appears twice in the order below.
    stateContainer.reset();
    host.override(`${COMMON} languageIsChinese`, () => false);
    await colourPage();
    const order = host.calls
      .map((c) => c.method)
      .filter((m) => m === 'languageIsChinese' || m === 'getPriceColor');
    expect(order).toEqual(['languageIsChinese', 'languageIsChinese', 'getPriceColor']);
  });

  it('sends the last of quick taps; once the host answered, the hub and the environment follow and the page closes', async () => {
    // The hub has to be registered before the choice is confirmed, or there would be nothing for
    // the colour page to update.
    const hub = stateContainer.put(new SettingsController(await PreferencesStore.open(null)));
    const controller = await colourPage();
    // All three taps fall within one debounce window, so each replaces the pending send of the one
    // before and a single call with scheme 2 goes out.
    controller.selectedColor(1);
    controller.selectedColor(0);
    controller.selectedColor(1);
    expect(controller.selectedIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(host.callsOf('changeColor').map((c) => c.args)).toEqual([{ colorType: '2' }]);
    expect(hub.model.colorPreference).toBe('2');
    expect(RuntimeEnv.getInstance().colorType).toBe('2');
    // The remaining 200 ms is the delay between the host's confirmation and the closing of the
    // page.
    await vi.advanceTimersByTimeAsync(200);
    expect(page.closes()).toBe(1);
  });

  // The second column is what the host answers when asked again after the failure. Both cases must
  // end on index 0: one by the host's word, the other by falling back to the last confirmed
  // scheme.
  it.each<[string, () => unknown, number]>([
    ['the host says what it kept', () => '1', 0],
    [
      'the host cannot say: the last scheme it confirmed',
      () => {
        throw new PlatformException('busy', 'busy');
      },
      0,
    ],
  ])(
    'stays open after a failed send, says so and ticks the kept scheme again (%s)',
    async (_l, read, ticked) => {
      host.override(`${UCENTER} changeColor`, () => {
        throw new PlatformException('busy', 'busy');
      });
      // Both schemes must be on offer here, otherwise there would be no second row to tap.
      host.override(`${COMMON} languageIsChinese`, () => false);
      const controller = await colourPage();
      // Replaced only after the page has opened, so the opening read is untouched and just the
      // read that follows the failed send meets this answer.
      host.override(`${UCENTER} getPriceColor`, read);
      controller.selectedColor(1);
      expect(controller.selectedIndex).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(controller.selectedIndex).toBe(ticked);
      // The environment changes on confirmation alone, so the failed scheme never reaches it.
      expect(RuntimeEnv.getInstance().colorType).toBe('1');
      expect(page.closes()).toBe(0);
      expect(toastTexts(host)).toEqual(['The operation failed. Please try again.']);
    },
  );

  it('keeps a tap made while a failed send was answered', async () => {
    let refuse: (error: unknown) => void = () => {};
    // The send stays unanswered until the test calls the captured reject function, which leaves
    // room for a tap in between.
    host.override(`${UCENTER} changeColor`, () => new Promise((_resolve, reject) => (refuse = reject)));
    host.override(`${COMMON} languageIsChinese`, () => false);
    const controller = await colourPage();
    controller.selectedColor(1);
    await vi.advanceTimersByTimeAsync(500);
    // The first send is already under way, so this tap is a newer choice. The failure of the older
    // one must not move the tick back to index 0.
    controller.selectedColor(1);
    refuse(new PlatformException('busy', 'busy'));
    await settle();
    expect(controller.selectedIndex).toBe(1);
  });

  it('opened without the hub still applies the scheme and closes', async () => {
    const controller = await colourPage();
    controller.selectedColor(1);
    // 500 ms for the debounced send plus 200 ms for the closing delay.
    await vi.advanceTimersByTimeAsync(700);
    expect(RuntimeEnv.getInstance().colorType).toBe('2');
    expect(page.closes()).toBe(1);
  });
});

describe('the chart opening-price page', () => {
  // An unknown or null answer leaves the first option ticked, unlike the colour page, where a
  // scheme that is not offered clears the tick.
  it.each<[string, unknown, number]>([
    ['the stored type', 'LAST_CLOSE', 1],
    ['a type of no option: the first stays', 'MIDNIGHT', 0],
    ['no answer', null, 0],
  ])('ticks %s', async (_label, stored, ticked) => {
    host.override(`${UCENTER} getOpenPriceMode`, () => stored);
    expect((await klinePage()).selectedIndex).toBe(ticked);
  });

  it('sends the ticked option again and closes 200 ms after the answer', async () => {
    const controller = await klinePage();
    // Index 0 is ticked already; choosing it again is still sent and still closes the page.
    controller.selectedType(0);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(host.callsOf('changeKlineOpenPrice').map((c) => c.args)).toEqual([
      { kLineOpenPriceType: 'FIRST_DEAL' },
    ]);
    // The host has answered by now, but the closing delay has only just begun.
    expect(page.closes()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.closes()).toBe(1);
  });

  it('puts the tick back on the stored type after a failed send', async () => {
    // The stored type is index 1, so the tap on 0 is a real change and the return to 1 shows that
    // the tick was restored.
    host.override(`${UCENTER} getOpenPriceMode`, () => 'LAST_CLOSE');
    host.override(`${UCENTER} changeKlineOpenPrice`, () => {
      throw new PlatformException('busy', 'busy');
    });
    const controller = await klinePage();
    controller.selectedType(0);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(controller.selectedIndex).toBe(1);
    expect(toastTexts(host)).toEqual(['The operation failed. Please try again.']);
  });

  it('closes nothing when the user left before the answer', async () => {
    const controller = await klinePage();
    controller.selectedType(1);
    // The user leaves while the write still waits in its debounce. The write goes out all the
    // same, but the closing step finds its page gone and must not close another.
    page.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.callsOf('changeKlineOpenPrice')).toHaveLength(1);
    expect(page.closes()).toBe(0);
  });
});
