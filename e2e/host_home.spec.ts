/**
 * The host's home screen and security centre open the module's pages as the native app's menus
 * would: with the arguments each page needs, the coin picker first where a coin is to be chosen;
 * and a coin page opened without its coin lets the picker take its place.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { sentRequests, toastTexts, topPageName } from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * The accessible name must start with the label and a space, so "Transfer" does not pick "Futures
 * transfer" or "Internal transfer". The label goes into the pattern unescaped and must hold no
 * special characters.
 */
const tile = (simHost: SimHostPage, label: string) =>
  simHost.home.getByRole('button', { name: new RegExp(`^${label} `) });

/**
 * Counts headings hidden from the accessibility tree as well; the checks that use it test
 * visibility separately.
 */
const heading = (frame: FrameLocator, name: string | RegExp) =>
  frame.getByRole('heading', { level: 1, name, includeHidden: true });

/** Every request the module sent, as "METHOD /path" with the coin it named. */
async function coinRequests(simHost: SimHostPage): Promise<Array<{ path: string; currency: unknown }>> {
  // Tests for the key rather than a truthy value, so a request with a blank coin is kept. The ??
  // below also lets an empty string through, which the check for blank coins further down depends
  // on.
  return (await sentRequests(simHost))
    .filter((request) => 'currency' in (request.params ?? {}) || 'currency' in (request.data ?? {}))
    .map((request) => ({ path: request.path, currency: request.params?.currency ?? request.data?.currency }));
}

