/**
 * The simulated host as the phone a developer tries the module on: its network (slow, failing,
 * offline), a fresh fake exchange, the seeded accounts it lists, the passkey prompt, and a window
 * of a phone's size.
 */
import { FAILED_MESSAGE, OFFLINE_MESSAGE } from '../host/channels/network_conditions';
import type { Page } from '@playwright/test';
import { openTransfer } from './support/assets_transfer';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * Keeps the lookups inside the panel's own section, so a control of the same name elsewhere cannot
 * match.
 */
const networkSection = (simHost: SimHostPage) => simHost.panel.getByRole('region', { name: 'Network' });

/**
 * Starts the page without waiting for its content, because the tests below expect different faces:
 * an error, a loading state or the list. Each caller has to wait for its own.
 */
function openNotices(simHost: SimHostPage) {
  simHost.startRoute('/notice/list');
  return simHost.moduleFrame;
}

/**
 * A locator is looked up anew on each use, so the same call works before and after a reload.
 */
const noticeEntries = (simHost: SimHostPage) => simHost.moduleFrame.locator('[data-notice-id]');

test.describe("the phone's network", () => {
  test('offline, a page says so; back online, its reload shows the content', async ({ simHost }) => {
    const network = networkSection(simHost);
    // Switched off before the page opens, so that its first request already meets the missing
    // network.
    await network.getByRole('checkbox', { name: 'Offline' }).check();
    const frame = openNotices(simHost);
    await expect(frame.getByText(OFFLINE_MESSAGE)).toBeVisible();
    await network.getByRole('checkbox', { name: 'Offline' }).uncheck();
    // The list's error face reloads when tapped.
    await frame.getByRole('button', { name: OFFLINE_MESSAGE }).click();
    // The list is complete only after the tap; being online again is not what the test takes as a
    // reload.
    await expect(noticeEntries(simHost)).toHaveCount(5);
  });

  test('"Next request" fails one request and then turns itself off', async ({ simHost }) => {
    const failing = networkSection(simHost).getByRole('combobox', { name: 'Failing requests' });
    await failing.selectOption({ label: 'Next request' });
    const frame = openNotices(simHost);
    await expect(frame.getByText(FAILED_MESSAGE)).toBeVisible();
    // The switch goes back by itself once it has failed a request, so the tap below loads the list
    // with no further change to the panel.
    await expect(failing).toHaveValue('none');
    await frame.getByRole('button', { name: FAILED_MESSAGE }).click();
    await expect(noticeEntries(simHost)).toHaveCount(5);
  });

  test('"All requests" fails every request until switched off', async ({ simHost }) => {
    const failing = networkSection(simHost).getByRole('combobox', { name: 'Failing requests' });
    await failing.selectOption({ label: 'All requests' });
    const frame = openNotices(simHost);
    await expect(frame.getByText(FAILED_MESSAGE)).toBeVisible();
    await frame.getByRole('button', { name: FAILED_MESSAGE }).click();
    // The same message is on screen before and after the second attempt, so the text alone could
    // not show that a retry happened. Waiting for two requests makes sure the tap sent one.
    await expect.poll(async () => (await simHost.requests()).length).toBe(2);
    await expect(frame.getByText(FAILED_MESSAGE)).toBeVisible();
    // Turned off by hand here, unlike "Next request", and the next tap then succeeds.
    await failing.selectOption({ label: 'None' });
    await frame.getByRole('button', { name: FAILED_MESSAGE }).click();
    await expect(noticeEntries(simHost)).toHaveCount(5);
  });

  test('a slow network keeps the loading face up for its delay', async ({ simHost }) => {
    await networkSection(simHost).getByRole('combobox', { name: 'Delay' }).selectOption({ label: '3 s' });
    // Taken before the page opens, so the measured time includes the whole delay.
    const opened = Date.now();
    openNotices(simHost);
    // The limit leaves room for the 3 seconds of delay plus the loading itself.
    await expect(noticeEntries(simHost)).toHaveCount(5, { timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
  });
});

// Changes a balance first, so that the reset has something to undo: 12,850.5 less a transfer of 10
// leaves 12,840.5.
test('"Reset the fake exchange" gives back the seeded balances', async ({ simHost }) => {
  const frame = await openTransfer(simHost, null, /12,850\.5 USDT/);
  await frame.getByRole('textbox', { name: 'Amount' }).fill('10');
  await frame.getByRole('button', { name: 'Transfer', exact: true }).click();
  const dialog = frame.getByRole('dialog');
  // This button also answers the dialog; the lower balance checked next shows that the transfer
  // went through.
  await dialog.getByRole('button', { name: "Don't remind me again" }).click();
  await expect(frame.getByText(/Available: .*12,840\.5 USDT/)).toBeVisible();

  const network = networkSection(simHost);
  await network.getByRole('button', { name: 'Reset the fake exchange' }).click();
  // The reset reports its end in the status element, and the page is reopened after that, not
  // before.
  await expect(network.getByRole('status')).toHaveText('Fake exchange reset to its seeded data');
  // Opens the page afresh, so the balance is loaded again rather than read from the screen left by
  // the transfer.
  await openTransfer(simHost, null, /12,850\.5 USDT/);
});

test('the panel lists the seeded accounts with the password to log in to each', async ({ simHost }) => {
  const accounts = simHost.panel.getByRole('list', { name: 'Seeded accounts' });
  await expect(accounts.getByRole('listitem')).toHaveCount(5);
  // The first row is compared in full, which fixes the order and wording of its parts; the next
  // two are checked only for what sets them apart.
  await expect(accounts.getByRole('listitem').first()).toHaveText(
    'Demo Trader · UID 10086001 (not verified) · demo@example.com · +86 13800000000 · password demo1234pass',
  );
  await expect(accounts.getByRole('listitem').nth(1)).toContainText('second@example.com');
  await expect(accounts.getByRole('listitem').nth(1)).toContainText('password second1234pass');
  // An account without a password says so instead of leaving the place blank.
  await expect(accounts.getByRole('listitem').nth(2)).toContainText('no password');
});

test.describe('in a phone-sized window', () => {
  const WINDOW = { width: 390, height: 844 };
  // Applies to this group alone; the other tests keep their usual window.
  test.use({ viewport: WINDOW });

  test('the whole phone shows, and the panel and log below it are reached by scrolling', async ({
    simHost,
  }) => {
    // The box is null for an element that is not visible, so the assertion relies on the phone
    // being drawn. The checks then hold all four limits but the top: left edge at 0 or more, right
    // edge within 390, bottom within 844.
    const phone = (await simHost.phone.boundingBox())!;
    expect(phone.x).toBeGreaterThanOrEqual(0);
    expect(phone.x + phone.width).toBeLessThanOrEqual(WINDOW.width);
    expect(phone.y + phone.height).toBeLessThanOrEqual(WINDOW.height);
    // The page as a whole must not scroll sideways either, which the phone's own box cannot show.
    expect(await simHost.page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
      WINDOW.width,
    );

    const dark = simHost.panel.getByRole('radio', { name: 'Dark' });
    await dark.scrollIntoViewIfNeeded();
    await expect(dark).toBeInViewport();
    await dark.check();
    // Shows that the control works after scrolling, not just that it is in view: the host's state
    // must follow it.
    await expect.poll(() => simHost.state()).toMatchObject({ isDarkTheme: true });

    const log = simHost.panel.getByRole('region', { name: 'Channel log' });
    await log.scrollIntoViewIfNeeded();
    await expect(log.getByRole('listitem').first()).toBeInViewport();
    const box = (await log.boundingBox())!;
    // Long log entries must not push the section past the right edge of the window.
    expect(box.x + box.width).toBeLessThanOrEqual(WINDOW.width);
  });
});

test.describe("the phone's passkey prompt", () => {
  // Makes the simulated phone ask before it uses a passkey, which the first check below confirms
  // on the panel.
  test.use({ passkeyPrompt: true });

  test('a passkey login asks on the phone: cancelled, the module offers a retry; accepted, it signs in', async ({
    simHost,
  }) => {
    await expect(simHost.panel.getByRole('combobox', { name: 'Authenticator' })).toHaveValue('ask');
    const closed = simHost.openRoute('/profile/login');
    // Keeps a rejection from being reported as unhandled if the test stops before it awaits the
    // result. The original promise is untouched, so the await at the end still sees a failure.
    closed.catch(() => {});
    const frame = simHost.moduleFrame;
    await frame.getByRole('button', { name: 'Continue with passkey' }).click();

    const prompt = simHost.phone.getByRole('dialog', { name: 'Use your passkey?' });
    await expect(prompt).toHaveAccessibleDescription(
      'Sign in to exchange.test with the passkey saved for demo@example.com.',
    );
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toBeHidden();
    // Takes the last dialog in document order, since the frame may hold more than one.
    const failed = frame.getByRole('dialog').last();
    await expect(failed.getByRole('button', { name: 'Log in with password' })).toBeVisible();
    // A cancelled prompt must not have told the host of a login.
    expect(await simHost.log({ method: 'loginRegisterSuccess' })).toEqual([]);

    // The sheet's buttons share the kit's tap throttle.
    await simHost.page.waitForTimeout(600);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // The locator finds the second prompt just as it found the first, which has been hidden since.
    await prompt.getByRole('button', { name: 'Continue' }).click();
    expect(await closed).toEqual({ loginRegisterSuccess: true });
  });
});

/** The pictures the page downloaded from the host's file address, and the requests that left the machine. */
function watchPictures(page: Page) {
  // Listeners hear only what happens after they are added, so call this before opening the page to
  // be watched. The returned arrays go on filling while the test runs.
  const pictures: Array<{ url: string; status: number; type: string }> = [];
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Data and blob addresses need no network, and the three host names are the machine itself.
    // The IPv6 one is in brackets because URL.hostname keeps them.
    if (
      url.protocol !== 'data:' &&
      url.protocol !== 'blob:' &&
      !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    )
      outside.push(request.url());
  });
  page.on('response', (response) => {
    // Other responses are ignored, so the list holds nothing but downloads from the file address.
    if (!response.url().includes('/api/file/download/')) return;
    pictures.push({
      url: response.url(),
      status: response.status(),
      type: response.headers()['content-type'] ?? '',
    });
  });
  return { pictures, outside };
}

