/**
 * The profile page, opened by route in the simulated host: what it shows of the fake exchange's
 * profile of each account and each verification state, where its verification row leads, its
 * reloads (an account switch, the page shown again) and signing out, with the channel log.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/profile/kycInfo';
/**
 * Kept without the HTTP method: the request log is compared on the bare path, while overrides and
 * holds put "GET " in front of it.
 */
const USER_INFO = '/uc/user_api/user_info';

/**
 * The fields of a logged request that these tests read. The log is cast to this shape, so nothing
 * checks it at run time; a field that is absent shows up as undefined in an assertion.
 */
interface Description {
  method: string;
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
}

/**
 * Starts the route and returns at once, without waiting for the record. Tests that expect another
 * user, another verification state or a failed record use this and do their own waiting; the rest
 * go through openProfile.
 */
function open(simHost: SimHostPage, args: Record<string, unknown> | null = null): void {
  simHost.startRoute(ROUTE, args);
}

const uidRow = (frame: FrameLocator, uid: string) => frame.getByText(uid, { exact: true });
/**
 * The button's accessible name begins with this label and may go on with more text, so the pattern
 * is anchored at the start and leaves the end open.
 */
const kycRow = (frame: FrameLocator) => frame.getByRole('button', { name: /^Identity verification/ });
const hostPage = (simHost: SimHostPage, name: string) =>
  simHost.phone.getByRole('region', { name: `Host page ${name}` });

/** The profile page with the demo user's record shown. */
async function openProfile(simHost: SimHostPage, args: Record<string, unknown> | null = null) {
  open(simHost, args);
  const frame = simHost.moduleFrame;
  // The UID comes with the user record, so seeing it means the first load has landed. The wait
  // names 10086001, so this helper does not suit a test that signs in another account before
  // opening the page.
  await expect(uidRow(frame, '10086001')).toBeVisible();
  return frame;
}

/**
 * Yields the bare arguments of the logged pushNativePage calls, so that a caller can pick a page
 * by its name.
 */
async function pushedPages(simHost: SimHostPage): Promise<unknown[]> {
  return (await simHost.log({ method: 'pushNativePage' })).map((entry) => entry.args);
}

/**
 * Takes one snapshot of the log and does not wait. A caller that may ask before the request has
 * gone out wraps it in expect.poll; a direct call needs an earlier step that already proves the
 * request was made or will not come.
 */
async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path === path);
}

/** The demo user's record with this primary verification. */
function userInfoWith(junior: Record<string, string> | null, contacts: Record<string, string> = {}) {
  // contacts is spread after the default fields, so { email: '' } blanks the e-mail and leaves the
  // rest, and before kycInfo, which it therefore cannot replace. Months count from 0 in Date.UTC,
  // so registerTime is 14 March 2023, 08:30 UTC, sent as a string of milliseconds.
  return {
    envelope: {
      code: 0,
      msg: '',
      data: {
        memberId: '10086001',
        email: 'de***@example.com',
        mobile: '138****0000',
        registerTime: String(Date.UTC(2023, 2, 14, 8, 30)),
        digitalId: 'd10086001',
        ...contacts,
        kycInfo: { level2: '50000', junior },
      },
    },
  };
}

