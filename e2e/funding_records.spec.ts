/*
 * Runs the funding records page in the simulated host, from its four lists and their filter sheets
 * to the deposit and withdrawal details. Tests open a route, take the host's seeded answers or
 * override them by method and path, and act inside the module's frame. Results are read in two
 * places: the frame shows what the user sees, and the channel log tells which requests, events and
 * host calls went out, so a reload is proved by counting requests. Overrides and clock settings
 * must be in place before the request or page they should affect.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { pushedPages, requestsTo, toastMessages, trackedEvents, waitForRequest } from './support/channel_log';

/**
 * A server row with open value types, so that a test can send a number, a text or no value for the
 * same field.
 */
type Row = Record<string, unknown>;

const DEPOSITS = '/platform/asset/api/deposit/v2';
const WITHDRAWALS = '/api/withdraw';
const TRANSFERS = '/platform/asset/api/accounts_transfer/list';
const CURRENCIES = '/platform/asset/api/asset/common/currencies';
const OTHER = '/platform/asset/api/asset/trans_log';
const DEPOSIT_DETAIL = '/platform/asset/api/deposit/detail';
const WITHDRAW_DETAIL = '/api/withdraw/detail';
/** 1 March 2024, 10:00 local time: the default window runs from 2 January to the end of 1 March. */
const FIXED_NOW = new Date(2024, 2, 1, 10, 0);
/**
 * Months count from 0, so 0 is January and 2 is March. Both end days are included: 30 days of
 * January, 29 of February (2024 is a leap year) and 1 of March make 60. The end is the last whole
 * second of its day, in local time.
 */
const WINDOW = {
  startTime: new Date(2024, 0, 2).getTime(),
  endTime: new Date(2024, 2, 1, 23, 59, 59).getTime(),
};

/**
 * Null arguments open the page on its first list, the deposits. The wait covers the page's
 * heading, not a list's first answer; tests that need rows wait for them as well.
 */
async function openRecords(
  simHost: SimHostPage,
  args: Record<string, unknown> | null = null,
): Promise<FrameLocator> {
  simHost.startRoute('/asset/spot/record', args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Spot account records' })).toBeVisible();
  return frame;
}

const tab = (frame: FrameLocator, name: string) => frame.getByRole('tab', { name, exact: true });
/** The shown list's panel. */
const shownPanel = (frame: FrameLocator) =>
  frame.locator('[role="tabpanel"]:not([aria-hidden]) [role="tabpanel"]:not([aria-hidden])');
/**
 * The rows drawn at the moment, not all rows loaded: the list draws just the part near the screen.
 * Use rowCount for the number loaded.
 */
const rows = (frame: FrameLocator) => shownPanel(frame).getByRole('listitem');
const list = (frame: FrameLocator) => shownPanel(frame).getByTestId('refresh-container');
/**
 * Reads the number of loaded rows from an attribute of the shown list. It comes as text, so the
 * tests compare with '20' and not 20, and it is read once per call, so callers poll it.
 */
const rowCount = (frame: FrameLocator) =>
  shownPanel(frame).locator('[data-row-count]').getAttribute('data-row-count');

/** Scrolls to the end of the shown list and pulls up until the page asked for next has been asked. */
async function loadMore(simHost: SimHostPage, frame: FrameLocator, path: string): Promise<void> {
  // Counted first, as the wait at the end is for one request more than before. That wait ends when
  // the request has gone out, not when it is answered, so callers still wait for rows or a toast.
  const before = (await requestsTo(simHost, path)).length;
  const scroller = list(frame);
  await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // Scroll positions can be fractions while the heights are whole numbers, so being within one
  // pixel of the end counts as the end.
  await expect
    .poll(() => scroller.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1))
    .toBe(true);
  await swipe(scroller, 0, -200, { hold: true });
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(before + 1);
}

/** Pulls the shown list down to refresh it. */
async function pullToRefresh(frame: FrameLocator): Promise<void> {
  // The positive distance pulls down, where loadMore's negative one pulls up. Nothing here waits
  // for the refresh request, so the caller has to check its outcome.
  const scroller = list(frame);
  await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
  await swipe(scroller, 0, 260, { hold: true });
}

/**
 * The returned locator stands for whatever dialog is open in the frame and is looked up at each
 * use. With the coin picker above the sheet it matches both, which is why the picker is taken as
 * the last dialog.
 */
