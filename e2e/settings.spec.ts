/**
 * The settings hub and its preference pages, the notification hub and the spot and futures
 * notification pages, opened by route in the simulated host: what each page shows of the host's
 * settings and the fake exchange's preferences, what it hands back, when it closes, and the
 * channel log of each flow.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';
import { toastMessages, trackedEvents } from './support/channel_log';

/**
 * The same path picks the saves out of the request log and, with "POST " in front, names the
 * request to override.
 */
const SAVE_PREF = '/private/user_pref/save';

/**
 * The fields this file reads from a logged request; the log is cast to it without a check at run
 * time.
 */
interface Description {
  method: string;
  path: string;
  data: Record<string, unknown>;
}

/** Opens a page and waits for its large title. */
async function openPage(simHost: SimHostPage, route: string, title: string): Promise<FrameLocator> {
  // The title can be there before the page's loads have ended, so tests wait for content or for
  // the loading log before they rely on loaded values.
  simHost.startRoute(route);
  await expect(title1(simHost.moduleFrame, title)).toBeVisible();
  // A frame locator is resolved anew at each use, so tests keep using the first one after opening
  // further pages.
  return simHost.moduleFrame;
}

/**
 * Level 1 keeps other headings out. A string name matches any part of the accessible name,
 * ignoring case.
 */
const title1 = (frame: FrameLocator, name: string) => frame.getByRole('heading', { level: 1, name });

/** The arguments of every call of a host method so far, oldest first. */
async function argsOf(simHost: SimHostPage, method: string): Promise<unknown[]> {
  // Goes back to the last clearLog, or to the start of the test. Calls that failed are in here as
  // well, which is how the failure tests count attempts.
  return (await simHost.log({ method, dir: 'toHost' })).map((entry) => entry.args);
}

/** Loading indicators shown and hidden, in order. */
async function loadingLog(simHost: SimHostPage): Promise<string[]> {
  // Reads all calls to the host in one go, because the order of show and hide would be lost if the
  // two methods were queried apart. A showToast counts as a loading indicator when its type is 3;
  // other toasts are dropped.
  const entries = await simHost.log({ dir: 'toHost' });
  return entries
    .filter(
      (entry) =>
        entry.method === 'hideLoading' ||
        (entry.method === 'showToast' && (entry.args as { type: number }).type === 3),
    )
    .map((entry) => (entry.method === 'hideLoading' ? 'hide' : 'show'));
}

/** Loading indicators shown and not hidden yet. */
async function unbalancedLoading(simHost: SimHostPage): Promise<number> {
  // Show, hide, show gives 2 - 1 = 1. Zero says that the numbers match, not that the order was
  // right; loadingLog is the one to compare for order.
  const steps = await loadingLog(simHost);
  return steps.filter((step) => step === 'show').length - steps.filter((step) => step === 'hide').length;
}

async function saves(simHost: SimHostPage): Promise<Record<string, unknown>[]> {
  // A save counts as soon as it is requested, whatever the exchange answers, so a refused one is
  // listed too.
  return ((await simHost.requests()) as Description[]).filter((r) => r.path === SAVE_PREF).map((r) => r.data);
}

/** The module's page stack of the top container, as the host last heard it. */
async function topPages(simHost: SimHostPage): Promise<string[]> {
  // A report carries the whole stack, so the last one is enough. With no report since the log was
  // cleared, or no container in it, the result is an empty list.
  const reports = await argsOf(simHost, 'stackChanged');
  const last = reports.at(-1) as { containers: Array<{ pages: Array<{ name: string }> }> } | undefined;
  return last?.containers.at(-1)?.pages.map((page) => page.name) ?? [];
}

/** An argument as the module sent it, a JSON text decoded. */
function decoded(args: unknown): unknown {
  // Some host methods get their arguments as an object and some as JSON text, and a test can
  // compare both the same way after this. Text that is not JSON throws and fails the test.
  return typeof args === 'string' ? (JSON.parse(args) as unknown) : args;
}

/**
 * A plain string matches part of the name; a pattern is used where the row's value has to follow
 * its label or where the match must start at the beginning.
 */
const radio = (frame: FrameLocator, name: string | RegExp) => frame.getByRole('radio', { name });
const row = (frame: FrameLocator, name: string | RegExp) => frame.getByRole('button', { name });

