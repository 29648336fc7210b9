/**
 * The sign-up ("/profile/register") and its code step ("/profile/registerVerify") in the simulated
 * host, against the fake exchange: the account checked behind the captcha, the code sent under the
 * registration token, the account created and handed to the host, the closed container and the
 * toast; the server's refusals; the SMS-or-voice choice and the captcha before each SMS; the resend
 * ignored while it counts down; and where the password, the token and the captcha answer travel.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { hostCallFields } from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/profile/register';
const VERIFY_ROUTE = '/profile/registerVerify';
const NEW_EMAIL = 'fresh.trader@example.com';
const NEW_MOBILE = '9876543210';
/**
 * Thirteen characters mixing letters and digits, so it passes the form's rule; the eight-letter
 * 'abcdefgh' used in a refusal test below does not.
 */
const PASSWORD = 'fresh1234pass';
const MAIL_PATH = '/uc/user_api/code/send_mail_code';
const SMS_PATH = '/uc/user_api/code/send_sms_code';

/**
 * The cast to this shape is not checked at run time; it names just the parts of a logged request
 * that the assertions read.
 */
interface Description {
  path: string;
  header: Record<string, unknown>;
  data: Record<string, unknown>;
}

/**
 * Matches the whole path and keeps the log's order, so destructuring `[first]` or `[, second]`
 * picks a request by when it was logged. It reads the log once, without waiting.
 */
async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path === path);
}

/**
 * Polls until the log holds exactly `count` requests for the path. The count is a total since the
 * start of the test, not an increase, and an extra request makes the poll time out instead of
 * passing. The returned list includes the earlier requests too.
 */
async function waitForRequests(simHost: SimHostPage, path: string, count: number): Promise<Description[]> {
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(count);
  return requestsTo(simHost, path);
}

/**
 * Keeps the messages of one toast type. The tests here look for the account-created message under
 * type 1 and the server's refusals under type 0.
 */
async function toasts(simHost: SimHostPage, type: number): Promise<string[]> {
  return (await hostCallFields(simHost, 'showToast'))
    .filter((args) => args.type === type)
    .map((args) => String(args.message));
}

/**
 * Returns the promise that settles when the route closes. The empty catch covers tests that end
 * with the page still open: a rejection nobody awaits would otherwise surface as an unhandled one.
 * A caller that awaits the returned promise still sees the failure.
 */
function openPage(simHost: SimHostPage, route: string, args: Record<string, unknown> | null = null) {
  const closed = simHost.openRoute(route, args);
  closed.catch(() => {});
  return closed;
}

/**
 * Hands `closed` back inside an object on purpose: an async function that returned the bare
 * promise would make the caller's await last until the page had closed. Waiting for the heading
 * means the form is drawn before a test touches it.
 */
