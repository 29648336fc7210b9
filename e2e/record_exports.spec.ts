/**
 * The funding-record and spot statement exports in the simulated host, at UTC+8 with the clock at
 * 10 June 2024, 10:00 local time: the past orders, new orders with the exact bodies they send,
 * the input checks and remembered tick boxes, and the mail of a generated file.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { requestsTo, toastMessages, trackedEvents } from './support/channel_log';
import { HeldAnswers } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { chip, CONFIRM_THROTTLE_MS, exportThroughSheet } from './support/export_pages';

// The expected ranges start and end at local day boundaries, so the browser's zone is fixed and
// does not depend on the machine. The dates below spell out the same +08:00 offset.
test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = new Date('2024-06-10T10:00:00+08:00');
/**
 * The string has no fraction, so this is 23:59:59.000. The page has to send its end time on the
 * full second, not at .999.
 */
const END_OF_YESTERDAY = Date.parse('2024-06-09T23:59:59+08:00');
/**
 * Base paths: the tests append /records, /remain_times and /send/email to both. Placing an order
 * differs, with /create/record for funding and /record for the statement.
 */
const FUNDING = '/platform/asset/api/trans_export';
const STATEMENT = '/platform/asset/api/bill_system/spot_export';
const FUNDING_ROUTE = 'asset/record/export';
const STATEMENT_ROUTE = 'asset/record/statement/export';

async function open(
  simHost: SimHostPage,
  route: string,
  args: Record<string, unknown> | null = null,
): Promise<FrameLocator> {
  simHost.startRoute(route, args);
  const frame = simHost.moduleFrame;
  // This button shows that the page is up, not that the list has arrived; tests that need rows
  // wait for their count themselves.
  await expect(frame.getByRole('button', { name: 'New export' })).toBeVisible();
  return frame;
}

const rows = (frame: FrameLocator) => frame.locator('li[data-job-id]');
const row = (frame: FrameLocator, id: number) => frame.locator(`li[data-job-id="${id}"]`);
/**
 * The sheet has the same name as the button that opens it, and the role tells the two apart. The
 * mail sheet below is in the same position.
 */
const orderSheet = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'New export' });
const mailSheet = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'Send to e-mail' });

test.beforeEach(async ({ page }) => {
  // Freezes what Date returns but lets timers run. Tests that call fastForward install a movable
  // clock over this one first.
  await page.clock.setFixedTime(NOW);
});

