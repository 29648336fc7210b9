/**
 * The security centre's pages against the fake exchange: the anti-phishing code, the login
 * history and the signed-in devices.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { loadingToastsBefore, logMark } from './support/channel_log';
import { HeldAnswers, pullUpAtEnd } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ANTI_PHISHING = '/settings/securityCenter/editAntiPhishing';
const LOGIN_RECORDS = '/settings/securityCenter/loginRecords';
const DEVICES = '/settings/securityCenter/deviceManagement';
/**
 * The same path serves as the key of an override, written "POST <path>", and as the prefix that
 * picks the request out of the log.
 */
const PHISHING_PATH = '/uc/user_api/phishing_code/set';
/**
 * Written without a leading slash because the page's request is logged that way and requestsTo
 * compares from the first character. The overrides for the same endpoint add the slash themselves,
 * as in "GET /ucenter/...", so a slash put in here would break both uses.
 */
const HISTORY_PATH = 'ucenter/api/login/history';
const DEVICE_LIST_PATH = '/uc/user_api/device/list';

interface Description {
  method: string;
  path: string;
  header: Record<string, unknown>;
  /**
   * The body of the request, or null; tests that read a key from it go through optional chaining.
   */
  data: Record<string, unknown> | null;
  /**
   * The query of the request, or null. Numbers stay numbers here: the paging tests compare page
   * and pageSize with 1 and 10, not with strings.
   */
  params: Record<string, unknown> | null;
}

/**
 * Reads the log afresh on each call and keeps its order, so index 0 is the earliest match. The
 * match is by prefix: "/uc/user_api/code/send_" gathers the sends of both code kinds, and
 * ".../remove/" finds a removal whatever its id. It takes a snapshot and does not wait, so callers
 * first await something visible or wrap it in expect.poll.
 */
async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path.startsWith(path));
}

/**
 * Toasts are looked up on the phone, outside the module's frame, so they can still be found once
 * the module has closed. The text may be a fragment of the message, which is why "signing you out
 * failed" is enough.
 */
const toast = (simHost: SimHostPage, text: string) =>
  simHost.phone.getByRole('status').filter({ hasText: text });

/** The load-more indicator, ended as failed. */
const failedFooter = (frame: FrameLocator) =>
  frame.getByTestId('refresh-footer').locator('[data-refresh-status="failed"]');

/**
 * The refusal lies in the envelope's code. An override stays in force until it is set to null, so
 * each test that uses this one lifts it before its reload or retry.
 */
const failure = { envelope: { code: 500, msg: 'Service busy', data: null } } as const;

test.describe('anti-phishing code', () => {
  // A name given as a string matches any part of the accessible name, ignoring case, unless exact
  // is set.
  const codeInput = (frame: FrameLocator) => frame.getByRole('textbox', { name: 'Anti-phishing code' });
  const confirm = (frame: FrameLocator) => frame.getByRole('button', { name: 'Confirm' });

  test('shows the stored code unchecked, empties it on the first tap and checks what is typed', async ({
    simHost,
  }) => {
    // The stored code reaches the page as a route argument, so no request has to be prepared for
    // it.
    simHost.startRoute(ANTI_PHISHING, { antiPhishingCode: 'AB12' });
    const frame = simHost.moduleFrame;
    await expect(codeInput(frame)).toHaveValue('AB12');
    // The stored code is four valid characters, yet Confirm stays disabled: until something is
    // typed there is nothing to send.
    await expect(confirm(frame)).toBeDisabled();
    // Counted before the first tap, so this one call comes from opening the page and not from
    // focusing the input.
    expect(await simHost.log({ method: 'showSafeKeyboardAlertIfNeed' })).toHaveLength(1);
    await codeInput(frame).click();
    await expect(codeInput(frame)).toHaveValue('');
    // Each text breaks one rule at most. "ab-12" is short enough but holds a hyphen, "é" is a
    // letter outside the accepted ones, and "abcdefg" has seven valid characters where six are
    // allowed. "Ab3" comes last because the steps after the loop go on with it in the input.
    const cases: ReadonlyArray<[typed: string, message: string | null]> = [
      ['ab-12', 'Use letters and digits only'],
      ['é', 'Use letters and digits only'],
      ['abcdefg', 'Use at most 6 characters'],
      ['Ab3', null],
    ];
    for (const [typed, message] of cases) {
      // Emptied first, since typing key by key adds to what the input holds: without this the
      // second case would check "ab-12é".
      await codeInput(frame).fill('');
      await codeInput(frame).pressSequentially(typed);
      if (message === null) {
        await expect(confirm(frame)).toBeEnabled();
        // The pattern covers the openings of both messages, so a message left over from the
        // previous case fails here too.
        await expect(frame.getByText(/Use (letters|at most)/)).toHaveCount(0);
      } else {
        await expect(frame.getByText(message)).toBeVisible();
        await expect(confirm(frame)).toBeDisabled();
      }
    }
    // A later tap keeps the text; an eighth character is refused.
    await codeInput(frame).click();
    await expect(codeInput(frame)).toHaveValue('Ab3');
    await codeInput(frame).fill('');
    await codeInput(frame).pressSequentially('abcdefgh');
    // The input takes one character more than the rule allows. Eight keys leave seven characters,
    // and the seventh is what lets the "at most 6" message appear instead of the typing just
    // stopping.
    await expect(codeInput(frame)).toHaveValue('abcdefg');
  });

  test('sends the code once, closes and tells the host; a refusal keeps the page', async ({ simHost }) => {
    // In force for the first confirm and lifted before the second, so the log ends up with the
    // refused request at index 0 and the accepted one at index 1.
    await simHost.override(`POST ${PHISHING_PATH}`, {
      envelope: { code: 10201, msg: 'Code refused', data: null },
    });
    // The promise is kept and awaited after the accepted confirm. Awaiting it here would hang the
    // test, because the page closes only as a result of the steps below.
    const closed = simHost.openRoute(ANTI_PHISHING, { antiPhishingCode: 'AB12' });
    const frame = simHost.moduleFrame;
    // This first tap empties the stored "AB12"; without it the typed characters would be added to
    // the old code.
    await codeInput(frame).click();
    await codeInput(frame).pressSequentially('Xy7');
    await expect(confirm(frame)).toBeEnabled();
    await confirm(frame).click();
    await expect(toast(simHost, 'Code refused')).toBeVisible();
    await expect(codeInput(frame)).toHaveValue('Xy7');
    // A refusal must not reach the host as a finished edit. The toast awaited above shows that the
    // answer has already been handled when this is read.
    expect(await simHost.log({ method: 'editAntiPhishingDone' })).toEqual([]);

    await simHost.override(`POST ${PHISHING_PATH}`, null);
    // Two clicks in quick succession stand for an impatient user. One refused request and one
    // accepted request make the two expected below, so a second click that also sent would give
    // three.
    await confirm(frame).click({ clickCount: 2 });
    await closed;
    const sent = await requestsTo(simHost, PHISHING_PATH);
    expect(sent).toHaveLength(2);
    // Index 1 is the accepted request. toMatchObject lets further header keys pass but fails when
    // one of the listed ones changes.
    expect(sent[1]).toMatchObject({
      method: 'POST',
      data: { phishingCode: 'Xy7' },
      header: { module: 'UCenter', isPrivateApi: true, dolosBiz: 'CHANGE_PHISHING_CODE' },
    });
    expect(await simHost.log({ method: 'updateUserInfo' })).toHaveLength(1);
    const [done] = await simHost.log({ method: 'editAntiPhishingDone' });
    expect(done.args).toEqual({ success: true });
  });
});