test.describe('the settings hub', () => {
  test('shows what the host keeps, the "new" badge until its row is tapped, and the badge again after a sign-out', async ({
    simHost,
  }) => {
    // Done before the hub opens, so the version mark is part of what the page first shows.
    await simHost.panel.getByRole('checkbox', { name: 'Newer app version available' }).check();
    const frame = await openPage(simHost, '/settings', 'Settings');
    await expect(row(frame, /^Language\s*English/)).toBeVisible();
    await expect(row(frame, /^Valuation currency\s*USD/)).toBeVisible();
    await expect(row(frame, 'Price colours').getByRole('img', { name: 'Green up, red down' })).toBeVisible();
    await expect(
      row(frame, /^About us\s*3\.8\.0/).getByRole('img', { name: 'New version available' }),
    ).toBeVisible();
    // A locator, not a found element: it is looked up again after the zone page has closed, so it
    // sees the redrawn row.
    const zoneRow = row(frame, /^Price change basis/);
    await expect(zoneRow).toContainText('New');

    await zoneRow.click();
    await expect(title1(frame, 'Price change basis')).toBeVisible();
    // Closes the zone page; the next back closes the hub itself.
    await simHost.systemBack();
    await expect(zoneRow).toBeVisible();
    await expect(zoneRow).not.toContainText('New');
    await simHost.systemBack();
    // A fresh hub has to show the row without the badge too, so the tap must be remembered beyond
    // the page that saw it.
    await openPage(simHost, '/settings', 'Settings');
    await expect(row(frame, /^Price change basis/)).not.toContainText('New');

    // The remembered tap must not outlive the sign-in: after signing out and in again the row
    // counts as new.
    await simHost.panel.getByRole('button', { name: 'Sign out' }).click();
    await expect(simHost.home).toBeVisible();
    await simHost.panel.getByRole('button', { name: 'Sign in' }).click();
    // Turned off here so that the last opening also covers a hub without the version mark.
    await simHost.panel.getByRole('checkbox', { name: 'Newer app version available' }).uncheck();
    await openPage(simHost, '/settings', 'Settings');
    await expect(row(frame, /^Price change basis/)).toContainText('New');
    await expect(frame.getByRole('img', { name: 'New version available' })).toHaveCount(0);
  });

  test("clears the web cache only after confirming, and opens the host's about page", async ({ simHost }) => {
    const frame = await openPage(simHost, '/settings', 'Settings');
    await row(frame, 'Clear cache').click();
    const modal = frame.getByRole('dialog', { name: 'Clear cache' });
    await expect(modal.getByText(/Cached pages and images/)).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    // Second way to decline: Escape must close the dialog without clearing, just as Cancel did.
    await row(frame, 'Clear cache').click();
    await simHost.page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    // Read once, after the dialog has gone for the second time, so a call made by either way of
    // declining would be found.
    expect(await argsOf(simHost, 'clearWebCache')).toEqual([]);
    await row(frame, 'Clear cache').click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    // One entry whose arguments are null: the method is called once and given nothing.
    await expect.poll(() => argsOf(simHost, 'clearWebCache')).toEqual([null]);

    await row(frame, /^About us/).click();
    await expect(simHost.phone.getByRole('region', { name: 'Host page about' })).toBeVisible();
  });

  test('keeps its rows when the host fails to answer', async ({ simHost }) => {
    // An override with error makes the host call fail, in contrast to one with value, which
    // answers it.
    await simHost.override('ucenter_channel.getSettingInfo', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    const frame = await openPage(simHost, '/settings', 'Settings');
    await expect(row(frame, 'Price colours').getByRole('img', { name: 'Green up, red down' })).toBeVisible();
    // The pattern is closed at both ends, so it matches the bare label alone: the row stays but
    // shows no value. The colour row above still has a mark, the green-rise one.
    await expect(row(frame, /^Language$/)).toBeVisible();
    await expect(row(frame, /^Valuation currency$/)).toBeVisible();
  });
});

test.describe('the language page', () => {
  test('offers the special language the exchange lists, sends only the last of quick taps, and after 1001 reloads, updates the hub and closes', async ({
    simHost,
  }) => {
    // Reached through the hub, not by its own route, so that closing leads back to a hub whose
    // value can be checked.
    const frame = await openPage(simHost, '/settings', 'Settings');
    await row(frame, /^Language/).click();
    await expect(radio(frame, 'English')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(frame, 'Українська')).toBeVisible();
    // Checked after a listed special language is visible, so the special languages are already
    // drawn and this one is really left out.
    await expect(radio(frame, 'Filipino')).toHaveCount(0);
    // Drops the calls made while the two pages opened; the flow and loading checks below cover the
    // taps alone.
    await simHost.clearLog();

    // Three taps in a row, the first on the language already ticked. The tick follows the last
    // one, and the log below must hold a single change, to "de".
    await radio(frame, 'English').click();
    await radio(frame, 'Español').click();
    await radio(frame, 'Deutsch').click();
    await expect(radio(frame, 'Deutsch')).toHaveAttribute('aria-checked', 'true');
    await expect(title1(frame, 'Settings')).toBeVisible();
    // The hub that was open underneath must show the new value without being opened again.
    await expect(row(frame, /^Language\s*Deutsch/)).toBeVisible();

    expect(await argsOf(simHost, 'changeLanguage')).toEqual([{ language: 'de', coinIsoSign: 'USD' }]);
    // Keeps the five methods of the reload and drops the rest, such as the loading toasts, so
    // unrelated calls do not disturb the order check.
    const flow = (await simHost.log({ dir: 'toHost' }))
      .map((entry) => entry.method)
      .filter((method) =>
        [
          'changeLanguage',
          'getLanguageDecimalConfig',
          'getLocalized',
          'getEnvParams',
          'getSettingInfo',
        ].includes(method),
      );
    // Order and number both count: the change comes first, then the reload calls once each, and
    // the settings are read last, for the hub's new value.
    expect(flow).toEqual([
      'changeLanguage',
      'getLanguageDecimalConfig',
      'getLocalized',
      'getEnvParams',
      'getSettingInfo',
    ]);
    expect(await loadingLog(simHost)).toEqual(['show', 'hide']);
    // One page left shows that the language page was taken off the stack, not covered by a second
    // hub.
    expect(await topPages(simHost)).toEqual(['/settings']);
  });

  test('closes after 1000 without reloading, and stays after a failure with the loading indicator gone', async ({
    simHost,
  }) => {
    await simHost.override('ucenter_channel.changeLanguage', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    const frame = await openPage(simHost, '/settings/language', 'Language');
    // Whatever texts and indicators the opening needed are cleared, so the empty getLocalized list
    // at the end speaks for the two taps.
    await simHost.clearLog();
    await radio(frame, 'Deutsch').click();
    // The indicator has to be hidden on the failing path as well. Waiting for the hide also means
    // the failure has been handled before the tick is checked.
    await expect.poll(() => loadingLog(simHost)).toEqual(['show', 'hide']);
    // Unlike the valuation and colour pages, this page leaves the tick on the failed choice.
    await expect(radio(frame, 'Deutsch')).toHaveAttribute('aria-checked', 'true');
    await expect(title1(frame, 'Language')).toBeVisible();

    // Replaces the failing answer with 1000, the code that closes the page without a reload.
    await simHost.override('ucenter_channel.changeLanguage', { value: 1000 });
    await radio(frame, 'Español').click();
    // The page was opened by its own route, so closing it ends at the host's home and not at a
    // hub.
    await expect(simHost.home).toBeVisible();
    expect(await argsOf(simHost, 'getLocalized')).toEqual([]);
  });

  test('hides every special language when the exchange refuses its list', async ({ simHost }) => {
    // Here the exchange does answer, with an envelope whose code is 500; the page must take that
    // as no special languages.
    await simHost.override('GET /uc/user_api/page_lang/available', {
      envelope: { code: 500, msg: 'down', data: null },
    });
    const frame = await openPage(simHost, '/settings/language', 'Language');
    // An ordinary language must be drawn first, or the missing special one could pass simply
    // because the list was not there yet.
    await expect(radio(frame, 'English')).toBeVisible();
    await expect(radio(frame, 'Українська')).toHaveCount(0);
  });
});

test.describe('the valuation page', () => {
  test('ticks each tap, sends only the last as the chosen one, and after true updates the hub and closes', async ({
    simHost,
  }) => {
    const frame = await openPage(simHost, '/settings', 'Settings');
    await row(frame, /^Valuation currency/).click();
    await expect(radio(frame, /USD/)).toHaveAttribute('aria-checked', 'true');
    // EUR is ticked and then given up for JPY before anything is sent; the log below holds JPY
    // alone.
    await radio(frame, /EUR/).click();
    await radio(frame, /JPY/).click();
    await expect(radio(frame, /EUR/)).toHaveAttribute('aria-checked', 'false');
    // This row belongs to the hub, so seeing it with JPY proves both the update and the closing of
    // the page.
    await expect(row(frame, /^Valuation currency\s*JPY/)).toBeVisible();
    const sent = (await argsOf(simHost, 'changeValuation')) as Array<{ valuation: string }>;
    // The chosen currency is JSON text inside the arguments, hence the parse. The list has one
    // entry, marked as selected although the currency was not the current one when the page
    // loaded.
    expect(sent.map((args) => JSON.parse(args.valuation) as unknown)).toEqual([
      { isCurSelect: true, isoSign: 'JPY', name: expect.any(String), simpleSign: '¥' },
    ]);
  });

  test('after false says so, ticks the currency the host kept again, keeps the hub value and stays open', async ({
    simHost,
  }) => {
    // The call itself succeeds here and answers false; the colour page's failure test below covers
    // a call that throws.
    await simHost.override('ucenter_channel.changeValuation', { value: false });
    const frame = await openPage(simHost, '/settings', 'Settings');
    await row(frame, /^Valuation currency/).click();
    await radio(frame, /EUR/).click();
    await expect.poll(() => argsOf(simHost, 'changeValuation')).toHaveLength(1);
    // Once the hide is logged the answer has been dealt with, so the checks after it do not look
    // at the state during the call.
    await expect.poll(() => loadingLog(simHost)).toEqual(['show', 'hide']);
    await expect(title1(frame, 'Valuation currency')).toBeVisible();
    await expect(simHost.phone.getByText('The operation failed. Please try again.')).toBeVisible();
    await expect(radio(frame, /USD/)).toHaveAttribute('aria-checked', 'true');
    await expect(radio(frame, /EUR/)).toHaveAttribute('aria-checked', 'false');
    // Goes back to the hub opened at the start, which must still show the old currency.
    await simHost.systemBack();
    await expect(row(frame, /^Valuation currency\s*USD/)).toBeVisible();
  });
});

test.describe('the colour and chart pages', () => {
  test('the colour page sends the red-rise scheme, the hub shows it and the page closes', async ({
    simHost,
  }) => {
    const frame = await openPage(simHost, '/settings', 'Settings');
    await row(frame, 'Price colours').click();
    await expect(radio(frame, 'Green up, red down')).toHaveAttribute('aria-checked', 'true');
    // Red, green, red: an odd number of changes that ends on the other scheme. Three separate
    // sends would show up as three entries below, where one is expected.
    await radio(frame, 'Red up, green down').click();
    await radio(frame, 'Green up, red down').click();
    await radio(frame, 'Red up, green down').click();
    await expect(row(frame, 'Price colours').getByRole('img', { name: 'Red up, green down' })).toBeVisible();
    expect(await argsOf(simHost, 'changeColor')).toEqual([{ colorType: '2' }]);
    // Looks at the host's own state as well, so the value was stored and not just sent. "2" stands
    // for red rise; the failure test below shows "1" for green rise.
    expect((await simHost.state()).colorType).toBe('2');
  });

  test('the colour page offers only the green-rise scheme in Chinese, with no tick for a stored red rise', async ({
    simHost,
  }) => {
    await simHost.override('common_channel.languageIsChinese', { value: true });
    // The stored scheme is one that this page does not offer in Chinese, so the single option must
    // stay unticked instead of claiming a choice that was not made.
    await simHost.override('ucenter_channel.getPriceColor', { value: '2' });
    const frame = await openPage(simHost, '/settings/color', 'Price colours');
    // Waiting for the option's state comes before the count, so the count is taken on a drawn
    // list.
    await expect(radio(frame, 'Green up, red down')).toHaveAttribute('aria-checked', 'false');
    await expect(frame.getByRole('radio')).toHaveCount(1);
  });

  test('the colour page stays open when the host fails, says so and ticks the kept scheme again', async ({
    simHost,
  }) => {
    await simHost.override('ucenter_channel.changeColor', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    const frame = await openPage(simHost, '/settings/color', 'Price colours');
    await radio(frame, 'Red up, green down').click();
    // The attempt is logged although it fails; the message and the returned tick are awaited after
    // it.
    await expect.poll(() => argsOf(simHost, 'changeColor')).toHaveLength(1);
    await expect(simHost.phone.getByText('The operation failed. Please try again.')).toBeVisible();
    await expect(radio(frame, 'Green up, red down')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(frame, 'Red up, green down')).toHaveAttribute('aria-checked', 'false');
    // The host still holds green rise, which is what the tick has gone back to.
    expect((await simHost.state()).colorType).toBe('1');
  });

  test('the chart page sends the ticked option again and closes', async ({ simHost }) => {
    // The promise of openRoute settles when the page closes, so awaiting it below is the check
    // that the page closed.
    const closed = simHost.openRoute('/settings/kline');
    const frame = simHost.moduleFrame;
    await expect(radio(frame, 'First trade of the period')).toHaveAttribute('aria-checked', 'true');
    // The option is ticked already. The tap must still send it and close the page, not be ignored
    // as no change.
    await radio(frame, 'First trade of the period').click();
    await closed;
    expect(await argsOf(simHost, 'changeKlineOpenPrice')).toEqual([{ kLineOpenPriceType: 'FIRST_DEAL' }]);
  });
});

test.describe('the time-zone page', () => {
  test("takes the zone confirmed in the sheet and hands the page's result back once when it closes", async ({
    simHost,
  }) => {
    // The host's zone and the phone's differ, UTC+8 and UTC+2, so a later value shows which of
    // them it came from.
    await simHost.override('ucenter_channel.getTimeZoneData', {
      value: {
        timeZoneMode: 0,
        curUTCTimeZone: 'UTC+8',
        systemTimeZone: 'UTC+2',
        utcTimeZoneList: ['UTC-3', 'UTC+0', 'UTC+1', 'UTC+2', 'UTC+8'],
      },
    });
    const frame = await openPage(simHost, '/settings', 'Settings');
    await row(frame, /^Price change basis/).click();
    const zoneRow = row(frame, /UTC time zone\s*UTC\+8/);
    await zoneRow.click();
    const sheet = frame.getByRole('dialog', { name: 'UTC time zone' });
    // A choice in the sheet is a draft: closing with Close drops UTC-3, and the reopened sheet is
    // back on UTC+8.
    await sheet.getByRole('option', { name: 'UTC-3' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(zoneRow).toBeVisible();

    await zoneRow.click();
    await expect(sheet.getByRole('option', { name: 'UTC+8' })).toHaveAttribute('aria-selected', 'true');
    // Moves the draft to the phone's zone; the page takes it over on Confirm, in the next step.
    await sheet.getByRole('button', { name: "Use the phone's time zone" }).click();
    await expect(sheet.getByRole('option', { name: 'UTC+2' })).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(row(frame, /UTC time zone\s*UTC\+2/)).toBeVisible();

    // The zone row belongs to the day-based modes, so it goes away for the last 24 hours. Coming
    // back must show UTC+2, the confirmed zone, not the host's UTC+8.
    await radio(frame, 'Last 24 hours').click();
    await expect(row(frame, /UTC time zone/)).toHaveCount(0);
    await radio(frame, /From 00:00/).click();
    await expect(row(frame, /UTC time zone\s*UTC\+2/)).toBeVisible();
    // Confirming and changing modes sends nothing yet; the result goes out when the page closes.
    // That is why the back step comes after this check.
    expect(await argsOf(simHost, 'changeTimeZone')).toEqual([]);
    await simHost.systemBack();
    await expect(title1(frame, 'Settings')).toBeVisible();
    // Exactly one call, with the final mode and zone. Sending on each change as well would add
    // entries here.
    await expect
      .poll(() => argsOf(simHost, 'changeTimeZone'))
      .toEqual([{ timeZoneMode: 0, curUTCTimeZone: 'UTC+2' }]);
  });

  test("follow-the-phone scrolls the list to the phone's zone", async ({ simHost }) => {
    // Builds UTC-12 to UTC+12. Index 0 gives -12, index 12 gives "UTC+0" because zero takes the
    // plus sign, and index 18 gives "UTC+6".
    const zones = Array.from({ length: 25 }, (_, i) => `UTC${i - 12 < 0 ? '-' : '+'}${Math.abs(i - 12)}`);
    await simHost.override('ucenter_channel.getTimeZoneData', {
      value: { timeZoneMode: 0, curUTCTimeZone: 'UTC-12', systemTimeZone: 'UTC+6', utcTimeZoneList: zones },
    });
    const frame = await openPage(simHost, '/settings/timezone', 'Price change basis');
    await row(frame, /UTC time zone/).click();
    const list = frame.getByTestId('time-zone-list');
    // The list starts on its first entry, far from the phone's zone, so the scroll has a distance
    // to cover.
    await expect(list.getByRole('option', { name: 'UTC-12' })).toHaveAttribute('aria-selected', 'true');
    await frame.getByRole('button', { name: "Use the phone's time zone" }).click();
    await expect(list.getByRole('option', { name: 'UTC+6' })).toHaveAttribute('aria-selected', 'true');
    // Position 18: 18 × 48 + 17.
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(881);
  });

  test("toasts when the phone's zone is not offered", async ({ simHost }) => {
    // UTC+13 is the phone's zone and the list holds UTC+8 alone, so there is no entry to select.
    await simHost.override('ucenter_channel.getTimeZoneData', {
      value: {
        timeZoneMode: 0,
        curUTCTimeZone: 'UTC+8',
        systemTimeZone: 'UTC+13',
        utcTimeZoneList: ['UTC+8'],
      },
    });
    const frame = await openPage(simHost, '/settings/timezone', 'Price change basis');
    await row(frame, /UTC time zone/).click();
    await frame.getByRole('button', { name: "Use the phone's time zone" }).click();
    await expect.poll(() => toastMessages(simHost)).toEqual(["Your phone's time zone is not in the list"]);
  });

  test('sends nothing when the host has not answered or failed, so its setting stays', async ({
    simHost,
  }) => {
    // The override is set inside the browser page because a function that returns a never-settling
    // promise cannot be passed there as plain data.
    await simHost.page.evaluate(() =>
      window.simHost!.override('ucenter_channel.getTimeZoneData', () => new Promise(() => {})),
    );
    await openPage(simHost, '/settings/timezone', 'Price change basis');
    // Leaves while the page still knows no setting. Sending a default now would overwrite what the
    // host has.
    await simHost.systemBack();
    await expect(simHost.home).toBeVisible();
    // Takes the place of the pending override, so the second round meets a failure instead of
    // silence.
    await simHost.override('ucenter_channel.getTimeZoneData', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    await openPage(simHost, '/settings/timezone', 'Price change basis');
    await simHost.systemBack();
    await expect(simHost.home).toBeVisible();
    // The log was not cleared in between, so this one check covers both rounds.
    expect(await argsOf(simHost, 'changeTimeZone')).toEqual([]);
  });
});

test.describe('the number-format page', () => {
  test('sends the chosen format with "backHome", reports it and closes', async ({ simHost }) => {
    // The route's backHome argument is not used up by the page: it must come back unchanged in the
    // call to the host.
    const closed = simHost.openRoute('/settings/numIndent', { backHome: true });
    const frame = simHost.moduleFrame;
    const standard = frame.getByRole('checkbox', { name: 'Standard format' });
    await expect(standard).toHaveAttribute('aria-checked', 'true');
    // A click on the text and one on the ticked box leave the tick on the indented format.
    // Together they must lead to one call, not to a switch there and back.
    await frame.getByText('Every digit is shown.').click();
    await standard.click();
    await expect(frame.getByRole('checkbox', { name: 'Indented format' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The log is read after the page has closed, when the call to the host has been answered.
    await closed;
    expect(await argsOf(simHost, 'setUserOpenIndent')).toEqual([{ isIndent: true, backHome: true }]);
    expect(await trackedEvents(simHost, 'b4356_displayFormatSwitch')).toEqual([
      {
        requirement_id: '250',
        track_sign: 'aAPP.b4356.click.b4356_displayFormatSwitch',
        operation_before: '缩进格式',
        operation_after: '标准格式',
      },
    ]);
    expect(await loadingLog(simHost)).toEqual(['show', 'hide']);
  });

  test('stays with the new choice and reports nothing when the host fails', async ({ simHost }) => {
    await simHost.override('ucenter_channel.setUserOpenIndent', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    const frame = await openPage(simHost, '/settings/numIndent', 'Number format');
    await frame.getByRole('checkbox', { name: 'Indented format' }).click();
    // The tick is checked after the hide, so it is the state after the failure: the new choice
    // stays, where the colour page would go back.
    await expect.poll(() => loadingLog(simHost)).toEqual(['show', 'hide']);
    await expect(frame.getByRole('checkbox', { name: 'Indented format' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(await trackedEvents(simHost, 'b4356_displayFormatSwitch')).toEqual([]);
  });
});

test.describe('the notification pages', () => {
  test('the hub shows the notification language and opens its host page, the spot and the futures pages', async ({
    simHost,
  }) => {
    const frame = await openPage(simHost, '/settings/notice', 'Notifications');
    // The language is loaded behind the indicator, so the row's value is there once the hide is
    // logged.
    await expect.poll(() => loadingLog(simHost)).toEqual(['show', 'hide']);
    await row(frame, /^Notification language\s*English/).click();
    // A page drawn by the host lies outside the module's frame, hence the search in the phone and
    // not in frame.
    const languagePage = simHost.phone.getByRole('region', { name: 'Host page /settings/notice/language' });
    await expect(languagePage).toBeVisible();
    // Stands for the user's choice in the host page: this text is what the page hands back when it
    // is closed.
    await languagePage.getByLabel('Result (JSON)').fill('{"language": "ja"}');
    await languagePage.getByRole('button', { name: 'Close with result' }).click();
    await row(frame, 'Spot orders').click();
    await expect(title1(frame, 'Spot orders')).toBeVisible();
    await simHost.systemBack();
    await row(frame, 'Futures').click();
    await expect(title1(frame, 'Futures')).toBeVisible();
    // Two backs in a row: the first leaves the futures page, the second the hub.
    await simHost.systemBack();
    await simHost.systemBack();
    await openPage(simHost, '/settings/notice', 'Notifications');
    // A newly opened hub shows the language handed back earlier, by its own name.
    await expect(row(frame, /^Notification language\s*日本語/)).toBeVisible();
  });

  test('the hub toasts "no results" when the host offers no language or fails', async ({ simHost }) => {
    // The answer is JSON text with a current language but an empty list, so the row has its value
    // and there is still nothing to choose from.
    await simHost.override('ucenter_channel.queryNotificationLanguage', {
      value: '{"currLanguage":"en","currLanguageName":"English","languageConfig":[]}',
    });
    const frame = await openPage(simHost, '/settings/notice', 'Notifications');
    await row(frame, /^Notification language\s*English/).click();
    await expect.poll(() => toastMessages(simHost)).toEqual(['No results']);
    await simHost.systemBack();
    await simHost.override('ucenter_channel.queryNotificationLanguage', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    await openPage(simHost, '/settings/notice', 'Notifications');
    // The first round's pair is still in the log. Waiting for the second pair matters because the
    // bare label is also what a row shows before its value has loaded.
    await expect.poll(() => loadingLog(simHost)).toEqual(['show', 'hide', 'show', 'hide']);
    await row(frame, /^Notification language$/).click();
    await expect.poll(() => toastMessages(simHost)).toEqual(['No results', 'No results']);
    // Covers both rounds: with nothing to offer, the host's language page must not be opened.
    expect(await argsOf(simHost, 'pushNativePage')).toEqual([]);
  });

  test('the spot page writes each switch once, its last position, and turns a failed write back', async ({
    simHost,
  }) => {
    const frame = await openPage(simHost, '/settings/notice', 'Notifications');
    await row(frame, 'Spot orders').click();
    const filled = frame.getByRole('switch', { name: 'Order filled' });
    const triggered = frame.getByRole('switch', { name: 'Take-profit / stop-loss triggered' });
    // Three taps on one switch with a tap on the other in between. The first ends off, as after a
    // single tap, and each switch must be written on its own, so neither cancels the other's
    // write.
    await filled.click();
    await triggered.click();
    await filled.click();
    await filled.click();
    await expect(filled).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => argsOf(simHost, 'setNotifySwitchConfig')).toHaveLength(2);
    // The two writes may come in either order; the length checked above rules out a third.
    expect(await argsOf(simHost, 'setNotifySwitchConfig')).toEqual(
      expect.arrayContaining([{ spotStopTakePush: false }, { spotTradeSuccessPush: false }]),
    );

    await simHost.override('ucenter_channel.setNotifySwitchConfig', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    // From here on writes fail. The switch turns on at once, before the answer, and goes back to
    // off when the failure arrives.
    await triggered.click();
    await expect(triggered).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => argsOf(simHost, 'setNotifySwitchConfig')).toHaveLength(3);
    await expect(triggered).toHaveAttribute('aria-checked', 'false');

    // The label is a button of its own that opens an explanation; the switch beside it is a
    // separate control.
    await frame.getByRole('button', { name: 'Push notifications' }).click();
    const modal = frame.getByRole('dialog', { name: 'Push notifications' });
    await expect(modal.getByText(/reach your phone/)).toBeVisible();
    await modal.getByRole('button', { name: 'I understand' }).click();
  });

  test('the spot page shows the error face when the host fails to read, and reads again', async ({
    simHost,
  }) => {
    await simHost.override('ucenter_channel.getNotifySwitchConfig', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    const frame = await openPage(simHost, '/settings/notice/spot', 'Spot orders');
    // No switch may appear with a guessed position when the setting could not be read.
    await expect(frame.getByRole('switch')).toHaveCount(0);
    // The answer leaves out the stop-loss key on purpose of the last check: a missing key must
    // show as off.
    await simHost.override('ucenter_channel.getNotifySwitchConfig', {
      value: '{"spotTradeSuccessPush":true}',
    });
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(frame.getByRole('switch', { name: 'Order filled' })).toHaveAttribute('aria-checked', 'true');
    await expect(frame.getByRole('switch', { name: 'Take-profit / stop-loss triggered' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('the futures page loads the host alerts, the preferences and the system settings in order, and saves and reports a switch', async ({
    simHost,
  }) => {
    const frame = await openPage(simHost, '/settings/notice/contract', 'Futures');
    const trailing = frame.getByRole('switch', { name: 'Trailing stop triggered' });
    await expect(trailing).toHaveAttribute('aria-checked', 'false');
    // Both threshold texts are awaited before the log is read, so all loads have ended by then.
    await expect(frame.getByText(/Margin ratio ≥ 80%/)).toBeVisible();
    await expect(frame.getByText(/Absolute funding rate ≥ 0\.5%/)).toBeVisible();
    // Puts two kinds of calls into one list, a host alert by its key and an exchange request by
    // its path, so their order relative to each other can be compared.
    const loads = (await simHost.log({ dir: 'toHost' }))
      .filter((entry) => entry.method === 'getContractTradingNotification' || entry.method === 'request')
      .map((entry) =>
        entry.method === 'request'
          ? (decoded(entry.args) as { path: string }).path
          : (entry.args as { ctnKey: string }).ctnKey,
      );
    // The eight host alerts come first, then the preferences, then the system settings. The check
    // fails on a changed order, a repeated load or an extra one.
    expect(loads).toEqual([
      'isTradingSoundOpen',
      'isLiqAlertOpen',
      'isLiqNoticeOpen',
      'isOrderCanceledAlertOpen',
      'isOrderFilledAlertOpen',
      'isStopLossOrderAlertOpen',
      'isTrailingStopOrderAlertOpen',
      'isTriggerOrderAlertOpen',
      '/private/user_pref/get',
      '/contract/systemSetting',
    ]);
    // The host turns fractions into percentages: 0.8 is shown as 80% and 0.005 as 0.5%. Both go in
    // one call, in the order of this list.
    expect((await argsOf(simHost, 'symbolDataConversion')).map(decoded)).toEqual([
      {
        percent: [
          { number: '0.8', format: 'down', precision: 9 },
          { number: '0.005', format: 'down', precision: 9 },
        ],
      },
    ]);

    await trailing.click();
    // The logs below are read once, without polling, so the switch must not turn before the save
    // and the event have gone out.
    await expect(trailing).toHaveAttribute('aria-checked', 'true');
    // The exchange gets "1" for on, as text; the host's alerts further down get a true or false
    // instead.
    expect(await saves(simHost)).toEqual([{ key: 'trackOrderNotify', value: '1' }]);
    expect(await trackedEvents(simHost, 'General_preferenceSetting')).toEqual([
      { set_item: '跟踪委托触发通知开关', content_after: '开', track_sign: '', requirement_id: 91 },
    ]);

    // The sound belongs to the host, not to the exchange's preferences, so its tap goes through
    // the channel method and not through a save.
    const sound = frame.getByRole('switch', { name: 'Alert sound' });
    await sound.click();
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    expect(await argsOf(simHost, 'setContractTradingNotification')).toEqual([
      { ctnKey: 'isTradingSoundOpen', ctnValue: false },
    ]);

    await frame.getByRole('button', { name: 'Liquidation warning' }).click();
    const modal = frame.getByRole('dialog', { name: 'Liquidation warning' });
    // The percentage is wrapped in two invisible direction marks, the start of a right-to-left
    // embedding and its end. The text does not match if they are left out.
    await expect(modal).toContainText(
      'reaches \u202B80%\u202C, you get a liquidation warning, at most once every 30 minutes',
    );
    await modal.getByRole('button', { name: 'I understand' }).click();
  });

  test('the futures page edits a threshold in the host dialog and shows it once the exchange has it', async ({
    simHost,
  }) => {
    const frame = await openPage(simHost, '/settings/notice/contract', 'Futures');
    // Waits for the loaded threshold, since the dialog is given the current number.
    await expect(frame.getByText(/Margin ratio ≥ 80%/)).toBeVisible();
    await frame.getByRole('button', { name: 'Edit Margin ratio' }).click();
    const dialog = simHost.phone.getByRole('region', { name: 'Host page marginRatioSetting' });
    // The host's dialog gets the percentage as text without its sign, "80", not the stored 0.8.
    await expect(dialog.getByLabel('Arguments')).toContainText('"num": "80"');
    // The inner quotes belong to the JSON: the result is the text 75, not a number.
    await dialog.getByLabel('Result (JSON)').fill('"75"');
    await dialog.getByRole('button', { name: 'Close with result' }).click();
    await expect(frame.getByText(/Margin ratio ≥ 75%/)).toBeVisible();
    // The dialog's 75 is divided by 100 before it is saved, giving "0.75", and the event carries
    // the same fraction.
    expect(await saves(simHost)).toEqual([{ key: 'liquidateWarnNotifyThreshold', value: '0.75' }]);
    expect(await trackedEvents(simHost, 'General_preferenceSetting')).toEqual([
      { set_item: '强平预警触发阈值设置', content_after: '0.75', track_sign: '', requirement_id: 91 },
    ]);
  });

  test('the futures page leaves a refused switch as it was and reports nothing', async ({ simHost }) => {
    // The request goes through and is answered with a refusal code, so it still shows up in saves.
    await simHost.override(`POST ${SAVE_PREF}`, { envelope: { code: 30202, msg: 'refused', data: null } });
    const frame = await openPage(simHost, '/settings/notice/contract', 'Futures');
    await expect(frame.getByText(/Margin ratio ≥ 80%/)).toBeVisible();
    const warning = frame.getByRole('switch', { name: 'Liquidation warning' });
    await expect(warning).toHaveAttribute('aria-checked', 'true');
    await warning.click();
    await expect.poll(async () => (await saves(simHost)).length).toBe(1);
    // The first pair is the page's load, the second the refused save. After the second hide the
    // refusal has been handled and the switch must be on as before.
    await expect.poll(() => loadingLog(simHost)).toEqual(['show', 'hide', 'show', 'hide']);
    await expect(warning).toHaveAttribute('aria-checked', 'true');
    // The event stands for a change that was made, so a refused one must leave none.
    expect(await trackedEvents(simHost, 'General_preferenceSetting')).toEqual([]);
  });

  test('the futures page shows the error face after a failed load and loads again', async ({ simHost }) => {
    // Fails the step after the host alerts, so the page has part of its data and must still show
    // the error face instead of some switches.
    await simHost.override('GET /private/user_pref/get', {
      envelope: { code: 500, msg: 'down', data: null },
    });
    const frame = await openPage(simHost, '/settings/notice/contract', 'Futures');
    await expect(frame.getByRole('button', { name: 'Reload' })).toBeVisible();
    // Checked once the reload button is there, so the missing switches are not just a page that is
    // still loading.
    await expect(frame.getByRole('switch')).toHaveCount(0);
    // Takes the override off before the tap; the second load then runs through.
    await simHost.override('GET /private/user_pref/get', null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(frame.getByRole('switch', { name: 'Trailing stop triggered' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
});

test.describe('a host call that fails', () => {
  // The failing answer shared by the tests of this block.
  const BUSY = { error: { code: 'busy', message: 'busy', details: null } };

  // Each page with one of its loads failing ends in content, the error face or an empty list.
  const LOADS: ReadonlyArray<
    [method: string, route: string, title: string, shows: (frame: FrameLocator) => Locator]
  > = [
    ['common_channel.getLanguageData', '/settings/language', 'Language', (f) => f.getByRole('radiogroup')],
    [
      'ucenter_channel.getValuationList',
      '/valuation',
      'Valuation currency',
      (f) => f.getByRole('radiogroup'),
    ],
    [
      'common_channel.languageIsChinese',
      '/settings/color',
      'Price colours',
      (f) => f.getByRole('radio', { name: 'Green up, red down', checked: true }),
    ],
    [
      'ucenter_channel.getPriceColor',
      '/settings/color',
      'Price colours',
      (f) => f.getByRole('radio', { name: 'Green up, red down', checked: true }),
    ],
    [
      'ucenter_channel.getOpenPriceMode',
      '/settings/kline',
      'Candle opening price',
      (f) => f.getByRole('radio', { name: 'First trade of the period', checked: true }),
    ],
    [
      'ucenter_channel.isUserOpenIndent',
      '/settings/numIndent',
      'Number format',
      (f) => f.getByRole('checkbox', { name: 'Standard format', checked: true }),
    ],
    [
      'ucenter_channel.getContractTradingNotification',
      '/settings/notice/contract',
      'Futures',
      (f) => f.getByRole('button', { name: 'Reload' }),
    ],
  ];

  // Makes one test per row, so one page's failure does not hide another's. The title takes the
  // part after the dot: "ucenter_channel.getPriceColor" becomes "getPriceColor".
  for (const [method, route, title, shows] of LOADS) {
    test(`"${method.split('.')[1]}" leaves ${route} usable`, async ({ simHost }) => {
      // Set before the page opens, so its first load already meets the failure.
      await simHost.override(method, BUSY);
      const frame = await openPage(simHost, route, title);
      await expect(shows(frame)).toBeVisible();
      // Polled because the content can be visible before the last hide is logged. An indicator
      // left on would cover a page that is otherwise usable.
      await expect.poll(() => unbalancedLoading(simHost)).toBe(0);
    });
  }

  test('the chart page, the futures alerts and the threshold dialog keep what they showed', async ({
    simHost,
  }) => {
    // Failing from the start, though the page's own load works; the tap is what meets the failure.
    await simHost.override('ucenter_channel.changeKlineOpenPrice', BUSY);
    const frame = await openPage(simHost, '/settings/kline', 'Candle opening price');
    await radio(frame, 'Last close of the previous period').click();
    await expect.poll(() => argsOf(simHost, 'changeKlineOpenPrice')).toHaveLength(1);
    // The tick goes back on what the host kept.
    await expect(radio(frame, 'First trade of the period')).toHaveAttribute('aria-checked', 'true');
    await expect(title1(frame, 'Candle opening price')).toBeVisible();
    // Closes the chart page, so the futures page opens from the host's home.
    await simHost.systemBack();

    // Both failures are set before the page opens. Neither method is part of its load, so the page
    // comes up in full.
    await simHost.override('ucenter_channel.setContractTradingNotification', BUSY);
    await simHost.override('ucenter_channel.showMarginRatioSettingsDialog', BUSY);
    await openPage(simHost, '/settings/notice/contract', 'Futures');
    await expect(frame.getByText(/Absolute funding rate ≥ 0\.5%/)).toBeVisible();
    const sound = frame.getByRole('switch', { name: 'Alert sound' });
    await sound.click();
    await expect.poll(() => argsOf(simHost, 'setContractTradingNotification')).toHaveLength(1);
    // The sound was on, its write failed, and it must be on afterwards.
    await expect(sound).toHaveAttribute('aria-checked', 'true');
    await frame.getByRole('button', { name: 'Edit Absolute funding rate' }).click();
    await expect.poll(() => argsOf(simHost, 'showMarginRatioSettingsDialog')).toHaveLength(1);
    await expect(frame.getByText(/Absolute funding rate ≥ 0\.5%/)).toBeVisible();
    // The dialog gave no number back, so there is no threshold to save.
    expect(await saves(simHost)).toEqual([]);
    // The log spans both pages and all three failed calls, so one missing hide anywhere makes the
    // counts differ.
    const loading = await loadingLog(simHost);
    expect(loading.filter((step) => step === 'show')).toHaveLength(
      loading.filter((step) => step === 'hide').length,
    );
  });

  test('clearing the cache says nothing when the host fails', async ({ simHost }) => {
    await simHost.override('ucenter_channel.clearWebCache', BUSY);
    const frame = await openPage(simHost, '/settings', 'Settings');
    await row(frame, 'Clear cache').click();
    await frame.getByRole('dialog', { name: 'Clear cache' }).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => argsOf(simHost, 'clearWebCache')).toHaveLength(1);
    // Neither a success nor a failure message is expected. The colour and valuation pages do show
    // one when their change fails.
    expect(await toastMessages(simHost)).toEqual([]);
    await expect(title1(frame, 'Settings')).toBeVisible();
  });
});

test.describe('accessibility', () => {
  /** Each page with its title and what shows once its content is there. */
  const PAGES: ReadonlyArray<[route: string, title: string, content: (frame: FrameLocator) => Locator]> = [
    ['/settings', 'Settings', (frame) => row(frame, /^About us\s*3\.8\.0/)],
    ['/settings/language', 'Language', (frame) => radio(frame, 'English')],
    ['/valuation', 'Valuation currency', (frame) => radio(frame, /USD/)],
    ['/settings/color', 'Price colours', (frame) => radio(frame, 'Red up, green down')],
    ['/settings/kline', 'Candle opening price', (frame) => radio(frame, 'First trade of the period')],
    ['/settings/timezone', 'Price change basis', (frame) => row(frame, /UTC time zone/)],
    [
      '/settings/numIndent',
      'Number format',
      (frame) => frame.getByRole('checkbox', { name: 'Indented format' }),
    ],
    ['/settings/notice', 'Notifications', (frame) => row(frame, /^Notification language\s*English/)],
    ['/settings/notice/spot', 'Spot orders', (frame) => frame.getByRole('switch', { name: 'Order filled' })],
    ['/settings/notice/contract', 'Futures', (frame) => frame.getByText(/Margin ratio ≥ 80%/)],
  ];

  // One test per appearance, each going through the whole list of pages.
  for (const appearance of APPEARANCES) {
    test(`every settings page, the zone sheet and an explanation have no serious issue (${appearance.name})`, async ({
      simHost,
    }) => {
      // A single test here opens ten pages and scans twelve times, counting the sheet and the
      // explanation, so it is given sixty seconds.
      test.setTimeout(60_000);
      // Puts the version mark on the hub, so the scan covers it as well.
      await simHost.panel.getByRole('checkbox', { name: 'Newer app version available' }).check();
      // Applied once, before the first page opens; the pages that follow are opened under it.
      await applyAppearance(simHost, appearance);
      const frame = simHost.moduleFrame;
      for (const [route, title, content] of PAGES) {
        await openPage(simHost, route, title);
        // The title alone may stand over a page that is still loading, and a scan of that would
        // miss the controls.
        await expect(content(frame)).toBeVisible();
        await expectNoSeriousViolations(simHost);
        // The zone sheet is scanned while open and closed again before the back step, so that the
        // back leaves the page and not the sheet.
        if (route === '/settings/timezone') {
          await row(frame, /UTC time zone/).click();
          await expect(frame.getByRole('dialog', { name: 'UTC time zone' })).toBeVisible();
          await expectNoSeriousViolations(simHost);
          await frame.getByRole('button', { name: 'Close' }).click();
        }
        // An explanation is scanned on this one page, and it too is closed before going back.
        if (route === '/settings/notice/contract') {
          await frame.getByRole('button', { name: 'Funding fee alert' }).click();
          await expect(frame.getByRole('dialog')).toBeVisible();
          await expectNoSeriousViolations(simHost);
          await frame.getByRole('dialog').getByRole('button', { name: 'I understand' }).click();
        }
        await simHost.systemBack();
        // Waiting for the home here makes sure the page has gone before the next route is opened.
        await expect(simHost.home).toBeVisible();
      }
    });
  }
});