test.describe('the profile page', () => {
  test('shows the demo user and loads the record, the countries, the unmasked values, X, the referral code and the nickname', async ({
    simHost,
  }) => {
    const frame = await openProfile(simHost);
    await expect(frame.getByText('Demo Trader')).toBeVisible();
    await expect(frame.getByText('de***@example.com')).toBeVisible();
    await expect(kycRow(frame)).toContainText('Verify now');
    await expect(frame.getByText('Withdrawal limit after verification: 50000 USDT per day')).toBeVisible();
    await expect(frame.getByText('Link', { exact: true })).toBeVisible();
    await expect(frame.getByText('Referral code')).toHaveCount(0);
    // The UID can be on screen before this follow-up request is logged, hence the poll. It stops
    // at the first count of 1.
    await expect.poll(async () => (await requestsTo(simHost, '/uc/user_api/origin_info')).length).toBe(1);
    const [userInfo] = await requestsTo(simHost, USER_INFO);
    // toMatchObject compares the named header fields and lets others pass, so a new header does
    // not break the test.
    expect(userInfo.header).toMatchObject({ module: 'UCenter', isPrivateApi: true, keyApiType: 'UC' });
    const [countries] = await requestsTo(simHost, '/uc/user_api/country/list');
    expect(countries.params).toEqual({ businessType: 'KYC' });
    expect(countries.header).toMatchObject({ isPrivateApi: false });
    for (const path of [
      '/uc/user_api/sns/x/profile',
      '/uc/user_api/ref/ref_code/signup',
      '/uc/user_api/profile/nickname_avatar/query_effective',
    ]) {
      // A length of exactly 1 catches a load that is left out as well as one that is sent twice.
      expect(await requestsTo(simHost, path)).toHaveLength(1);
    }
  });

  test('the arguments show until the nickname answers, and a referrer is reported', async ({ simHost }) => {
    // The hold has to be in place before the page opens, or the nickname would be answered
    // straight away and the interim name could not be observed.
    const held = await HeldAnswers.hold(simHost, 'GET /uc/user_api/profile/nickname_avatar/query_effective');
    const frame = await openProfile(simHost, { nickName: '', referrer: 'assets' });
    // The nickName argument is empty and the answer is still held, so the page falls back to this
    // default name.
    await expect(frame.getByText('Welko user')).toBeVisible();
    const events = (await simHost.log({ method: 'sensorsTrackEvent' })).map((entry) => entry.args);
    // The route argument referrer arrives in the event under the key $referrer.
    expect(events).toContainEqual({ eventKey: 'User_enterKycPage', params: { $referrer: 'assets' } });
    // Index 0 is the first held call. Its nickname must now take the place of the default name.
    await held.answer(0, {
      envelope: { code: 0, msg: '', data: { nickname: 'Held Name', avatar: 'pic-1' } },
    });
    await expect(frame.getByText('Held Name')).toBeVisible();
  });

  test('the head opens the nickname page with the nickname, and everything reloads when it closes', async ({
    simHost,
  }) => {
    const frame = await openProfile(simHost);
    // Pins the count at 1 before leaving the page, so that the 2 expected at the end can be put
    // down to the return from the nickname page.
    await expect.poll(async () => (await requestsTo(simHost, USER_INFO)).length).toBe(1);
    await frame.getByRole('button', { name: 'Demo Trader' }).click();
    await expect(frame.getByRole('textbox', { name: 'Nickname' })).toBeVisible();
    await simHost.systemBack();
    await expect(uidRow(frame, '10086001')).toBeVisible();
    await expect.poll(async () => (await requestsTo(simHost, USER_INFO)).length).toBe(2);
  });

  test('the UID copies, and the unverified row opens the country picker', async ({ simHost }) => {
    const frame = await openProfile(simHost);
    await frame.getByRole('button', { name: 'Copy' }).click();
    // The copy goes through the host channel rather than the browser clipboard, so the channel log
    // is where it can be seen; the entry may arrive a moment after the click.
    await expect.poll(async () => (await simHost.log({ method: 'copyToClipBoard' })).length).toBe(1);
    await kycRow(frame).click();
    // The KYC picker with the junior flag: a tap opens the first step and the picker stays.
    await expect(frame.getByRole('heading', { name: 'Country of residence' })).toBeVisible();
    // Narrows the country list first; the button pattern below is anchored at the start, as the
    // option's name may carry more than the country.
    await frame.getByRole('searchbox').fill('singapore');
    await frame.getByRole('button', { name: /^Singapore/ }).click();
    // The module's first step for the picked country.
    await expect(frame.getByRole('textbox', { name: 'Surname' })).toBeVisible();
  });

  // Each entry holds a name, the junior record, the expected status text and whether the
  // further-review notice shows. Two things lead to the notice: status "4", here with SG, and
  // status "0" when the country is US. Status "0" with SG reads "Under review" too, but without
  // the notice. A missing record and the unknown code "3" both end at "Verify now".
  const states: Array<[string, Record<string, string> | null, string, boolean]> = [
    ['no junior record', null, 'Verify now', false],
    ['an unknown code "3"', { status: '3', countryCode: 'SG' }, 'Verify now', false],
    ['waiting in the US', { status: '0', countryCode: 'US' }, 'Under review', true],
    ['waiting elsewhere', { status: '0', countryCode: 'SG' }, 'Under review', false],
    ['passed', { status: '1', countryCode: 'SG' }, 'Verified', false],
    [
      'rejected',
      { status: '2', countryCode: 'SG', note: 'Blurred photo;Expired card' },
      'Verification failed',
      false,
    ],
    ['pending', { status: '4', countryCode: 'SG' }, 'Under review', true],
  ];
  for (const [name, junior, statusText, pendingNotice] of states) {
    test(`shows the verification ${name}`, async ({ simHost }) => {
      // The record is fetched when the page opens, so the override has to come first.
      await simHost.override(`GET ${USER_INFO}`, userInfoWith(junior));
      const frame = simHost.moduleFrame;
      open(simHost);
      await expect(frame.getByText(statusText, { exact: true })).toBeVisible();
      // The false cases assert a count of 0, so a notice shown for the wrong state fails as surely
      // as one that is absent.
      await expect(frame.getByText(/pending further review/)).toHaveCount(pendingNotice ? 1 : 0);
    });
  }

  // The fake exchange's users of these states, chosen in the panel as the host signs in to them.
  const seeded: Array<[string, string, string, boolean, string]> = [
    ['under review in the US', '10086003', 'Under review', true, 'I understand'],
    ['rejected', '10086004', 'Verification failed', false, 'Verify again'],
    ['pending further review', '10086005', 'Under review', true, 'I understand'],
  ];
  for (const [name, uid, statusText, pendingNotice, button] of seeded) {
    test(`the seeded account ${name} shows its state and opens its result`, async ({ simHost }) => {
      // The account is chosen before the module starts, so its first load is already for this user
      // and no switch is involved.
      await simHost.panel.getByRole('combobox', { name: 'Account' }).selectOption(uid);
      const frame = simHost.moduleFrame;
      open(simHost);
      await expect(uidRow(frame, uid)).toBeVisible();
      await expect(kycRow(frame)).toContainText(statusText);
      await expect(frame.getByText(/pending further review/)).toHaveCount(pendingNotice ? 1 : 0);
      await kycRow(frame).click();
      // The result page repeats the row's status text as its heading, so one expected string
      // serves both checks.
      await expect(frame.getByRole('heading', { name: statusText })).toBeVisible();
      await expect(frame.getByRole('button', { name: button })).toBeVisible();
      // Of the three seeded accounts, the rejected one alone offers "Verify again", so the
      // button's name doubles as the condition for checking the reasons.
      if (button === 'Verify again')
        await expect(frame.getByText(/^Blurred photo\s+Expired card$/)).toBeVisible();
    });
  }

  test('a rejected verification opens its result with the reasons apart', async ({ simHost }) => {
    await simHost.override(
      `GET ${USER_INFO}`,
      userInfoWith({ status: '2', countryCode: 'SG', note: 'Blurred photo;Expired card' }),
    );
    const frame = simHost.moduleFrame;
    open(simHost);
    await expect(kycRow(frame)).toContainText('Verification failed');
    await kycRow(frame).click();
    // The module's result page, with the reasons apart; verifying again opens the country picker.
    await expect(frame.getByRole('heading', { name: 'Verification failed' })).toBeVisible();
    // The note arrives as "Blurred photo;Expired card". The pattern accepts nothing but whitespace
    // between the two reasons, so it matches once the note is split at the semicolon and fails if
    // the raw text is shown.
    await expect(frame.getByText(/^Blurred photo\s+Expired card$/)).toBeVisible();
    await frame.getByRole('button', { name: 'Verify again' }).click();
    await expect(frame.getByRole('heading', { name: 'Country of residence' })).toBeVisible();
  });

  test('reloads once when shown again after the verification pages', async ({ simHost }) => {
    const frame = await openProfile(simHost);
    await expect.poll(async () => (await requestsTo(simHost, USER_INFO)).length).toBe(1);
    await kycRow(frame).click();
    const picker = frame.getByRole('heading', { name: 'Country of residence' });
    await expect(picker).toBeVisible();
    await simHost.systemBack();
    // Waits until the picker has really gone, so that the count below is taken for the profile
    // page shown again.
    await expect(picker).toHaveCount(0);
    // The poll needs a count of exactly 2: one load on opening and one on return. If two reloads
    // had already been logged by the first look, the count would stand at 3 and never match.
    await expect.poll(async () => (await requestsTo(simHost, USER_INFO)).length).toBe(2);
  });

  test('an account switch shows the other account; an older answer never lands on it', async ({
    simHost,
  }) => {
    const frame = await openProfile(simHost);
    // Placed after the first load has landed, so call 0 is the request caused by the next account
    // switch and not the opening one.
    const held = await HeldAnswers.hold(simHost, `GET ${USER_INFO}`);
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    // The old UID has to leave the screen while the new record is still held; the page may not go
    // on showing the previous account during the load.
    await expect(uidRow(frame, '10086001')).toHaveCount(0);
    // Call 0 must have reached the hold before holding ends, or there would be no late answer left
    // to deliver.
    await held.waitForCalls(1);
    await held.release();
    // The panel button toggles between two accounts. The first switch led to 10086002, so these
    // two go to 10086001 and back, and the page ends on 10086002 with a newer load than the held
    // one.
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await expect(uidRow(frame, '10086002')).toBeVisible();
    // Answers the oldest request last, with the demo user's record and no verification. Were it
    // applied, the UID would turn into 10086001 and "Verified" into "Verify now"; the checks below
    // rule out both.
    await held.answer(0, userInfoWith(null));
    await expect(frame.getByText('Verified', { exact: true })).toBeVisible();
    await expect(frame.getByText('WELKO88')).toBeVisible();
    await expect(frame.getByText('（@second_trader）')).toBeVisible();
    await expect(uidRow(frame, '10086001')).toHaveCount(0);
  });

  test('a failed record shows the server message and the page keeps its face', async ({ simHost }) => {
    await simHost.override(`GET ${USER_INFO}`, {
      envelope: { code: 500, msg: 'Profile unavailable', data: null },
    });
    open(simHost);
    // The toast follows the failed answer after some delay, so the log is polled. toContain leaves
    // room for other toasts.
    await expect
      .poll(async () =>
        (await simHost.log({ method: 'showToast' })).map(
          (entry) => (entry.args as { message: string }).message,
        ),
      )
      .toContain('Profile unavailable');
    await expect(kycRow(simHost.moduleFrame)).toContainText('Verify now');
    // The unmasked values are requested after a record has loaded; with a failed record that
    // request must not go out. Reading once is enough here, since the toast has already shown that
    // the failure was handled.
    expect(await requestsTo(simHost, '/uc/user_api/origin_info')).toHaveLength(0);
  });

  test('signing out closes the module, then asks the host to sign out', async ({ simHost }) => {
    const frame = await openProfile(simHost);
    await frame.getByRole('button', { name: 'Log out' }).click();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    // toEqual on the whole list asks for a single popAndLogout call with empty params, so a
    // repeated call fails too.
    await expect
      .poll(async () => (await simHost.log({ method: 'popAndLogout' })).map((e) => e.args))
      .toEqual([{ params: {} }]);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      // Status "4" brings up the further-review notice, so the scan covers that element as well as
      // the ordinary rows.
      await simHost.override(`GET ${USER_INFO}`, userInfoWith({ status: '4', countryCode: 'SG' }));
      open(simHost);
      // A page without its record reads "Verify now", so this text proves the overridden record is
      // on screen before the scan starts.
      await expect(kycRow(simHost.moduleFrame)).toContainText('Under review');
      await expectNoSeriousViolations(simHost);
    });
  }
});

