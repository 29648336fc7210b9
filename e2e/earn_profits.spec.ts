// The earn profit pages in the simulated host: the detail's three requests and its fixed daily
// window, the series chips with one request per series and no late series under the other chip,
// the share before and after the overview, the rule text, and the payments with pull-up, the end
// of the list and a failed pull-down followed by a pull-up; accessibility of all three views.
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { hostCallArgs, requestsTo, type SentRequest, sentRequests } from './support/channel_log';
import { HeldAnswers, pullUpAtEnd, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const DETAIL_ROUTE = '/earnProfileDetail';
const SNAPSHOT_ROUTE = '/earnProfitSnapshot';
const OVERVIEW_PATH = '/spot/api/earn/profit_detail/overview';
const CONFIG_PATH = '/spot/api/earn/config/minimum';
const DAILY_PATH = '/spot/api/earn/profit_detail/daily';
const MONTHLY_PATH = '/spot/api/earn/profit_detail/monthly';
const SNAPSHOT_PATH = '/spot/api/earn/profit_detail/user/page';
/**
 * Filters the log down to the earn requests, so anything else the module sends cannot upset the
 * checks on order and count.
 */
const EARN_PATHS = [OVERVIEW_PATH, CONFIG_PATH, DAILY_PATH, MONTHLY_PATH, SNAPSHOT_PATH];

/**
 * Waits for the heading alone; the requests may still be running. Tests that hold or fail a reply
 * rely on this, and the others wait for the rows themselves.
 */
async function openDetail(simHost: SimHostPage): Promise<FrameLocator> {
  simHost.startRoute(DETAIL_ROUTE);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Earn profits' })).toBeVisible();
  return frame;
}

async function openSnapshots(simHost: SimHostPage): Promise<FrameLocator> {
  simHost.startRoute(SNAPSHOT_ROUTE);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Payment records' })).toBeVisible();
  return frame;
}

const points = (frame: FrameLocator) => frame.locator('[data-earn-point]');
const payments = (frame: FrameLocator) => frame.locator('[data-earn-payment]');
const chip = (frame: FrameLocator, name: string) => frame.getByRole('button', { name, exact: true });
const scroller = (frame: FrameLocator) => frame.getByTestId('refresh-container');

/**
 * Keeps the order of sending, which lets a test address a request by its position.
 */
async function earnRequests(simHost: SimHostPage): Promise<SentRequest[]> {
  return (await sentRequests(simHost)).filter((request) => EARN_PATHS.includes(request.path));
}

async function snapshotPages(simHost: SimHostPage): Promise<unknown[]> {
  return (await requestsTo(simHost, SNAPSHOT_PATH)).map((request) => request.params);
}

/**
 * Builds a successful reply with one row for each time given. The slow-daily test uses it to
 * answer the daily path: two rows can be mistaken neither for the 30 of the usual daily series nor
 * for the 3 monthly ones.
 */
function monthlyReply(...times: string[]) {
  return { envelope: { code: 200, msg: '', data: times.map((time) => ({ time, profit: '1.5' })) } };
}

test.describe('earn profit detail', () => {
  test('asks for the overview, the daily series and the configuration, over 30 days to its opening', async ({
    simHost,
  }) => {
    // Whatever the module sent on starting is dropped, so the list below begins with this page.
    await simHost.clearLog();
    // Together with `after`, this brackets the moment of opening. The end of the daily window must
    // fall between the two, which tests it against the real clock without fixing a time.
    const before = Date.now();
    const frame = await openDetail(simHost);
    await expect(points(frame)).toHaveCount(30);
    const after = Date.now();
    await expect
      .poll(async () => (await earnRequests(simHost)).map((request) => request.path))
      .toEqual([OVERVIEW_PATH, DAILY_PATH, CONFIG_PATH]);
    const sent = await earnRequests(simHost);
    // Index 1 is the daily request; the order confirmed just above guarantees it.
    const { startTime, endTime } = sent[1].params as { startTime: number; endTime: number };
    // 30 days of 86,400,000 ms each, to the millisecond.
    expect(endTime - startTime).toBe(2_592_000_000);
    expect(endTime).toBeGreaterThanOrEqual(before);
    expect(endTime).toBeLessThanOrEqual(after);
    expect(sent[1].header).toMatchObject({ module: '', isPrivateApi: false, keyApiType: DAILY_PATH });

    await expect(frame.getByTestId('earn-window')).toHaveText(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/);
    await expect(frame.getByTestId('earn-total')).toHaveText(/^\d+\.\d{2}$/);
    const times = await points(frame).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-earn-point')),
    );
    // Newest first, compared as strings. The array is copied because `sort` and `reverse` change
    // it in place, and the comparison would otherwise be made against itself.
    expect(times).toEqual([...times].sort().reverse());
    await expect(points(frame).first()).toContainText(/\d\.\d{2} USDT/);
    // Finds rows by the marker inside them, so the test covers both the marking of a loss and that
    // no gain is marked.
    const negative = points(frame).filter({ has: frame.locator('[data-negative]') });
    await expect(negative).toHaveCount(1);
    await expect(negative).toContainText('-0.05 USDT');
  });

  test('asks for each series once; the daily window shows only under its chip', async ({ simHost }) => {
    const frame = await openDetail(simHost);
    await expect(points(frame)).toHaveCount(30);
    await chip(frame, 'Monthly').click();
    await expect(points(frame)).toHaveCount(3);
    await expect(chip(frame, 'Monthly')).toHaveAttribute('aria-pressed', 'true');
    await expect(frame.getByTestId('earn-window')).toHaveCount(0);
    // Going back to a chip already loaded must show its rows without asking again; the counts at
    // the end confirm it for both series.
    await chip(frame, 'Daily').click();
    await expect(points(frame)).toHaveCount(30);
    await chip(frame, 'Monthly').click();
    await expect(points(frame)).toHaveCount(3);
    await expect(chip(frame, 'Monthly')).toHaveAttribute('aria-pressed', 'true');
    const sent = (await earnRequests(simHost)).map((request) => request.path);
    expect(sent.filter((path) => path === DAILY_PATH)).toHaveLength(1);
    expect(sent.filter((path) => path === MONTHLY_PATH)).toHaveLength(1);
  });

  test('a slow daily reply never fills the monthly chip, and is kept for the daily one', async ({
    simHost,
  }) => {
    const held = await HeldAnswers.hold(simHost, `GET ${DAILY_PATH}`);
    const frame = await openDetail(simHost);
    await held.waitForCalls(1);
    await chip(frame, 'Monthly').click();
    await expect(points(frame)).toHaveCount(3);
    // Answers the daily request while the monthly chip is selected.
    await held.answer(0, monthlyReply('2026-03-02', '2026-03-01'));
    // Three rows were on screen before the reply too, so the next check means something only once
    // the reply has been delivered.
    await simHost.waitForRequestsAnswered();
    await expect(points(frame)).toHaveCount(3);
    await chip(frame, 'Daily').click();
    // Two rows can come only from the late reply, so it was kept. The single held call shows that
    // the daily series was not requested again.
    await expect(points(frame)).toHaveCount(2);
    expect(await held.args()).toHaveLength(1);
  });

  test('shares "0" before the overview has arrived, then its raw totals', async ({ simHost }) => {
    const held = await HeldAnswers.hold(simHost, `GET ${OVERVIEW_PATH}`);
    const frame = await openDetail(simHost);
    await held.waitForCalls(1);
    // Until the overview arrives the page shows a placeholder, whereas the share sends "0" for
    // both totals.
    await expect(frame.getByTestId('earn-total')).toHaveText('--');
    const share = frame.getByRole('button', { name: 'Share' });
    await share.click();
    await expect
      .poll(() => hostCallArgs(simHost, 'showEarnShare'))
      .toEqual([{ totalProfit: '0', yesterdayProfit: '0' }]);
    const sheet = simHost.phone.getByRole('region', { name: 'Host page earnShare' });
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    // The first share page must be gone before the button is pressed again.
    await expect(sheet).toHaveCount(0);
    await held.answer(0, {
      envelope: { code: 200, msg: '', data: { totalProfit: '9.123456', yesterdayProfit: '0.130137' } },
    });
    // The page cuts the total to two decimals for display, while the share below passes the string
    // on as received, `9.123456`.
    await expect(frame.getByTestId('earn-total')).toHaveText('9.12');
    await share.click();
    // The log accumulates, so the first share is still expected at the front of the list.
    await expect
      .poll(() => hostCallArgs(simHost, 'showEarnShare'))
      .toEqual([
        { totalProfit: '0', yesterdayProfit: '0' },
        { totalProfit: '9.123456', yesterdayProfit: '0.130137' },
      ]);
  });

  test('the rule text carries the configuration, and the link opens the payments', async ({ simHost }) => {
    const frame = await openDetail(simHost);
    await expect(points(frame)).toHaveCount(30);
    await frame.getByRole('button', { name: 'Rules' }).click();
    const modal = frame.getByRole('dialog');
    await expect(modal).toContainText(/between \d{2}:\d{2} and \d{2}:\d{2} \(UTC[+-]\d+\)/);
    await expect(modal).toContainText(
      'A pool of 500,000 USDT is shared at an annual rate of 5% on up to 1000 USDT',
    );
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await frame.getByRole('button', { name: 'Payment records' }).click();
    await expect(frame.getByRole('heading', { name: 'Payment records' })).toBeVisible();
    // 20 rows are the first page of the list.
    await expect(payments(frame)).toHaveCount(20);
  });

  test('a failed series shows the error view, and its reload asks again', async ({ simHost }) => {
    await simHost.override(`GET ${DAILY_PATH}`, { envelope: { code: 500, msg: 'Busy', data: null } });
    const frame = await openDetail(simHost);
    await expect(frame.getByRole('button', { name: 'Reload' })).toBeVisible();
    // Passing null removes the override, so the reload gets the simulator's ordinary reply.
    await simHost.override(`GET ${DAILY_PATH}`, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(points(frame)).toHaveCount(30);
  });
});

test.describe('earn payments', () => {
  test('pages through every payment newest first to the end of the list', async ({ simHost }) => {
    await simHost.clearLog();
    const frame = await openSnapshots(simHost);
    await expect(payments(frame)).toHaveCount(20);
    await expect(payments(frame).first()).toContainText(/\d{4}-\d{2}-\d{2}.*USDT.*\d\.\d{2} %.*USDT/);
    // The simulator holds 75 payments at 20 a page, so the third pull-up brings the last 15.
    // Waiting for each count keeps a pull-up from starting while the previous page is still
    // loading.
    for (const count of [40, 60, 75]) {
      await pullUpAtEnd(scroller(frame));
      await expect(payments(frame)).toHaveCount(count);
    }
    // The list does not take the short fourth page as its end: one more pull-up asks for page 5,
    // and that reply brings the end marker without adding rows.
    await pullUpAtEnd(scroller(frame));
    await expect(frame.locator('[data-refresh-status="noMore"]')).toHaveCount(1);
    await expect(payments(frame)).toHaveCount(75);
    expect(await snapshotPages(simHost)).toEqual(
      [1, 2, 3, 4, 5].map((pageIndex) => ({ pageIndex, pageSize: 20 })),
    );
    const times = await payments(frame).evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-earn-payment'))),
    );
    // Times are turned into numbers and compared as such, since `sort` without a comparator would
    // order them as text.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('after a failed pull-down a pull-up goes on from the last row shown, none twice', async ({
    simHost,
  }) => {
    const frame = await openSnapshots(simHost);
    await expect(payments(frame)).toHaveCount(20);
    await pullUpAtEnd(scroller(frame));
    await expect(payments(frame)).toHaveCount(40);
    await simHost.override(`GET ${SNAPSHOT_PATH}`, { envelope: { code: 500, msg: 'Busy', data: null } });
    // A pull-down has to begin at the top of the list; after the pull-up the box is still scrolled
    // down.
    await scroller(frame).evaluate((box) => box.scrollTo({ top: 0 }));
    await swipe(scroller(frame), 0, 300, { hold: true });
    // The third request is the pull-down's. It fails, and the 40 rows already shown have to stay.
    await expect.poll(async () => (await snapshotPages(simHost)).length).toBe(3);
    await expect(payments(frame)).toHaveCount(40);
    await simHost.override(`GET ${SNAPSHOT_PATH}`, null);
    await pullUpAtEnd(scroller(frame));
    await expect(payments(frame)).toHaveCount(60);
    // First load, pull-up, failed pull-down, pull-up. The failed return to page 1 must not reset
    // the position: 40 rows are two pages, so the next is 3 and not 2.
    expect((await snapshotPages(simHost)).map((query) => (query as { pageIndex: number }).pageIndex)).toEqual(
      [1, 2, 1, 3],
    );
    const times = await payments(frame).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-earn-payment')),
    );
    // 60 different times among 60 rows mean that no payment was loaded twice.
    expect(new Set(times).size).toBe(60);
  });

  test('a failed first load shows the error view; an empty list shows the empty view', async ({
    simHost,
  }) => {
    await simHost.override(`GET ${SNAPSHOT_PATH}`, { envelope: { code: 500, msg: 'Busy', data: null } });
    const frame = await openSnapshots(simHost);
    await expect(frame.getByRole('button', { name: 'Reload' })).toBeVisible();
    // Replaces the failing reply with a successful one that has a total of 0 and no list at all,
    // so the page has to treat a missing list as empty.
    await simHost.override(`GET ${SNAPSHOT_PATH}`, { envelope: { code: 200, msg: '', data: { total: 0 } } });
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(frame.getByText('No data')).toBeVisible();
  });
});

for (const appearance of APPEARANCES) {
  // The appearance is part of the title because the loop would otherwise give several tests the
  // same name.
  test(`earn pages have no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
    const frame = await openDetail(simHost);
    // Applied after the page has opened, so the scans cover a page that is already running when
    // its appearance changes.
    await applyAppearance(simHost, appearance);
    await expect(points(frame)).toHaveCount(30);
    await expectNoSeriousViolations(simHost);
    await frame.getByRole('button', { name: 'Rules' }).click();
    await expect(frame.getByRole('dialog')).toBeVisible();
    await expectNoSeriousViolations(simHost);
    // The dialog is closed before moving on, so the last scan sees the payments without it.
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await frame.getByRole('button', { name: 'Payment records' }).click();
    await expect(payments(frame)).toHaveCount(20);
    await expect(payments(frame).first()).toContainText('USDT');
    await expectNoSeriousViolations(simHost);
  });
}
