// The futures account bill in the simulated host, its clock fixed at 20 March 2024, noon: the
// first list and summary requests with the window in futures server time within the host's limit,
// the filter sheet's types, coin picker and direction, paging to the end, a failed summary, a late
// reply of an older filter dropped, and its accessibility.
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { analyticsEvents, requestsTo, waitForRequests } from './support/channel_log';
import { HeldAnswers, swipe } from './support/harness';
import { topDialog } from './support/kit_harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const BILL_ROUTE = '/assets/contract/bill';
const LIST_PATH = '/platform/asset/api/bill_system/contract/query_trans_log';
const SUMMARY_PATH = '/platform/asset/api/bill_system/contract/query_trans_summary';
/**
 * Overrides and holds are keyed by method and path together, while the request log is searched by
 * the bare path.
 */
const LIST_KEY = `POST ${LIST_PATH}`;
const SUMMARY_KEY = `POST ${SUMMARY_PATH}`;
/**
 * The shift that the overridden time conversion adds for the futures server, used to work out the
 * expected bounds.
 */
const HOUR_MS = 3_600_000;

// Only the date is frozen; timers keep running, so polling and delayed work go on. Months count
// from 0, so 2 is March.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 2, 20, 12, 0, 0));
});

/**
 * Waits for the heading only, so the entries may still be loading on return and callers have to
 * wait for them. Overrides and holds meant for the first requests must be set before this call.
 */
async function openBill(simHost: SimHostPage): Promise<FrameLocator> {
  simHost.startRoute(BILL_ROUTE);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Futures bill' })).toBeVisible();
  return frame;
}

/** The entries drawn: those in and near the view. */
const rows = (frame: FrameLocator) => frame.locator('[data-bill-row]');
/** How many entries the list holds. */
const entryCount = (frame: FrameLocator) =>
  frame.getByTestId('bill-list').locator('[data-row-count]').getAttribute('data-row-count');
const card = (frame: FrameLocator) => frame.getByTestId('bill-summary');

/**
 * Gives the bodies in log order, so after a `clearLog` the first one belongs to the first request
 * made since.
 */
async function bodies(simHost: SimHostPage, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(simHost, path)).map((request) => request.data);
}

/** Waits for the one request to `path` since the log was cleared, and gives its body. */
async function onlyBody(simHost: SimHostPage, path: string): Promise<Record<string, unknown>> {
  const [request] = await waitForRequests(simHost, path, 1);
  return request.data;
}

/** Local midnight of a day and 23:59:59 of another, on the module's clock. */
async function localDays(simHost: SimHostPage): Promise<{ monthAgo: number; endOfToday: number }> {
  // The dates are built inside the module's document, so that the days are cut in the time zone
  // the module itself uses, whatever zone the test process runs in.
  const frame = await simHost.moduleDocument();
  return frame.evaluate(() => ({
    monthAgo: new Date(2024, 1, 20).getTime(),
    endOfToday: new Date(2024, 2, 20, 23, 59, 59).getTime(),
  }));
}

async function openSheet(frame: FrameLocator): Promise<Locator> {
  // The button is named after the applied main type, so the pattern lists the names these tests
  // can leave on it. After "Futures trading" is confirmed, for instance, the sheet is reopened
  // through a button of that name.
  await frame
    .getByRole('button', { name: /^(Filters|Futures trading|Funding fee|Transfer|All types)$/ })
    .click();
  const sheet = frame.getByRole('dialog', { name: 'Futures bill' });
  await expect(sheet.getByRole('button', { name: /^Type / })).toBeVisible();
  return sheet;
}

/**
 * `group` is a pattern because the name of a group's button also holds its current choice, such as
 * "Type Funding fee". The choices open in a dialog above the sheet, so the entry is looked for in
 * the topmost one.
 */
async function pickInGroup(
  simHost: SimHostPage,
  sheet: Locator,
  group: RegExp,
  entry: string,
): Promise<void> {
  await sheet.getByRole('button', { name: group }).click();
  await topDialog(simHost).getByRole('button', { name: entry, exact: true }).click();
}

async function confirm(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Waiting for the sheet to disappear keeps later lookups by button name from matching its
  // buttons instead of the page's.
  await expect(sheet).toHaveCount(0);
}