const tile = (simHost: SimHostPage, label: string) =>
  simHost.home.getByRole('button', { name: new RegExp(`^${label} `) });

test.describe('pictures of the files the fake exchange names', () => {
  // The first value is a route when it starts with a slash, and otherwise the label of a home tile
  // to tap, as with "Frozen USDT".
  for (const [route, args, file] of [
    ['/fee', null, 'coin-icon-btc'],
    ['/assets/transfer', null, 'coin-icon-usdt'],
    ['/assets/transfer/inner', { currency: 'USDT' }, 'coin-icon-usdt'],
    ['Frozen USDT', null, 'coin-icon-usdt'],
  ] as const) {
    test(`${route} shows its icons from the host's own origin, and nothing leaves the machine`, async ({
      simHost,
    }) => {
      const { pictures, outside } = watchPictures(simHost.page);
      if (route.startsWith('/')) simHost.startRoute(route, args);
      else await tile(simHost, route).click();
      // Until the download arrives, find gives undefined, which does not match, so the poll goes
      // on.
      await expect
        .poll(() => pictures.find((picture) => picture.url.endsWith(`/api/file/download/${file}`)))
        .toMatchObject({ status: 200, type: 'image/svg+xml' });
      const origin = new URL(simHost.page.url()).origin;
      // The closing slash matters: without it an origin ending in port 517 would also accept one
      // with port 5173.
      expect(pictures.every((picture) => picture.url.startsWith(`${origin}/`))).toBe(true);
      const drawn = simHost.moduleFrame.locator('img').first();
      await expect(drawn).toBeVisible();
      // A broken image can still take up space and count as visible; a natural width above 0 shows
      // that the picture was really decoded.
      await expect
        .poll(() => drawn.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // Checked last, when the icons have loaded and any request for them has been recorded.
      expect(outside).toEqual([]);
    });
  }

  test("the profile shows the second user's avatar", async ({ simHost }) => {
    const { pictures } = watchPictures(simHost.page);
    // The account is switched before the profile opens, so the page loads for the second user,
    // whose avatar file ends in 10086002.
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    simHost.startRoute('/profile/kycInfo');
    await expect
      .poll(() => pictures.find((picture) => picture.url.endsWith('/api/file/download/avatar-10086002')))
      .toMatchObject({ status: 200, type: 'image/svg+xml' });
  });
});