async function registerPage(simHost: SimHostPage, args: Record<string, unknown> | null = null) {
  const closed = openPage(simHost, ROUTE, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  return { closed, frame };
}

const next = (frame: FrameLocator) => frame.getByRole('button', { name: 'Next', exact: true });
/**
 * Has no name to match on, so it relies on the frame showing a single checkbox; Playwright refuses
 * to click a locator that matches several.
 */
const agreement = (frame: FrameLocator) => frame.getByRole('checkbox');
const codeInput = (frame: FrameLocator) => frame.getByRole('textbox', { name: 'Security verification' });
const submit = (frame: FrameLocator) => frame.getByRole('button', { name: 'Submit', exact: true });

/** Fills the sign-up form by e-mail; the password is planted as a secret. */
async function fillEmailSignUp(simHost: SimHostPage, frame: FrameLocator, email: string, invite = '') {
  await frame.getByRole('tab', { name: 'E-mail' }).click();
  await frame.getByRole('textbox', { name: 'E-mail' }).fill(email);
  // `plant` registers the password and hands back the text to type, so it is known as a secret
  // before the page ever holds it.
  await frame.getByRole('textbox', { name: 'Password' }).fill(simHost.secrets.plant(PASSWORD));
  // An empty `invite` leaves the referral field untouched, which lets a test fill it later by
  // itself.
  if (invite !== '') await frame.getByRole('textbox', { name: 'Referral ID (optional)' }).fill(invite);
  // A click toggles the box, so this expects it to start unticked; calling the helper twice on one
  // form would withdraw the agreement.
  await agreement(frame).click();
}

/** Pastes `text` into the field as the system's paste would. */
async function paste(field: Locator, text: string) {
  await field.focus();
  // The callback runs inside the page, where DataTransfer and ClipboardEvent exist, so the text
  // has to be passed as an argument. A paste event made by script inserts nothing by itself: if
  // the field's value changes, the page's own handler did it.
  await field.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** The code the exchange sent last, as the phone shows it. */
async function lastCode(simHost: SimHostPage, count: number): Promise<string> {
  // `count` is the total number of messages expected so far in the test. Too low a number could
  // return the previous code before the new one arrives, and it must be at least 1 for the last
  // entry to exist.
  await simHost.waitForMessages(count);
  return (await simHost.messages()).at(-1)!.code;
}

test.describe('sign-up by e-mail', () => {
  test('checks the account behind the captcha, sends the code under the token, creates the account and closes with the toast', async ({
    simHost,
  }) => {
    // This is the captcha answer asserted below in the 'captcha-token' header, planted before the
    // page can receive it.
    simHost.secrets.plant('sim-captcha-signup');
    const { closed, frame } = await registerPage(simHost, { fillDefaultAccount: false });
    // The referral code is typed in lower case; the check, the submit and the hand-over below all
    // expect 'DEMO2024', so the page must change it to capitals.
    await fillEmailSignUp(simHost, frame, NEW_EMAIL, 'demo2024');
    await expect(next(frame)).toBeEnabled();
    await next(frame).click();
    await expect(frame.getByRole('heading', { name: 'Security verification' })).toBeVisible();

    const [captcha] = await hostCallFields(simHost, 'geeTest');
    expect(captcha).toMatchObject({
      captchaType: 'SIGNUP',
      account: NEW_EMAIL,
      accountType: 'email',
    });
    const [check] = await requestsTo(simHost, '/uc/user_api/auth/signup/check/email');
    // toEqual rejects extra fields, so the check carries just these four, with `via` present as
    // null.
    expect(check.data).toEqual({ password: PASSWORD, email: NEW_EMAIL, via: null, refCode: 'DEMO2024' });
    // The log key holds Chinese characters and slashes and travels percent-encoded, '/' becoming
    // '%2F'. toMatchObject leaves other headers free.
    expect(check.header).toMatchObject({
      keyApiType: 'UC',
      logKey: encodeURIComponent('注册检查(//uc/user_api/auth/signup/check/email)'),
      RemoveTokenTag: 'RemoveTokenTag',
      'captcha-token': 'sim-captcha-signup',
    });
    // The code step sends its mail as it opens, so the request may come after the heading is
    // visible and has to be waited for.
    const [send] = await waitForRequests(simHost, MAIL_PATH, 1);
    expect(send.data).toEqual({
      type: 'SIGNUP',
      registerSubmitToken: expect.stringMatching(/^signup-/),
      email: NEW_EMAIL,
    });
    await expect(frame.getByText(/^Enter the 6-digit code we sent to/)).toContainText(NEW_EMAIL);
    await expect(frame.getByRole('button', { name: /^Resend in \d+s$/ })).toBeVisible();

    const code = await lastCode(simHost, 1);
    // With a code such as 123456 this types 12345, which must leave submit off; the remaining 6
    // completes it.
    await codeInput(frame).pressSequentially(code.slice(0, 5));
    await expect(submit(frame)).toBeDisabled();
    await codeInput(frame).pressSequentially(code.slice(5));
    // The double click stands for an impatient user: the length check below demands that the
    // second tap creates no second submit request.
    await submit(frame).dblclick();
    // Awaited before the log is read, so the submit and the hand-over have already happened when
    // they are counted.
    expect(await closed).toMatchObject({ loginRegisterSuccess: true, isRegister: true });
    const submits = await requestsTo(simHost, '/uc/user_api/auth/signup/submit/email');
    expect(submits).toHaveLength(1);
    // The token must be the very one the code was sent under, which ties the new account to the
    // account check made before it.
    expect(submits[0].data).toEqual({
      deviceId: 'sim-device-0001',
      deviceName: 'Simulated Phone',
      token: send.data.registerSubmitToken,
      password: PASSWORD,
      verifyCode: code,
      refCode: 'DEMO2024',
      email: NEW_EMAIL,
    });
    // The captcha answer from the first step is carried over to the submit; no second captcha is
    // needed for it.
    expect(submits[0].header).toMatchObject({ dolosBiz: 'REGISTER', 'captcha-token': 'sim-captcha-signup' });
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    expect(handOver).toMatchObject({
      login: false,
      register: true,
      accountType: 'email',
      account: NEW_EMAIL,
      inviteCode: 'DEMO2024',
      verifyType: 'Email',
      data: expect.objectContaining({ email: NEW_EMAIL, memberId: expect.any(String) }),
    });
    // toMatchObject ignores extra keys, so the absence of a country for an e-mail account needs
    // its own assertion.
    expect(handOver).not.toHaveProperty('country');
    // Polled because the toast may be logged a little after the route has closed.
    await expect.poll(() => toasts(simHost, 1)).toContain('Your account has been created');
    // The host signed the new account in: it can log in with its password from now on.
    expect((await simHost.state()).loggedIn).toBe(true);
  });

  test.describe('refusals', () => {
    for (const [name, email, invite, message] of [
      ['a taken e-mail', 'demo@example.com', '', 'This e-mail is already registered'],
      ['an unknown referral code', NEW_EMAIL, 'NOPE99', 'This referral code does not exist'],
    ] as const) {
      test(`shows ${name} and stays`, async ({ simHost }) => {
        const { frame } = await registerPage(simHost, { fillDefaultAccount: false });
        // The referral code is left out here on purpose, since the branch below fills it and
        // watches the panel's answer.
        await fillEmailSignUp(simHost, frame, email);
        if (invite !== '') {
          // The referral check of the panel already rejects it.
          await frame.getByRole('textbox', { name: 'Referral ID (optional)' }).fill(invite);
          await expect(frame.getByText(message)).toBeVisible();
          await expect(next(frame)).toBeDisabled();
          // With next disabled there is nothing to click, so this case ends in the form; the taken
          // e-mail goes on to the server's refusal.
          return;
        }
        await next(frame).click();
        await expect.poll(() => toasts(simHost, 0)).toContain(message);
        await expect(frame.getByRole('heading', { name: 'Sign up' })).toBeVisible();
      });
    }

    test('a weak password or one with a blank keeps next off; next needs the agreement', async ({
      simHost,
    }) => {
      const { frame } = await registerPage(simHost, { fillDefaultAccount: false });
      await frame.getByRole('tab', { name: 'E-mail' }).click();
      await frame.getByRole('textbox', { name: 'E-mail' }).fill(NEW_EMAIL);
      // Eight letters meet the length but contain no digit, so the hint must appear although the
      // password is not too short.
      await frame.getByRole('textbox', { name: 'Password' }).fill('abcdefgh');
      await agreement(frame).click();
      await expect(frame.getByText(/Use 8 to 30 characters/)).toBeVisible();
      await expect(next(frame)).toBeDisabled();
      // Nine characters with letters and digits: the blank is the one thing left to refuse.
      await frame.getByRole('textbox', { name: 'Password' }).fill('abc 12345');
      await expect(frame.getByText('A password cannot contain spaces')).toBeVisible();
      await expect(next(frame)).toBeDisabled();
      await frame.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
      await expect(next(frame)).toBeEnabled();
      // The second click unticks the agreement, showing that next depends on it even with a valid
      // account and password.
      await agreement(frame).click();
      await expect(next(frame)).toBeDisabled();
    });
  });

  test('the close control pops without an account; the login link opens the login page', async ({
    simHost,
  }) => {
    const { closed, frame } = await registerPage(simHost);
    await frame.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(frame.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
    // Opens a second sign-up over the login page, leaving three pages stacked. Covered pages stay
    // in the document, hence the `last()` below to reach the top one.
    await frame.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expect(frame.getByRole('heading', { name: 'Sign up' }).last()).toBeVisible();
    await frame.getByRole('button', { name: 'Close', exact: true }).last().click();
    await frame.getByRole('button', { name: 'Close', exact: true }).last().click();
    // The third close reaches the page opened first. Without `last()` the locator must match one
    // button, so this also requires the two upper pages to be gone.
    await frame.getByRole('button', { name: 'Close', exact: true }).click();
    expect(await closed).toEqual({ loginRegisterSuccess: false });
  });
});

test.describe('sign-up by mobile number', () => {
  test('sends the SMS at open, ignores the resend while it counts down, then offers the voice list', async ({
    simHost,
  }) => {
    const page = simHost.page;
    // The fake clock goes in before the module restarts, so the countdown's timers are created on
    // it. Installed the other way round, the running module could hold on to real timers and
    // `runFor` would not move them.
    await page.clock.install();
    await simHost.restartModule();
    const { closed, frame } = await registerPage(simHost, { fillDefaultAccount: false });
    // The form starts with +65, so the country is changed through the searchable list; the
    // requests below must then carry 91.
    await frame.getByRole('button', { name: /\+65/ }).click();
    await frame.getByRole('searchbox').fill('india');
    await frame.getByRole('button', { name: /^India/ }).click();
    await frame.getByRole('textbox', { name: 'Mobile' }).fill(NEW_MOBILE);
    await frame.getByRole('textbox', { name: 'Password' }).fill(simHost.secrets.plant(PASSWORD));
    await agreement(frame).click();
    await next(frame).click();
    const [first] = await waitForRequests(simHost, SMS_PATH, 1);
    expect(first.data).toEqual({
      type: 'SIGNUP',
      registerSubmitToken: expect.stringMatching(/^signup-/),
      mobile: NEW_MOBILE,
      country: '91',
    });
    await expect(frame.getByText(/^\W*Enter the 6-digit code we sent by SMS/)).toContainText(
      `+91 ${NEW_MOBILE}`,
    );
    const resend = frame.getByRole('button', { name: /^Resend in \d+s$/ });
    await expect(resend).toBeVisible();
    // Taps while it counts down are ignored (the link says so with aria-disabled).
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled, and Playwright counts
    // aria-disabled as disabled. Dispatching the event skips that wait and delivers the tap during
    // the countdown.
    await resend.dispatchEvent('click');
    await page.clock.runFor(42_000);
    // After 42 seconds the label must still be counting, since the locator matches just 'Resend in
    // …s'; this tap has to be ignored as well.
    await resend.dispatchEvent('click');
    expect(await requestsTo(simHost, SMS_PATH)).toHaveLength(1);

    // Brings the total to at least 62 seconds, by which time the label must have changed to plain
    // 'Resend'.
    await page.clock.runFor(20_000);
    await frame.getByRole('button', { name: 'Resend', exact: true }).click();
    // After the countdown a resend does not send at once but offers a choice, so the second SMS
    // leaves after this pick.
    const choice = frame.getByRole('button', { name: 'Send by SMS' });
    await expect(choice).toBeVisible();
    await choice.click();
    await waitForRequests(simHost, SMS_PATH, 2);

    // Two messages are expected, one from opening the step and one from the resend; the newer code
    // is the one submitted.
    const code = await lastCode(simHost, 2);
    await codeInput(frame).pressSequentially(code);
    await submit(frame).click();
    expect(await closed).toMatchObject({ loginRegisterSuccess: true, isRegister: true });
    const [submitted] = await requestsTo(simHost, '/uc/user_api/auth/signup/submit/phone');
    // The submit names the number `phone` and `callCode`, while the SMS request above calls the
    // same values `mobile` and `country`.
    expect(submitted.data).toMatchObject({ verifyCode: code, phone: NEW_MOBILE, callCode: '91' });
    // Without a referral the field is left out of the submit, yet the hand-over below still
    // carries `inviteCode` as an empty string.
    expect(submitted.data).not.toHaveProperty('refCode');
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    expect(handOver).toMatchObject({
      accountType: 'phone',
      verifyType: 'SMS',
      country: 'IN',
      countryCode: '91',
      inviteCode: '',
    });
  });

  test('with "needCaptcha" sends nothing at open and runs the captcha before the SMS; a declined hand-over is only asked again', async ({
    simHost,
  }) => {
    simHost.secrets.plant('sim-captcha-register_submit');
    const password = simHost.secrets.plant(PASSWORD);
    const { frame } = await registerPage(simHost, { fillDefaultAccount: false });
    await frame.getByRole('textbox', { name: 'Mobile' }).fill(NEW_MOBILE);
    await frame.getByRole('textbox', { name: 'Password' }).fill(password);
    await agreement(frame).click();
    await next(frame).click();
    const [first] = await waitForRequests(simHost, SMS_PATH, 1);
    // Counted before the second code step opens, so the poll below can tell that page's opening
    // from the earlier ones.
    const pushed = (await simHost.log({ method: 'openPage' })).length;

    // The same sign-up's code step, opened by the host with the captcha flag.
    const closed = openPage(simHost, VERIFY_ROUTE, {
      regToken: first.data.registerSubmitToken,
      accountType: 'phone',
      account: NEW_MOBILE,
      countryDataEntity: { code: 'SG', mobileCode: '65' },
      needCaptcha: true,
      password,
    });
    await expect.poll(async () => (await simHost.log({ method: 'openPage' })).length).toBe(pushed + 1);
    const getCode = frame.getByRole('button', { name: 'Get code', exact: true });
    await expect(getCode).toBeVisible();
    // Still the one SMS of the first code step: with the captcha flag, opening the page must not
    // send.
    expect(await requestsTo(simHost, SMS_PATH)).toHaveLength(1);
    await getCode.click();
    const [, second] = await waitForRequests(simHost, SMS_PATH, 2);
    const captchas = await hostCallFields(simHost, 'geeTest');
    // The sign-up form already ran a captcha of its own, so the last call is the one that belongs
    // to this SMS.
    expect(captchas.at(-1)).toMatchObject({ captchaType: 'REGISTER_SUBMIT', account: NEW_MOBILE });
    expect(second.header).toMatchObject({ 'captcha-token': 'sim-captcha-register_submit' });

    const accept = simHost.panel.getByRole('checkbox', { name: 'Accept completed logins and sign-ups' });
    // From here the host declines the hand-over, although the exchange will still create the
    // account.
    await accept.uncheck();
    // A paste is taken only when it is six ASCII digits.
    const code = await lastCode(simHost, 2);
    // For a code 123456 these are '-23456', '12345' followed by a full-width 7, and '12345'. The
    // first two have six characters, so a check of length alone would let them through.
    for (const refused of [`-${code.slice(1)}`, `${code.slice(0, 5)}\uFF17`, code.slice(0, 5)]) {
      await paste(codeInput(frame), refused);
      await expect(codeInput(frame)).toHaveValue('');
    }
    // Blanks around the code are dropped before the check, so a code copied with its spacing is
    // still taken.
    await paste(codeInput(frame), ` ${code} `);
    await expect(codeInput(frame)).toHaveValue(code);
    await submit(frame).click();
    await expect.poll(async () => (await hostCallFields(simHost, 'loginRegisterSuccess')).length).toBe(1);
    // The button still being there shows that the declined hand-over left the page open for
    // another try.
    await expect(submit(frame)).toBeVisible();
    await accept.check();
    // Tapped again until a tap is taken (one within a moment of the last is dropped); the page
    // closes once the host accepts.
    await expect
      .poll(async () => {
        // The short timeout keeps one blocked click from using up the poll, and the catch covers
        // the button vanishing once the page closes.
        await submit(frame)
          .click({ timeout: 200 })
          .catch(() => {});
        return (await hostCallFields(simHost, 'loginRegisterSuccess')).length;
      })
      .toBe(2);
    expect(await closed).toMatchObject({ loginRegisterSuccess: true, isRegister: true });
    // Two hand-overs but one submit: the retry must reuse the account already created, as a second
    // submit would try to register the same number again.
    expect(await requestsTo(simHost, '/uc/user_api/auth/signup/submit/phone')).toHaveLength(1);
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`sign-up and code step: ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      const { frame } = await registerPage(simHost);
      await expectNoSeriousViolations(simHost);
      // Nothing here waits for the page to close, hence `void`. The made-up token is enough
      // because the captcha flag keeps the step from sending a code at open.
      void openPage(simHost, VERIFY_ROUTE, {
        regToken: 'made-up',
        accountType: 'email',
        account: NEW_EMAIL,
        needCaptcha: true,
      });
      // Waits for the code step to be drawn; otherwise the second scan could examine the sign-up
      // form again.
      await expect(frame.getByRole('button', { name: 'Security verification unavailable?' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