async function openFilter(frame: FrameLocator): Promise<Locator> {
  await frame.getByRole('button', { name: 'Filters' }).click();
  const sheet = frame.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('the funding records page', () => {
  test('opens on the deposits of the default window and reports the page and its lists', async ({
    simHost,
  }) => {
    // Fixed before the page opens, as the page works out its default window from the current time.
    // Timers keep running under a fixed time, so delays still end.
    await simHost.page.clock.setFixedTime(FIXED_NOW);
    await simHost.clearLog();
    const frame = await openRecords(simHost);
    await expect(tab(frame, 'Deposits')).toHaveAttribute('aria-selected', 'true');
    await expect(frame.getByText('2024.01.02 - 2024.03.01')).toBeVisible();
    await expect(rows(frame).first()).toBeVisible();
    const [request] = await requestsTo(simHost, DEPOSITS);
    expect(request.params).toEqual({ page: 1, pageSize: 20, ...WINDOW });
    expect(request.header).toMatchObject({ module: 'main', isPrivateApi: true });
    await expect
      .poll(() => trackedEvents(simHost, 'b4386_pageView'))
      .toEqual([
        { requirement_id: '280', track_sign: 'aAPP.b4386.exposure.b4386_pageView', tab_name: '现货账单' },
      ]);
    // The funding tab reports first, then the lists' bar laid out inside it.
    await expect
      .poll(async () =>
        (await trackedEvents(simHost, 'b3759_c3761_tabClick')).map((params) => params.tab_name),
      )
      .toEqual(['现货账单', '充值记录']);

    // Each list asks its first page when first shown, under its own keys.
    await tab(frame, 'Withdrawals').click();
    await expect.poll(async () => (await requestsTo(simHost, WITHDRAWALS)).length).toBe(1);
    expect((await requestsTo(simHost, WITHDRAWALS))[0]).toMatchObject({
      params: { page: 1, pageSize: 20, ...WINDOW },
      header: { module: 'asset', isPrivateApi: true },
    });
    await tab(frame, 'Internal transfers').click();
    await expect.poll(async () => (await requestsTo(simHost, TRANSFERS)).length).toBe(1);
    // This list names the window from and to and takes 10 rows a page, where deposits and
    // withdrawals use startTime, endTime and 20.
    expect((await requestsTo(simHost, TRANSFERS))[0].params).toEqual({
      page: 1,
      pageSize: 10,
      from: WINDOW.startTime,
      to: WINDOW.endTime,
    });
    await tab(frame, 'Other').click();
    await expect.poll(async () => (await requestsTo(simHost, OTHER)).length).toBe(1);
    // No window here: the list is narrowed by kind, and the unfiltered request joins three kinds
    // with commas.
    expect((await requestsTo(simHost, OTHER))[0].params).toEqual({
      pageNo: 1,
      pageSize: 10,
      assetLogType: 'SUGAR,AMPL_REBASE,TRADE_ROLLBACK',
    });
    await expect
      .poll(async () =>
        (await trackedEvents(simHost, 'b3759_c3761_tabClick')).map((params) => params.tab_name),
      )
      .toEqual(['现货账单', '充值记录', '提币记录', '内部转账', '其他记录']);
    // Back to the deposits: the list kept its rows and asks nothing again.
    await tab(frame, 'Deposits').click();
    await expect(tab(frame, 'Deposits')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(frame).first()).toBeVisible();
    // Still the one request from the opening, which shows that coming back to a list does not load
    // it again.
    expect(await requestsTo(simHost, DEPOSITS)).toHaveLength(1);
  });

  test('shows the list its arguments name, then the one the host event names', async ({ simHost }) => {
    // The page's clock is the test's, so that the moment of a delayed move can be passed at once.
    await simHost.page.clock.install();
    // Restarted after the clock is installed, so that the module starts with the test's timers
    // instead of the browser's own.
    await simHost.restartModule();
    const frame = await openRecords(simHost, { fromMainKey: 'fundingPage', fromSecondKey: 'withDrawPage' });
    await expect(tab(frame, 'Withdrawals')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(frame).first()).toContainText('Fee');

    // The list key is enough on its own; no main key is sent with this event.
    await simHost.sendEvent('spotRecordTargetTab', { fromSecondKey: 'transferPage', referrer_name: 'host' });
    await expect(tab(frame, 'Internal transfers')).toHaveAttribute('aria-selected', 'true');
    // Without a list key the event changes nothing, though the page was opened with one: not even
    // once a move it asked for would have come.
    await simHost.sendEvent('spotRecordTargetTab', { fromMainKey: 'fundingPage' });
    // Runs the timers of the next second, so a delayed move would have happened by the check that
    // follows.
    await simHost.page.clock.runFor(1000);
    await expect(tab(frame, 'Internal transfers')).toHaveAttribute('aria-selected', 'true');
    // A key that names no known list is not the same as a missing key: it leads to the deposits.
    await simHost.sendEvent('spotRecordTargetTab', { fromSecondKey: 'someOtherList' });
    await expect(tab(frame, 'Deposits')).toHaveAttribute('aria-selected', 'true');
    // The page starts on the deposits and moves to the list its arguments name; each list shown
    // reports itself once. The funding tab's own report may come before or after the lists' moves.
    const reported = async () =>
      (await trackedEvents(simHost, 'b3759_c3761_tabClick')).map((params) => params.tab_name);
    await expect
      .poll(async () => (await reported()).filter((name) => name !== '现货账单'))
      .toEqual(['充值记录', '提币记录', '内部转账', '充值记录']);
    expect((await reported()).filter((name) => name === '现货账单')).toHaveLength(1);
  });

  test('back reports the top button and closes the page', async ({ simHost }) => {
    const frame = await openRecords(simHost, { fromSecondKey: 'otherPage' });
    await expect(tab(frame, 'Other')).toHaveAttribute('aria-selected', 'true');
    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(simHost.home).toBeVisible();
    expect(await trackedEvents(simHost, 'b3759_topButtonClick')).toEqual([
      {
        requirement_id: '331',
        track_sign: 'aAPP.b3759.c3762.click.b3759_topButtonClick',
        referrer_name: '',
        button_name: '返回',
      },
    ]);
  });

  test('shows the maintenance notice of page 124 instead of its lists', async ({ simHost }) => {
    const now = Date.now();
    // The config travels as JSON text inside value. The notice's time runs from an hour before now
    // to an hour after (3,600,000 ms each way), so the test falls inside it; the page's clock is
    // left alone here and agrees with now.
    await simHost.override('common_channel.getMaintenanceConfig', {
      value: JSON.stringify([
        {
          pageId: 124,
          startTime: now - 3_600_000,
          endTime: now + 3_600_000,
          title: 'Records upgrade',
          content: 'Back soon.',
        },
      ]),
    });
    const frame = await openRecords(simHost);
    await expect(frame.getByText('Records upgrade')).toBeVisible();
    await expect(frame.getByRole('tab')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Filters' })).toHaveCount(0);
  });
});

test.describe('paging a funding list', () => {
  test('pages by page and totalPage, retries a failed load-more on the same page, and ends', async ({
    simHost,
  }) => {
    await simHost.page.clock.setFixedTime(FIXED_NOW);
    const frame = await openRecords(simHost);
    await expect.poll(() => rowCount(frame)).toBe('20');
    // Kept as a measure for the end of the test: the drawn rows may grow by 6 at most although the
    // loaded rows pass 20.
    const rowsBefore = await rows(frame).count();
    // Replaces the answers after page 1 is in, so the first to fail is page 2.
    await simHost.override(`GET ${DEPOSITS}`, {
      envelope: { code: 10_500, msg: 'Too many requests', data: null },
    });
    await loadMore(simHost, frame, DEPOSITS);
    // The failed page keeps the rows; the toast and the footer say it failed.
    await expect.poll(() => toastMessages(simHost)).toEqual(['Too many requests']);
    await expect(shownPanel(frame).getByText('Loading failed')).toBeAttached();
    await expect.poll(() => rowCount(frame)).toBe('20');
    await simHost.override(`GET ${DEPOSITS}`, null);
    await loadMore(simHost, frame, DEPOSITS);
    // Page 2 appears twice: a failure leaves the page number where it was, and the retry does not
    // skip to 3.
    expect((await requestsTo(simHost, DEPOSITS)).map((request) => request.params.page)).toEqual([1, 2, 2]);
    // A missing attribute gives Number(null), which is 0, so the poll goes on until the count has
    // really grown.
    await expect.poll(async () => Number(await rowCount(frame))).toBeGreaterThan(20);
    // 60 days of deposits fit in two pages: the second is the last.
    await expect(shownPanel(frame).getByText('No more data')).toBeVisible();
    // The list draws only the rows near the screen.
    expect(await rows(frame).count()).toBeLessThanOrEqual(rowsBefore + 6);
  });

  test('deposits pushed onto the next page by new ones show once; the pull-down brings the new ones', async ({
    simHost,
  }) => {
    // Sixty deposits, twenty a page; three new ones reach the server once page 2 is asked.
    await simHost.page.evaluate((path) => {
      // This function runs in the browser page, which cannot see the test's constants; the path is
      // therefore passed in as an argument.
      const deposit = (amount: number) => ({
        id: amount,
        txid: `tx${amount}`,
        coinName: 'USDT',
        amount: String(amount),
        confirmations: '',
        state: '3',
        createTime: Date.now(),
      });
      // 899 down to 840, the newest first; the amount doubles as the id.
      let amounts = Array.from({ length: 60 }, (_, n) => 899 - n);
      window.simHost!.override(`GET ${path}`, (request) => {
        const page = Number((request as { params: { page: number } }).params.page);
        // Adds the new deposits once: after that the first amount is 902 and the condition is
        // false. The list grows from 60 to 63, so totalPage goes from 3 to 4.
        if (page === 2 && amounts[0] === 899) amounts = [902, 901, 900, ...amounts];
        const result = amounts.slice((page - 1) * 20, page * 20).map(deposit);
        return {
          envelope: {
            code: 200,
            msg: 'success',
            data: { result, page, pageSize: 20, totalPage: Math.ceil(amounts.length / 20) },
          },
        };
      });
    }, DEPOSITS);
    const frame = await openRecords(simHost);
    await expect.poll(() => rowCount(frame)).toBe('20');
    // Page 1 brought 899 to 880. With three more in front, the slice from 20 to 40 holds 882 to
    // 863: 3 known rows and 17 new ones, so 20 + 17 = 37.
    await loadMore(simHost, frame, DEPOSITS);
    // Page 2 starts with the last three of page 1 (882, 881 and 880): they are not listed again.
    await expect.poll(() => rowCount(frame)).toBe('37');
    await pullToRefresh(frame);
    // The refreshed first page is 902 to 883, and it replaces the 37 rows instead of adding to
    // them.
    await expect(rows(frame).first()).toContainText('902');
    await expect.poll(() => rowCount(frame)).toBe('20');
  });

  test('a failed refresh keeps the rows and says so; a failed first page shows the reason with a reload', async ({
    simHost,
  }) => {
    const frame = await openRecords(simHost);
    await expect.poll(() => rowCount(frame)).toBe('20');
    await simHost.override(`GET ${DEPOSITS}`, {
      envelope: { code: 30_001, msg: 'Service unavailable', data: null },
    });
    await pullToRefresh(frame);
    await expect.poll(() => toastMessages(simHost)).toEqual(['Service unavailable']);
    await expect(shownPanel(frame).getByText('Refresh failed')).toBeAttached();
    await expect.poll(() => rowCount(frame)).toBe('20');
    await expect(rows(frame).first()).toBeVisible();

    // A new window has no rows to keep: its failure shows the error face.
    const sheet = await openFilter(frame);
    await sheet.getByText('7 days', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByText('Service unavailable')).toBeVisible();
    await expect(rows(frame)).toHaveCount(0);
    await simHost.override(`GET ${DEPOSITS}`, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(rows(frame).first()).toBeVisible();
    // Four requests, all for page 1: the opening, the failed refresh, the failed new window and
    // the reload.
    expect((await requestsTo(simHost, DEPOSITS)).map((request) => request.params.page)).toEqual([1, 1, 1, 1]);
  });

  test('a failure without a message shows the default error text', async ({ simHost }) => {
    // Set before the page opens, so the very first request fails. The empty message makes the page
    // fall back to its own text.
    await simHost.override(`GET ${DEPOSITS}`, { envelope: { code: 30_001, msg: '', data: null } });
    const frame = await openRecords(simHost);
    await expect(frame.getByText('The system is busy. Please try again later.')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Reload' })).toBeVisible();
  });
});

test.describe('the filter sheets', () => {
  test('the deposits sheet opens on the default window; seven days reloads the list', async ({ simHost }) => {
    await simHost.page.clock.setFixedTime(FIXED_NOW);
    const frame = await openRecords(simHost);
    await expect(rows(frame).first()).toBeVisible();
    const sheet = await openFilter(frame);
    await expect(sheet.getByText('Period')).toBeVisible();
    // The last chip is the current window itself, written as dates; the other three are fixed
    // periods.
    for (const chip of ['Today', '7 days', '30 days', '2024.01.02 - 2024.03.01']) {
      await expect(sheet.getByText(chip, { exact: true })).toBeVisible();
    }
    await sheet.getByText('7 days', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByText('2024.02.24 - 2024.03.01')).toBeVisible();
    await expect.poll(async () => (await requestsTo(simHost, DEPOSITS)).length).toBe(2);
    // Seven days count today: 24 to 29 February are six, 1 March is the seventh. The start is that
    // first day's midnight, and the end stays as it was.
    expect((await requestsTo(simHost, DEPOSITS))[1].params).toEqual({
      page: 1,
      pageSize: 20,
      startTime: new Date(2024, 1, 24).getTime(),
      endTime: WINDOW.endTime,
    });
  });

  test("an older window's late answer never lands on the newer one", async ({ simHost }) => {
    await simHost.page.clock.setFixedTime(FIXED_NOW);
    const frame = await openRecords(simHost);
    await expect(rows(frame).first()).toBeVisible();
    // Held after the first list is in, so call 0 is the 7-day request and call 1 the 30-day one.
    const held = await HeldAnswers.hold(simHost, `GET ${DEPOSITS}`);
    for (const chip of ['7 days', '30 days']) {
      const sheet = await openFilter(frame);
      await sheet.getByText(chip, { exact: true }).click();
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      // The sheet must be gone before the next round opens it, or the dialog found then could be
      // the closing one.
      await expect(frame.getByRole('dialog')).toHaveCount(0);
    }
    await held.waitForCalls(2);
    const page = (coinName: string) => ({
      envelope: {
        code: 200,
        msg: 'success',
        data: {
          result: [
            {
              id: 1,
              txid: 'feed',
              coinName,
              amount: '1',
              confirmations: '',
              state: '1',
              createTime: FIXED_NOW.getTime(),
            },
          ],
          page: 1,
          pageSize: 20,
          totalPage: 1,
        },
      },
    });
    // Answered in reverse: the newer window first, then the older one, whose BTC row must be
    // dropped.
    await held.answer(1, page('ETH'));
    await expect(rows(frame)).toHaveCount(1);
    await expect(rows(frame).first()).toContainText('ETH');
    await held.answer(0, page('BTC'));
    // The date line still names the 30 days: 29 in February and 1 in March.
    await expect(frame.getByText('2024.02.01 - 2024.03.01')).toBeVisible();
    await expect(rows(frame).first()).toContainText('ETH');
    await expect(shownPanel(frame).getByText('BTC')).toHaveCount(0);
  });

  test('the internal-transfer sheet sends the direction and the coin by its server name', async ({
    simHost,
  }) => {
    const frame = await openRecords(simHost, { fromSecondKey: 'transferPage' });
    await expect(rows(frame).first()).toContainText('Payee/Payer');
    const sheet = await openFilter(frame);
    // The pattern matches whole label texts, and the locator gives them in document order, so this
    // checks the order of the sections as well.
    const texts = await sheet.locator('text=/^(Coin|Type|Period)$/').allTextContents();
    expect(texts).toEqual(['Coin', 'Type', 'Period']);
    await sheet.getByText('Sent', { exact: true }).click();
    await sheet.getByText('All coins').click();
    // Opened above the sheet, so it is the later of two dialogs.
    const picker = frame.getByRole('dialog').last();
    await picker.getByText('BTC', { exact: true }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await requestsTo(simHost, TRANSFERS)).length).toBe(2);
    // A partial match, because the clock is not fixed in this test and the window therefore
    // depends on the day it runs.
    expect((await requestsTo(simHost, TRANSFERS))[1].params).toMatchObject({
      page: 1,
      recordType: '1',
      currency: 'BTC',
    });
    await expect(rows(frame).first()).toContainText('BTC');
    // The coins were asked once, under the loading toast.
    const again = await openFilter(frame);
    // The sheet remembers its choice: the field that read "All coins" now reads BTC.
    await again.getByText('BTC', { exact: true }).click();
    await expect(frame.getByRole('dialog').last().getByText('ETH', { exact: true })).toBeVisible();
    expect(await requestsTo(simHost, CURRENCIES)).toHaveLength(1);
  });

  test('the other-credits kinds reload page 1; cancelling changes nothing', async ({ simHost }) => {
    const frame = await openRecords(simHost, { fromSecondKey: 'otherPage' });
    await expect(rows(frame).first()).toBeVisible();
    let sheet = await openFilter(frame);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    expect(await requestsTo(simHost, OTHER)).toHaveLength(1);
    sheet = await openFilter(frame);
    // Choosing a kind applies it at once; this sheet needs no Confirm.
    await sheet.getByText('Rebase', { exact: true }).click();
    await expect.poll(async () => (await requestsTo(simHost, OTHER)).length).toBe(2);
    expect((await requestsTo(simHost, OTHER))[1].params).toMatchObject({
      pageNo: 1,
      assetLogType: 'AMPL_REBASE',
    });
    await expect(rows(frame).first()).toContainText('Rebase');
  });
});

test.describe('opening a record', () => {
  test('a deposit opens its detail with the row in hand; back reloads the list', async ({ simHost }) => {
    const frame = await openRecords(simHost);
    await rows(frame).first().getByRole('button').click();
    await expect(frame.getByRole('heading', { name: 'Deposit details' })).toBeVisible();
    await expect(frame.getByTestId('record-detail')).toContainText('TxID');
    // The detail takes the row from the list, so nothing is asked. Opened by id alone, as in the
    // next test, it does ask.
    expect(await requestsTo(simHost, DEPOSIT_DETAIL)).toEqual([]);
    // The transaction id opens the block explorer in the host's web page.
    await frame
      .getByTestId('record-detail')
      .getByRole('button', { name: /^[0-9a-f]{64}$/ })
      .click();
    await expect(simHost.phone.getByRole('region', { name: 'Host page webView' })).toBeVisible();
    const [explorer] = await pushedPages(simHost);
    expect(explorer.name).toBe('webView');
    expect(explorer.arguments).toMatchObject({ title: 'Confirmations', externalBrowser: true });
    expect(String((explorer.arguments as { url: string }).url)).toMatch(
      /^https:\/\/tronscan\.org\/#\/transaction\/[0-9a-f]{64}$/,
    );
    // The first step back closes the host's web page, the second the detail.
    await simHost.systemBack();
    await simHost.systemBack();
    await expect(tab(frame, 'Deposits')).toBeVisible();
    await expect.poll(async () => (await requestsTo(simHost, DEPOSITS)).length).toBe(2);
  });

  test('a deposit without an explorer copies its id through the host', async ({ simHost }) => {
    simHost.startRoute('/asset/spot/rechargeDetail', { id: 9004 });
    const frame = simHost.moduleFrame;
    await expect(frame.getByTestId('record-detail')).toContainText('TON');
    expect((await requestsTo(simHost, DEPOSIT_DETAIL))[0].params).toEqual({ requestId: 9004 });
    await frame
      .getByTestId('record-detail')
      .getByRole('button', { name: /^[0-9a-f]{64}$/ })
      .click();
    // With no explorer for the coin the same button copies instead, and no host page is pushed.
    await expect.poll(async () => (await simHost.log({ method: 'copyToClipBoard' })).length).toBe(1);
    expect(await pushedPages(simHost)).toEqual([]);
  });

  test('a held withdrawal opens the held page, any other its detail; only the detail reloads on return', async ({
    simHost,
  }) => {
    const frame = await openRecords(simHost, { fromSecondKey: 'withDrawPage' });
    // The newest withdrawal waits for the confirmation the withdrawal area sent for it.
    const held = rows(frame).first();
    await expect(held).toContainText('Processing');
    await held.getByRole('button').click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Confirm Your Withdrawal' })).toBeVisible();
    await expect(frame.getByText(/Open the e-mail sent to .*demo@example\.com/)).toBeVisible();
    await simHost.systemBack();
    await expect(rows(frame).nth(1)).toBeVisible();
    await rows(frame).nth(1).getByRole('button').click();
    await expect(frame.getByRole('heading', { name: 'Withdrawal details' })).toBeVisible();
    // A reload on the return from the held page would have been asked before this detail opened.
    expect(await requestsTo(simHost, WITHDRAWALS)).toHaveLength(1);
    // The id is that of the second row, sent as text. Unlike a deposit, a withdrawal opened from
    // its list still asks for its detail.
    expect((await waitForRequest(simHost, WITHDRAW_DETAIL)).params).toEqual({ withdrawId: '7300001' });
    await simHost.systemBack();
    await expect.poll(async () => (await requestsTo(simHost, WITHDRAWALS)).length).toBe(2);
  });
});

test.describe('values the server gets wrong', () => {
  test('an amount that is no real number and a missing time read "--"', async ({ simHost }) => {
    // A successful one-page reply around the given rows; with totalPage 1 the list ends with them.
    const page = (result: Row[]) => ({
      envelope: {
        code: 200,
        msg: 'success',
        data: { result, total: result.length, page: 1, pageSize: 20, totalPage: 1 },
      },
    });
    await simHost.override(
      `GET ${DEPOSITS}`,
      page([
        { id: '1', txid: 'a1', coinName: 'USDT', amount: 1e308, state: 1, createTime: 1709000000000 },
        { id: '2', txid: 'a2', coinName: 'USDT', amount: 'NaN', state: 1 },
      ]),
    );
    // This row carries no time at all; the 1970 check below guards against a missing value being
    // read as 0, the start of Unix time.
    await simHost.override(
      `GET ${TRANSFERS}`,
      page([{ transNo: 'IT1', state: 'SUCCESS', type: 1, currency: 'USDT', amount: '50', direction: 2 }]),
    );
    const frame = await openRecords(simHost);
    await expect(rows(frame)).toHaveCount(2);
    // 1709000000000 ms is 27 February 2024, 02:13:20 UTC. The amount 1e308 is a finite number in
    // JavaScript, yet it has to read "--" just like the text 'NaN'.
    await expect(rows(frame).nth(0)).toContainText('Amount--Time2024-02-27');
    await expect(rows(frame).nth(1)).toContainText('Amount--Time--');
    await rows(frame).nth(1).getByRole('button').click();
    await expect(frame.getByTestId('record-detail')).toContainText('Time--');
    await simHost.systemBack();
    await tab(frame, 'Internal transfers').click();
    await expect(rows(frame)).toHaveCount(1);
    await expect(rows(frame).first()).toContainText('Time--');
    await expect(rows(frame).first()).not.toContainText('1970');
  });
});

test.describe('the withdrawal detail', () => {
  test('counts down to the estimated arrival and then offers the help link', async ({ simHost }) => {
    // The override is a function in the browser page, so its times are worked out when the request
    // comes: the arrival lies 2.5 seconds ahead of the answer, however long the opening took.
    await simHost.page.evaluate((path) => {
      window.simHost!.override(`GET ${path}`, () => ({
        envelope: {
          code: 200,
          msg: 'success',
          data: {
            id: '5',
            coinName: 'USDT',
            amount: '10',
            fee: '1',
            state: '8',
            chain: 'TRC20',
            address: 'TNP',
            createTime: Date.now() - 60_000,
            estimateTimeStamp: Date.now() + 2_500,
          },
        },
      }));
    }, WITHDRAW_DETAIL);
    simHost.startRoute('/asset/spot/withdrawDetail', { withdrawId: '5', pageFrom: 2 });
    const frame = simHost.moduleFrame;
    await expect(frame.getByText(/^Estimated arrival: /)).toBeVisible();
    const help = frame.getByRole('button', { name: 'Withdrawal not arrived?' });
    // The longer limit leaves room for the 2.5 seconds of countdown and the loading before it.
    await expect(help).toBeVisible({ timeout: 8_000 });
    await expect(frame.getByText(/^Estimated arrival: /)).toHaveCount(0);
    await help.click();
    await expect(
      simHost.phone.getByRole('region', { name: 'Host page openWithdrawalNoArrivedUrl' }),
    ).toBeVisible();
  });

  test('opened after a submission, back closes every module page', async ({ simHost }) => {
    // The records page lies below the detail, so reaching the host's home shows that both were
    // closed and not just the top one.
    await openRecords(simHost);
    simHost.startRoute('/asset/spot/withdrawDetail', { withdrawId: '7300003', pageFrom: 1 });
    const frame = simHost.moduleFrame;
    await expect(frame.getByRole('heading', { name: 'Withdrawal details' })).toBeVisible();
    await simHost.systemBack();
    await expect(simHost.home).toBeVisible();
  });

  test('opened from the list, back pops only the detail', async ({ simHost }) => {
    const frame = await openRecords(simHost);
    // The same withdrawal as in the test before; pageFrom 2 instead of 1 is what makes Back return
    // to the list.
    simHost.startRoute('/asset/spot/withdrawDetail', { withdrawId: '7300003', pageFrom: 2 });
    await expect(frame.getByRole('heading', { name: 'Withdrawal details' })).toBeVisible();
    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(frame.getByRole('heading', { name: 'Spot account records' })).toBeVisible();
  });

  test('copies: the icon through the device clipboard when it is granted, else through the host', async ({
    simHost,
  }) => {
    simHost.startRoute('/asset/spot/withdrawDetail', { withdrawId: '7300003', pageFrom: 2 });
    const frame = simHost.moduleFrame;
    const copyAddress = frame.getByRole('button', { name: 'Copy Address' });
    await expect(copyAddress).toBeVisible();
    // Granted to the whole browser context, so it has to be taken back before the second half.
    await simHost.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await copyAddress.click();
    await expect.poll(() => toastMessages(simHost)).toEqual(['Copied']);
    expect(await simHost.log({ method: 'copyToClipBoard' })).toEqual([]);
    await simHost.page.context().clearPermissions();
    // The clipboard is replaced inside the module's frame, since each frame has its own navigator.
    // The new writeText rejects, which sends the copy on to the host.
    await simHost.moduleFrame.locator('body').evaluate(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new Error('denied')) },
      });
    });
    await copyAddress.click();
    await expect.poll(async () => (await simHost.log({ method: 'copyToClipBoard' })).length).toBe(1);
    // Waits until the host has answered; a second toast caused by that copy could otherwise come
    // after the count.
    await simHost.waitForLog({ method: 'copyToClipBoard' }, { answered: true });
    expect((await toastMessages(simHost)).filter((text) => text === 'Copied')).toHaveLength(1);
    // A tap on the row elsewhere copies the field through the host.
    await frame.getByText('Address', { exact: true }).click();
    await expect.poll(async () => (await simHost.log({ method: 'copyToClipBoard' })).length).toBe(2);
  });

  test('failure: the error face with a reload that shows the withdrawal', async ({ simHost }) => {
    // The reply has a message, yet the detail shows the general text, where a list shows the
    // server's own.
    await simHost.override(`GET ${WITHDRAW_DETAIL}`, {
      envelope: { code: 31_005, msg: 'not found', data: null },
    });
    simHost.startRoute('/asset/spot/withdrawDetail', { withdrawId: '7300003' });
    const frame = simHost.moduleFrame;
    await expect(frame.getByText('The system is busy. Please try again later.')).toBeVisible();
    await simHost.override(`GET ${WITHDRAW_DETAIL}`, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(frame.getByTestId('record-detail')).toBeVisible();
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the lists and the details have no serious issue (${appearance.name})`, async ({ simHost }) => {
      // Set before opening, so the lists and both details are drawn in this appearance from the
      // start.
      await applyAppearance(simHost, appearance);
      const frame = await openRecords(simHost);
      await expect(rows(frame).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await tab(frame, 'Internal transfers').click();
      await expect(rows(frame).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
      simHost.startRoute('/asset/spot/withdrawDetail', { withdrawId: '7300001' });
      await expect(frame.getByText(/^Estimated arrival: /)).toBeVisible();
      await expectNoSeriousViolations(simHost);
      simHost.startRoute('/asset/spot/rechargeDetail', { id: 9001 });
      await expect(frame.getByRole('heading', { name: 'Deposit details' })).toBeVisible();
      // The withdrawal detail opened before may still be in the document, so the last match is
      // taken as the deposit's.
      await expect(frame.getByTestId('record-detail').last()).toContainText('TxID');
      await expectNoSeriousViolations(simHost);
    });
  }
});
