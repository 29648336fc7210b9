/**
 * The spot order export page in the simulated host, at UTC+8 with the clock fixed at 10 June
 * 2024, 10:00 local time: the job lists of both kinds, new exports within the monthly quota with
 * the exact bodies they send, and the mail of a finished file.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { requestsTo, toastMessages } from './support/channel_log';
import { swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { chip, exportThroughSheet } from './support/export_pages';

// The browser's zone decides where each local day begins and ends, and gives the '480' sent as
// timeZoneOffset: 8 hours of 60 minutes.
test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = new Date('2024-06-10T10:00:00+08:00');
/**
 * Export periods end with the last full second of yesterday, so the unfinished current day stays
 * out of them.
 */
const END_OF_YESTERDAY = Date.parse('2024-06-09T23:59:59+08:00');
const BASE = '/platform/spot/order';
const TRADE_LIST = `${BASE}/historyOrder/exportlist`;
const ORDER_LIST = `${BASE}/entrustOrder/exportlist`;
const TRADE_EXPORT = `${BASE}/historyOrder/export`;
const ORDER_EXPORT = `${BASE}/entrustOrder/export`;
const TIMES = `${BASE}/historyOrder/times`;
const SEND = `${BASE}/historyOrder/sendEmail`;

// Only the date is frozen here, timers keep running. Without it the expected periods, which are
// counted back from NOW, would change with the day of the run.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

/**
 * Returns once the New export button is visible, which does not mean that the jobs have arrived,
 * so callers wait for the rows themselves. An override meant for the first list request has to be
 * set before this call.
 */
async function openExport(simHost: SimHostPage, args: Record<string, unknown>): Promise<FrameLocator> {
  simHost.startRoute('/orderCenter/orderExport', args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('button', { name: 'New export' })).toBeVisible();
  return frame;
}

/**
 * A locator is evaluated anew at each use, so the same expression follows the list through
 * reloads.
 */
const jobs = (frame: FrameLocator) => frame.locator('li[data-job-id]');
const snackBar = (frame: FrameLocator) => frame.getByTestId('snack-bar');