/**
 * Playwright ignores exact when it is given a regular expression, so a pattern passed here has to
 * carry its own anchors.
 */
const shown = (frame: FrameLocator, text: string | RegExp) => frame.getByText(text, { exact: true });
/**
 * By default a name matches as a case-insensitive substring, and "Account" would then also find
 * the "X account" button. exact prevents that.
 */
const accountChooser = (frame: FrameLocator) => frame.getByRole('button', { name: 'Account', exact: true });
/**
 * Fits a page with one such button. The identity sheet has several with the same name and picks
 * them by position instead.
 */
const eye = (frame: FrameLocator) => frame.getByRole('button', { name: 'Show full details' });

test.describe('the account row', () => {
  test('unmasks on the eye, switches to the mobile number, and keeps both per user', async ({ simHost }) => {
    const frame = await openProfile(simHost);
    await expect(shown(frame, 'de***@example.com')).toBeVisible();
    await eye(frame).click();
    await expect(shown(frame, 'demo@example.com')).toBeVisible();
    await accountChooser(frame).click();
    const list = frame.getByRole('tooltip');
    // Given an array, toHaveText checks the number of entries and their order along with the
    // texts. Both values are already unmasked, because the eye was pressed before the list opened.
    await expect(list.getByRole('button')).toHaveText(['demo@example.com', '86-13800000000']);
    await list.getByRole('button', { name: '86-13800000000' }).click();
    await expect(list).toHaveCount(0);
    await expect(shown(frame, '86-13800000000')).toBeVisible();
    // The other account on this device has its own choices.
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await expect(uidRow(frame, '10086002')).toBeVisible();
    // A masked e-mail for the second account shows that neither the eye nor the choice of the
    // mobile number carried over from the first.
    await expect(shown(frame, /^se\*\*\*@/)).toBeVisible();
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await expect(uidRow(frame, '10086001')).toBeVisible();
    // Back on the first account, the full mobile number proves two remembered choices at once: the
    // number instead of the e-mail, and unmasked instead of masked.
    await expect(shown(frame, '86-13800000000')).toBeVisible();
  });

  test('shows the mobile of a user without e-mail, and the first account when the stored one is gone', async ({
    simHost,
  }) => {
    await simHost.override(`GET ${USER_INFO}`, userInfoWith(null, { email: '' }));
    const frame = await openProfile(simHost);
    await expect(shown(frame, '138****0000')).toBeVisible();
    await accountChooser(frame).click();
    await expect(frame.getByRole('tooltip').getByRole('button')).toHaveText(['138****0000']);
    // Replaces the record while the page stays open. Nothing changes on screen yet; the new answer
    // is used by the next load.
    await simHost.override(`GET ${USER_INFO}`, userInfoWith(null, { mobile: '' }));
    // Picking the sole entry stores the mobile number as this user's choice, which is the choice
    // the next record no longer has.
    await frame.getByRole('tooltip').getByRole('button').click();
    // Opening the verification pages and going back is what makes the profile reload. The stored
    // mobile is now empty, so the page falls back to the first account it has, the masked e-mail.
    await kycRow(frame).click();
    await simHost.systemBack();
    await expect(shown(frame, 'de***@example.com')).toBeVisible();
  });
});

