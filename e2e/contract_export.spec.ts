/**
 * The futures order export in the simulated host, at UTC+8 with the clock at 10 June 2024, 10:00
 * local time: the job list by pages, new exports with the exact bodies they send, and the mail of
 * a finished file.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { requestsTo, toastMessages, waitForRequests, waitForTrackedEvents } from './support/channel_log';
import { swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { chip, CONFIRM_THROTTLE_MS } from './support/export_pages';

// The browser runs at UTC+8 whatever zone the machine has. The "(UTC+8)" texts and the day bounds
// checked below depend on it.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The offset is written out because this line runs in the test process, whose zone may differ from
 * the browser's.
 */
const NOW = new Date('2024-06-10T10:00:00+08:00');
/**
 * The last whole second of the day, with 000 milliseconds. A window closing at 23:59:59.999 would
 * not match.
 */
const END_OF_YESTERDAY = Date.parse('2024-06-09T23:59:59+08:00');
const HOUR_MS = 3_600_000;
const BASE = '/private/deal_history/app';
const LIST = `${BASE}/query_export_list`;
const TIMES = `${BASE}/remain_export_times_month`;
const EXPORT = `${BASE}/export_send_email`;
const SEND = `${BASE}/send_order_attachment_email`;
const ROUTE = '/contract/record/orderExport';

/**
 * Waits for the "New export" button and not for jobs, so a test whose list request fails can use
 * it too.
 */
async function open(simHost: SimHostPage): Promise<FrameLocator> {
  simHost.startRoute(ROUTE);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('button', { name: 'New export' })).toBeVisible();
  return frame;
}

/**
 * These are locators, looked up anew at each use, so they stay valid while sheets open and close
 * and the list grows.
 */
const jobs = (frame: FrameLocator) => frame.locator('li[data-job-id]');
const form = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'New export' });
const mailSheet = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'Send to e-mail' });
const snackBar = (frame: FrameLocator) => frame.getByTestId('snack-bar');

test.beforeEach(async ({ page }) => {
  // Date stands still here while timers go on running. The tests that need to jump ahead in time
  // install a full clock themselves.
  await page.clock.setFixedTime(NOW);
});

test.describe('the futures export list', () => {
  test('pages through the jobs in their states, every date with its zone', async ({ simHost }) => {
    const frame = await open(simHost);
    await expect(frame.getByRole('heading', { name: 'Export futures orders' })).toBeVisible();
    await expect(jobs(frame)).toHaveCount(20);
    const first = jobs(frame).first();
    await expect(first).toContainText('All trading pairs');
    await expect(first).toContainText('Limit orders');
    // Seeded to start at 16:30 UTC on 31 May: 1 June in UTC+8.
    await expect(first).toContainText('2024-06-01 - 2024-06-08 (UTC+8)');
    // The time it was asked for is the device's, and says which zone that is.
    await expect(first).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \(UTC\+8\)/);
    await expect(first.getByRole('button', { name: 'Send to e-mail' })).toBeVisible();
    await expect(jobs(frame).nth(1)).toContainText('BTC/USDT');
    await expect(jobs(frame).nth(1)).toContainText('Generating');
    await expect(jobs(frame).nth(2)).toContainText('Expired');
    await expect(jobs(frame).nth(11)).toContainText('Failed');
    // A job still being generated has no file to mail, so its row offers no button at all.
    await expect(jobs(frame).nth(1).getByRole('button')).toHaveCount(0);
    // An exact match: an additional parameter with a value would fail it. Pages count from 1, and
    // the 20 rows above are one full page.
    expect((await requestsTo(simHost, LIST))[0].params).toEqual({ type: 2, page_index: 1, page_size: 20 });

    const scroller = frame.getByTestId('refresh-container');
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    // The pull for more has to start with the list at its end. One pixel of slack covers
    // fractional scroll positions, which can stop just short of scrollHeight.
    await expect
      .poll(() => scroller.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1))
      .toBe(true);
    await swipe(scroller, 0, -200, { hold: true });
    // The 20 rows of the first page stay and the second page adds 5.
    await expect(jobs(frame)).toHaveCount(25);
    expect((await requestsTo(simHost, LIST)).map((r) => r.params.page_index)).toEqual([1, 2]);
  });

  test('a failed list shows the error view with the reason; reload brings the jobs', async ({ simHost }) => {
    // Set before the route starts, because the list is asked for as soon as the page opens.
    await simHost.override(`GET ${LIST}`, { envelope: { code: 500, msg: 'busy', data: null } });
    const frame = await open(simHost);
    await expect(frame.getByText('busy', { exact: true })).toBeVisible();
    // Null takes the override away, so the reload gets the host's own 20 jobs again.
    await simHost.override(`GET ${LIST}`, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(jobs(frame)).toHaveCount(20);
  });
  test('a job without a key is skipped and a repeated one shown once', async ({ simHost }) => {
    // Spread into three entries below: "j1", one without a jobId, and "j1" again. The second is
    // dropped for want of a key and the third as a repeat, which leaves one row.
    const done = { state: 'DONE', symbol: 'ALL', startTime: 1717000000000, endTime: 1717500000000 };
    await simHost.override(`GET ${LIST}`, {
      envelope: {
        code: 200,
        msg: 'success',
        data: { totalPage: 1, resultList: [{ ...done, jobId: 'j1' }, done, { ...done, jobId: 'j1' }] },
      },
    });
    const frame = await open(simHost);
    await expect(jobs(frame)).toHaveCount(1);
  });
});