async function pullUpAtEnd(frame: FrameLocator): Promise<void> {
  const scroller = frame.getByTestId('refresh-container');
  // The list is first brought to its end, so that the swipe pulls past the end instead of just
  // scrolling through the entries.
  await scroller.evaluate((box) => (box.scrollTop = box.scrollHeight));
  await swipe(scroller, 0, -200, { hold: true });
}

/**
 * Builds a successful list reply. The list ends when `pageNumber` reaches `totalPage`, so
 * `page(result, 3, 3)` is a last page.
 */
function page(result: unknown[], pageNumber: number, totalPage: number) {
  return { envelope: { code: 200, msg: '', data: { result, page: pageNumber, totalPage } } };
}

/**
 * Each entry is dated 19 March, the day before the fixed clock, which lies within the default 30
 * days. The sign of the movement is part of the `amount` string.
 */
function entry(bizType: string, amount: string) {
  return { currency: 'USDT', createTime: new Date(2024, 2, 19, 8).getTime(), bizType, amount };
}

test.describe('futures bill', () => {
  test('asks for the first page and the summary in futures server time, within the host limit', async ({
    simHost,
  }) => {
    // Set before the bill opens, as its first requests depend on both answers. They are functions
    // of the arguments, so they are installed from within the host page.
    await simHost.page.evaluate(() => {
      window.simHost!.override('common_channel.getCommonConfig', (key) => ({
        value:
          key === 'contractBillMaximumTimeLimit' ? 60 : key === 'contractBillMaximumTimeRange' ? 30 : null,
      }));
      // Only the futures server's time is moved, so a conversion asked for another server would
      // show up as a missing hour. The hour is written out because this function runs in the page,
      // where the constants of the test are out of reach.
      window.simHost!.override('common_channel.convertToServerTime', (args) => {
        const { server, time } = args as { server: string; time: number };
        return { value: { time: server === 'contract' ? time + 3_600_000 : time } };
      });
    });
    await simHost.clearLog();
    const frame = await openBill(simHost);
    await expect.poll(() => entryCount(frame)).toBe('20');
    await expect(card(frame)).toContainText('Total net inflow (USDT)');
    // From 20 February to 20 March 2024 is 30 days with both ends counted: 10 in that leap-year
    // February and 20 in March.
    const { monthAgo, endOfToday } = await localDays(simHost);
    // Both bounds move an hour on to the futures server's clock: the whole 30 days are asked for.
    const sentWindow = { mainType: 'ALL', startTime: monthAgo + HOUR_MS, endTime: endOfToday + HOUR_MS };
    const [list] = await bodies(simHost, LIST_PATH);
    expect(list).toEqual({ ...sentWindow, pageNum: 1, pageSize: 20 });
    // `toEqual` ignores the order of keys, so the order in which the body is built is checked on
    // its own.
    expect(Object.keys(list)).toEqual(['mainType', 'startTime', 'endTime', 'pageNum', 'pageSize']);
    // The summary has the same window but no paging keys, and the one-element array also proves
    // that it was asked for once.
    expect(await bodies(simHost, SUMMARY_PATH)).toEqual([sentWindow]);
    // Each load converts its start, then its end; the list's and the summary's run side by side.
    const conversions = (await simHost.log({ dir: 'toHost', method: 'convertToServerTime' })).map(
      (e) => e.args as { server: string; time: number },
    );
    // Two loads with two bounds each give four conversions. They are sorted because the loads may
    // interleave; the default sort compares text, which suits these stamps as they have equally
    // many digits.
    expect(conversions.map((args) => args.time).sort()).toEqual([monthAgo, monthAgo, endOfToday, endOfToday]);
    expect(conversions.every((args) => args.server === 'contract')).toBe(true);
    const [listRequest] = await requestsTo(simHost, LIST_PATH);
    const [summaryRequest] = await requestsTo(simHost, SUMMARY_PATH);
    expect(listRequest.header).toMatchObject({ module: 'main', isPrivateApi: true });
    expect(summaryRequest.header).toMatchObject({ module: 'main', isPrivateApi: false });
    // The range on the page stays in local days and does not show the hour added for the server.
    await expect(frame.getByText('2024.02.20 - 2024.03.20')).toBeVisible();
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({
        eventKey: 'b4454_pageView',
        params: { requirement_id: '380', track_sign: 'aAPP.b4454.pageview.b4454_pageView' },
      });

    const sheet = await openSheet(frame);
    // The custom range opens a further dialog, whose 60 days come from the limit overridden above.
    await sheet.getByRole('button', { name: 'Custom', exact: true }).click();
    await expect(topDialog(simHost)).toContainText('*Only the records of the last 60 days can be searched');
  });

  test('outflow goes to the list only, and the confirm is reported with the applied filter', async ({
    simHost,
  }) => {
    const frame = await openBill(simHost);
    await expect.poll(() => entryCount(frame)).toBe('20');
    // Cleared once the first entries are in, so that what is read below comes from the confirm and
    // not from the opening.
    await simHost.clearLog();
    const sheet = await openSheet(frame);
    await sheet.getByRole('button', { name: 'Outflow', exact: true }).click();
    // Today is counted as one of the 7 days, so the window starts on 14 March, the date `weekAgo`
    // holds below.
    await sheet.getByRole('button', { name: '7 days', exact: true }).click();
    await confirm(sheet);
    await expect(rows(frame).first()).toContainText('-');
    const list = await onlyBody(simHost, LIST_PATH);
    expect(list).toMatchObject({ inOutType: 'OUTGO', mainType: 'ALL', pageNum: 1 });
    // The direction narrows the entries but not the totals, so the summary request goes out
    // without it.
    const summary = await onlyBody(simHost, SUMMARY_PATH);
    expect(summary).not.toHaveProperty('inOutType');
    const { endOfToday } = await localDays(simHost);
    const weekAgo = await (await simHost.moduleDocument()).evaluate(() => new Date(2024, 2, 14).getTime());
    // An exact list, so the confirm reports one event and no more. Its labels are Chinese although
    // the sheet reads in English: "Outflow" is sent as 出账. The two stamps are the bounds in local
    // time.
    await expect
      .poll(() => analyticsEvents(simHost))
      .toEqual([
        {
          eventKey: 'b3711_c4458_listSelect',
          params: {
            requirement_id: '380',
            track_sign: 'aAPP.b3711.c4458.result.b3711_c4458_listSelect',
            service_type: '全部',
            statement_type: '全部',
            statement_direction: '出账',
            trade_pair: '全部',
            begin_timestamp: weekAgo,
            end_timestamp: endOfToday,
          },
        },
      ]);
    // Keeps the drawn entries that have no minus before a digit. An empty result means that each
    // of them is an outflow, and polling allows for rows still being replaced.
    await expect
      .poll(async () => (await rows(frame).allInnerTexts()).filter((amount) => !/-\d/.test(amount)))
      .toEqual([]);
    await expect(frame.getByText('2024.03.14 - 2024.03.20')).toBeVisible();
  });

  test('a main type with one sub type shows no sub-type group; one with several shows them, all first', async ({
    simHost,
  }) => {
    const frame = await openBill(simHost);
    let sheet = await openSheet(frame);
    await pickInGroup(simHost, sheet, /^Type /, 'Funding fee');
    await expect(sheet.getByRole('button', { name: 'Type Funding fee' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Sub-type/ })).toHaveCount(0);

    // The type is changed within the same open sheet, so the sub-type group has to appear without
    // a confirm in between.
    await pickInGroup(simHost, sheet, /^Type /, 'Futures trading');
    await sheet.getByRole('button', { name: 'Sub-type All sub-types' }).click();
    // An array checks the number of buttons and their order as well as their texts, so a missing
    // or additional sub type fails here.
    await expect(topDialog(simHost).getByRole('button')).toHaveText([
      'All sub-types',
      'Trading fee',
      'Realized PnL',
      'Liquidation',
      'Auto-deleveraging',
      'Cancel',
    ]);
    await topDialog(simHost).getByRole('button', { name: 'Liquidation', exact: true }).click();
    // Cleared right before the confirm, as `onlyBody` takes the first request it finds in the log.
    await simHost.clearLog();
    await confirm(sheet);
    await expect(frame.getByRole('button', { name: 'Futures trading' })).toBeVisible();
    await expect(rows(frame).first()).toContainText('Liquidation loss');
    expect(await onlyBody(simHost, LIST_PATH)).toMatchObject({
      mainType: 'TRADING',
      subType: 'LIQUIDATION',
    });
    // Unlike the direction, the sub type goes to the summary too, so the totals match the entries
    // listed.
    expect(await onlyBody(simHost, SUMMARY_PATH)).toMatchObject({
      mainType: 'TRADING',
      subType: 'LIQUIDATION',
    });

    // Reopened, the sheet starts from the applied filter; another main type clears the sub type.
    sheet = await openSheet(frame);
    await expect(sheet.getByRole('button', { name: 'Sub-type Liquidation' })).toBeVisible();
    // The applied sub type is Liquidation at this point, which belongs to futures trading. Had it
    // survived the change, it would be sent along with the transfer type, which the last check
    // rules out.
    await pickInGroup(simHost, sheet, /^Type /, 'Transfer');
    await expect(sheet.getByRole('button', { name: /^Sub-type/ })).toHaveCount(0);
    await simHost.clearLog();
    await confirm(sheet);
    await expect(rows(frame).first()).toContainText(/Transfer (from|to) spot/);
    expect(await onlyBody(simHost, LIST_PATH)).not.toHaveProperty('subType');
  });

  test('the coin picker applies a coin with its quantities and estimates, and all coins again', async ({
    simHost,
  }) => {
    const frame = await openBill(simHost);
    await expect.poll(() => entryCount(frame)).toBe('20');
    let sheet = await openSheet(frame);
    await sheet.getByRole('button', { name: 'Coin All coins' }).click();
    await topDialog(simHost).getByRole('button', { name: 'BTC', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Coin BTC' })).toBeVisible();
    await simHost.clearLog();
    await confirm(sheet);
    await expect(card(frame)).toContainText('Net inflow (BTC)');
    // The estimate in USDT appears for a single coin; the card of all coins is already in USDT and
    // shows none.
    await expect(card(frame)).toContainText('≈');
    await card(frame).getByRole('button', { name: 'Inflow and outflow' }).click();
    await expect(card(frame)).toContainText(/Inflow\s*\u202A\+[\d.,]+\u202C\s*≈ [\d.,]+ USDT/);
    await expect(card(frame)).toContainText(/Outflow\s*\u202A-[\d.,]+\u202C\s*≈ -[\d.,]+ USDT/);
    await expect
      .poll(async () => (await rows(frame).allInnerTexts()).filter((text) => !text.includes('BTC')))
      .toEqual([]);
    expect(await onlyBody(simHost, LIST_PATH)).toMatchObject({ currency: 'BTC' });

    sheet = await openSheet(frame);
    await sheet.getByRole('button', { name: 'Coin BTC' }).click();
    await topDialog(simHost).getByRole('button', { name: 'All coins' }).click();
    await expect(sheet.getByRole('button', { name: 'Coin All coins' })).toBeVisible();
    await simHost.clearLog();
    await confirm(sheet);
    await expect(card(frame)).toContainText('Total net inflow (USDT)');
    await expect(card(frame)).not.toContainText('≈');
    // All coins is expressed by leaving `currency` out of the body, not by sending a value for it.
    expect(await onlyBody(simHost, LIST_PATH)).not.toHaveProperty('currency');
  });

  test('pages on with page 2 and ends where the page is the last', async ({ simHost }) => {
    const frame = await openBill(simHost);
    await expect.poll(() => entryCount(frame)).toBe('20');
    await pullUpAtEnd(frame);
    await expect.poll(() => entryCount(frame)).toBe('40');
    // Set after page 2 has arrived, so it answers the third request only. Its two entries take the
    // list from 40 to 42, and page 3 of 3 marks the end.
    await simHost.override(LIST_KEY, page([entry('ADL', '4.75'), entry('FEE', '0')], 3, 3));
    await pullUpAtEnd(frame);
    await expect.poll(() => entryCount(frame)).toBe('42');
    await expect(frame.getByRole('status').filter({ hasText: 'No more data' })).toBeAttached();
    expect((await bodies(simHost, LIST_PATH)).map((body) => body.pageNum)).toEqual([1, 2, 3]);
    await expect(rows(frame).last()).toContainText('Trading fee');
    // Rows are numbered from 0, so row 40 is the 41st entry, the first one of page 3. An amount
    // without a sign is drawn with a plus: 4.75 becomes +4.75.
    await expect(frame.locator('[data-bill-row="40"]')).toContainText('+4.75');
  });

  test('a failed summary hides the card, without a toast, while the list shows', async ({ simHost }) => {
    await simHost.override(SUMMARY_KEY, { envelope: { code: 500, msg: 'Summary busy', data: null } });
    const frame = await openBill(simHost);
    await expect.poll(() => entryCount(frame)).toBe('20');
    await expect(card(frame)).toHaveCount(0);
    // The arguments are turned into text so that the message is found wherever it stands in them.
    const toasts = (await simHost.log({ method: 'showToast' })).map((e) => JSON.stringify(e.args));
    expect(toasts.filter((text) => text.includes('Summary busy'))).toEqual([]);
  });

  test('a failed first page shows the error face, and reload brings the rows and the summary', async ({
    simHost,
  }) => {
    await simHost.override(LIST_KEY, { envelope: { code: 500, msg: 'Ledger busy', data: null } });
    const frame = await openBill(simHost);
    await expect(frame.getByText('Ledger busy')).toBeVisible();
    // Passing null lifts the override, so the reload gets the host's usual answer.
    await simHost.override(LIST_KEY, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => entryCount(frame)).toBe('20');
    // Reload asks for both again: one summary request from the opening and one from the reload,
    // although only the list had failed.
    await expect.poll(() => bodies(simHost, SUMMARY_PATH)).toHaveLength(2);
  });

  test('the late replies of an older filter never land on the newer one', async ({ simHost }) => {
    // Both holds are in place before the bill opens, so index 0 is the unfiltered request in each.
    // Lists and summaries are counted separately, as each hold has its own key.
    const lists = await HeldAnswers.hold(simHost, LIST_KEY);
    const summaries = await HeldAnswers.hold(simHost, SUMMARY_KEY);
    const frame = await openBill(simHost);
    await lists.waitForCalls(1);
    await summaries.waitForCalls(1);
    // Before its summary arrives the card of all coins shows, with no values yet.
    await expect(card(frame)).toContainText('--');
    const sheet = await openSheet(frame);
    await sheet.getByRole('button', { name: 'Inflow', exact: true }).click();
    await confirm(sheet);
    await lists.waitForCalls(2);
    await summaries.waitForCalls(2);
    // The newer filter is answered first, so its result is on the page when the older replies come
    // in.
    await lists.answer(1, page([entry('FUNDING', '0.41')], 1, 1));
    await summaries.answer(1, {
      envelope: {
        code: 200,
        msg: '',
        data: { transAmount: '0.41', transInAmount: '0.41', transOutAmount: '0' },
      },
    });
    await expect.poll(() => entryCount(frame)).toBe('1');
    await expect(card(frame)).toContainText('+0.41');
    // The older replies differ from the newer ones on purpose: if accepted, they would make two
    // entries instead of one and a net of -3 instead of 0.41.
    await lists.answer(0, page([entry('FEE', '-1'), entry('FEE', '-2')], 1, 1));
    await summaries.answer(0, { envelope: { code: 200, msg: '', data: { transAmount: '-3' } } });
    // The checks below expect no change, so they mean something only once the older replies have
    // been delivered.
    await simHost.waitForRequestsAnswered();
    await expect.poll(() => entryCount(frame)).toBe('1');
    await expect(rows(frame).first()).toContainText('Funding fee received');
    await expect(card(frame)).toContainText('+0.41');
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      const frame = await openBill(simHost);
      await applyAppearance(simHost, appearance);
      await expect(rows(frame).first()).toBeVisible();
      // Opens the card's inflow and outflow view before the first scan, so that this content is
      // checked as well.
      await card(frame).getByRole('button', { name: 'Inflow and outflow' }).click();
      await expectNoSeriousViolations(simHost);
      // The sheet stays open for the second scan, which covers its groups and buttons.
      await openSheet(frame);
      await expectNoSeriousViolations(simHost);
    });
  }
});