test.describe('the funding-record export', () => {
  test('lists the past orders newest first, with their kind, state and mail button', async ({ simHost }) => {
    const frame = await open(simHost, FUNDING_ROUTE);
    await expect(frame.getByRole('heading', { name: 'Export funding records' })).toBeVisible();
    await expect(rows(frame)).toHaveCount(4);
    // evaluateAll reads the rows once and does not retry, which is why the count of 4 is awaited
    // before it.
    const ids = await rows(frame).evaluateAll((items) =>
      items.map((item) => item.getAttribute('data-job-id')),
    );
    expect(ids).toEqual(['610004', '610003', '610002', '610001']);
    await expect(row(frame, 610004)).toContainText('Deposits');
    await expect(row(frame, 610004)).toContainText('Ready');
    await expect(row(frame, 610004)).toContainText('Yes');
    await expect(row(frame, 610003)).toContainText('Withdrawals');
    await expect(row(frame, 610003)).toContainText('Generating');
    await expect(row(frame, 610001)).toContainText('Other');
    // A file still being generated cannot be mailed, whereas the ready one above it can.
    await expect(row(frame, 610003).getByRole('button', { name: 'Send to e-mail' })).toBeDisabled();
    await expect(row(frame, 610004).getByRole('button', { name: 'Send to e-mail' })).toBeEnabled();
    expect((await requestsTo(simHost, `${FUNDING}/records`))[0].header).toMatchObject({
      module: 'main',
      isPrivateApi: true,
    });
  });

  test('orders each preset a day back, a custom range as it is, and the kind chosen', async ({ simHost }) => {
    await simHost.page.clock.install({ time: NOW });
    const frame = await open(simHost, FUNDING_ROUTE);
    await expect(rows(frame)).toHaveCount(4);
    const path = `${FUNDING}/create/record`;
    // Untouched: the custom range, from local midnight 60 days back to the end of yesterday, deposits.
    expect(await exportThroughSheet(simHost, frame, path, async () => {})).toEqual({
      startTime: Date.parse('2024-04-11T00:00:00+08:00'),
      endTime: END_OF_YESTERDAY,
      tradeType: 1,
    });
    // The list refreshes after the order without help from the test: the 4 seeded rows become 5,
    // with the new one on top.
    await expect(rows(frame)).toHaveCount(5);
    await expect(rows(frame).first()).toContainText('Generating');
    // Each range ends with yesterday and counts that day. "7 days" runs from 3 to 9 June, which is
    // 7 days; "30 days" from 11 May gives 21 days in May and 9 in June; "1 year" from 11 June 2023
    // gives 365 days. The last column is the code sent for the kind: 1 deposits, 2 withdrawals, 3
    // other.
    const presets: Array<[chip: string, kind: string, start: string, tradeType: number]> = [
      ['1 year', 'Withdrawals', '2023-06-11T00:00:00+08:00', 2],
      ['30 days', 'Other', '2024-05-11T00:00:00+08:00', 3],
      ['7 days', 'Deposits', '2024-06-03T00:00:00+08:00', 1],
    ];
    for (const [title, kind, start, tradeType] of presets) {
      // Both chips are set in every round, so an expected body never depends on what the sheet
      // kept from the order before.
      const body = await exportThroughSheet(simHost, frame, path, async (sheet) => {
        await chip(sheet, 'Period', title).click();
        await chip(sheet, 'Record type', kind).click();
      });
      expect(body).toEqual({ startTime: Date.parse(start), endTime: END_OF_YESTERDAY, tradeType });
    }
    // One order with the untouched sheet plus three presets make 4 identical toasts; the exact
    // list also rules out any other message.
    await expect
      .poll(() => toastMessages(simHost))
      .toEqual(Array(4).fill('Your file is being generated. It will appear in the list shortly.'));
    const analytics = await trackedEvents(simHost, 'Asset_exportApplicationSubmit');
    // The tracked names are not the labels on the chips: "Withdrawals" is reported as "Withdraw"
    // and "Other" as "Others".
    expect(analytics.map((params) => params.record_type)).toEqual([
      'Deposit',
      'Withdraw',
      'Others',
      'Deposit',
    ]);
    // Index 1 is the "1 year" withdrawals order, the first one placed through a preset.
    expect(analytics[1]).toMatchObject({ is_success: true, is_pwd: false, requirement_id: 188 });
    // Five orders were left: none is now, and the button says so.
    await frame.getByRole('button', { name: 'New export' }).click();
    // Four orders have been placed from an allowance of 5, and 5 - 4 = 1.
    await expect(orderSheet(frame).getByRole('button', { name: 'Generate (1 left)' })).toBeVisible();
  });

  test('checks the password and e-mail, sends them, and remembers the boxes', async ({ simHost }) => {
    await simHost.page.clock.install({ time: NOW });
    const frame = await open(simHost, FUNDING_ROUTE);
    await frame.getByRole('button', { name: 'New export' }).click();
    const sheet = orderSheet(frame);
    await sheet.getByRole('checkbox', { name: 'Protect the file with a password' }).click();
    // The text box bears the same name as its tick box and is told apart by its role.
    const password = sheet.getByRole('textbox', { name: 'Protect the file with a password' });
    const confirm = sheet.getByRole('button', { name: 'Generate (5 left)' });
    // Each input fails for one reason. "abc12" uses allowed characters but has 5 of them; "abc$12"
    // has the right length of 6, so it passes that check and fails on the "$".
    const checks: Array<[typed: string, message: string]> = [
      ['', 'Please enter a password'],
      ['abc12', 'The password must be 6 characters long'],
      ['abc$12', 'Use letters and digits only'],
    ];
    for (const [typed, message] of checks) {
      await password.fill(typed);
      // The locator includes "5 left", so it would stop matching if a rejected input used up an
      // order.
      await confirm.click();
      await expect(sheet.getByText(message)).toBeVisible();
    }
    simHost.secrets.plant('aB3dE6');
    await password.fill('aB3dE6');
    await sheet.getByRole('checkbox', { name: 'Send the file to my e-mail' }).click();
    // The e-mail field comes filled with the user's address as soon as its box is ticked; the test
    // types nothing there.
    await expect(sheet.getByRole('textbox', { name: 'Send the file to my e-mail' })).toHaveValue(
      'demo@example.com',
    );
    await confirm.click();
    await expect(sheet).toHaveCount(0);
    const sent = await requestsTo(simHost, `${FUNDING}/create/record`);
    // The confirm button was pressed four times by now, three of them with a bad password. A list
    // of one body proves that the rejected presses sent nothing.
    expect(sent.map((r) => r.data)).toEqual([
      {
        startTime: Date.parse('2024-04-11T00:00:00+08:00'),
        endTime: END_OF_YESTERDAY,
        tradeType: 1,
        password: 'aB3dE6',
        email: 'demo@example.com',
      },
    ]);
    expect((await trackedEvents(simHost, 'Asset_exportApplicationSubmit'))[0]).toMatchObject({
      is_pwd: true,
    });
    await expect(rows(frame).first()).toContainText('Yes');

    // The boxes open ticked, the password empty.
    await simHost.page.clock.fastForward(CONFIRM_THROTTLE_MS);
    await frame.getByRole('button', { name: 'New export' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Protect the file with a password' })).toBeChecked();
    // What is remembered is the tick, not the password: the field must come back empty, while the
    // e-mail is filled in again from the user's address.
    await expect(sheet.getByRole('textbox', { name: 'Protect the file with a password' })).toHaveValue('');
    await expect(sheet.getByRole('textbox', { name: 'Send the file to my e-mail' })).toHaveValue(
      'demo@example.com',
    );
  });

  test('a failed order keeps the sheet and its input; the tips show the host’s values', async ({
    simHost,
  }) => {
    // The value is three numbers joined by dashes, and the tips below show them in the same order:
    // 3 files a day, 20 a month, up to 180 days per file.
    await simHost.override('common_channel.getCommonConfig', { value: '3-20-180' });
    // The server's message is deliberately unlike the page's own text, so the test can tell where
    // each one ends up: the toast stays generic, and the analytics event carries the server's
    // words as fail_reason.
    await simHost.override(`POST ${FUNDING}/create/record`, {
      envelope: { code: 76102, msg: 'One file covers 365 days at most', data: null },
    });
    const frame = await open(simHost, FUNDING_ROUTE, { exportPage: 'withDrawPage' });
    await frame.getByRole('button', { name: 'New export' }).click();
    const sheet = orderSheet(frame);
    await expect(sheet.getByTestId('export-tips')).toHaveText(
      'You can order 3 files a day and 20 a month. One file covers up to 180 days.',
    );
    // A text from the host names no kind: deposits.
    await expect(chip(sheet, 'Record type', 'Deposits')).toHaveAttribute('aria-pressed', 'true');
    // Moves away from the default kind. If the sheet were rebuilt after the failure it would be
    // back at "Deposits", so "Other" still being pressed shows that the input was kept.
    await chip(sheet, 'Record type', 'Other').click();
    await sheet.getByRole('button', { name: /^Generate/ }).click();
    await expect
      .poll(() => toastMessages(simHost))
      .toEqual(['The file could not be ordered. Please try again.']);
    await expect(chip(sheet, 'Record type', 'Other')).toHaveAttribute('aria-pressed', 'true');
    expect((await trackedEvents(simHost, 'Asset_exportApplicationSubmit'))[0]).toMatchObject({
      is_success: false,
      fail_reason: 'One file covers 365 days at most',
    });
  });

  test('no order left shuts the confirm; signed out, the host’s login opens instead', async ({ simHost }) => {
    await simHost.override(`GET ${FUNDING}/remain_times`, {
      envelope: { code: 200, msg: 'success', data: 0 },
    });
    let frame = await open(simHost, FUNDING_ROUTE);
    await frame.getByRole('button', { name: 'New export' }).click();
    await expect(orderSheet(frame).getByRole('button', { name: 'Generate (0 left)' })).toBeDisabled();
    // Closing the sheet and then leaving the page lets the second half begin from a newly opened
    // page.
    await orderSheet(frame).getByRole('button', { name: 'Close' }).click();
    await simHost.systemBack();

    // Set after the first half, which needs a signed-in user to reach the sheet.
    await simHost.override('common_channel.isUserLogin', { value: false });
    frame = await open(simHost, FUNDING_ROUTE);
    await frame.getByRole('button', { name: 'New export' }).click();
    // The login request has to be logged first. Checking for a dialog earlier would pass simply
    // because nothing had happened yet.
    await simHost.waitForLog({ method: 'showLogin' });
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the funding-record export on the day summer time starts in London', () => {
  // Replaces the file's Shanghai zone for this group alone.
  test.use({ timezoneId: 'Europe/London' });

  test('orders the week ending yesterday, moved back by one calendar day', async ({ simHost }) => {
    // Replaces the time set in beforeEach. On 31 March 2024 London's clocks go from 01:00 to
    // 02:00, so that day has 23 hours. Its 23:59:59 is 22:59:59 UTC, and taking off 24 hours would
    // land on 22:59:59 the day before; stepping back one calendar day keeps 23:59:59.
    await simHost.page.clock.install({ time: new Date('2024-03-31T12:00:00+01:00') });
    const frame = await open(simHost, FUNDING_ROUTE);
    await expect(rows(frame)).toHaveCount(4);
    const body = await exportThroughSheet(simHost, frame, `${FUNDING}/create/record`, async (sheet) => {
      await chip(sheet, 'Period', '7 days').click();
    });
    // 30 March still runs on Greenwich time: the week ends there at 23:59:59, not at 22:59:59.
    expect(body).toEqual({
      startTime: Date.parse('2024-03-24T00:00:00Z'),
      endTime: Date.parse('2024-03-30T23:59:59Z'),
      tradeType: 1,
    });
  });
});

test.describe('the spot statement export', () => {
  test('applies with the host’s presets in server time, and a custom range as given', async ({ simHost }) => {
    await simHost.page.clock.install({ time: NOW });
    // The server's clock runs an hour ahead: the week keeps all its seven days, both ends on that clock.
    await simHost.page.evaluate(() =>
      window.simHost!.override('common_channel.convertToServerTime', (args) => ({
        value: { time: (args as { time: number }).time + 3_600_000 },
      })),
    );
    // Arguments a host may pass along: "-1" and the coin id go into the request unchanged and as
    // text, while the unknown mainType "NOPE" is replaced by "ALL".
    const frame = await open(simHost, STATEMENT_ROUTE, {
      transType: '-1',
      coinId: '1001000000000001',
      mainType: 'NOPE',
    });
    await expect(frame.getByRole('heading', { name: 'Export spot statement' })).toBeVisible();
    await expect(rows(frame)).toHaveCount(3);
    const ids = await rows(frame).evaluateAll((items) =>
      items.map((item) => item.getAttribute('data-job-id')),
    );
    expect(ids).toEqual(['610007', '610006', '610005']);
    await expect(frame.getByTestId('remain-line')).toHaveText('Applications left this month: 5');
    const path = `${STATEMENT}/record`;
    const week = await exportThroughSheet(simHost, frame, path, async (sheet) => {
      await expect(sheet.getByTestId('export-tips')).toHaveText(
        'You can apply 9 times a day and 30 times a month. One statement covers up to 90 days.',
      );
      await chip(sheet, 'Period', '7 days').click();
    });
    // Local midnight on 3 June plus the server's hour is 01:00, and the end moves by the same hour
    // to 00:59:59 on 10 June. Shifting one end alone would change the length of the week.
    expect(week).toEqual({
      mainType: 'ALL',
      transType: '-1',
      coinId: '1001000000000001',
      startTime: Date.parse('2024-06-03T01:00:00+08:00'),
      endTime: END_OF_YESTERDAY + 3_600_000,
    });
    // The count on the page follows the application, from 5 to 4, without the test reloading
    // anything.
    await expect(frame.getByTestId('remain-line')).toHaveText('Applications left this month: 4');
    const custom = await exportThroughSheet(simHost, frame, path, async () => {});
    // The hour is not added to a custom range. It starts 90 days before today, on 12 March, and
    // through 9 June it covers 20 + 30 + 31 + 9 = 90 days, the limit named in the tips.
    expect(custom).toMatchObject({
      startTime: Date.parse('2024-03-12T00:00:00+08:00'),
      endTime: END_OF_YESTERDAY,
    });
    const analytics = await trackedEvents(simHost, 'b3729_c4451_exportApplicationSubmit');
    // Index 0 is the application for the week. The event reports "ALL" as the type, so it too
    // carries the replaced value and not "NOPE".
    expect(analytics[0]).toMatchObject({
      statement_type: 'ALL',
      service_type: 'ALL',
      statement_direction: '出账',
      requirement_id: 376,
    });
  });

  test('sends a typed password only in the application and remembers its box', async ({ simHost }) => {
    await simHost.page.clock.install({ time: NOW });
    const frame = await open(simHost, STATEMENT_ROUTE);
    await frame.getByRole('button', { name: 'New export' }).click();
    const sheet = orderSheet(frame);
    await sheet.getByRole('checkbox', { name: 'Protect the file with a password' }).click();
    simHost.secrets.plant('Zx9Yw8');
    await sheet.getByRole('textbox', { name: 'Protect the file with a password' }).fill('Zx9Yw8');
    await sheet.getByRole('button', { name: 'Generate (5 left)' }).click();
    await expect(sheet).toHaveCount(0);
    const [sent] = await requestsTo(simHost, `${STATEMENT}/record`);
    // The statement endpoint names the field encryptPwd, where the funding export calls it
    // password.
    expect(sent.data).toMatchObject({ mainType: 'ALL', encryptPwd: 'Zx9Yw8' });
    // Analytics learns whether a password was set, as a flag, and not what it was.
    expect((await trackedEvents(simHost, 'b3729_c4451_exportApplicationSubmit'))[0]).toMatchObject({
      is_pwd: true,
    });
    await simHost.page.clock.fastForward(CONFIRM_THROTTLE_MS);
    await frame.getByRole('button', { name: 'New export' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Protect the file with a password' })).toBeChecked();
    await expect(sheet.getByRole('textbox', { name: 'Protect the file with a password' })).toHaveValue('');
  });

  test('the remaining line hides while the count is unknown; a failed refresh keeps the rows', async ({
    simHost,
  }) => {
    // The count fails from the start, so the page has no earlier number that it could go on
    // showing.
    await simHost.override(`GET ${STATEMENT}/remain_times`, {
      envelope: { code: 500, msg: 'busy', data: null },
    });
    const frame = await open(simHost, STATEMENT_ROUTE);
    // The rows are awaited first, so the missing line is judged on a page that has loaded its
    // list.
    await expect(rows(frame)).toHaveCount(3);
    await expect(frame.getByTestId('remain-line')).toHaveCount(0);
    // Set after the first load: the page needs rows on screen for the failed refresh to leave
    // standing.
    await simHost.override(`GET ${STATEMENT}/records`, {
      envelope: { code: 500, msg: 'Busy, try later', data: null },
    });
    // Coming to the foreground is what makes the page load its list again.
    await simHost.panel.getByRole('button', { name: 'To foreground' }).click();
    // The exact list shows that the failed list load is reported once, and that the failed count,
    // whose message is "busy", raises no toast.
    await expect.poll(() => toastMessages(simHost)).toEqual(['Busy, try later']);
    await expect(rows(frame)).toHaveCount(3);
  });

  test('a list reply of an overtaken load never replaces the newer one', async ({ simHost }) => {
    // Must come before the route starts, so that the very first load is caught as call 0.
    const held = await HeldAnswers.hold(simHost, `GET ${STATEMENT}/records`);
    const frame = simHost.moduleFrame;
    simHost.startRoute(STATEMENT_ROUTE);
    await held.waitForCalls(1);
    await simHost.panel.getByRole('button', { name: 'To foreground' }).click();
    // Both loads are now waiting: call 0 from opening the page and call 1 from the return to the
    // foreground.
    await held.waitForCalls(2);
    const reply = (ids: number[]) => ({
      envelope: {
        code: 200,
        msg: 'success',
        data: ids.map((id) => ({ id, status: 1, remainEmailCount: 1 })),
      },
    });
    // The newer load is answered first with one row, id 41. The older one then brings two rows, 51
    // and 52, so applying it would show both in the count and in the ids.
    await held.answer(1, reply([41]));
    await expect(rows(frame)).toHaveCount(1);
    await held.answer(0, reply([51, 52]));
    await expect(rows(frame)).toHaveCount(1);
    await expect(row(frame, 41)).toBeVisible();
  });
});

test.describe('mailing a file', () => {
  test('mails the chosen funding file and refreshes; an oversized one says so', async ({ simHost }) => {
    await simHost.page.clock.install({ time: NOW });
    const frame = await open(simHost, FUNDING_ROUTE);
    await row(frame, 610004).getByRole('button', { name: 'Send to e-mail' }).click();
    const sheet = mailSheet(frame);
    await expect(sheet.getByRole('textbox')).toHaveValue('demo@example.com');
    await sheet.getByRole('button', { name: 'Send (3 left)' }).click();
    await expect(sheet).toHaveCount(0);
    // The row's numeric id goes out as a string.
    expect((await requestsTo(simHost, `${FUNDING}/send/email`)).map((r) => r.data)).toEqual([
      { exportId: '610004', email: 'demo@example.com' },
    ]);
    // The figure falls from 3 to 2 once the refreshed list has arrived, and the sheet may be
    // opened before that. Opening it is therefore retried until the new figure shows, with a 500
    // ms limit so that an attempt on old data ends quickly.
    await expect(async () => {
      await row(frame, 610004).getByRole('button', { name: 'Send to e-mail' }).click();
      await expect(mailSheet(frame).getByRole('button', { name: 'Send (2 left)' })).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await mailSheet(frame).getByRole('button', { name: 'Close' }).click();
    await simHost.page.clock.fastForward(CONFIRM_THROTTLE_MS);

    // The fake exchange turns this file down as too large. The request is still sent, so the
    // refusal comes from the answer and not from a check in the sheet.
    await row(frame, 610002).getByRole('button', { name: 'Send to e-mail' }).click();
    await mailSheet(frame).getByRole('button', { name: 'Send (2 left)' }).click();
    await expect
      .poll(() => toastMessages(simHost))
      .toEqual(['The file is on its way to your mailbox.', 'The file is too large to send by e-mail.']);
    // After a failure the sheet stays open, in contrast to the successful mail above, which closed
    // it.
    await expect(mailSheet(frame)).toBeVisible();
    // Both attempts are tracked, the refused one as well as the accepted one.
    expect(await trackedEvents(simHost, 'Asset_receiveAddressSubmit')).toHaveLength(2);
  });

  test('a failure without a message shows the generic text; a file without mails left cannot be sent', async ({
    simHost,
  }) => {
    // With msg null there is no text from the server to show, which leads the page to its generic
    // message.
    await simHost.override(`POST ${STATEMENT}/send/email`, {
      envelope: { code: 500, msg: null, data: null },
    });
    const frame = await open(simHost, STATEMENT_ROUTE);
    await row(frame, 610005).getByRole('button', { name: 'Send to e-mail' }).click();
    // This file has used up its mails, so the sheet opens but its button stays shut.
    await expect(mailSheet(frame).getByRole('button', { name: 'Send (0 left)' })).toBeDisabled();
    await mailSheet(frame).getByRole('button', { name: 'Close' }).click();
    await row(frame, 610006).getByRole('button', { name: 'Send to e-mail' }).click();
    await mailSheet(frame).getByRole('button', { name: 'Send (2 left)' }).click();
    await expect.poll(() => toastMessages(simHost)).toEqual(['The system is busy. Please try again later.']);
    await expect(mailSheet(frame)).toBeVisible();
    const [sent] = await trackedEvents(simHost, 'b3729_c4452_exportSendEmailApplication');
    expect(sent).toMatchObject({ is_success: false, requirement_id: 376 });
    // The address is tracked as 64 lowercase hexadecimal digits, the form of a SHA-256 digest, and
    // not in plain text.
    expect(sent.email).toMatch(/^[0-9a-f]{64}$/);
    // Searches the whole sensorsTrackEvent log as text, so the address may not turn up in any
    // other event or field either.
    expect(JSON.stringify(await simHost.log({ method: 'sensorsTrackEvent' }))).not.toContain(
      'demo@example.com',
    );
  });

  test('a refresh under the open sheet still mails the statement the sheet was opened for', async ({
    simHost,
  }) => {
    const frame = await open(simHost, STATEMENT_ROUTE);
    await row(frame, 610006).getByRole('button', { name: 'Send to e-mail' }).click();
    await expect(mailSheet(frame)).toBeVisible();
    // The server now lists another statement first.
    await simHost.override(`GET ${STATEMENT}/records`, {
      envelope: {
        code: 200,
        msg: 'success',
        data: [
          { id: 77, status: 1, remainEmailCount: 1 },
          { id: 610006, status: 1, remainEmailCount: 2 },
        ],
      },
    });
    await simHost.panel.getByRole('button', { name: 'To foreground' }).click();
    // Row 77 exists only in the new list, so its presence proves the refresh has happened before
    // Send is pressed.
    await expect(row(frame, 77)).toHaveCount(1);
    await mailSheet(frame).getByRole('button', { name: 'Send (2 left)' }).click();
    await expect(mailSheet(frame)).toHaveCount(0);
    expect((await requestsTo(simHost, `${STATEMENT}/send/email`)).map((r) => r.data)).toEqual([
      { exportId: '610006', email: 'demo@example.com' },
    ]);
  });
});

test.describe('accessibility of the record exports', () => {
  for (const appearance of APPEARANCES) {
    test(`pages and sheets have no serious issue (${appearance.name})`, async ({ simHost }) => {
      for (const route of [FUNDING_ROUTE, STATEMENT_ROUTE]) {
        const frame = await open(simHost, route);
        // Applied after the page has opened and before the first scan, and again for the second
        // route in the loop.
        await applyAppearance(simHost, appearance);
        await expect(rows(frame).first()).toBeVisible();
        await expectNoSeriousViolations(simHost);
        await frame.getByRole('button', { name: 'New export' }).click();
        await expect(orderSheet(frame)).toBeVisible();
        await expectNoSeriousViolations(simHost);
        await orderSheet(frame).getByRole('button', { name: 'Close' }).click();
        // A row that is still generating has its mail button disabled, so the list is narrowed to
        // the ready ones and the topmost is used.
        await rows(frame)
          .filter({ hasText: 'Ready' })
          .first()
          .getByRole('button', { name: 'Send to e-mail' })
          .click();
        await expect(mailSheet(frame)).toBeVisible();
        await expectNoSeriousViolations(simHost);
        await mailSheet(frame).getByRole('button', { name: 'Close' }).click();
        // Leaves the first export page before the loop starts the other route.
        await simHost.systemBack();
      }
    });
  }
});
