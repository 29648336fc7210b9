// The frozen-asset detail in the simulated host: the seeded distribution as ring chart and table,
// one item, equal shares, fourteen items and a zero sum, the kinds' links (module page, host page,
// web pages with default and configured paths), the history's paging with a failed page and its
// end, reloads, two pages of different coins at once, and accessibility.
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { USDT_ID } from './support/assets_transfer';
import { hostCallArgs, requestsTo, sentRequests } from './support/channel_log';
import { HeldAnswers, pullUpAtEnd, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/assets/detail/frozenDetail';
const ANALYSIS_PATH = 'platform/asset/api/bill_system/frozen/analysis';
const LOG_PATH = 'platform/asset/api/bill_system/frozen/log';
/**
 * Overrides and held answers are keyed by method and path with a leading slash, while the logged
 * requests are compared without it, so each endpoint is spelled twice here.
 */
const ANALYSIS_KEY = `GET /${ANALYSIS_PATH}`;
const LOG_KEY = `POST /${LOG_PATH}`;
const BTC_ID = '1001000000000002';
/** The exchange's web site as the host names it ("getHost"): the host page's own origin. */
const webHost = (simHost: SimHostPage) => new URL(simHost.page.url()).origin;

/**
 * The total is an argument of the route, not a sum the page makes: without it the page reads "--"
 * even when the distribution has a quantity. 150 matches the seeded kinds: 65.25 + 40 + 25.5 + 12
 * + 7.25.
 */
const USDT_ARGS = { coinDisplayName: 'USDT', coinIconUrl: '', coinId: USDT_ID, showFreezeTotal: '150' };

/**
 * Tests whose distribution fails or is held call startRoute themselves instead of waiting here for
 * the history heading. Rows and records may still be on their way when this returns, so tests wait
 * for those too.
 */
async function openFrozen(
  simHost: SimHostPage,
  args: Record<string, unknown> = USDT_ARGS,
): Promise<FrameLocator> {
  simHost.startRoute(ROUTE, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Recent history' })).toBeVisible();
  return frame;
}

/**
 * The kinds repeat after three, so the fourteenth quantity (index 13, 13 % 3 = 1) is again
 * SPOT_WITHDRAW. The order given is also the order in which the tests expect rows and badges.
 */
function analysisReply(...quantities: string[]) {
  return {
    envelope: {
      code: 200,
      msg: '',
      data: quantities.map((quantity, index) => ({
        quantity,
        subType: ['SPOT_TRADING', 'SPOT_WITHDRAW', 'RISK_FROZEN'][index % 3],
        coind: USDT_ID,
      })),
    },
  };
}

/**
 * Records run from newest to oldest, one minute (60,000 ms) apart, with quantities counting up
 * from 1 when from is 0. A count of 0 gives an empty list in a successful reply, which is not the
 * same as a failed request.
 */
function logReply(count: number, from = 0) {
  return {
    envelope: {
      code: 200,
      msg: '',
      data: {
        result: Array.from({ length: count }, (_, index) => ({
          quantity: String(from + index + 1),
          frozenTime: 1_700_000_000_000 - (from + index) * 60_000,
          tradeType: 'SPOT_ORDER',
        })),
      },
    },
  };
}

const badges = (frame: FrameLocator) => frame.locator('[data-pie-badge]');
const kindRows = (frame: FrameLocator) => frame.locator('[data-frozen-kind]');
const records = (frame: FrameLocator) => frame.locator('[data-frozen-record]');
/**
 * The colour squares are found by being hidden from assistive technology, so another aria-hidden
 * element inside a row would be counted as a square.
 */
const squares = (frame: FrameLocator) => kindRows(frame).locator('[aria-hidden="true"]');
const scroller = (frame: FrameLocator) => frame.getByTestId('refresh-container');
const noMore = (frame: FrameLocator) => frame.locator('[data-refresh-status="noMore"]');

/**
 * Gives the page number of each logged history request, repeats included, so a list such as [1, 2,
 * 2] shows both what was asked and how often. The number sits in the body (data), as this is a
 * POST.
 */
async function logPages(simHost: SimHostPage): Promise<unknown[]> {
  return (await requestsTo(simHost, LOG_PATH)).map(
    (request) => (request.data as { pageNum: number }).pageNum,
  );
}

test.describe('frozen-asset detail', () => {
  test('shows the seeded USDT distribution as chart and table, then its first history page', async ({
    simHost,
  }) => {
    // Emptied before the page opens, because the request list below is compared as a whole.
    await simHost.clearLog();
    const frame = await openFrozen(simHost);
    await expect(frame.getByRole('heading', { name: 'USDT', exact: true })).toBeVisible();
    await expect(frame.getByTestId('frozen-total')).toHaveText('150 USDT');
    // Shares of 150: 65.25 gives 43.5, 40 gives 26.67, 25.5 gives 17.0, 12 gives 8.0 and 7.25
    // gives 4.83, together 100. Comparing with an array also fixes the number and the order of the
    // badges.
    await expect(badges(frame)).toHaveText(['43.5%', '26.67%', '17.0%', '8.0%', '4.83%']);
    await expect(kindRows(frame)).toHaveText([
      /Spot orders\s*65\.25/,
      /Withdrawals\s*40/,
      /Flexible earn\s*25\.5/,
      /Launchpad\s*12/,
      /Risk control\s*7\.25/,
    ]);
    await expect(squares(frame)).toHaveCount(5);
    await expect(frame.getByRole('columnheader', { name: 'Amount (USDT)' })).toBeVisible();
    await expect(records(frame)).toHaveCount(10);
    await expect(records(frame).first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(records(frame).nth(0)).toContainText('Order placed');
    await expect(records(frame).nth(1)).toContainText(/Withdrawal sent or cancelled.*-18\.25 USDT/);

    const sent = await sentRequests(simHost);
    const frozen = sent.filter((request) => request.path.includes('bill_system/frozen'));
    // Comparing the whole list shows that each endpoint was asked once, the distribution before
    // the history.
    expect(frozen.map((request) => [request.method, request.path])).toEqual([
      ['GET', ANALYSIS_PATH],
      ['POST', LOG_PATH],
    ]);
    expect(frozen[0].params).toEqual({ coinId: USDT_ID });
    expect(frozen[1].data).toEqual({ coinId: USDT_ID, pageNum: 1, pageSize: 10 });
    expect(frozen[0].header).toMatchObject({ module: 'main', isPrivateApi: false });
  });

  test('one item: no chart and no colour square; the default coin icon and "--" without name and total', async ({
    simHost,
  }) => {
    // With just the coin's id, both halves of the total line fall back: the first "--" stands for
    // the total, the second for the coin name.
    const frame = await openFrozen(simHost, { coinId: BTC_ID });
    await expect(frame.getByTestId('frozen-total')).toHaveText('-- --');
    await expect(kindRows(frame)).toHaveText([/Spot orders\s*0\.01/]);
    await expect(frame.getByTestId('frozen-ring-chart')).toHaveCount(0);
    await expect(squares(frame)).toHaveCount(0);
    await expect(frame.locator('[data-asset^="images/asset/asset_currency_icon"]')).toHaveCount(1);
  });

  test('three equal quantities read 33.33, 33.33 and 33.34; a zero sum shows only the table', async ({
    simHost,
  }) => {
    await simHost.override(ANALYSIS_KEY, analysisReply('1', '1', '1'));
    const frame = await openFrozen(simHost);
    // Each third rounds to 33.33, which adds up to 99.99; the last share takes the missing 0.01 so
    // that the badges make 100.
    await expect(badges(frame)).toHaveText(['33.33%', '33.33%', '33.34%']);
    // The first page is closed before the next opens, as the locators search the whole module
    // frame and could otherwise find the rows of both.
    await frame.getByRole('button', { name: 'Back' }).click();

    // Two items, so the missing chart comes from the sum and not from the count: shares of 0
    // cannot be worked out.
    await simHost.override(ANALYSIS_KEY, analysisReply('0', '0'));
    const zero = await openFrozen(simHost);
    await expect(kindRows(zero)).toHaveText([/Spot orders\s*0/, /Withdrawals\s*0/]);
    await expect(zero.getByTestId('frozen-ring-chart')).toHaveCount(0);
    await expect(squares(zero)).toHaveCount(0);
  });

  test('fourteen items: small slices carry no badge, and the fourteenth takes the first colour', async ({
    simHost,
  }) => {
    // The sum is 1,301: each 100 is about 7.69% and gets a badge, while 1 is about 0.08% and gets
    // none.
    await simHost.override(
      ANALYSIS_KEY,
      analysisReply(
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '100',
        '1',
      ),
    );
    const frame = await openFrozen(simHost);
    // Waits for all squares first, since evaluateAll reads whatever is there at that moment
    // without waiting.
    await expect(squares(frame)).toHaveCount(14);
    await expect(badges(frame)).toHaveCount(13);
    const fills = await squares(frame).evaluateAll((nodes) =>
      nodes.map((node) => getComputedStyle(node).backgroundColor),
    );
    // Thirteen different colours, then the cycle restarts: index 13 has the colour of index 0.
    expect(fills[13]).toBe(fills[0]);
    expect(new Set(fills.slice(0, 13)).size).toBe(13);
  });

  test('the kinds lead where the user can act; risk control leads nowhere', async ({ simHost }) => {
    const frame = await openFrozen(simHost);
    await expect(kindRows(frame)).toHaveCount(5);
    await expect(kindRows(frame).filter({ hasText: 'Risk control' }).getByRole('button')).toHaveCount(0);

    await frame.getByRole('button', { name: 'Withdrawals 40' }).click();
    const withdrawals = simHost.phone.getByRole('region', { name: 'Host page withdrawalsTransaction' });
    await expect(withdrawals).toBeVisible();
    await withdrawals.getByRole('button', { name: 'Close', exact: true }).click();

    await frame.getByRole('button', { name: 'Flexible earn 25.5' }).click();
    const web = simHost.phone.getByRole('region', { name: 'Host page webView' });
    await expect(web).toContainText(
      `${webHost(simHost)}/activity-reward-records?type=2&from=OTHER&childrenType=flexible`,
    );
    await web.getByRole('button', { name: 'Close', exact: true }).click();

    // Comes last because it opens another page inside the module's own frame, not a host page that
    // can be closed again with a button.
    await frame.getByRole('button', { name: 'Spot orders 65.25' }).click();
    await expect(frame.getByRole('heading', { name: 'Spot orders' })).toBeVisible();
  });

  test("a path set in the host's address table replaces a web kind's default", async ({ simHost }) => {
    await simHost.panel
      .getByRole('region', { name: 'Address table' })
      .getByRole('textbox', { name: 'assetsFrozenLaunchpadUrl' })
      .fill('/launchpad/records?from=frozen');
    const frame = await openFrozen(simHost);
    await frame.getByRole('button', { name: 'Launchpad 12' }).click();
    await expect(simHost.phone.getByRole('region', { name: 'Host page webView' })).toContainText(
      `${webHost(simHost)}/launchpad/records?from=frozen`,
    );
    expect(await hostCallArgs(simHost, 'pushNativePage')).toContainEqual(
      expect.objectContaining({
        name: 'webView',
        arguments: { url: `${webHost(simHost)}/launchpad/records?from=frozen` },
      }),
    );
  });

  test('pages the history: a failed page is asked again, a short page ends it, a pull-down opens it again', async ({
    simHost,
  }) => {
    const frame = await openFrozen(simHost);
    await expect(records(frame)).toHaveCount(10);
    // Set after the first ten records are in, so the failure hits page 2 and the rows already
    // shown must survive it.
    await simHost.override(LOG_KEY, { envelope: { code: 500, msg: 'Busy', data: null } });
    await pullUpAtEnd(scroller(frame));
    await expect.poll(() => logPages(simHost)).toEqual([1, 2]);
    await expect(records(frame)).toHaveCount(10);
    // Null lifts the override and the seeded answers return. The failed page did not move the
    // count on, so page 2 is asked again; its 4 records (14 - 10) are fewer than the page size of
    // 10 and end the list.
    await simHost.override(LOG_KEY, null);
    await pullUpAtEnd(scroller(frame));
    await expect(records(frame)).toHaveCount(14);
    await expect(noMore(frame)).toHaveCount(1);
    await pullUpAtEnd(scroller(frame));
    expect(await logPages(simHost)).toEqual([1, 2, 2]);

    await scroller(frame).evaluate((box) => box.scrollTo({ top: 0 }));
    await swipe(scroller(frame), 0, 300, { hold: true });
    // The refresh starts over at page 1 and replaces the 14 records with 10, which also takes the
    // end mark away.
    await expect.poll(() => logPages(simHost)).toEqual([1, 2, 2, 1]);
    await expect(records(frame)).toHaveCount(10);
    await expect(noMore(frame)).toHaveCount(0);
  });

  test('an empty history shows its own empty view', async ({ simHost }) => {
    await simHost.override(LOG_KEY, logReply(0));
    const frame = await openFrozen(simHost);
    await expect(frame.getByText('No freeze history yet')).toBeVisible();
  });

  test('a failed distribution shows its message and skips the history; reload brings the page', async ({
    simHost,
  }) => {
    await simHost.clearLog();
    await simHost.override(ANALYSIS_KEY, { envelope: { code: 32001, msg: 'Unknown coin', data: null } });
    simHost.startRoute(ROUTE, USDT_ARGS);
    const frame = simHost.moduleFrame;
    await expect(frame.getByText('Unknown coin')).toBeVisible();
    expect(await requestsTo(simHost, LOG_PATH)).toHaveLength(0);
    await simHost.override(ANALYSIS_KEY, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(records(frame)).toHaveCount(10);
  });

  test('a pull-down reloads both without the loading view', async ({ simHost }) => {
    const frame = await openFrozen(simHost);
    await expect(records(frame)).toHaveCount(10);
    // Held from after the first load, so call 0 is the refresh's own request.
    const held = await HeldAnswers.hold(simHost, ANALYSIS_KEY);
    await swipe(scroller(frame), 0, 300, { hold: true });
    await held.waitForCalls(1);
    // The old rows must still be there while the answer is outstanding; that is what shows the
    // loading view stayed away.
    await expect(kindRows(frame)).toHaveCount(5);
    await expect(records(frame)).toHaveCount(10);
    await held.answer(0, analysisReply('3', '1'));
    await expect(badges(frame)).toHaveText(['75.0%', '25.0%']);
    await expect.poll(() => logPages(simHost)).toEqual([1, 1]);
  });

  test('a reply that comes after the page closed leads to nothing', async ({ simHost }) => {
    const held = await HeldAnswers.hold(simHost, ANALYSIS_KEY);
    simHost.startRoute(ROUTE, USDT_ARGS);
    await held.waitForCalls(1);
    // The coin name comes from the arguments, so the page can be seen and left before the
    // distribution arrives.
    await expect(simHost.moduleFrame.getByRole('heading', { name: 'USDT', exact: true })).toBeVisible();
    await simHost.moduleFrame.getByRole('button', { name: 'Back' }).click();
    await expect(simHost.home).toBeVisible();
    await held.answer(0, analysisReply('1'));
    // Without this wait the count below could be read before the late answer is handled, and zero
    // would prove nothing. On an open page a successful reply like this one is followed by a
    // history request.
    await simHost.waitForRequestsAnswered();
    expect(await requestsTo(simHost, LOG_PATH)).toHaveLength(0);
  });

  test('two frozen pages open at once each keep their own coin', async ({ simHost }) => {
    const usdt = await openFrozen(simHost);
    await expect(kindRows(usdt)).toHaveCount(5);
    simHost.startRoute(ROUTE, { coinDisplayName: 'BTC', coinId: BTC_ID, showFreezeTotal: '0.01' });
    // The covered page may stay in the document, hence the filter for visible elements. A locator
    // is looked up anew at each use, so this one reads BTC first and USDT after the way back.
    const total = simHost.moduleFrame.getByTestId('frozen-total').filter({ visible: true });
    await expect(total).toHaveText('0.01 BTC');
    await expect(kindRows(simHost.moduleFrame).filter({ visible: true })).toHaveCount(1);
    await simHost.moduleFrame.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(total).toHaveText('150 USDT');
    await expect(kindRows(simHost.moduleFrame).filter({ visible: true })).toHaveCount(5);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      const frame = await openFrozen(simHost);
      await applyAppearance(simHost, appearance);
      // The scan sees what is drawn at that moment, so the chart must be complete first.
      await expect(badges(frame)).toHaveCount(5);
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('button', { name: 'About the recent history' }).click();
      const modal = frame.getByRole('dialog');
      await expect(modal).toContainText('Every time part of this coin is frozen');
      await expectNoSeriousViolations(simHost);
      await modal.getByRole('button', { name: 'I Understand' }).click();
      await expect(modal).toHaveCount(0);
    });
  }
});