test.describe('login history', () => {
  // Scoped to the named list, so that list items elsewhere on the page do not enter the counts.
  const rows = (frame: FrameLocator) =>
    frame.getByRole('list', { name: 'Recent sign-ins' }).getByRole('listitem');
  const scroller = (frame: FrameLocator) => frame.getByTestId('refresh-container');

  test('pages through the 23 sign-ins; a failed page is asked for again and keeps the rows', async ({
    simHost,
  }) => {
    simHost.startRoute(LOGIN_RECORDS);
    const frame = simHost.moduleFrame;
    // With ten rows a page the 23 sign-ins arrive as 10, 10 and 3, hence the counts 10, 20 and 23
    // in this test.
    await expect(rows(frame)).toHaveCount(10);
    await expect(rows(frame).first()).toContainText('198.51.100.1');
    await expect(rows(frame).first()).toContainText('APP');
    await expect(frame.getByText('No more records')).toHaveCount(0);

    // Set after the first page has arrived, so that the second page is the one that fails.
    await simHost.override(`GET /${HISTORY_PATH}`, failure);
    await pullUpAtEnd(scroller(frame));
    // The row count is 10 both before and after the failure and could not show that page 2 was
    // asked for. Waiting for the second request does.
    await expect.poll(async () => (await requestsTo(simHost, HISTORY_PATH)).length).toBe(2);
    await expect(rows(frame)).toHaveCount(10);
    await expect(failedFooter(frame)).toHaveCount(1);

    await simHost.override(`GET /${HISTORY_PATH}`, null);
    await pullUpAtEnd(scroller(frame));
    await expect(rows(frame)).toHaveCount(20);
    // The third page brings 3 rows where 10 were asked for, and the end text appears with it.
    await pullUpAtEnd(scroller(frame));
    await expect(rows(frame)).toHaveCount(23);
    await expect(frame.getByText('No more records')).toBeVisible();
    const asked = await requestsTo(simHost, HISTORY_PATH);
    // Page 2 stands twice because the page number moves on after a success, not after a failure.
    // Had the failed pull advanced it, the retry would have asked page 3 and rows 11 to 20 would
    // be missing.
    expect(asked.map((request) => request.params)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 3, pageSize: 10 },
    ]);
    expect(asked[0]).toMatchObject({ method: 'GET', path: HISTORY_PATH, header: {} });
  });

  test('a failed first page shows the error face, whose reload loads it', async ({ simHost }) => {
    // Must precede the route, since the page asks for its first page as it opens.
    await simHost.override(`GET /${HISTORY_PATH}`, failure);
    simHost.startRoute(LOGIN_RECORDS);
    const frame = simHost.moduleFrame;
    const reload = frame.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    // Checked after the reload button is visible; before that, zero rows would also be true of a
    // page still loading.
    await expect(rows(frame)).toHaveCount(0);
    await simHost.override(`GET /${HISTORY_PATH}`, null);
    await reload.click();
    await expect(rows(frame)).toHaveCount(10);
  });
});

