/**
 * The verify page ("/verifyCode", opened by the host with JSON arguments) and the verify sheet
 * (from the harness screens of e2e/harness/verify_code.tsx) in the simulated host, against the fake
 * exchange: the fields a scene asks for, code sends behind the captcha, the SMS-or-voice choice,
 * the countdowns, the request descriptions and analytics, and where the codes travel.
 */
import { createHash } from 'node:crypto';
import type { Locator } from '@playwright/test';
import type { LogEntry } from '../host/ui/channel_log';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { openHarnessView } from './support/harness';
import { dialogs, printedResult, tapMask, topDialog } from './support/kit_harness';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * The e-mail address and mobile number of the signed-in demo user. Tests that pass no account
 * still expect them, so they must agree with the fake exchange's data.
 */
const DEMO = { email: 'demo@example.com', mobile: '13800000000', areaCode: '86' };
const MAIL_PATH = '/uc/user_api/code/send_mail_code';
const SMS_PATH = '/uc/user_api/code/send_sms_code';

/**
 * The request as the module describes it to the host. Query values are in params and the body in
 * data.
 */
interface Description {
  method: string;
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
  contentType: string;
  showLoading: boolean;
}

/**
 * Gives lower-case hex, the form in which the analytics events are expected to carry addresses and
 * numbers.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Returns without waiting for the page, so callers go on with a locator action or an assertion
 * that retries.
 */
function openVerifyPage(simHost: SimHostPage, args: Record<string, unknown>): void {
  simHost.startRoute('/verifyCode', args);
}

/**
 * Reads the log once. If nothing has been sent yet the result is empty, and a destructured first
 * request is undefined, so wait for the page or use waitForRequests first.
 */
async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path === path);
}

/**
 * Polls for exactly this count; a log that already holds more never matches and times out. The log
 * counts from the start of the test here, so later calls pass the running total, as in 1, 2, 3.
 */
async function waitForRequests(simHost: SimHostPage, path: string, count: number): Promise<Description[]> {
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(count);
  return requestsTo(simHost, path);
}

function codeField(simHost: SimHostPage, placeholder: string): Locator {
  return simHost.moduleFrame.getByPlaceholder(placeholder, { exact: true });
}

/** The send button of the code field with this placeholder. */
function sendButton(simHost: SimHostPage, placeholder: string): Locator {
  // Climbs from the input to its second enclosing div, counted from the nearest, which has to hold
  // this field's button and not the other field's. The button is matched by its ready label, so
  // during a countdown this locator finds nothing.
  return codeField(simHost, placeholder)
    .locator('xpath=ancestor::div[2]')
    .getByRole('button', { name: 'Get code' });
}

const MAIL_FIELD = 'Enter the e-mail code';
const SMS_FIELD = 'Enter the SMS code';

/** The analytics events of code requests, in order. */
async function requireCodeEvents(simHost: SimHostPage): Promise<Record<string, unknown>[]> {
  const entries = await simHost.log({
    channel: 'com.tarvo.flutter.plugin/common_channel',
    method: 'sensorsTrackEvent',
  });
  return entries
    .map((entry) => entry.args as { eventKey: string; params: Record<string, unknown> })
    .filter((args) => args.eventKey === 'User_requireCode')
    .map((args) => args.params);
}

/** Every log entry that holds `secret` anywhere: in its arguments, its reply or its error. */
async function entriesHolding(simHost: SimHostPage, secret: string): Promise<LogEntry[]> {
  // Searches the serialized entry as plain text, so the secret is found at any depth, even within
  // arguments that are themselves a JSON string.
  return (await simHost.log()).filter((entry) => JSON.stringify(entry).includes(secret));
}