test.describe('new futures exports', () => {
  test('send the preset a day back in server time, the side chosen and the e-mail ticked', async ({
    simHost,
  }) => {
    // fastForward further down needs installed timers; the fixed time of beforeEach alone cannot
    // be moved past a delay.
    await simHost.page.clock.install({ time: NOW });
    // The host's conversion adds one hour, so a bound sent without conversion differs from the
    // expected one. It is in place before the page opens and can ask for it.
    await simHost.page.evaluate(() =>
      window.simHost!.override('common_channel.convertToServerTime', (args) => ({
        value: { time: (args as { time: number; server: string }).time + 3_600_000 },
      })),
    );
    const frame = await open(simHost);
    await frame.getByRole('button', { name: 'New export' }).click();
    const sheet = form(frame);
    await expect(sheet.getByRole('button', { name: 'Generate (10 left)' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Side' }).click();
    // The side picker is a second dialog on top of the form, so the last dialog in the document is
    // the picker.
    await frame.getByRole('dialog').last().getByText('Close long', { exact: true }).click();
    await sheet.getByRole('checkbox', { name: 'Send the file to my e-mail' }).click();
    await expect(sheet.getByRole('textbox', { name: 'Send the file to my e-mail' })).toHaveValue(
      'demo@example.com',
    );
    await sheet.getByRole('button', { name: 'Generate (10 left)' }).click();
    await expect(sheet).toHaveCount(0);
    const [sent] = await waitForRequests(simHost, EXPORT, 1);
    // Comparing entries checks the order of the keys as well as their values. Locally the window
    // runs from 3 June 00:00:00 to 9 June 23:59:59; one hour on, that is 3 June 01:00:00 and 10
    // June 00:59:59. "Close long" travels as the string '4'.
    expect(Object.entries(sent.data)).toEqual([
      ['type', 2],
      // The seven days up to yesterday, both bounds on the server's clock, an hour ahead.
      ['startTime', Date.parse('2024-06-03T01:00:00+08:00')],
      ['endTime', END_OF_YESTERDAY + HOUR_MS],
      ['sendImmediately', true],
      ['receiveEmail', 'demo@example.com'],
      ['side', '4'],
    ]);
    await expect(jobs(frame).first()).toContainText('Generating');
    const [event] = await waitForTrackedEvents(simHost, 'b3551_c4445_popupClick', 1);
    // The tracked direction is the Chinese label although the page is shown in English, so it must
    // not be taken from the displayed text.
    expect(event).toMatchObject({ trade_direction: '平多', is_sendemail: true, is_quick_item: false });
    // 64 hex digits, the length of a SHA-256 digest: the address itself must not appear in the
    // event.
    expect(event.email).toMatch(/^[0-9a-f]{64}$/);

    // The same window again while its job is under way: taken, without a toast.
    await simHost.page.clock.fastForward(CONFIRM_THROTTLE_MS);
    await frame.getByRole('button', { name: 'New export' }).click();
    // The form starts afresh each time it opens. The tick of the first export is gone, and the
    // side has to be chosen again to repeat the same order.
    await expect(form(frame).getByRole('checkbox', { name: 'Send the file to my e-mail' })).not.toBeChecked();
    await form(frame).getByRole('button', { name: 'Side' }).click();
    await frame.getByRole('dialog').last().getByText('Close long', { exact: true }).click();
    await form(frame).getByRole('button', { name: 'Generate (9 left)' }).click();
    await expect(form(frame)).toHaveCount(0);
    const second = (await waitForRequests(simHost, EXPORT, 2))[1];
    // Without the tick both keys are still sent, the address as an empty string.
    expect(second.data).toMatchObject({ sendImmediately: false, receiveEmail: '' });
    // The log holds the toasts of the whole test, so this single message belongs to the first
    // export and the second added none.
    await expect
      .poll(() => toastMessages(simHost))
      .toEqual(['Your file is being generated. It will appear in the list shortly.']);
  });

  test('no export left: the snack bar with the monthly limit, and no form', async ({ simHost }) => {
    // The answer is a bare number, and 0 has to count as "none left", not as a missing value.
    await simHost.override(`GET ${TIMES}`, { envelope: { code: 200, msg: 'success', data: 0 } });
    const frame = await open(simHost);
    await frame.getByRole('button', { name: 'New export' }).click();
    await expect(snackBar(frame)).toHaveText('You can export 10 times a month. Try again next month.');
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });

  test('a refused export keeps the form open with its toast', async ({ simHost }) => {
    // The toast expected below is the app's own wording. The server's "too long" is not shown,
    // unlike the reason in the list's error view.
    await simHost.override(`POST ${EXPORT}`, { envelope: { code: 77102, msg: 'too long', data: null } });
    const frame = await open(simHost);
    await frame.getByRole('button', { name: 'New export' }).click();
    await chip(form(frame), 'Period', 'Last month').click();
    // Matched by its beginning, as the number of exports left does not matter here.
    await form(frame)
      .getByRole('button', { name: /^Generate/ })
      .click();
    await expect
      .poll(() => toastMessages(simHost))
      .toEqual(['The file could not be ordered. Please try again.']);
    // The form stays so that the choices made are not lost and can be changed for another try.
    await expect(form(frame)).toBeVisible();
  });
});

test.describe('mailing a futures export', () => {
  test('mails the job of the row tapped; a failure keeps the sheet', async ({ simHost }) => {
    await simHost.page.clock.install({ time: NOW });
    const frame = await open(simHost);
    await jobs(frame).first().getByRole('button', { name: 'Send to e-mail' }).click();
    const sheet = mailSheet(frame);
    await expect(sheet.getByRole('textbox')).toHaveValue('demo@example.com');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    // The job id has to be that of the first row, the one tapped, and the body holds nothing
    // beyond these two keys.
    await expect
      .poll(async () => (await requestsTo(simHost, SEND)).map((r) => r.data))
      .toEqual([{ jobId: 'job-930001', receiveEmail: 'demo@example.com' }]);
    // Once the mail is on its way, the list has not been asked again.
    await expect.poll(() => toastMessages(simHost)).toEqual(['The file is on its way to your mailbox.']);
    expect(await requestsTo(simHost, LIST)).toHaveLength(1);

    // Moves past the confirm throttle, which would otherwise still be running from the first mail
    // when Confirm is tapped again.
    await simHost.page.clock.fastForward(CONFIRM_THROTTLE_MS);
    await simHost.override(`POST ${SEND}`, { envelope: { code: 77105, msg: 'not ready', data: null } });
    await jobs(frame).nth(4).getByRole('button', { name: 'Send to e-mail' }).click();
    await mailSheet(frame).getByRole('button', { name: 'Confirm' }).click();
    // Toasts add up over the test, so the success message of the first mail stands before the
    // failure.
    await expect
      .poll(() => toastMessages(simHost))
      .toEqual(['The file is on its way to your mailbox.', 'The file could not be sent. Please try again.']);
    await expect(mailSheet(frame)).toBeVisible();
  });
});

test.describe('accessibility of the futures export', () => {
  // One test per appearance, so a failure names the appearance it occurred in.
  for (const appearance of APPEARANCES) {
    test(`list, form and mail sheet have no serious issue (${appearance.name})`, async ({ simHost }) => {
      const frame = await open(simHost);
      await applyAppearance(simHost, appearance);
      await expect(jobs(frame)).toHaveCount(20);
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('button', { name: 'New export' }).click();
      await expect(form(frame)).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // The form has to be closed before a row behind it can be tapped.
      await form(frame).getByRole('button', { name: 'Close' }).click();
      await jobs(frame).first().getByRole('button', { name: 'Send to e-mail' }).click();
      await expect(mailSheet(frame)).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