/**
 * A passed verification with masked and real values side by side: authName with authRealName,
 * dateOfBirth with realDateOfBirth. The empty passTime is there to produce the "--" that the sheet
 * shows for a value it lacks.
 */
const PASSED = {
  status: '1',
  country: 'Singapore',
  countryCode: 'SG',
  authName: 'S*** T***',
  authRealName: 'Sam Tan',
  cardNo: 'S123****7A',
  cardType: '3',
  passTime: '',
  dateOfBirth: '1990-**-**',
  realDateOfBirth: '1990-05-17',
};

test.describe('the identity information sheet', () => {
  test('opens from a passed verification with its values masked, each eye unmasks its own', async ({
    simHost,
  }) => {
    await simHost.override(`GET ${USER_INFO}`, userInfoWith(PASSED));
    const frame = simHost.moduleFrame;
    open(simHost);
    await expect(kycRow(frame)).toContainText('Verified');
    // The full e-mail and mobile number are not part of the overridden record, so the test waits
    // for the request that fetches the unmasked values before it uses the account's eye.
    await expect.poll(async () => (await requestsTo(simHost, '/uc/user_api/origin_info')).length).toBe(1);
    await kycRow(frame).click();
    const sheet = frame.getByRole('dialog', { name: 'Identity information' });
    await expect(sheet).toBeVisible();
    for (const text of [
      'Singapore',
      'S*** T***',
      'de***@example.com',
      'VISA',
      'S123****7A',
      '1990-**-**',
      '--',
    ]) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    // The order on the sheet decides the index: 0 is the name, 1 the account, 2 the date of birth.
    // A new eye placed between them shifts these numbers.
    const eyes = sheet.getByRole('button', { name: 'Show full details' });
    await eyes.nth(0).click();
    await expect(sheet.getByText('Sam Tan', { exact: true })).toBeVisible();
    // The date is still masked after the name's eye was pressed, which shows that the eyes do not
    // share one state.
    await expect(sheet.getByText('1990-**-**', { exact: true })).toBeVisible();
    await eyes.nth(1).click();
    // Once unmasked, the account is a button that opens a menu of both contacts.
    await sheet.getByRole('button', { name: 'demo@example.com' }).click();
    await expect(sheet.getByRole('menuitem')).toHaveText(['demo@example.com', '86-13800000000']);
    await sheet.getByRole('menuitem', { name: '86-13800000000' }).click();
    await expect(sheet.getByRole('button', { name: '86-13800000000' })).toBeVisible();
    await eyes.nth(2).click();
    await expect(sheet.getByText('1990-05-17', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // Opened again, the sheet starts masked.
    await kycRow(frame).click();
    await expect(sheet.getByText('S*** T***', { exact: true })).toBeVisible();
  });
});

const xRow = (frame: FrameLocator) => frame.getByRole('button', { name: /^X account/ });
const X_CONFIG = '/uc/user_api/sns/x/config';
const X_LINK = '/uc/user_api/sns/x/link';

/**
 * Leaves the host's web page open on purpose: the caller inspects the request or goes straight on
 * to closeWithResult, which expects that page to be there.
 */
async function startXLink(simHost: SimHostPage) {
  const frame = await openProfile(simHost);
  await xRow(frame).click();
  await expect(frame.getByRole('heading', { name: 'Link your X account' })).toBeVisible();
  await frame.getByRole('button', { name: 'Link now' }).click();
  const web = hostPage(simHost, 'webView');
  await expect(web).toBeVisible();
  return { frame, web };
}

async function closeWithResult(simHost: SimHostPage, result: string | null) {
  const web = hostPage(simHost, 'webView');
  // null keeps the result the field is already filled with, which completes the link in the first
  // test below. That differs from the text '{}', which closes the page with an empty object.
  if (result !== null) await web.getByLabel('Result (JSON)').fill(result);
  await web.getByRole('button', { name: 'Close with result' }).click();
}

test.describe('the X account row', () => {
  test('links through the authorisation page and shows the handle, then unlinks after a confirmation', async ({
    simHost,
  }) => {
    const { frame } = await startXLink(simHost);
    const [config] = await requestsTo(simHost, X_CONFIG);
    expect(config.params).toEqual({ callback: 'tarvo://twittercallback' });
    expect(config.header).toMatchObject({ module: 'UCenter', keyApiType: 'UC', isPrivateApi: false });
    // Other native pages may have been pushed too, so the list is narrowed to the web view before
    // the first entry is taken.
    const [pushed] = (await pushedPages(simHost)).filter(
      (page) => (page as { name: string }).name === 'webView',
    );
    expect(pushed).toMatchObject({
      arguments: { url: expect.stringContaining('oauth_token='), useTwitterUA: false },
    });
    await closeWithResult(simHost, null);
    await expect(frame.getByText('（@trader_10086001）')).toBeVisible();
    const [link] = await requestsTo(simHost, X_LINK);
    // toEqual allows just these two fields. The snake_case names of the page's result, oauth_token
    // and oauth_verifier, become camelCase in the request.
    expect(link.data).toEqual({
      oauthToken: expect.stringMatching(/^x-token-/),
      oauthVerifier: expect.any(String),
    });

    // On a linked account the same row asks for confirmation. Cancelling first and confirming
    // second, with one unlink request at the end, proves that Cancel sent nothing.
    await xRow(frame).click();
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await xRow(frame).click();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByText('Link', { exact: true })).toBeVisible();
    expect(await requestsTo(simHost, '/uc/user_api/sns/x/unlink')).toHaveLength(1);
  });

  // Two ways to come back without a usable result: a token whose verifier is empty, and an object
  // with neither field.
  const unfinished: Array<[string, string | null]> = [
    ['an empty verifier', '{"oauth_token": "x-token-1", "oauth_verifier": ""}'],
    ['no result', '{}'],
  ];
  for (const [name, result] of unfinished) {
    test(`sends nothing after ${name}`, async ({ simHost }) => {
      const { frame } = await startXLink(simHost);
      await closeWithResult(simHost, result);
      // The host page must be gone before the absence of a request means anything, since the
      // result is handed over on closing.
      await expect(hostPage(simHost, 'webView')).toHaveCount(0);
      await expect(frame.getByText('Link', { exact: true })).toBeVisible();
      expect(await requestsTo(simHost, X_LINK)).toHaveLength(0);
    });
  }

  test('an account linked elsewhere shows its own message; the numbers of a result are sent as text', async ({
    simHost,
  }) => {
    await startXLink(simHost);
    // The fake exchange refuses this token as already linked. The verifier is the JSON number 42
    // and has to reach the request as the string '42'.
    await closeWithResult(simHost, '{"oauth_token": "x-token-linked-elsewhere", "oauth_verifier": 42}');
    await expect
      .poll(async () =>
        (await simHost.log({ method: 'showToast' })).map((e) => (e.args as { message: string }).message),
      )
      .toContain('This X account is already linked to another account.');
    const [link] = await requestsTo(simHost, X_LINK);
    expect(link.data).toEqual({ oauthToken: 'x-token-linked-elsewhere', oauthVerifier: '42' });
  });
});

for (const appearance of APPEARANCES) {
  test(`the identity sheet and the X explanation have no serious accessibility issue, ${appearance.name}`, async ({
    simHost,
  }) => {
    await applyAppearance(simHost, appearance);
    await simHost.override(`GET ${USER_INFO}`, userInfoWith(PASSED));
    const frame = simHost.moduleFrame;
    open(simHost);
    await kycRow(frame).click();
    const sheet = frame.getByRole('dialog', { name: 'Identity information' });
    // Waits for a value inside the sheet, so that the scan sees the filled sheet and not an empty
    // frame.
    await expect(sheet.getByText('VISA')).toBeVisible();
    await expectNoSeriousViolations(simHost);
    // The sheet is closed before the X explanation opens, so the second scan judges that page by
    // itself.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await xRow(frame).click();
    await expect(frame.getByRole('heading', { name: 'Link your X account' })).toBeVisible();
    await expectNoSeriousViolations(simHost);
  });
}
