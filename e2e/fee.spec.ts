/*
 * Drives the fee page in the simulated host as a guest, as the demo user and as a second user,
 * checking both what the page shows and which requests and host calls it makes. Many tests enter
 * through `openFee`, which returns once the spot rates are filled in; those that hold or fail an
 * answer set that up first and then call `open`, which does not wait. The helpers below it build
 * lazy locators, looked up again at each assertion, so one frame reference stays usable across
 * reloads and account changes. Since the page loads its parts separately, later assertions poll
 * instead of reading once wherever an answer may still be on its way.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { hostCallArgs, requestsTo, toastMessages } from './support/channel_log';

/**
 * The log is searched by these bare paths, while holding or overriding an answer takes the same
 * path with `GET ` in front.
 */
const PATHS = {
  spotSpecials: '/spot/api/fee_rate/symbol/special',
  accountRates: '/fapi/v1/private/account/trade_fee_rate',
  guestRates: '/fapi/v1/contract/trade_fee_rate',
  coins: '/asset/api/coin/fee_rate/query',
  spotDefault: '/spot/api/fee_rate/global/default',
  campaign: '/app/platform/asset/api/withdraw/query/fee/activity_info',
} as const;

/**
 * Returns without waiting for the page, so a caller can look at it while an answer is held back or
 * has failed.
 */
function open(simHost: SimHostPage): void {
  simHost.startRoute('/fee');
}

/** The fee page, its first full load shown. */
async function openFee(simHost: SimHostPage): Promise<FrameLocator> {
  open(simHost);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Fee rates', exact: true })).toBeVisible();
  // A rate without a value reads `--`. The wait ends when the spot pair is no longer exactly two
  // placeholders; the other cards have their own requests, so callers wait for those themselves.
  await expect(rates(frame, 'Spot')).not.toHaveText(['--', '--']);
  return frame;
}

async function signOut(simHost: SimHostPage): Promise<void> {
  await simHost.panel.getByRole('button', { name: 'Sign out' }).click();
}

const card = (frame: FrameLocator, title: 'Spot' | 'Futures') => frame.getByRole('region', { name: title });
/**
 * Cells come in page order, maker before taker. Comparing with a two-item list also fixes the
 * number of cells.
 */
const rates = (frame: FrameLocator, title: 'Spot' | 'Futures') =>
  card(frame, title).locator('[data-fee-rate]');
/**
 * The base rates struck through beside a better account rate. A side with no discount has no such
 * cell, so the list can be shorter than the one from `rates`.
 */
const struck = (frame: FrameLocator, title: 'Spot' | 'Futures') =>
  card(frame, title).locator('[data-struck-rate]');
const pairs = (frame: FrameLocator, title: 'Spot' | 'Futures') =>
  card(frame, title).locator('[data-special-pair]');
const coinRows = (frame: FrameLocator) => frame.locator('[data-coin-row]');
const loginPrompt = (frame: FrameLocator) => frame.getByRole('button', { name: /Log In Now\/Sign up/ });
const hostPage = (simHost: SimHostPage, name: string) =>
  simHost.phone.getByRole('region', { name: `Host page ${name}` });

/** A request for the account's futures rates still waiting for its answer. */
function pendingFutures(entry: { args: unknown; status: string }): boolean {
  // The shape of `args` is unknown here, so the path is looked for as a substring of its JSON,
  // which leaves slashes as they are.
  return entry.status === 'pending' && JSON.stringify(entry.args).includes(PATHS.accountRates);
}

/** Widens the search field, types `text` and waits for the table to follow. */
async function search(frame: FrameLocator, text: string): Promise<Locator> {
  // Outside a search the field is read-only, so typing waits until the click has moved the focus
  // into it. The field is returned so that a caller can type on or check its value.
  await frame.getByRole('button', { name: 'Search' }).click();
  const field = frame.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  return field;
}