test.describe('verify page', () => {
  test('asks the server for the methods of its scene and shows their fields', async ({ simHost }) => {
    openVerifyPage(simHost, { scene: 'CHANGE_PASSWORD' });
    await expect(simHost.moduleFrame.getByRole('heading', { name: 'Security verification' })).toBeVisible();
    await expect(codeField(simHost, MAIL_FIELD)).toBeVisible();
    await expect(codeField(simHost, SMS_FIELD)).toBeVisible();
    // Placed after the two visible fields: on a page still loading, the absence of a third field
    // would prove nothing.
    await expect(codeField(simHost, 'Enter the authenticator code')).toHaveCount(0);
    const [query] = await requestsTo(simHost, '/uc/user_api/secure/methods');
    expect(query).toMatchObject({
      method: 'GET',
      params: { type: 'CHANGE_PASSWORD' },
      showLoading: true,
      header: { module: 'UCenter', isPrivateApi: true, RemoveTokenTag: '', isFlutterCall: true },
    });
    // No code has been entered yet, so there is nothing to submit.
    await expect(simHost.moduleFrame.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The signed-in user's own addresses fill the captions.
    await expect(
      simHost.moduleFrame.getByText(`A verification code will be sent to \u202A${DEMO.email}\u202C`),
    ).toBeVisible();
  });

  test('sends an e-mail code as a form, shows it on the phone, and counts down', async ({ simHost }) => {
    openVerifyPage(simHost, { scene: 'CHANGE_PASSWORD' });
    await sendButton(simHost, MAIL_FIELD).click();
    const [request] = await waitForRequests(simHost, MAIL_PATH, 1);
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    // Comparing entries instead of the object makes the order of the headers count as well, since
    // toEqual ignores key order in objects.
    expect(Object.entries(request.header)).toEqual([
      ['module', 'UCenter'],
      ['isPrivateApi', false],
      ['dolosBiz', 'SEND_EMAIL_CODE'],
      ['isNeedSign', false],
      ['RemoveTokenTag', ''],
      ['isFlutterCall', true],
    ]);
    // The body carries no address. The exchange takes it from the signed-in user, as the message's
    // recipient below shows.
    expect(request.data).toEqual({ type: 'CHANGE_PASSWORD' });
    const message = await simHost.waitForMessages(1);
    expect(message).toMatchObject({ channel: 'mail', to: DEMO.email, scene: 'CHANGE_PASSWORD' });
    await expect(simHost.phone.getByRole('status', { name: 'Incoming message' })).toContainText(message.code);
    // The count may already have moved on by one when it is read, so both 60 and 59 are accepted.
    await expect(simHost.moduleFrame.getByText(/^(60|59)s$/)).toBeVisible();

    await codeField(simHost, MAIL_FIELD).fill(message.code);
    const submit = simHost.moduleFrame.getByRole('button', { name: 'Submit' });
    // With one of the two codes entered the button stays disabled; it takes both fields to enable
    // it.
    await expect(submit).toBeDisabled();
    await codeField(simHost, SMS_FIELD).fill('123456');
    await expect(submit).toBeEnabled();
    await submit.click();
    // Opened by the host there is no callback: the page stays and nothing is sent.
    await expect(simHost.moduleFrame.getByRole('heading', { name: 'Security verification' })).toBeVisible();
    // The code was typed and submitted, yet no entry in the channel log holds it, neither a
    // request nor an analytics event.
    expect(await entriesHolding(simHost, message.code)).toEqual([]);

    const [event] = await requireCodeEvents(simHost);
    // Entries again, so the order of the event's parameters is fixed along with their values.
    expect(Object.entries(event)).toEqual([
      ['uc_device_id', 'sim-device-0001'],
      ['uc_client_ip', '127.0.0.1'],
      ['service_type', 'CHANGE_PASSWORD'],
      ['code_type', 'Email'],
      ['is_aotumatic_submit', false],
      ['member_id', '10086001'],
      ['email', sha256('')],
    ]);
  });

  test('sends an SMS code behind the captcha with its headers, reporting only digests', async ({
    simHost,
  }) => {
    // The account comes with the arguments but without an area code, and 86 is still expected in
    // the captcha call, the request and the message.
    openVerifyPage(simHost, {
      scene: 'CHANGE_PASSWORD',
      account: { mobile: DEMO.mobile, email: DEMO.email },
    });
    await sendButton(simHost, SMS_FIELD).click();
    const [request] = await waitForRequests(simHost, SMS_PATH, 1);
    const [captcha] = await simHost.log({ method: 'geeTest' });
    // The captcha runs before the send and is given the number it protects, so its arguments must
    // name the same mobile and area code as the request body below.
    expect(Object.entries(captcha.args as object)).toEqual([
      ['captchaType', 'CHANGE_PASSWORD'],
      ['accountType', 'phone'],
      ['account', DEMO.mobile],
      ['sendSmsAreaCode', DEMO.areaCode],
      ['ignoreRecaptchaV3', false],
    ]);
    // Checks names and order: the two captcha headers join at the end, after the six that the
    // e-mail request also has.
    expect(Object.keys(request.header)).toEqual([
      'module',
      'isPrivateApi',
      'dolosBiz',
      'isNeedSign',
      'RemoveTokenTag',
      'isFlutterCall',
      'captcha-token',
      'captcha-type',
    ]);
    expect(request.header).toMatchObject({
      dolosBiz: 'SEND_SMS_CODE',
      isNeedSign: true,
      'captcha-token': 'sim-captcha-change_password',
    });
    expect(Object.entries(request.data)).toEqual([
      ['type', 'CHANGE_PASSWORD'],
      ['mobile', DEMO.mobile],
      ['country', DEMO.areaCode],
    ]);
    const message = await simHost.waitForMessages(1);
    // The recipient joins area code and number, here "+86 13800000000".
    expect(message.to).toBe(`+${DEMO.areaCode} ${DEMO.mobile}`);

    const [event] = await requireCodeEvents(simHost);
    // The number appears as a digest while the country number is reported in the clear.
    expect(event).toMatchObject({
      code_type: 'SMS',
      phone_number: sha256(DEMO.mobile),
      country_number: '86',
    });
    // Looks through every tracked event, not just the code request, so a raw number or address in
    // another event would fail too.
    const analytics = JSON.stringify(await simHost.log({ method: 'sensorsTrackEvent' }));
    expect(analytics).not.toContain(DEMO.mobile);
    expect(analytics).not.toContain(DEMO.email);
  });

  test('runs one captcha and sends one code however fast the send button is tapped', async ({ simHost }) => {
    openVerifyPage(simHost, { scene: 'ASSET_CASH', account: { mobile: DEMO.mobile } });
    const button = sendButton(simHost, SMS_FIELD);
    // Three clicks follow one another at once, with no wait for the page to react between them.
    await button.click({ clickCount: 3 });
    await waitForRequests(simHost, SMS_PATH, 1);
    // The countdown shows that the send has completed. The exact counts are read only after it,
    // when a second captcha or request would have had time to appear.
    await expect(simHost.moduleFrame.getByText(/^\d+s$/)).toBeVisible();
    expect(await simHost.log({ method: 'geeTest' })).toHaveLength(1);
    expect(await requestsTo(simHost, SMS_PATH)).toHaveLength(1);
  });

  test('asks for a visible captcha and sends again when the server answers 10017', async ({ simHost }) => {
    // The overrides compute their answer from the call, so they are installed as functions inside
    // the page; the path is passed in because that code cannot read this module's constants.
    await simHost.page.evaluate((path) => {
      const handle = window.simHost!;
      // The token mirrors the flag it was called with, so the header of each send reveals which
      // kind of captcha came before it.
      handle.override('common_channel.geeTest', (args) => ({
        value: {
          'captcha-token': (args as { ignoreRecaptchaV3: boolean }).ignoreRecaptchaV3
            ? 'recaptcha-v2-visible'
            : 'recaptcha-v3-invisible',
        },
      }));
      // Only the googleCaptchaList key gets a value, naming this scene; any other key is answered
      // with null.
      handle.override('common_channel.getCommonConfig', (key) => ({
        value: key === 'googleCaptchaList' ? ['CHANGE_PASSWORD'] : null,
      }));
      // The first send is refused; the next one reaches the exchange.
      handle.override(`POST ${path}`, () => {
        // Removes itself during its first call, so just one send is refused. Left in place, it
        // would answer 10017 to the second send as well.
        handle.override(`POST ${path}`, null);
        return { envelope: { code: 10017, msg: 'Please complete the verification', data: null } };
      });
    }, SMS_PATH);
    openVerifyPage(simHost, { scene: 'CHANGE_PASSWORD', account: { mobile: DEMO.mobile } });
    await sendButton(simHost, SMS_FIELD).click();
    const sends = await waitForRequests(simHost, SMS_PATH, 2);
    // The second send must carry the token of the new captcha, not the refused one again.
    expect(sends.map((send) => send.header['captcha-token'])).toEqual([
      'recaptcha-v3-invisible',
      'recaptcha-v2-visible',
    ]);
    const captchas = await simHost.log({ method: 'geeTest' });
    expect(captchas.map((entry) => (entry.args as { ignoreRecaptchaV3: boolean }).ignoreRecaptchaV3)).toEqual(
      [false, true],
    );
    // The refused send never reached the exchange, so the message comes from the second one.
    await simHost.waitForMessages(1);
    // The 10017 answer is handled by asking again, so no toast of type 2 may appear for it.
    expect(await simHost.log({ method: 'showToast' })).not.toContainEqual(
      expect.objectContaining({ args: expect.objectContaining({ type: 2 }) }),
    );
  });

  test('carries "initCountDown" over: the SMS field counts down from 42, the e-mail one is ready', async ({
    simHost,
  }) => {
    openVerifyPage(simHost, {
      scene: 'CHANGE_PASSWORD',
      account: { email: DEMO.email, mobile: DEMO.mobile },
      initCountDown: { smsInitCountDown: 42 },
    });
    // This value stays for about a second, so nothing slow may come between opening the page and
    // this check. Seeing 41 next proves that the count runs and is not a fixed label.
    await expect(simHost.moduleFrame.getByText('42s')).toBeVisible();
    await expect(simHost.moduleFrame.getByText('41s')).toBeVisible();
    // The arguments name only the SMS countdown, so the e-mail field starts with its button ready,
    // whereas the SMS field has no button by that label.
    await expect(sendButton(simHost, MAIL_FIELD)).toBeVisible();
    await expect(sendButton(simHost, SMS_FIELD)).toHaveCount(0);
  });

  test("opens the host's support page from its help link", async ({ simHost }) => {
    openVerifyPage(simHost, { scene: 'CHANGE_PASSWORD' });
    await simHost.moduleFrame.getByRole('button', { name: 'Security verification unavailable?' }).click();
    // The support page is drawn by the host, so it is looked for in the phone and not in the
    // module's frame.
    await expect(simHost.phone.getByRole('region', { name: 'Host page customerService' })).toBeVisible();
  });

  test('signed out, the method query fails with a toast and no fields', async ({ simHost }) => {
    // Signing out comes before the page opens, because the methods are asked for on opening.
    await simHost.panel.getByRole('button', { name: 'Sign out' }).click();
    openVerifyPage(simHost, { scene: 'CHANGE_PASSWORD' });
    await expect(simHost.phone.getByRole('status')).toContainText('login required');
    // Checked after the toast, when the query has already failed, so the missing fields are not
    // just fields still loading.
    await expect(simHost.moduleFrame.getByRole('textbox')).toHaveCount(0);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      openVerifyPage(simHost, {
        scene: 'CHANGE_PASSWORD',
        account: { email: DEMO.email, mobile: DEMO.mobile },
        initCountDown: { smsInitCountDown: 30 },
      });
      await expect(codeField(simHost, SMS_FIELD)).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});

test.describe('SMS or voice', () => {
  test('offers the choice for a second request within five minutes only', async ({ simHost }) => {
    const page = simHost.page;
    await page.clock.install();
    // The module is restarted after the fake clock is installed, so that it loads with the
    // replaced dates and timers.
    await simHost.restartModule();
    const args = { scene: 'CHANGE_PASSWORD', account: { mobile: DEMO.mobile } };
    // Opens the page anew each time. This gives a ready send button even right after a send, and
    // it means the time of the last request has to outlive a single page.
    const sendAgain = async () => {
      openVerifyPage(simHost, args);
      await sendButton(simHost, SMS_FIELD).click();
    };

    await sendAgain();
    await waitForRequests(simHost, SMS_PATH, 1);
    // 298 seconds, just under the limit of 300. The two seconds left absorb the time the steps
    // themselves take, since the installed clock keeps running.
    await page.clock.fastForward('04:58');
    await sendAgain();
    const choice = simHost.moduleFrame.getByRole('button', { name: 'Send by SMS' });
    await expect(choice).toBeVisible();
    // The choice comes before the request: with the question on screen, the count is still the 1
    // from the first send.
    expect(await requestsTo(simHost, SMS_PATH)).toHaveLength(1);
    await choice.click();
    await waitForRequests(simHost, SMS_PATH, 2);

    // Dismissing the choice sends nothing.
    await sendAgain();
    await expect(choice).toBeVisible();
    await simHost.moduleFrame.getByRole('button', { name: 'Cancel' }).click();
    await expect(choice).toHaveCount(0);
    expect(await requestsTo(simHost, SMS_PATH)).toHaveLength(2);

    // A full 300 seconds on top of the time already passed since the second send puts the next
    // request outside the limit.
    await page.clock.fastForward('05:00');
    await sendAgain();
    await waitForRequests(simHost, SMS_PATH, 3);
    // Read after the third request has gone out, so the choice was skipped and is not merely late.
    await expect(choice).toHaveCount(0);
  });
});

test.describe('verify sheet', () => {
  test.use({ harness: true });

  // Waits for the SMS field as well as the dialog, so a caller can fill or audit the sheet
  // straight away. The exact name matters: "Open sheet" is also the beginning of the other
  // button's label.
  async function openSheet(simHost: SimHostPage, button: 'Open sheet' | 'Open sheet with callback') {
    await simHost.moduleFrame.getByRole('button', { name: button, exact: true }).click();
    const sheet = topDialog(simHost);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByPlaceholder(SMS_FIELD)).toBeVisible();
    return sheet;
  }

  test('without a callback closes with the codes when confirmed', async ({ simHost }) => {
    await openHarnessView(simHost, 'verify-code/sheet');
    const sheet = await openSheet(simHost, 'Open sheet');
    await expect(sheet.getByRole('button', { name: 'Security verification unavailable?' })).toHaveCount(2);
    await sheet.getByPlaceholder(MAIL_FIELD).fill('111111');
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await sheet.getByPlaceholder(SMS_FIELD).fill('222222');
    await confirm.click();
    await expect(dialogs(simHost)).toHaveCount(0);
    // Compares the printed JSON as text, so the key order matters. The code that has no filled
    // field comes back as an empty string, not left out.
    await expect(printedResult(simHost)).toHaveText(
      JSON.stringify({ closed: { emailCode: '111111', smsCode: '222222', googleCode: '' } }),
    );
  });

  test('with a callback hands it the codes and stays open until closed', async ({ simHost }) => {
    await openHarnessView(simHost, 'verify-code/sheet');
    const sheet = await openSheet(simHost, 'Open sheet with callback');
    await sheet.getByPlaceholder(MAIL_FIELD).fill('333333');
    await sheet.getByPlaceholder(SMS_FIELD).fill('444444');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The codes arrive under callback instead of closed, which shows that the sheet handed them
    // over without closing.
    await expect(printedResult(simHost)).toHaveText(
      JSON.stringify({ callback: { emailCode: '333333', smsCode: '444444', googleCode: '' } }),
    );
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
  });

  test('dismissed by a tap outside gives nothing', async ({ simHost }) => {
    await openHarnessView(simHost, 'verify-code/sheet');
    await openSheet(simHost, 'Open sheet');
    await tapMask(simHost, 'top');
    await expect(dialogs(simHost)).toHaveCount(0);
    // A dismissal gives null, which the opener can tell apart from a set of codes.
    await expect(printedResult(simHost)).toHaveText(JSON.stringify({ closed: null }));
  });

  test('reopened, goes on counting down from the kept send time', async ({ simHost }) => {
    await openHarnessView(simHost, 'verify-code/sheet');
    let sheet = await openSheet(simHost, 'Open sheet');
    // The first ready button belongs to the e-mail field, so that is the countdown followed below.
    await sheet.getByRole('button', { name: 'Get code' }).first().click();
    await simHost.waitForMessages(1);
    await expect(sheet.getByText(/^(60|59)s$/)).toBeVisible();
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    // A real wait that moves the count visibly: 60 less 2.1 seconds leaves 57 or 58. The pattern
    // below goes down to 55 to allow for a slow close and reopening.
    await simHost.page.waitForTimeout(2_100);

    sheet = await openSheet(simHost, 'Open sheet');
    // The e-mail countdown goes on (about two seconds later); the SMS field was never used.
    await expect(sheet.getByText(/^5[5-8]s$/)).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Get code' })).toHaveCount(1);
    // Finds the button by its field and not by its label, so that the label can be checked.
    // Together with the count of 1 above, this shows that the ready button is the SMS one.
    await expect(
      sheet.getByPlaceholder(SMS_FIELD).locator('xpath=ancestor::div[2]').getByRole('button'),
    ).toHaveText('Get code');
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      await openHarnessView(simHost, 'verify-code/sheet');
      await openSheet(simHost, 'Open sheet');
      await expectNoSeriousViolations(simHost);
    });
  }
});

test.describe('forgotten password through the sheet', () => {
  test.use({ harness: true });

  test('sends the SMS without a captcha, and the codes travel only in the check that needs them', async ({
    simHost,
  }) => {
    await openHarnessView(simHost, 'verify-code/reset');
    await simHost.moduleFrame.getByRole('button', { name: 'Check account' }).click();
    const sheet = topDialog(simHost);
    await expect(sheet.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();

    // Takes the button from the field's own block, as each of the two fields has one with the same
    // label.
    await sheet.getByPlaceholder(SMS_FIELD).locator('xpath=ancestor::div[2]').getByRole('button').click();
    const [sms] = await waitForRequests(simHost, SMS_PATH, 1);
    // Read after the SMS request is logged, so a captcha run before the send would already be in
    // the log.
    expect(await simHost.log({ method: 'geeTest' })).toEqual([]);
    expect(sms.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag', isNeedSign: true });
    expect(sms.header).not.toHaveProperty('captcha-token');
    expect(sms.data).toMatchObject({ type: 'FORGET_PASSWORD', mobile: DEMO.mobile, country: DEMO.areaCode });
    // The rest of the token is left open, so only its beginning is checked.
    expect(sms.data.resetPwdToken).toMatch(/^reset-/);
    await sheet.getByPlaceholder(MAIL_FIELD).locator('xpath=ancestor::div[2]').getByRole('button').click();
    // Both messages must have arrived before the list is searched: the finds below assume a match,
    // and reading the code of a missing message would throw.
    await simHost.waitForMessages(2);
    const messages = await simHost.messages();
    const smsCode = messages.find((m) => m.channel === 'sms')!.code;
    const mailCode = messages.find((m) => m.channel === 'mail')!.code;

    await sheet.getByPlaceholder(MAIL_FIELD).fill(mailCode);
    await sheet.getByPlaceholder(SMS_FIELD).fill(smsCode);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(printedResult(simHost)).toHaveText(JSON.stringify({ verified: true }));
    await expect(dialogs(simHost)).toHaveCount(0);

    // Each code is checked on its own and must appear in exactly one log entry, the reset check. A
    // copy in another request, a reply, a toast or an analytics event would lengthen the list and
    // fail.
    for (const code of [smsCode, mailCode]) {
      const holding = await entriesHolding(simHost, code);
      // A request's arguments are logged as a JSON string, which is parsed to get the path.
      expect(
        holding.map((entry) => `${entry.method} ${(JSON.parse(entry.args as string) as Description).path}`),
      ).toEqual(['request /uc/user_api/password/reset_check_code']);
    }
  });

  test("a wrong code is refused with the server's message", async ({ simHost }) => {
    await openHarnessView(simHost, 'verify-code/reset');
    await simHost.moduleFrame.getByRole('button', { name: 'Check account' }).click();
    const sheet = topDialog(simHost);
    await sheet.getByPlaceholder(MAIL_FIELD).fill('000000');
    await sheet.getByPlaceholder(SMS_FIELD).fill('000000');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // Both codes are wrong but a single message is expected, the one about the e-mail code.
    await expect(printedResult(simHost)).toHaveText(
      JSON.stringify({ failed: 'The e-mail code is incorrect' }),
    );
  });

  test('an unknown account is refused before any sheet opens', async ({ simHost }) => {
    await openHarnessView(simHost, 'verify-code/reset');
    // fill replaces whatever the account field already holds; the other tests of this view leave
    // the field as it is.
    await simHost.moduleFrame.getByRole('textbox', { name: 'Account' }).fill('nobody@example.com');
    await simHost.moduleFrame.getByRole('button', { name: 'Check account' }).click();
    await expect(printedResult(simHost)).toHaveText(
      JSON.stringify({ failed: 'This account does not exist' }),
    );
    // Comes after the printed failure, when the account check is over and a sheet would no longer
    // be on its way.
    await expect(dialogs(simHost)).toHaveCount(0);
  });
});