test.describe('the export lists', () => {
  test('show the jobs of each kind in their states, with a mail button on those with a file', async ({
    simHost,
  }) => {
    let frame = await openExport(simHost, { export_type: 2 });
    await expect(frame.getByRole('heading', { name: 'Export trade history' })).toBeVisible();
    await expect(frame.getByText('Export files are kept for 7 days.', { exact: false })).toBeVisible();
    await expect(jobs(frame)).toHaveCount(6);
    await expect(jobs(frame).first()).toContainText('All trading pairs');
    await expect(jobs(frame).nth(1)).toContainText('BTC/USDT');
    // evaluateAll reads the rows once without retrying, so the count of 6 has to be awaited first.
    const states = await jobs(frame).evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
    // The match is case-sensitive: "Sending failed" is not taken for "Failed", and the button text
    // "Send to e-mail" matches none of the words. Each row thus yields its state label.
    expect(states.map((text) => /Ready|Generating|Failed|Sending failed|Sent/.exec(text)?.[0])).toEqual([
      'Ready',
      'Generating',
      'Failed',
      'Failed',
      'Sent',
      'Sending failed',
    ]);
    // The generating job and the two failed ones have no file to mail, which leaves three of the
    // six rows.
    const mailable = jobs(frame).filter({ has: frame.getByRole('button', { name: 'Send to e-mail' }) });
    await expect(mailable).toHaveCount(3);
    expect((await requestsTo(simHost, TRADE_LIST))[0].header).toEqual({ module: 'main' });

    await simHost.systemBack();
    frame = await openExport(simHost, { export_type: 1 });
    await expect(frame.getByRole('heading', { name: 'Export order history' })).toBeVisible();
    await expect(jobs(frame)).toHaveCount(4);
    // The log still holds the requests of the first page, so a single entry also shows that the
    // trade export did not ask for the order list.
    expect(await requestsTo(simHost, ORDER_LIST)).toHaveLength(1);
  });

  test('a failed list shows the error face and its toast; reload brings the jobs', async ({ simHost }) => {
    // Set before the page opens, because the list is requested on opening.
    await simHost.override(`GET ${TRADE_LIST}`, { envelope: { code: 500, msg: 'busy', data: null } });
    const frame = await openExport(simHost, { export_type: 2 });
    const reload = frame.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    // The toast carries a general text, not the "busy" of the envelope.
    await expect.poll(() => toastMessages(simHost)).toEqual(['The operation failed. Please try again.']);
    // Null takes the override away, so the simulated host answers by itself again. This has to
    // happen before the tap on Reload, or the second request would fail as well.
    await simHost.override(`GET ${TRADE_LIST}`, null);
    await reload.click();
    await expect(jobs(frame)).toHaveCount(6);
  });

  test('no export left this month: the snack bar with the limit, and no form', async ({ simHost }) => {
    // The data of this answer is the number of exports left, and 0 must block the form.
    await simHost.override(`GET ${TIMES}`, { envelope: { code: 200, msg: 'success', data: 0 } });
    const frame = await openExport(simHost, { export_type: 2, limitTimes: 6 });
    await frame.getByRole('button', { name: 'New export' }).click();
    // The 6 comes from the limitTimes argument of the route, not from the answer about the exports
    // left.
    await expect(snackBar(frame)).toHaveText('You can export 6 times a month. Try again next month.');
    // A count of 0 would also hold before the tap had any effect, so it is checked after the snack
    // bar has appeared.
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('new exports', () => {
  test('send each preset a day back in server time, a custom range as picked, and use up the quota', async ({
    simHost,
  }) => {
    // The clock runs from 10:00, so that the confirm's throttle can be passed at once.
    await simHost.page.clock.install({ time: NOW });
    // The server's clock runs an hour ahead: each period keeps all its days, both ends on that clock.
    await simHost.page.evaluate(() =>
      window.simHost!.override('common_channel.convertToServerTime', (args) => ({
        value: { time: (args as { time: number }).time + 3_600_000 },
      })),
    );
    let frame = await openExport(simHost, { export_type: 2 });
    // Each start is a local midnight moved on by the hour of the server's clock. For "7 days" that
    // is 3 June 00:00, which becomes 01:00, and 3 to 9 June are seven days. "1 year" starts on 11
    // June 2023, which makes 365 days with 29 February 2024 among them.
    const presets: Array<[chip: string, start: string]> = [
      ['1 year', '2023-06-11T01:00:00+08:00'],
      ['30 days', '2024-05-11T01:00:00+08:00'],
      ['7 days', '2024-06-03T01:00:00+08:00'],
    ];
    // The three rounds share one page and use up three of the four monthly exports, so the order
    // export further down is the last one allowed.
    for (const [title, start] of presets) {
      const body = await exportThroughSheet(simHost, frame, TRADE_EXPORT, async (sheet) => {
        await chip(sheet, 'Period', title).click();
      });
      // Comparing entries instead of the object also fixes the order of the fields and shows that
      // no pair, direction or type is sent when none was picked.
      expect(Object.entries(body)).toEqual([
        ['startTime', Date.parse(start)],
        ['endTime', END_OF_YESTERDAY + 3_600_000],
        ['timeZoneOffset', '480'],
      ]);
    }
    await expect.poll(() => toastMessages(simHost)).toEqual(['Request sent', 'Request sent', 'Request sent']);

    await simHost.systemBack();
    frame = await openExport(simHost, {
      export_type: 1,
      availableOrderTypeList: [{ orderType: 1 }, { orderType: 101 }],
    });
    const body = await exportThroughSheet(simHost, frame, ORDER_EXPORT, async (sheet) => {
      await chip(sheet, 'Period', 'Custom').click();
      // The form stays open beneath the picker, so two dialogs exist and the last one is the
      // picker.
      const picker = frame.getByRole('dialog').last();
      await expect(picker.getByRole('button', { name: 'Start date 2024.06.09' })).toBeVisible();
      await picker.getByRole('spinbutton', { name: 'Day' }).focus();
      // Each key press takes the day back by one, from 9 June, where the picker starts, to 4 June.
      for (let i = 0; i < 5; i++) await simHost.page.keyboard.press('ArrowDown');
      await expect(picker.getByRole('button', { name: 'Start date 2024.06.04' })).toBeVisible();
      await picker.getByRole('button', { name: 'Confirm' }).click();
      await chip(sheet, 'Direction', 'Buy').click();
      await chip(sheet, 'Order type', 'OCO').click();
      await sheet.getByRole('button', { name: 'All trading pairs' }).click();
      await frame.getByRole('dialog').last().getByText('BTC/USDT', { exact: true }).click();
    });
    // The bounds are the local ones without the added hour, unlike those of the presets. The
    // single OCO chip stands for two order types and is sent as '101,102'.
    expect(Object.entries(body)).toEqual([
      ['symbol', 'BTC_USDT'],
      ['tradeType', '1'],
      ['entrustType', '101,102'],
      ['startTime', Date.parse('2024-06-04T00:00:00+08:00')],
      ['endTime', Date.parse('2024-06-09T23:59:59+08:00')],
      ['timeZoneOffset', '480'],
    ]);
    // The log also holds the requests and events of the earlier exports, hence the filter by event
    // key and the look at the last entry.
    const events = (await simHost.log({ method: 'sensorsTrackEvent' }))
      .map((entry) => entry.args as { eventKey: string; params: Record<string, unknown> })
      .filter((args) => args.eventKey === 'Spot_exportApplicationSubmit');
    // The event has its own formats: plain dates, the pair with a slash where the request has an
    // underscore, and a Chinese direction although the page is in English.
    expect(events.at(-1)!.params).toEqual({
      begin_date: '2024-06-04',
      end_date: '2024-06-09',
      trade_direction: '买入',
      trade_pairs: 'BTC/USDT',
      is_success: true,
    });

    // Four exports a month, for both kinds together.
    await frame.getByRole('button', { name: 'New export' }).click();
    // Three trade exports and one order export make four. This page was opened without limitTimes,
    // and the message names 4.
    await expect(snackBar(frame)).toHaveText('You can export 4 times a month. Try again next month.');
  });

  test('a refused export shows the server’s message and keeps the list', async ({ simHost }) => {
    // Unlike a failed list, a refused export shows the envelope's message word for word.
    await simHost.override(`POST ${TRADE_EXPORT}`, {
      envelope: { code: 75102, msg: 'One export covers 365 days at most', data: null },
    });
    const frame = await openExport(simHost, { export_type: 2 });
    await frame.getByRole('button', { name: 'New export' }).click();
    await frame
      .getByRole('dialog')
      .getByRole('button', { name: /^Generate/ })
      .click();
    await expect(snackBar(frame)).toHaveText('One export covers 365 days at most');
    await expect(jobs(frame)).toHaveCount(6);
    // One request in all: the refusal does not make the page load its list again.
    expect(await requestsTo(simHost, TRADE_LIST)).toHaveLength(1);
  });
});

test.describe('mailing a file', () => {
  test('after the list shrank, mails the job of the row tapped, then reloads', async ({ simHost }) => {
    const frame = await openExport(simHost, { export_type: 2 });
    await expect(jobs(frame)).toHaveCount(6);
    // Kept from the full list, where index 4 is the sent job and index 5 the one whose mail
    // failed.
    const ids = await jobs(frame).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-job-id')));
    // The server now lists only the sent job and the one that failed to send.
    await simHost.page.evaluate(
      ([path, keep]) => {
        // This function runs in the browser and cannot see the test's variables, so the path and
        // the ids come in as an argument. The ids were read from attributes as strings and become
        // numbers again here.
        window.simHost!.override(`GET ${path}`, {
          envelope: {
            code: 200,
            msg: 'success',
            data: keep.map((id, index) => ({
              id: Number(id),
              symbol: index === 0 ? 'SOL_USDT' : 'XRP_USDT',
              state: index === 0 ? 4 : 5,
              startTime: 1717000000000,
              endTime: 1717500000000,
              createTime: 1717900000000,
            })),
          },
        });
      },
      [TRADE_LIST, [ids[4], ids[5]]] as const,
    );
    const scroller = frame.getByTestId('refresh-container');
    // Pulling the list down makes it reload, and the answer is now the one with two jobs.
    await swipe(scroller, 0, 220, { hold: true });
    await expect(jobs(frame)).toHaveCount(2);
    // Lifted after the short list has arrived and before the mail is sent, so that the reload
    // following the mail gets the host's full list.
    await simHost.override(`GET ${TRADE_LIST}`, null);

    // This row now holds ids[5], while index 1 of the earlier list was a job still generating. A
    // row that kept the job of its old position would mail the wrong id.
    await jobs(frame).nth(1).getByRole('button', { name: 'Send to e-mail' }).click();
    const sheet = frame.getByRole('dialog', { name: 'Send to e-mail' });
    const field = sheet.getByRole('textbox');
    await expect(field).toHaveValue('demo@example.com');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(snackBar(frame)).toHaveText('The file is on its way to your mailbox.');
    // The id goes out as a string, although the list delivered it as a number.
    expect((await requestsTo(simHost, SEND)).map((r) => r.data)).toEqual([
      { id: ids[5], email: 'demo@example.com' },
    ]);
    // The list reloads from the server, which now shows the file as sent.
    await expect(jobs(frame)).toHaveCount(6);
    // "Sending failed" does not contain "Sent", so this passes only after the state has really
    // changed.
    await expect(frame.locator(`li[data-job-id="${ids[5]}"]`)).toContainText('Sent');
  });

  test('a failed mail keeps the sheet open with the address and says so', async ({ simHost }) => {
    await simHost.override(`POST ${SEND}`, { envelope: { code: 75106, msg: 'not ready', data: null } });
    const frame = await openExport(simHost, { export_type: 2 });
    await jobs(frame).first().getByRole('button', { name: 'Send to e-mail' }).click();
    const sheet = frame.getByRole('dialog', { name: 'Send to e-mail' });
    await sheet.getByRole('textbox').fill('other@example.com');
    // The second click of the pair must not send a second request, which the count of 1 at the end
    // confirms.
    await sheet.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect
      .poll(() => toastMessages(simHost))
      .toEqual(['The file could not be sent. Please try again.']);
    await expect(sheet.getByRole('textbox')).toHaveValue('other@example.com');
    expect(await requestsTo(simHost, SEND)).toHaveLength(1);
  });
});

test.describe('accessibility of the spot export', () => {
  // The loop registers one test per appearance, and the name in the title keeps them apart in the
  // report.
  for (const appearance of APPEARANCES) {
    test(`list, form and mail sheet have no serious issue (${appearance.name})`, async ({ simHost }) => {
      const frame = await openExport(simHost, { export_type: 1 });
      await applyAppearance(simHost, appearance);
      // Waiting for the rows makes the scan cover the loaded list and not a passing state before
      // it.
      await expect(jobs(frame)).toHaveCount(4);
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('button', { name: 'New export' }).click();
      await expect(frame.getByRole('dialog', { name: 'New export' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // The form has to be closed before a mail button in the list beneath it can be tapped.
      await frame.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
      await jobs(frame).first().getByRole('button', { name: 'Send to e-mail' }).click();
      await expect(frame.getByRole('dialog', { name: 'Send to e-mail' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