test.describe('the fee page as a guest', () => {
  test('shows the default and guest rates without special pairs, and a login from the prompt shows the account', async ({
    simHost,
  }) => {
    // Signing out comes before the route is opened, so the very first load is already a guest's.
    // Clearing the log next makes the exact request counts below cover this page alone.
    await signOut(simHost);
    await simHost.clearLog();
    const frame = await openFee(simHost);
    await expect(rates(frame, 'Spot')).toHaveText(['0.08%', '0.1%']);
    await expect(rates(frame, 'Futures')).toHaveText(['0.02%', '0.06%']);
    await expect(struck(frame, 'Futures')).toHaveCount(0);
    // The guest path sends its pairs; a guest sees none.
    await expect(pairs(frame, 'Futures')).toHaveCount(0);
    await expect(pairs(frame, 'Spot')).toHaveCount(0);
    // The spot pairs are missing for another reason than the futures ones: a guest's page does not
    // even ask for them.
    expect(await requestsTo(simHost, PATHS.spotSpecials)).toEqual([]);
    const [guest] = await requestsTo(simHost, PATHS.guestRates);
    // The guest request goes to its own path but names the account path in this header.
    expect(guest.header.keyApiType).toBe(PATHS.accountRates);

    await loginPrompt(frame).click();
    await expect.poll(() => hostCallArgs(simHost, 'showLogin')).toHaveLength(1);
    const login = hostPage(simHost, 'login');
    await expect(login).toBeVisible();
    // Closing with a result is what tells the page to load again as the signed-in user; everything
    // below is the account's view.
    await login.getByRole('button', { name: 'Close with result' }).click();
    await expect(pairs(frame, 'Spot')).toHaveCount(3);
    await expect(loginPrompt(frame)).toHaveCount(0);
    await expect(rates(frame, 'Futures')).toHaveText(['0.016%', '0.03%']);
    await expect(struck(frame, 'Futures')).toHaveText(['0.02%', '0.06%']);
    // The login reload: futures, coins, spot specials and campaign; the default rates are not asked again.
    expect(await requestsTo(simHost, PATHS.spotDefault)).toHaveLength(1);
    // The guest load used the other path, so this single request comes from the reload after the
    // login. The coin fees are asked in both loads, hence two.
    expect(await requestsTo(simHost, PATHS.accountRates)).toHaveLength(1);
    await expect.poll(() => requestsTo(simHost, PATHS.coins)).toHaveLength(2);
  });
});