test.describe('signed-in devices', () => {
  const tab = (frame: FrameLocator, name: string) => frame.getByRole('tab', { name });
  const list = (frame: FrameLocator, name: string): Locator => frame.getByRole('list', { name });
  // The test id is shared by the scroll containers, so the right one is picked by the list it
  // holds. Pulling the wrong one would advance the other tab's page number.
  const scroller = (frame: FrameLocator, name: string) =>
    frame.getByTestId('refresh-container').filter({ has: list(frame, name) });

  // A request without a query gives undefined instead of throwing, which then shows up as a
  // difference in the comparison.
  function pagesAsked(requests: Description[]): unknown[] {
    return requests.map((request) => request.params?.page);
  }

  // The 25 devices come in server pages of 10, 10 and 5, and each tab shows its own part of every
  // page. Page 1 holds 6 signed-in and 4 signed-out devices, page 2 holds 0 and 10, page 3 holds 2
  // and 3. That gives 6 then 8 rows in one tab, and 4, 14, then 17 in the other.
  test('pages both tabs through the 25 devices, each with its own page number', async ({ simHost }) => {
    simHost.startRoute(DEVICES);
    const frame = simHost.moduleFrame;
    const current = list(frame, 'Signed in').getByRole('listitem');
    await expect(current).toHaveCount(6);
    await expect(current.first()).toContainText('Pixel 8 #1 (Android 14)');
    await expect(current.first()).toContainText('This device');
    await expect(current.first().getByRole('button')).toHaveCount(0);
    await expect(current.first()).toContainText('Tokyo');
    // A location whose two neighbouring parts are equal is shown once. The next row's "A-B-A"
    // marks the bound of that rule: a repeat that is not adjacent stays.
    await expect(current.first()).not.toContainText('Tokyo-Tokyo');
    await expect(current.nth(1)).toContainText('A-B-A');
    await expect(current.nth(1).getByRole('button', { name: /^Remove / })).toBeVisible();
    // The anchored pattern picks the element whose whole text is a timestamp, so a time embedded
    // in a longer line would not match.
    const firstTime = await current
      .first()
      .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      .textContent();
    // Day and hour are left open, so a shift by whole hours within December still passes, while
    // minutes and seconds must be zero.
    expect(firstTime).toMatch(/^2026-12-\d\d \d\d:00:00$/);
    // Page 2 holds none of the signed-in devices, so the tab asks page 3 at once.
    await pullUpAtEnd(scroller(frame, 'Signed in'));
    // One pull brings the count from 6 to 8 although page 2 adds nothing to this tab. Stopping
    // after an empty page would leave the user with an unchanged list.
    await expect(current).toHaveCount(8);

    await tab(frame, 'Signed out').click();
    const offline = list(frame, 'Signed out').getByRole('listitem');
    await expect(offline).toHaveCount(4);
    await expect(offline.first().getByRole('button', { name: /^Delete / })).toBeVisible();
    // Set after both tabs have their first rows, so it hits the signed-out tab's page 2 and
    // nothing earlier.
    await simHost.override(`GET ${DEVICE_LIST_PATH}`, failure);
    await pullUpAtEnd(scroller(frame, 'Signed out'));
    await expect(failedFooter(frame)).toHaveCount(1);
    await expect(offline).toHaveCount(4);
    await simHost.override(`GET ${DEVICE_LIST_PATH}`, null);
    // Asks page 2 again, not page 3: the count goes from 4 to 14 by the ten signed-out devices of
    // page 2.
    await pullUpAtEnd(scroller(frame, 'Signed out'));
    await expect(offline).toHaveCount(14);
    await pullUpAtEnd(scroller(frame, 'Signed out'));
    await expect(offline).toHaveCount(17);
    const asked = await requestsTo(simHost, DEVICE_LIST_PATH);
    expect(asked[0]).toMatchObject({ header: { module: 'UCenter', isPrivateApi: true } });
    // The page numbers compared next are sorted first, because the check is about how often each
    // page was asked and not about how the two tabs' requests interleave.
    expect(asked.every((request) => request.params?.pageSize === 10)).toBe(true);
    // Both tabs ask page 1; the signed-in tab goes on to 2 and 3; the offline tab asks 2 twice.
    expect(pagesAsked(asked).sort()).toEqual([1, 1, 2, 2, 2, 3, 3]);
  });

  test('a removal asks first, then reloads both tabs from page 1; the current device has no action', async ({
    simHost,
  }) => {
    simHost.startRoute(DEVICES);
    const frame = simHost.moduleFrame;
    const current = list(frame, 'Signed in').getByRole('listitem');
    await expect(current).toHaveCount(6);
    await expect(current.nth(1)).toContainText('iPhone 15 #2');
    // Drops the page-1 requests of the first load, which would otherwise be counted with the two
    // reloads expected below.
    await simHost.clearLog();
    // Index 1 is the first row with a Remove button, as index 0 is the current device.
    await current
      .nth(1)
      .getByRole('button', { name: /^Remove / })
      .click();
    const dialog = frame.getByRole('dialog', { name: 'Remove this device?' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The row that followed the removed one has moved up to index 1. Waiting for its name shows
    // that the list was rebuilt and not just that a dialog closed.
    await expect(current.nth(1)).toContainText('MacBook Pro #4');
    await expect(current).toHaveCount(5);
    const removal = await requestsTo(simHost, '/uc/user_api/device/remove/');
    // Comparing with a one-element array also fixes the number of removals. The id travels in the
    // path, so the prefix search finds the request and the full path proves which device was
    // meant.
    expect(removal).toMatchObject([{ method: 'DELETE', path: '/uc/user_api/device/remove/5002' }]);
    const reloaded = await requestsTo(simHost, DEVICE_LIST_PATH);
    // One page-1 request for each of the two tabs, the hidden one included: a removed device must
    // not linger there until the tab is opened.
    expect(pagesAsked(reloaded).filter((page) => page === 1)).toHaveLength(2);
  });

  test('a page asked before a removal never lands on the lists the removal reloaded', async ({ simHost }) => {
    simHost.startRoute(DEVICES);
    const frame = simHost.moduleFrame;
    const current = list(frame, 'Signed in').getByRole('listitem');
    await expect(current).toHaveCount(6);
    // Holding starts after the first six rows are in, so call 0 is the page pulled next. The key
    // names the GET of the list alone; the DELETE of the removal is answered as usual.
    const held = await HeldAnswers.hold(simHost, `GET ${DEVICE_LIST_PATH}`);
    await pullUpAtEnd(scroller(frame, 'Signed in'));
    // Makes sure the old page is really on its way before the removal starts, which is the overlap
    // this test is about.
    await held.waitForCalls(1);
    await current
      .nth(1)
      .getByRole('button', { name: /^Remove / })
      .click();
    await frame
      .getByRole('dialog', { name: 'Remove this device?' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    // The total of three is the old page, call 0, and the two reloads, calls 1 and 2.
    await held.waitForCalls(3);
    // Builds a device list answer with one device for each status given. The names carry status
    // and index, "Held CURRENT 0" for instance, so a row can be traced back to the answer that
    // brought it.
    const reply = (...statuses: string[]) => ({
      envelope: {
        code: 200,
        msg: 'success',
        data: {
          resultList: statuses.map((loginStatus, i) => ({
            id: 900 + i,
            os: 'iOS',
            deviceName: `Held ${loginStatus} ${i}`,
            lastLoginIp: '',
            lastLoginLocation: '',
            lastLoginTime: 0,
            loginStatus,
          })),
        },
      },
    });
    // The reloads are answered before the older call. Call 1 belongs to the signed-in tab, since
    // its CURRENT device is the one row that tab then shows.
    await held.answer(1, reply('CURRENT'));
    await held.answer(2, reply('OFFLINE'));
    await expect(current).toHaveCount(1);
    // The late answer is a full page of ten signed-in devices. If the list still accepted it, the
    // single row would become eleven, or ten if it replaced the list.
    await held.answer(0, reply(...Array<string>(10).fill('ONLINE')));
    await expect(current).toHaveCount(1);
    await expect(current.first()).toContainText('Held CURRENT 0');
  });

  test('a failed first page shows the error face in its tab; the reload loads it', async ({ simHost }) => {
    await simHost.override(`GET ${DEVICE_LIST_PATH}`, failure);
    simHost.startRoute(DEVICES);
    const frame = simHost.moduleFrame;
    // Both tabs fail under the same override, so more than one Reload button can match. A click on
    // an ambiguous locator throws, hence first().
    const reload = frame.getByRole('button', { name: 'Reload' }).first();
    await expect(reload).toBeVisible();
    await simHost.override(`GET ${DEVICE_LIST_PATH}`, null);
    await reload.click();
    await expect(list(frame, 'Signed in').getByRole('listitem')).toHaveCount(6);
  });
});

test.describe('accessibility', () => {
  // Makes one test for each appearance. The name goes into the title because titles within a
  // describe block must differ.
  for (const appearance of APPEARANCES) {
    test(`every security page has no serious issue (${appearance.name})`, async ({ simHost }) => {
      // One test opens many pages in turn and scans each, so it gets more time than a single-page
      // test needs.
      test.setTimeout(60_000);
      await applyAppearance(simHost, appearance);
      // A frame locator is resolved anew at each use, so the one taken here, before any route is
      // started, serves for all the pages below.
      const frame = simHost.moduleFrame;
      simHost.startRoute(ANTI_PHISHING, { antiPhishingCode: 'AB12' });
      await expect(frame.getByRole('textbox', { name: 'Anti-phishing code' })).toHaveValue('AB12');
      await frame.getByRole('textbox', { name: 'Anti-phishing code' }).click();
      // The hyphen brings up the error message, so the scan covers the input in its invalid state
      // as well.
      await frame.getByRole('textbox', { name: 'Anti-phishing code' }).pressSequentially('a-');
      await expect(frame.getByText('Use letters and digits only')).toBeVisible();
      // Each scan comes after an awaited text, control or row count of the page it is meant for.
      // Without that wait it could examine the page before, or one still loading.
      await expectNoSeriousViolations(simHost);
      simHost.startRoute(LOGIN_RECORDS);
      await expect(frame.getByRole('list', { name: 'Recent sign-ins' }).getByRole('listitem')).toHaveCount(
        10,
      );
      await expectNoSeriousViolations(simHost);
      simHost.startRoute(DEVICES);
      await expect(frame.getByRole('list', { name: 'Signed in' }).getByRole('listitem')).toHaveCount(6);
      await expectNoSeriousViolations(simHost);
      // No override is set yet, so the seeded balances lead to the refusal page, the first of the
      // states of this route that get scanned.
      simHost.startRoute('/settings/securityCenter/closeAccount');
      await expect(frame.getByText('This account cannot be closed yet')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // The page's controller is registered by its type alone: the first page goes before the second comes.
      await simHost.systemBack();
      await expect(frame.getByText('This account cannot be closed yet')).toHaveCount(0);
      // A USDT total of 1 is below the closing limit of 5, so the second visit reaches the reasons
      // and then the consequences instead of the refusal.
      await simHost.override('GET /platform/asset/api/asset/overview/convert/v2', {
        envelope: { code: 200, msg: 'success', data: [{ currency: 'USDT', total: '1' }] },
      });
      simHost.startRoute('/settings/securityCenter/closeAccount');
      await frame.getByRole('checkbox', { name: 'No particular reason' }).click();
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('button', { name: 'Next' }).click();
      await frame.getByRole('checkbox', { name: 'Your identity verification is removed' }).click();
      await expectNoSeriousViolations(simHost);
      simHost.startRoute('/settings/securityCenter/thirdPartyAccounts');
      await expect(frame.getByRole('button', { name: /^Google/ })).toContainText('Unlink');
      await expectNoSeriousViolations(simHost);
      simHost.startRoute('/ucenter/setNewPassword', { thirdType: 'GOOGLE' });
      // "New password" is also part of "Confirm new password" when case is ignored, so without
      // exact the locator would match two fields. "short" has 5 characters, under the minimum of
      // 8, and brings up the error state to be scanned.
      await frame.getByRole('textbox', { name: 'New password', exact: true }).fill('short');
      await expect(frame.getByText(/Use 8 to 30 characters/)).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await simHost.systemBack();
      // Both pages have a "Confirm new password" field: type only once the first page has gone.
      await expect(frame.getByRole('textbox', { name: 'New password', exact: true })).toHaveCount(0);
      simHost.startRoute('/settings/securityCenter/loginPassword');
      await frame.getByRole('textbox', { name: 'Confirm new password' }).fill('short');
      await expect(frame.getByText(/Use 8 to 30 characters/)).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});

/**
 * Sends and types the e-mail and SMS codes of the verify page; gives its submit button. A second
 * SMS within five minutes to a number that takes voice codes first asks how to send it.
 */
async function enterCodes(simHost: SimHostPage, repeat = false): Promise<Locator> {
  const frame = simHost.moduleFrame;
  // Messages of earlier calls stay in the list, so the wait counts from here. On a second call in
  // the same test two are already there, and it waits for the third and the fourth; waiting for a
  // fixed 1 and 2 would pick up the old codes.
  const messages = (await simHost.messages()).length;
  // Both code fields have a button named "Get code". The way from the input to its second-nearest
  // enclosing div and back down reaches the one beside it.
  const sendFor = (placeholder: string) =>
    frame
      .getByPlaceholder(placeholder, { exact: true })
      .locator('xpath=ancestor::div[2]')
      .getByRole('button', { name: 'Get code' });
  await sendFor('Enter the e-mail code').click();
  // The e-mail is awaited before the SMS is asked for, which fixes the order: count plus 1 is the
  // mail, count plus 2 the SMS. Asking for both at once could swap the codes.
  const mail = await simHost.waitForMessages(messages + 1);
  await frame.getByPlaceholder('Enter the e-mail code', { exact: true }).fill(mail.code);
  await sendFor('Enter the SMS code').click();
  // Without this choice no SMS goes out on a repeat, and the wait below would run into its
  // timeout.
  if (repeat) await frame.getByRole('button', { name: 'Send by SMS' }).click();
  const sms = await simHost.waitForMessages(messages + 2);
  await frame.getByPlaceholder('Enter the SMS code', { exact: true }).fill(sms.code);
  // Given back unclicked, so that a caller can first check that nothing was sent or put an
  // override in place.
  return frame.getByRole('button', { name: 'Submit' });
}

test.describe('account closing', () => {
  const CLOSE = '/settings/securityCenter/closeAccount';
  const OVERVIEW_PATH = '/platform/asset/api/asset/overview/convert/v2';
  const DELETE_PATH = '/uc/user_api/account/delete';
  // Called without rows it gives an empty data array, which the page treats as holding nothing,
  // unlike an overview with rows but no USDT among them.
  const overview = (...rows: Array<Record<string, string>>) => ({
    envelope: { code: 200, msg: 'success', data: rows },
  });
  const next = (frame: FrameLocator) => frame.getByRole('button', { name: 'Next' });
  const cannotClose = (frame: FrameLocator) => frame.getByText('This account cannot be closed yet');

  // The limit is 5 USDT and the comparison is strict: 4.99999999 may close, "5.0" may not. With
  // rows of 5 and then 1 the answer is no, so a later row does not replace the first. A USDT row
  // lacking its total blocks the closing, while an empty overview allows it.
  const LIMIT_CASES: ReadonlyArray<[name: string, rows: Array<Record<string, string>>, canClose: boolean]> = [
    [
      'just under the limit',
      [
        { currency: 'BTC', total: '0' },
        { currency: 'USDT', total: '4.99999999' },
      ],
      true,
    ],
    ['at the limit', [{ currency: 'USDT', total: '5.0' }], false],
    [
      'the first USDT row decides',
      [
        { currency: 'USDT', total: '5' },
        { currency: 'USDT', total: '1' },
      ],
      false,
    ],
    ['a USDT row without a total', [{ currency: 'USDT' }], false],
    ['an empty overview, which holds nothing', [], true],
  ];
  for (const [name, rows, canClose] of LIMIT_CASES) {
    test(`the USDT total decides: ${name}`, async ({ simHost }) => {
      await simHost.override(`GET ${OVERVIEW_PATH}`, overview(...rows));
      simHost.startRoute(CLOSE);
      const frame = simHost.moduleFrame;
      // The expected face is awaited first. The absence check after it would pass at once on a
      // page that has not loaded yet.
      await expect(canClose ? next(frame) : cannotClose(frame)).toBeVisible();
      await expect(canClose ? cannotClose(frame) : next(frame)).toHaveCount(0);
    });
  }

  test('the seeded balances cannot close; a failed overview shows the error face and its reload', async ({
    simHost,
  }) => {
    await simHost.override(`GET ${OVERVIEW_PATH}`, failure);
    simHost.startRoute(CLOSE);
    const frame = simHost.moduleFrame;
    await expect(toast(simHost, 'Service busy')).toBeVisible();
    const reload = frame.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    // Back to the seeded balances, which are too high to close: the reload leaves the error face
    // for the refusal, not for the reasons.
    await simHost.override(`GET ${OVERVIEW_PATH}`, null);
    await reload.click();
    await expect(cannotClose(frame)).toBeVisible();
    const [asked] = await requestsTo(simHost, OVERVIEW_PATH);
    expect(asked).toMatchObject({ method: 'GET', header: { module: 'main', isPrivateApi: true } });
  });

  test('an overview without a USDT row says the assets could not be checked, with reload', async ({
    simHost,
  }) => {
    // Assets are there but their USDT total is unknown. The page must neither allow the closing
    // nor claim that the balance is too high, so it shows a third face with a reload.
    await simHost.override(`GET ${OVERVIEW_PATH}`, overview({ currency: 'BTC', total: '2' }));
    simHost.startRoute(CLOSE);
    const frame = simHost.moduleFrame;
    await expect(frame.getByText('Your assets could not be checked. Please try again.')).toBeVisible();
    await expect(cannotClose(frame)).toHaveCount(0);
    await simHost.override(`GET ${OVERVIEW_PATH}`, overview({ currency: 'USDT', total: '1' }));
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(next(frame)).toBeVisible();
  });

  /** Opens the closing with a closable overview, picks a reason and ticks every consequence. */
  async function tickEverything(simHost: SimHostPage): Promise<Locator> {
    await simHost.override(`GET ${OVERVIEW_PATH}`, overview({ currency: 'USDT', total: '4.99999999' }));
    simHost.startRoute(CLOSE);
    const frame = simHost.moduleFrame;
    await frame.getByRole('checkbox', { name: 'I use another exchange' }).click();
    await next(frame).click();
    const risks = frame.getByRole('group', { name: /Tick each consequence/ }).getByRole('checkbox');
    // all() does not wait and returns whatever is there at that moment, so the four boxes are
    // awaited first. Otherwise the loop could tick too few and Close account would stay disabled.
    await expect(risks).toHaveCount(4);
    for (const risk of await risks.all()) await risk.click();
    const close = frame.getByRole('button', { name: 'Close account' });
    await expect(close).toBeEnabled();
    return close;
  }

  test('a reason, every consequence ticked, the codes, one deletion, the thanks, then the sign-out', async ({
    simHost,
  }) => {
    await simHost.override(`GET ${OVERVIEW_PATH}`, overview({ currency: 'USDT', total: '4.99999999' }));
    simHost.startRoute(CLOSE);
    const frame = simHost.moduleFrame;
    await expect(frame.getByText('Close the account demo@example.com')).toBeVisible();
    await expect(next(frame)).toBeDisabled();
    const reason = frame.getByRole('checkbox', { name: 'I use another exchange' });
    // Tapping the same reason selects it, clears it and selects it again. Next follows each
    // change, so a reason once chosen and then dropped does not count.
    await reason.click();
    await expect(next(frame)).toBeEnabled();
    await reason.click();
    await expect(next(frame)).toBeDisabled();
    await reason.click();
    await next(frame).click();

    const close = frame.getByRole('button', { name: 'Close account' });
    const risks = frame.getByRole('group', { name: /Tick each consequence/ }).getByRole('checkbox');
    await expect(risks).toHaveCount(4);
    for (const risk of await risks.all()) await risk.click();
    await expect(close).toBeEnabled();
    // Unticking a single consequence is enough to disable the button again; it depends on the four
    // current states, not on each having been ticked once.
    await risks.first().click();
    await expect(close).toBeDisabled();
    await risks.first().click();

    // The close button asks for the closing's codes before anything is deleted.
    await close.click();
    const submit = await enterCodes(simHost);
    // Both codes are typed and still nothing is deleted: the deletion hangs on Submit alone.
    expect(await requestsTo(simHost, DELETE_PATH)).toEqual([]);
    // The shared prefix catches the e-mail send and the SMS send, and both must name the closing
    // as their purpose.
    const sends = await requestsTo(simHost, '/uc/user_api/code/send_');
    expect(sends.map((send) => send.data?.type)).toEqual([
      'SUBMIT_ACCOUNT_DELETION',
      'SUBMIT_ACCOUNT_DELETION',
    ]);

    await simHost.override(`DELETE ${DELETE_PATH}`, {
      envelope: { code: 10301, msg: 'Try again later', data: null },
    });
    await submit.click();
    await expect(toast(simHost, 'Try again later')).toBeVisible();
    // After the refusal the page stays with its typed codes, so the next Submit can send them
    // again without new messages.
    await expect(submit).toBeVisible();
    await simHost.override(`DELETE ${DELETE_PATH}`, null);
    // The refused deletion plus one from this double click make the two expected below; a third
    // would mean that the second click got through.
    await submit.click({ clickCount: 2 });
    await expect(frame.getByText('Thank you for trading with us')).toBeVisible();
    const sent = await requestsTo(simHost, DELETE_PATH);
    expect(sent).toHaveLength(2);
    // These are the two messages enterCodes asked for, in its order. No others follow, since the
    // retry used the same codes.
    const [mail, sms] = await simHost.messages();
    // The reason is sent both in the query and in the body, while the codes belong to the body.
    // The logKey holds non-Latin characters, so it is expected percent-encoded, which leaves plain
    // ASCII for the header.
    expect(sent[1]).toMatchObject({
      method: 'DELETE',
      params: { reason: 'USE_OTHER_EXCHANGE' },
      data: { reason: 'USE_OTHER_EXCHANGE', emailCode: mail.code, smsCode: sms.code },
      header: {
        module: 'UCenter',
        keyApiType: 'UC',
        logKey: encodeURIComponent('删除账户(/cancel-account)'),
      },
    });
    // The codes never travel in the query.
    expect(Object.keys(sent[1].params ?? {})).toEqual(['reason']);
    // Nothing is tapped on the thanks page; the sign-out comes by itself. The wait asks for an
    // entry the host has answered, not just for the call.
    const logout = await simHost.waitForLog({ method: 'popAndLogout' }, { answered: true });
    expect(logout.args).toEqual({ params: {} });
    await expect(simHost.home).toBeVisible();
    expect(await simHost.log({ method: 'popAndLogout' })).toHaveLength(1);
  });

  test('back on the thanks signs out at once instead of returning to the closing', async ({ simHost }) => {
    await (await tickEverything(simHost)).click();
    await (await enterCodes(simHost)).click();
    const frame = simHost.moduleFrame;
    await expect(frame.getByText('Thank you for trading with us')).toBeVisible();
    await simHost.systemBack();
    await simHost.waitForLog({ method: 'popAndLogout' }, { answered: true });
    await expect(simHost.home).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Close account' })).toHaveCount(0);
    // The thanks page also signs out on its own, as the test above shows. This pause gives such a
    // pending sign-out time to appear, so that the count of 1 proves that going back replaced it
    // and did not add to it.
    await simHost.page.waitForTimeout(3500);
    expect(await simHost.log({ method: 'popAndLogout' })).toHaveLength(1);
  });

  test('a sign-out the host keeps refusing is told, and the next back asks again', async ({ simHost }) => {
    await (await tickEverything(simHost)).click();
    await (await enterCodes(simHost)).click();
    const frame = simHost.moduleFrame;
    // An override for a host call is keyed by channel and method, not by HTTP method and path. It
    // answers with an error until it is lifted.
    await simHost.override('ucenter_channel.popAndLogout', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    await expect(frame.getByText('Thank you for trading with us')).toBeVisible();
    // The message appears after the refused attempts, three by the count below, so it gets a
    // longer wait.
    await expect(toast(simHost, 'signing you out failed')).toBeVisible({ timeout: 10_000 });
    expect(await simHost.log({ method: 'popAndLogout' })).toHaveLength(3);
    await expect(frame.getByText('Thank you for trading with us')).toBeVisible();

    await simHost.override('ucenter_channel.popAndLogout', null);
    await simHost.systemBack();
    await expect(simHost.home).toBeVisible();
    // Three refused attempts plus the one set off by going back. The accepted fourth ends the
    // retries.
    expect(await simHost.log({ method: 'popAndLogout' })).toHaveLength(4);
  });
});

async function switchToSecondAccount(simHost: SimHostPage): Promise<void> {
  await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
  // Waits until the panel names the new account; a route started sooner could still load the first
  // account's links.
  await expect(simHost.panel.getByRole('status', { name: 'Account state' })).toContainText('Second Trader');
}

test.describe('linked accounts', () => {
  const LINKED = '/settings/securityCenter/thirdPartyAccounts';
  const CONNECTIONS_PATH = '/uc/user_api/oauth/connections';
  const googleRow = (frame: FrameLocator) =>
    frame.getByRole('list', { name: 'Linked accounts' }).getByRole('button', { name: /^Google/ });
  // The host's own pages are drawn on the phone outside the module's frame, so they are looked up
  // there.
  const hostPage = (simHost: SimHostPage, name: string) =>
    simHost.phone.getByRole('region', { name: `Host page ${name}` });

  test("linking runs the host's Google sign-in; a cancelled one does nothing, an answered one opens the module's second step", async ({
    simHost,
  }) => {
    // The default account already has Google linked, as the reload test below shows with "Unlink",
    // so linking needs the second one.
    await switchToSecondAccount(simHost);
    simHost.startRoute(LINKED);
    const frame = simHost.moduleFrame;
    await expect(googleRow(frame)).toContainText('Not linked');
    const [loaded] = await requestsTo(simHost, CONNECTIONS_PATH);
    expect(loaded).toMatchObject({ method: 'GET', header: { module: 'UCenter', isPrivateApi: true } });

    await googleRow(frame).click();
    const signIn = hostPage(simHost, 'thirdPartyAccountBind');
    await expect(signIn.getByLabel('Arguments')).toContainText(
      '"serverClientId": "sim-google-client.apps.example"',
    );
    await expect(signIn.getByLabel('Arguments')).toContainText('"thirdPartyType": "GOOGLE"');
    // Closing without a result is the cancelled sign-in. The row is then tapped again, which shows
    // that a cancel leaves it usable.
    await signIn.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(signIn).toHaveCount(0);

    await googleRow(frame).click();
    const idToken = simHost.secrets.plant();
    const nonce = simHost.secrets.plant();
    // The result is JSON within JSON: paramsMap holds a string that is itself an encoded object.
    // Passing the object directly would not have the shape this sign-in returns.
    await signIn
      .getByLabel('Result (JSON)')
      .fill(JSON.stringify({ paramsMap: JSON.stringify({ idToken, nonce }) }));
    await signIn.getByRole('button', { name: 'Close with result' }).click();
    await expect(signIn).toHaveCount(0);
    // The tokens are only ever handed to the module's second-step page, never to a host page.
    await expect(frame.getByRole('heading', { name: 'Security verification' })).toBeVisible();
    // One native page for the cancelled sign-in and one for the answered one. The second step adds
    // none, as it is a page of the module.
    expect(await simHost.log({ method: 'pushNativePage' })).toHaveLength(2);
  });

  test('a Google-only account without a password is asked to set one first', async ({ simHost }) => {
    // The row still offers "Unlink", but hasPass is false, so tapping it leads to setting a
    // password and not to the unlinking.
    await simHost.override(`GET ${CONNECTIONS_PATH}`, {
      envelope: { code: 200, msg: 'success', data: { hasPass: false, connections: ['GOOGLE'] } },
    });
    simHost.startRoute(LINKED);
    const frame = simHost.moduleFrame;
    await expect(googleRow(frame)).toContainText('Unlink');
    await googleRow(frame).click();
    const dialog = frame.getByRole('dialog', { name: 'Set a login password' });
    await dialog.getByRole('button', { name: 'Set password' }).click();

    const password = frame.getByRole('textbox', { name: 'New password', exact: true });
    const again = frame.getByRole('textbox', { name: 'Confirm new password' });
    const next = frame.getByRole('button', { name: 'Next' });
    await password.fill('short');
    await expect(frame.getByText(/Use 8 to 30 characters/)).toBeVisible();
    const typed = simHost.secrets.plant('Str0ngpassword');
    await password.fill(typed);
    await again.fill(typed);
    await expect(next).toBeEnabled();
    // The longer text is valid by itself, so it is the mismatch with the confirmation that
    // disables Next. Changing the first field after the second shows that the comparison runs on
    // edits of either one.
    await password.fill(`${typed}x`);
    await expect(next).toBeDisabled();
    await expect(frame.getByText('The two passwords do not match')).toBeVisible();
    await password.fill(typed);
    await expect(next).toBeEnabled();

    await simHost.systemBack();
    await expect(googleRow(frame)).toBeVisible();
    // Coming back loads the links a second time, so a password set meanwhile would be noticed. The
    // row can be visible before that request goes out, hence the poll.
    await expect.poll(async () => (await requestsTo(simHost, CONNECTIONS_PATH)).length).toBe(2);
  });

  test('a failed load shows the error face and no row; the reload shows the row', async ({ simHost }) => {
    await simHost.override(`GET ${CONNECTIONS_PATH}`, failure);
    simHost.startRoute(LINKED);
    const frame = simHost.moduleFrame;
    const reload = frame.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await expect(googleRow(frame)).toHaveCount(0);
    await simHost.override(`GET ${CONNECTIONS_PATH}`, null);
    await reload.click();
    await expect(googleRow(frame)).toContainText('Unlink');
  });
});

test.describe('login password change', () => {
  const CHANGE = '/settings/securityCenter/loginPassword';
  const CHANGE_PATH = '/uc/user_api/password/change_v2';
  // The exact match keeps "New password" from also finding "Confirm new password".
  const field = (frame: FrameLocator, name: string) => frame.getByRole('textbox', { name, exact: true });

  /** Types the three passwords; gives the confirm button. */
  async function typePasswords(
    simHost: SimHostPage,
    oldPassword: string,
    newPassword: string,
  ): Promise<Locator> {
    const frame = simHost.moduleFrame;
    await field(frame, 'Old password').fill(oldPassword);
    await field(frame, 'New password').fill(newPassword);
    await field(frame, 'Confirm new password').fill(newPassword);
    const confirm = frame.getByRole('button', { name: 'Confirm' });
    // Awaited so that callers can click straight away; the button is returned unclicked.
    await expect(confirm).toBeEnabled();
    return confirm;
  }

  test('needs three filled inputs and valid new ones; the old one is never checked', async ({ simHost }) => {
    simHost.startRoute(CHANGE);
    const frame = simHost.moduleFrame;
    const confirm = frame.getByRole('button', { name: 'Confirm' });
    // The confirmation is typed first on purpose. "abcd123" has 7 characters and differs from it,
    // so both messages show at once, and completing it to 8 has to clear the mismatch although the
    // confirmation itself is not touched again.
    await field(frame, 'Confirm new password').fill('abcd1234');
    await field(frame, 'New password').fill('abcd123');
    await expect(frame.getByText(/Use 8 to 30 characters/)).toBeVisible();
    await expect(frame.getByText('The two passwords do not match')).toBeVisible();
    // The new password re-checks the confirmation typed first.
    await field(frame, 'New password').fill('abcd1234');
    await expect(frame.getByText('The two passwords do not match')).toHaveCount(0);
    await expect(confirm).toBeDisabled();
    // A single character is enough here: the length rule is for new passwords, and the old one is
    // judged by the server.
    await field(frame, 'Old password').fill('x');
    await expect(confirm).toBeEnabled();
    // One alert for the page, although three password fields have been filled.
    expect(await simHost.log({ method: 'showSafeKeyboardAlertIfNeed' })).toHaveLength(1);
  });

  test('a refusal keeps both pages; the accepted change closes the module and signs out with the account only', async ({
    simHost,
  }) => {
    const closed = simHost.openRoute(CHANGE);
    const wrong = simHost.secrets.plant('wrong1234pass');
    const newPassword = simHost.secrets.plant('Fresh5678pass');
    const oldPassword = simHost.secrets.plant('demo1234pass');
    // The wrong old password gets as far as the codes page, because nothing judges it before the
    // change request is sent.
    await (await typePasswords(simHost, wrong, newPassword)).click();
    const submit = await enterCodes(simHost);
    await submit.click();
    await expect(toast(simHost, 'The old password is wrong')).toBeVisible();
    await expect(submit).toBeVisible();

    // Leaves the codes page for the password page beneath it, where the corrected old password is
    // typed.
    await simHost.systemBack();
    await (await typePasswords(simHost, oldPassword, newPassword)).click();
    // The first attempt has just sent an SMS to the same number, so this time the page asks how to
    // send the code.
    const submitCodes = await enterCodes(simHost, true);
    // Taken right before the click, so that loading toasts from the first attempt and from sending
    // the codes stay out of the count below.
    const mark = await logMark(simHost);
    await submitCodes.click({ clickCount: 2 });
    // The host's sign-out closes the module.
    await closed;
    await expect(simHost.home).toBeVisible();
    expect(await loadingToastsBefore(simHost, mark, CHANGE_PATH)).toBe(1);
    const sent = await requestsTo(simHost, CHANGE_PATH);
    // One request with the wrong password and one with the right one; the double click on Submit
    // added none.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      method: 'POST',
      header: { module: 'UCenter', isPrivateApi: false, dolosBiz: 'MODIFY_PASSWORD' },
      data: {
        account: 'demo@example.com',
        type: 'CHANGE_PASSWORD',
        oldPwd: oldPassword,
        newPwd: newPassword,
      },
    });
    // Compares the keys in order and in full, so an added, missing or moved field fails even
    // though toMatchObject above would let an extra one pass.
    expect(Object.keys(sent[1].data ?? {})).toEqual([
      'account',
      'type',
      'oldPwd',
      'newPwd',
      'emailCode',
      'smsCode',
    ]);
    const logout = await simHost.waitForLog({ method: 'popAndLogout' }, { answered: true });
    // toEqual allows no further key, so passwords and codes must not be handed to the host with
    // the sign-out.
    expect(logout.args).toEqual({ params: { account: 'demo@example.com', type: 'CHANGE_PASSWORD' } });
    await expect(toast(simHost, 'Password changed')).toBeVisible();
  });

  test('tells of success only after the host signed out; a sign-out that keeps failing is retried from Submit alone', async ({
    simHost,
  }) => {
    const closed = simHost.openRoute(CHANGE);
    const oldPassword = simHost.secrets.plant('demo1234pass');
    const newPassword = simHost.secrets.plant('Fresh5678pass');
    // Set before the submit, so the password change succeeds on the server while each sign-out
    // attempt is refused.
    await simHost.override('ucenter_channel.popAndLogout', {
      error: { code: 'busy', message: 'busy', details: null },
    });
    await (await typePasswords(simHost, oldPassword, newPassword)).click();
    const submit = await enterCodes(simHost);
    await submit.click();
    await expect(toast(simHost, 'signing you out failed')).toBeVisible();
    expect(await simHost.log({ method: 'popAndLogout' })).toHaveLength(3);
    // The password is already changed at this point, but the user is still signed in, so success
    // is not announced yet.
    await expect(toast(simHost, 'Password changed')).toHaveCount(0);
    await expect(submit).toBeVisible();

    await simHost.override('ucenter_channel.popAndLogout', null);
    await submit.click();
    await closed;
    await expect(toast(simHost, 'Password changed')).toBeVisible();
    // The password was sent once: the second Submit only signed out.
    expect(await requestsTo(simHost, CHANGE_PATH)).toHaveLength(1);
    const logouts = await simHost.log({ method: 'popAndLogout' });
    // The last entry is the accepted attempt; the refused ones stand before it. It must carry the
    // same arguments as a sign-out that works at once.
    expect(logouts.at(-1)?.args).toEqual({
      params: { account: 'demo@example.com', type: 'CHANGE_PASSWORD' },
    });
  });

  test('without user information from the host the submit says to try again and sends nothing', async ({
    simHost,
  }) => {
    simHost.startRoute(CHANGE);
    await (await typePasswords(simHost, 'demo1234pass', 'Fresh5678pass')).click();
    const submit = await enterCodes(simHost);
    // The host answers, but with no user. It is set after the codes were sent and typed, so the
    // steps before it still get the normal answer and it is the submit that meets the null.
    await simHost.override('common_channel.getUserInfo', { value: null });
    await submit.click();
    await expect(toast(simHost, 'The operation failed. Please try again.')).toBeVisible();
    // The request needs the account's name from the user information, so it is stopped before
    // sending instead of going out without one.
    expect(await requestsTo(simHost, CHANGE_PATH)).toEqual([]);
    await expect(submit).toBeVisible();
  });
});