test.describe('the home screen', () => {
  test('"Withdraw" opens the coin picker, which leads to the withdrawal of the coin picked', async ({
    simHost,
  }) => {
    await tile(simHost, 'Withdraw').click();
    const frame = simHost.moduleFrame;
    await expect(frame.getByRole('heading', { name: 'Coin List' })).toBeVisible();
    // Several buttons may start with TRX, so the first one is taken.
    await frame.getByRole('button', { name: /^TRX/ }).first().click();
    await frame
      .getByRole('dialog', { name: 'Select Withdrawal Method' })
      .getByRole('button', { name: /On-chain Withdrawal/ })
      .click();
    await expect(heading(frame, 'Withdraw')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Coin TRX' })).toBeVisible();
    // Covers the whole trip, picker included: any request that names a coin must name the one
    // picked.
    expect((await coinRequests(simHost)).every(({ currency }) => currency === 'TRX')).toBe(true);
  });

  // The label is part of the test's title, which keeps the two rows for /assets/transfer apart.
  // They differ in their arguments: null for the plain transfer, { transfer_state: 3 } for
  // futures.
  for (const [label, name, args] of [
    ['Profile', '/profile/kycInfo', { nickName: 'Demo Trader' }],
    ['Transfer', '/assets/transfer', null],
    ['Futures transfer', '/assets/transfer', { transfer_state: 3 }],
    ['Internal transfer', '/assets/transfer/inner', { currency: 'USDT' }],
  ] as const) {
    test(`"${label}" opens ${name} with ${JSON.stringify(args)}`, async ({ simHost }) => {
      await tile(simHost, label).click();
      // Polled first, since the log is read just once below and the page must have opened by then.
      await expect.poll(() => topPageName(simHost)).toBe(name);
      const [open] = await simHost.log({ method: 'openPage' });
      // An exact comparison: an extra argument would fail, and a page that needs none must be
      // given null.
      expect((open.args as { arguments: unknown }).arguments).toEqual(args);
    });
  }

  test('"Futures transfer" moves from spot to futures', async ({ simHost }) => {
    await tile(simHost, 'Futures transfer').click();
    // Checks the outcome of the argument rather than its value: the page itself must name the two
    // accounts in this direction.
    await expect(simHost.moduleFrame.getByText(/^From Spot.*, to Futures/)).toBeVisible();
  });
});

test.describe("the host's security centre", () => {
  // Each row holds the menu label, the route and the page's heading. The last two words differ on
  // purpose: "Login password" leads to a page headed "Change login password".
  for (const [label, name, title] of [
    ['Login password', '/settings/securityCenter/loginPassword', 'Change login password'],
    ['Anti-phishing code', '/settings/securityCenter/editAntiPhishing', 'Change anti-phishing code'],
    ['Passkeys', '/settings/securityCenter/passkey', 'Passkeys'],
    ['Devices', '/settings/securityCenter/deviceManagement', 'Devices'],
    ['Login history', '/settings/securityCenter/loginRecords', 'Recent sign-ins'],
  ] as const) {
    test(`"${label}" opens ${name}; back returns to the security centre`, async ({ simHost }) => {
      await tile(simHost, 'Security').click();
      const hub = simHost.phone.getByRole('region', { name: 'Host security centre' });
      await hub.getByRole('button', { name: new RegExp(`^${label} `) }).click();
      await expect.poll(() => topPageName(simHost)).toBe(name);
      await expect(simHost.moduleFrame.getByRole('heading', { name: title })).toBeVisible();
      // The first back leaves the module's page for the security centre, the second leaves that
      // for the home screen.
      await simHost.systemBack();
      await expect(hub).toBeVisible();
      await simHost.systemBack();
      await expect(simHost.home).toBeVisible();
    });
  }

  test('the anti-phishing code page starts from the current code', async ({ simHost }) => {
    await tile(simHost, 'Security').click();
    await simHost.phone.getByRole('button', { name: /^Anti-phishing code / }).click();
    await expect.poll(() => topPageName(simHost)).toBe('/settings/securityCenter/editAntiPhishing');
    const [open] = await simHost.log({ method: 'openPage' });
    // The code comes from the host: it is handed over when the page opens, not typed by the test.
    expect((open.args as { arguments: unknown }).arguments).toEqual({ antiPhishingCode: 'AB12' });
  });
});

test.describe('a coin page opened without its coin', () => {
  // The second value selects the steps after the coin is picked, since the two routes go on
  // differently.
  for (const [route, pick] of [
    ['/assets/withdraw/home', 'withdrawal'],
    ['/assets/depoist/home', 'deposit'],
  ] as const) {
    test(`${route}: the picker takes its place and nothing is asked for a blank coin`, async ({
      simHost,
    }) => {
      simHost.startRoute(route);
      const frame = simHost.moduleFrame;
      await expect(frame.getByRole('heading', { name: 'Coin List' })).toBeVisible();
      // The heading shows what the user sees; this shows that the top page's name has changed too,
      // from the coin page's route to the picker's.
      await expect.poll(() => topPageName(simHost)).toBe('/asset/currency/search');
      await frame.getByRole('button', { name: /^TRX/ }).first().click();
      // A withdrawal asks for its method before the coin's page appears; a deposit goes straight
      // there.
      if (pick === 'withdrawal') {
        await frame
          .getByRole('dialog', { name: 'Select Withdrawal Method' })
          .getByRole('button', { name: /On-chain Withdrawal/ })
          .click();
        await expect(heading(frame, 'Withdraw')).toBeVisible();
      } else {
        await expect(heading(frame, /Deposit TRX/)).toBeVisible();
      }
      // Looks at each request that carries a coin, including any sent before the picker took over.
      expect(await coinRequests(simHost)).not.toContainEqual(expect.objectContaining({ currency: '' }));
      // The toasts are read as well, so a complaint about a missing field fails the test even if
      // the picker appears as expected.
      expect((await toastTexts(simHost)).filter((text) => /missing field/i.test(text))).toEqual([]);
      // Back from the coin's page returns to the picker, and from there to the host.
      await simHost.systemBack();
      // One back leads from the coin's page to the picker, so the picker has remained beneath it.
      await expect.poll(() => topPageName(simHost)).toBe('/asset/currency/search');
    });
  }
});

test.describe('a page opened without an argument it cannot do without', () => {
  for (const route of [
    '/assets/detail/frozenDetail',
    '/profile/registerVerify',
    '/profile/loginVerify',
    '/verifyCode',
  ]) {
    test(`${route} says so in the module's words and goes back`, async ({ simHost }) => {
      // The promise settles when the page closes, so it is kept here and awaited after "Go back".
      // Awaiting it at once would wait for a tap that has not been made yet.
      const closed = simHost.openRoute(route);
      const frame = simHost.moduleFrame;
      await expect(
        frame.getByText(
          "This page can't be shown: it was opened without the details it needs. Go back and try again.",
        ),
      ).toBeVisible();
      // The page must notice the gap before it asks the exchange for anything, and must explain
      // itself on the page rather than in a toast.
      expect(await simHost.requests()).toEqual([]);
      expect(await toastTexts(simHost)).toEqual([]);
      await frame.getByRole('button', { name: 'Go back' }).click();
      // Closing this way hands the host null, as there is no result to report.
      expect(await closed).toBeNull();
      await expect(simHost.home).toBeVisible();
    });
  }

  // Runs in every listed appearance, right-to-left ones included, with one of the routes above as
  // the example.
  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      simHost.startRoute('/assets/detail/frozenDetail');
      // The scan must not start before the explanation is drawn, and its button is the sign of
      // that.
      await expect(simHost.moduleFrame.getByRole('button', { name: 'Go back' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