test.describe('the fee page signed in', () => {
  test('the demo user: discounted futures rates over struck base rates, four spot pairs behind the arrow across a pull-down', async ({
    simHost,
  }) => {
    const frame = await openFee(simHost);
    await expect(rates(frame, 'Spot')).toHaveText(['0.08%', '0.1%']);
    await expect(rates(frame, 'Futures')).toHaveText(['0.016%', '0.03%']);
    await expect(struck(frame, 'Futures')).toHaveText(['0.02%', '0.06%']);
    await expect(card(frame, 'Futures').getByText('Special rates on')).toHaveCount(0);
    await expect(loginPrompt(frame)).toHaveCount(0);
    await expect(pairs(frame, 'Spot')).toHaveCount(3);
    await expect(pairs(frame, 'Spot').first()).toContainText('BTC/USDT');
    // Index 2 is the last pair shown while the list is collapsed. Label and value are adjacent in
    // the text, so there is no space, and a zero rate reads `0%`, not the placeholder.
    await expect(pairs(frame, 'Spot').nth(2)).toContainText('Maker0%');

    const arrow = card(frame, 'Spot').getByRole('button', { name: 'Special trading pairs' });
    await arrow.click();
    await expect(pairs(frame, 'Spot')).toHaveCount(4);
    await expect(arrow).toHaveAttribute('aria-expanded', 'true');

    // A pull-down reloads everything; the list stays expanded.
    const loads = (await requestsTo(simHost, PATHS.coins)).length;
    await swipe(frame.getByTestId('refresh-container'), 0, 260, { hold: true });
    await expect.poll(async () => (await requestsTo(simHost, PATHS.coins)).length).toBe(loads + 1);
    // The header folds back to zero height when the refresh is over. Only then does the count of
    // four prove anything: a list collapsed by the reload would show three.
    await expect(frame.getByTestId('refresh-header')).toHaveCSS('height', '0px');
    await expect(pairs(frame, 'Spot')).toHaveCount(4);
  });

  test("an older load answered last never replaces the newer one: the pull-down's futures rates stay", async ({
    simHost,
  }) => {
    // The hold must be in place before the page opens, or the first request would be answered at
    // once.
    const held = await HeldAnswers.hold(simHost, `GET ${PATHS.accountRates}`);
    open(simHost);
    const frame = simHost.moduleFrame;
    await held.waitForCalls(1);
    // The first load waits on its futures rates; a pull-down starts a second load.
    await swipe(frame.getByTestId('refresh-container'), 0, 260, { hold: true });
    // Held calls are numbered in order of arrival: 0 is the first load, 1 the pull-down. Both must
    // be waiting before either is answered, since the test answers them in reverse.
    await held.waitForCalls(2);
    const futures = (maker: number, taker: number) => ({
      envelope: { code: 200, msg: 'success', data: { makerFeeRate: maker, takerFeeRate: taker } },
    });
    await held.answer(1, futures(0.0001, 0.0003));
    await expect(rates(frame, 'Futures')).toHaveText(['0.01%', '0.03%']);
    // If this late answer won, both cells would read 0.09%, which differs from the 0.01% and 0.03%
    // already shown.
    await held.answer(0, futures(0.0009, 0.0009));
    // Once the older answer has reached the page and a frame has been drawn, the newer rates stay.
    await expect
      .poll(async () => (await simHost.log({ dir: 'toHost' })).filter(pendingFutures).length)
      .toBe(0);
    const page = await simHost.moduleDocument();
    // The timeout set inside the frame callback runs after that frame's work. Without this pause
    // the next assertion could pass on the old text before a wrong update had been drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    await expect(rates(frame, 'Futures')).toHaveText(['0.01%', '0.03%']);
  });

  test('trade links open the host trading screens with no currency', async ({ simHost }) => {
    const frame = await openFee(simHost);
    await pairs(frame, 'Spot').first().getByRole('button', { name: 'Trade now >' }).click();
    await expect(hostPage(simHost, 'spotTrade')).toBeVisible();
    // The host screen covers the module, so it has to be left before the futures link can be
    // clicked.
    await simHost.systemBack();
    await pairs(frame, 'Futures').nth(1).getByRole('button', { name: 'Trade now >' }).click();
    await expect(hostPage(simHost, 'contractTrade')).toBeVisible();
    // `toEqual` does not take a missing field for null, so `currency` must be sent explicitly as
    // null. The symbol forms differ too: spot has an underscore, futures has none.
    expect(await hostCallArgs(simHost, 'goSpotTradePage')).toEqual([{ currency: null, symbol: 'BTC_USDT' }]);
    expect(await hostCallArgs(simHost, 'goContractTradePage')).toEqual([
      { currency: null, symbol: 'ETHUSDT' },
    ]);
  });

  test('switching to the second user: the fee-group badge, its own maker rate and no special section or campaign', async ({
    simHost,
  }) => {
    const frame = await openFee(simHost);
    // Seen for the first user before the switch, so that its absence at the end is a result of the
    // switch.
    await expect(frame.getByRole('button', { name: 'Zero-fee withdrawals' })).toBeVisible();
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    // The demo user has no such badge, so its appearance marks the point where the futures card
    // belongs to the second user.
    await expect(card(frame, 'Futures').getByText('Special rates on')).toBeVisible();
    await expect(rates(frame, 'Futures')).toHaveText(['0.015%', '0.06%']);
    // Only the maker rate is discounted, 0.015% against 0.02%. The taker rate stays at the base
    // 0.06%, so nothing is struck there.
    await expect(struck(frame, 'Futures')).toHaveText(['0.02%']);
    await expect(card(frame, 'Futures').getByText('Special trading pairs')).toHaveCount(0);
    await expect(pairs(frame, 'Spot')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Zero-fee withdrawals' })).toHaveCount(0);
  });

  test('signing out reloads as a guest and closes the module', async ({ simHost }) => {
    await openFee(simHost);
    const before = (await requestsTo(simHost, PATHS.guestRates)).length;
    await signOut(simHost);
    await expect(simHost.home).toBeVisible();
    // The reload is expected even though the module has just been closed and the home screen is
    // back.
    await expect.poll(async () => (await requestsTo(simHost, PATHS.guestRates)).length).toBe(before + 1);
  });
});

test.describe('the coin fee table', () => {
  test('lists USDT, BTC and ETH first, free fees as free, and the module image where a coin has no icon', async ({
    simHost,
  }) => {
    const frame = await openFee(simHost);
    await expect(coinRows(frame).first()).toHaveAttribute('data-coin-row', 'USDT');
    const usdt = coinRows(frame).first();
    const trc20 = usdt.locator('[data-chain]').first();
    await expect(trc20).toContainText('TRC20');
    // The demo user still has free withdrawals on TRC20, and deposits are free.
    await expect(trc20).toContainText(/Deposit fee.*Free/);
    await expect(trc20).toContainText(/Withdrawal fee.*Free/);
    // Free withdrawal is decided per chain, not per coin: the second chain of the same coin still
    // costs 4.5.
    await expect(usdt.locator('[data-chain]').nth(1)).toContainText(/Withdrawal fee.*4\.5/);

    await search(frame, 'b');
    const abc = frame.locator('[data-coin-row="ABC"]');
    await expect(abc).toBeVisible();
    // Only the beginning of the asset path is matched, so the rest of the file name may vary.
    await expect(abc.locator('img[data-asset^="images/asset/asset_currency_icon"]')).toHaveCount(1);
    await expect(abc).toContainText(/Withdrawal fee.*Free/);
  });

  test('search filters by a lower-cased "contains"; a miss shows the empty view; cancel restores the table', async ({
    simHost,
  }) => {
    const frame = await openFee(simHost);
    const all = await coinRows(frame).count();
    // Both sides are lower-cased for the comparison, so `Us` finds `USDT` and `usdt`, which remain
    // two separate rows with their own spelling.
    const field = await search(frame, 'Us');
    await expect(coinRows(frame)).toHaveCount(2);
    expect(
      await coinRows(frame).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-coin-row'))),
    ).toEqual(['USDT', 'usdt']);
    // Typing continues in the same field, so the query is now `Uszz`, which no coin contains.
    await field.pressSequentially('zz');
    await expect(coinRows(frame)).toHaveCount(0);
    await expect(frame.getByText('No data')).toBeVisible();
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await expect(coinRows(frame)).toHaveCount(all);
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('readonly', '');
  });

  test('the campaign entry opens its article on the help centre', async ({ simHost }) => {
    const frame = await openFee(simHost);
    await frame.getByRole('button', { name: 'Zero-fee withdrawals' }).click();
    await expect(hostPage(simHost, 'webView')).toBeVisible();
    // The outer list allows exactly one pushed page. `objectContaining` tolerates further fields
    // beside these two, but `arguments` itself must match in full.
    expect(await hostCallArgs(simHost, 'pushNativePage')).toEqual([
      expect.objectContaining({
        name: 'webView',
        arguments: { url: 'https://support.exchange.test/hc/en-us/articles/zero-withdrawal-fee-event' },
      }),
    ]);
  });
});

test.describe('each load failing alone', () => {
  // Each entry holds the words for the test title, the path that fails and a check that the part
  // fed by it is empty.
  const failures: Array<[string, string, (frame: FrameLocator) => Promise<void>]> = [
    ['the spot specials', PATHS.spotSpecials, async (f) => expect(pairs(f, 'Spot')).toHaveCount(0)],
    [
      'the futures rates',
      PATHS.accountRates,
      async (f) => expect(rates(f, 'Futures')).toHaveText(['--', '--']),
    ],
    ['the coin fees', PATHS.coins, async (f) => expect(f.getByText('No data')).toBeVisible()],
    ['the spot default', PATHS.spotDefault, async (f) => expect(rates(f, 'Spot')).toHaveText(['--', '--'])],
    [
      'the campaign',
      PATHS.campaign,
      async (f) => expect(f.getByRole('button', { name: 'Zero-fee withdrawals' })).toHaveCount(0),
    ],
  ];
  for (const [name, path, check] of failures) {
    test(`${name}: its part is empty, the rest shows, no message`, async ({ simHost }) => {
      // Set before opening, so the first load meets it. The failure is an envelope with code 500
      // and no data, not a request left without an answer.
      await simHost.override(`GET ${path}`, { envelope: { code: 500, msg: 'Service busy', data: null } });
      open(simHost);
      const frame = simHost.moduleFrame;
      await expect(frame.getByRole('heading', { name: 'Fee rates', exact: true })).toBeVisible();
      // The empty states checked next also hold before anything has loaded, so the test first
      // makes sure the request went out. Exactly one also means no retry by then.
      await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(1);
      await check(frame);
      if (path !== PATHS.coins) await expect(coinRows(frame).first()).toBeVisible();
      if (path !== PATHS.spotDefault) await expect(rates(frame, 'Spot')).toHaveText(['0.08%', '0.1%']);
      // A message could still follow a late answer, so the toasts are read only after every
      // request has been answered.
      await simHost.waitForRequestsAnswered();
      expect(await toastMessages(simHost)).toEqual([]);
    });
  }
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the fee page has no serious issue (${appearance.name})`, async ({ simHost }) => {
      // Two states are scanned in one test: the guest page with its login prompt, then the
      // signed-in page with the pair list expanded and a search open.
      await signOut(simHost);
      const frame = await openFee(simHost);
      await applyAppearance(simHost, appearance);
      await expect(loginPrompt(frame)).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await simHost.panel.getByRole('button', { name: 'Sign in' }).click();
      await expect(pairs(frame, 'Spot')).toHaveCount(3);
      await card(frame, 'Spot').getByRole('button', { name: 'Special trading pairs' }).click();
      await search(frame, 'e');
      await expectNoSeriousViolations(simHost);
    });
  }
});
