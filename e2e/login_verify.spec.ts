/**
 * The login's second step ("/profile/loginVerify") in the simulated host, reached from the login
 * page's password step against the fake exchange: e-mail, SMS and authenticator codes with the
 * method sheet, paste and the page container's lifecycle, the passkey, a host that refuses the
 * hand-over first, the link mode of the login page; and the security centre's Google linking and
 * unlinking scenes to their ends.
 */
import type { FrameLocator } from '@playwright/test';
import { authenticatorCode } from '../host/exchange/verification_codes';
import { googleIdToken } from '../host/exchange/auth';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import {
  hostCallFields,
  pushedPages,
  requestsTo,
  toastTexts,
  trackedEvents,
  waitForRequest,
} from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * The uid feeds authenticatorCode and is also what the hand-over must carry as uid, memberId and
 * digitalId, so it has to belong to this e-mail in the fake exchange. The second step of this
 * account starts on the authenticator.
 */
const SECOND = { uid: '10086002', email: 'second@example.com', password: 'second1234pass' };
/**
 * This account's second step starts with a passkey and falls back to the e-mail code, so no uid is
 * needed to compute an authenticator code.
 */
const DEMO = { email: 'demo@example.com', password: 'demo1234pass' };
/**
 * Tests count the requests to this path to tell how often a code was submitted. A passkey login
 * goes to another endpoint and must leave the count at zero.
 */
const MFA_PATH = 'uc/user_api/auth/login/mfa';
/**
 * Each tip is both a text on the page and the accessible name of the code field. A lookup by tip
 * therefore also proves which method is showing: with the SMS code open, the field named by
 * MAIL_TIP is not found.
 */
const AUTHENTICATOR_TIP = 'Enter the 6-digit code from your authenticator app';
const MAIL_TIP = 'Enter the code sent to your e-mail';
const SMS_TIP = 'Enter the SMS code';
const LINKED = '/settings/securityCenter/thirdPartyAccounts';
/** What the login's container closes with once the host took the login. */
const LOGGED_IN = { animated: false, loginRegisterSuccess: true };

/**
 * The linking and unlinking scenes show the same heading, so it tells that a code page is open,
 * not which flow opened it.
 */
const heading = (frame: FrameLocator) => frame.getByRole('heading', { name: 'Security verification' });
const codeField = (frame: FrameLocator, tip: string) => frame.getByRole('textbox', { name: tip });
/**
 * Despite its name this finds buttons. A string matches any part of the accessible name, ignoring
 * case; a pattern is passed where the label changes, as in the countdown.
 */
const link = (frame: FrameLocator, name: string | RegExp) => frame.getByRole('button', { name });

/** The login page's password step of `account`; gives the frame on the second step and the login's close. */
async function secondStep(
  simHost: SimHostPage,
  account: { email: string; password: string },
  args: Record<string, unknown> | null = null,
) {
  // Not awaited here: the call settles when the login's container closes, which happens after the
  // second step that this helper stops at.
  const closed = simHost.openRoute('/profile/login', args);
  // Keeps a rejection from counting as unhandled in tests that never look at `closed`. The handler
  // hangs on a side promise, so a test that awaits `closed` still sees the failure.
  closed.catch(() => {});
  const frame = simHost.moduleFrame;
  await frame.getByRole('tab', { name: 'E-mail' }).click();
  await frame.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
  await frame.getByRole('textbox', { name: 'Password' }).fill(simHost.secrets.plant(account.password));
  // Without `exact`, any button whose name merely contains "Next" would match too.
  await frame.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(heading(frame)).toBeVisible();
  // `closed` travels inside an object on purpose. An async function that returned the bare promise
  // would adopt it, and the caller's await would then last until the login closes.
  return { closed, frame };
}

/**
 * Taps submit until `done` holds: the submit throttle lets a tap through 800 ms after the last
 * accepted one.
 */
async function submitUntil(frame: FrameLocator, done: () => Promise<boolean>): Promise<void> {
  // `toPass` repeats the whole block until no expectation in it throws, so a tap swallowed by the
  // throttle is simply followed by another one.
  const submit = frame.getByRole('button', { name: 'Submit' });
  await expect(async () => {
    // `done` is asked before each tap because the effect of the last tap may have arrived in the
    // meantime. With a condition such as "exactly 2 requests", one tap too many would make it 3
    // and the loop could never pass. The short click timeout keeps a button that can't be clicked
    // from using up the whole wait.
    if (!(await done())) await submit.click({ timeout: 1000 });
    expect(await done()).toBe(true);
  }).toPass();
}

/** Picks `method` in the method sheet. */
async function switchTo(frame: FrameLocator, method: string): Promise<void> {
  await link(frame, 'Switch to another verification method').click();
  const sheet = frame.getByRole('dialog', { name: 'Select a verification method' });
  await sheet.getByRole('button', { name: method }).click();
  // Waits until the sheet has left the document, so that the caller's next click can't land on it
  // or be blocked by it.
  await expect(sheet).toHaveCount(0);
}

/** Puts a clipboard into the module's frame that answers `read`. */
async function stubClipboard(simHost: SimHostPage, read: { text: string } | 'denied'): Promise<void> {
  // Evaluating on the frame's own body runs the code in the module's document. The module reads
  // that document's `navigator`; a stub on the outer page would not reach it.
  await simHost.moduleFrame.locator('body').evaluate((_body, answer) => {
    // `navigator.clipboard` has a getter and no setter, so plain assignment would not replace it.
    // `configurable` lets one test call this helper repeatedly, as the authenticator test does
    // with four different answers.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: () =>
          answer === 'denied' ? Promise.reject(new DOMException('denied')) : Promise.resolve(answer.text),
      },
    });
  }, read);
}

test.describe('codes', () => {
  test('an authenticator account switches to the e-mail code: the sheet, the countdowns and the hand-over', async ({
    simHost,
  }) => {
    const { closed, frame } = await secondStep(simHost, SECOND);
    await expect(frame.getByText(AUTHENTICATOR_TIP)).toBeVisible();
    await expect(link(frame, 'Paste')).toBeVisible();
    // Nothing is sent for the authenticator.
    expect(await requestsTo(simHost, '/uc/user_api/code/send_mail_code')).toHaveLength(0);

    await link(frame, 'Switch to another verification method').click();
    const sheet = frame.getByRole('dialog', { name: 'Select a verification method' });
    // An array makes `toHaveText` check the number and order of the buttons as well as their
    // texts. The first button has no text, and the authenticator is not offered because it is the
    // method in use.
    await expect(sheet.getByRole('button')).toHaveText(['', 'E-mail verification', 'SMS verification']);
    await sheet.getByRole('button', { name: 'E-mail verification' }).click();
    await expect(frame.getByText(MAIL_TIP)).toBeVisible();
    // Picking a method only changes the page here; the mail goes out with the tap on "Get code".
    expect(await requestsTo(simHost, '/uc/user_api/code/send_mail_code')).toHaveLength(0);

    await link(frame, 'Get code').click();
    const mail = await simHost.waitForMessages(1);
    expect(mail).toMatchObject({ channel: 'mail', to: SECOND.email, scene: 'LOGIN_MFA' });
    // The pattern leaves the seconds open since they change while the test runs. A locator is
    // looked up anew at each use, so this one still works after the page has switched to SMS and
    // back.
    const resend = link(frame, /^Resend in \d+s$/);
    await expect(resend).toBeVisible();
    // Taps while the countdown runs send nothing.
    await resend.click();
    // The countdown belongs to the method. SMS still offers "Get code" while the e-mail's
    // countdown runs, and coming back to e-mail finds it still counting. If switching reset it, a
    // second mail could be requested at once.
    await switchTo(frame, 'SMS verification');
    await expect(link(frame, 'Get code')).toBeVisible();
    await switchTo(frame, 'E-mail verification');
    await expect(resend).toBeVisible();
    expect(await requestsTo(simHost, '/uc/user_api/code/send_mail_code')).toHaveLength(1);
    const [send] = await requestsTo(simHost, '/uc/user_api/code/send_mail_code');
    expect(send.data).toMatchObject({
      type: 'LOGIN_MFA',
      secondAuthToken: expect.stringMatching(/^login-mfa-/),
    });

    // No tap on submit follows: a complete code sends itself.
    await codeField(frame, MAIL_TIP).fill(mail.code);
    expect(await closed).toEqual(LOGGED_IN);
    const [verify] = await requestsTo(simHost, MFA_PATH);
    // E-mail is type 0 in both fields, where the authenticator test expects 2. `oauth` is null in
    // a plain login and true in link mode.
    expect(verify.data).toMatchObject({ otp: mail.code, mfaType: 0, secondAuthType: 0, oauth: null });
    expect(verify.header).toMatchObject({ dolosBiz: 'PASSWORD_LOGIN', RemoveTokenTag: 'RemoveTokenTag' });
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    expect(handOver).toMatchObject({
      login: true,
      account: SECOND.email,
      accountType: 'email',
      verifyType: 'Email',
      isThirdBind: false,
      data: expect.objectContaining({ uid: SECOND.uid, memberId: SECOND.uid, digitalId: SECOND.uid }),
    });
  });

  test('by SMS code; a wrong code first is shown and leaves the code in the field', async ({ simHost }) => {
    const { closed, frame } = await secondStep(simHost, SECOND);
    await switchTo(frame, 'SMS verification');
    await link(frame, 'Get code').click();
    const sms = await simHost.waitForMessages(1);
    expect(sms).toMatchObject({ channel: 'sms', scene: 'LOGIN_MFA' });
    // Guarantees a code that differs from the sent one: if the real code happens to be 000000, the
    // wrong one becomes 111111.
    const wrong = sms.code === '000000' ? '111111' : '000000';
    await codeField(frame, SMS_TIP).fill(wrong);
    await expect(frame.getByText('The SMS code is incorrect')).toHaveCount(0);
    // The message reaches the user as a toast, so it is read from the channel log and not looked
    // for in the frame. Polling is needed because it follows the server's answer.
    await expect.poll(() => toastTexts(simHost)).toContain('The SMS code is incorrect');
    await expect(codeField(frame, SMS_TIP)).toHaveValue(wrong);
    await codeField(frame, SMS_TIP).fill(sms.code);
    // A code typed within 800 ms of the last submit waits for the button.
    await submitUntil(frame, async () => (await requestsTo(simHost, MFA_PATH)).length === 2);
    expect(await closed).toEqual(LOGGED_IN);
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    expect(handOver).toMatchObject({ verifyType: 'SMS' });
    expect(await requestsTo(simHost, MFA_PATH)).toHaveLength(2);
  });

  test('the authenticator: a denied clipboard and a short code are ignored; back from the background the code is pasted and sent', async ({
    simHost,
  }) => {
    const { closed, frame } = await secondStep(simHost, SECOND);
    await stubClipboard(simHost, 'denied');
    await link(frame, 'Paste').click();
    // Five digits are one short of a code, so pasting them must leave the field empty.
    await stubClipboard(simHost, { text: '12345' });
    await link(frame, 'Paste').click();
    // Six characters, but only five digits. A check of the length alone would accept this text, so
    // it proves that the content is checked too. This time it is offered by the return to the
    // foreground instead of the button.
    await stubClipboard(simHost, { text: '-12345' });
    await simHost.callModule('qv/page_container', 'lifecycle', { state: 'background' });
    await simHost.callModule('qv/page_container', 'lifecycle', { state: 'foreground' });
    await expect(codeField(frame, AUTHENTICATOR_TIP)).toHaveValue('');
    expect(await requestsTo(simHost, MFA_PATH)).toHaveLength(0);

    // The code is computed from the current time, so it is made just before the module reads it
    // and not at the start of the test.
    await stubClipboard(simHost, { text: authenticatorCode({ uid: SECOND.uid }, Date.now()) });
    await simHost.callModule('qv/page_container', 'lifecycle', { state: 'background' });
    // Coming to the foreground is the whole trigger: the test neither taps "Paste" nor submits
    // before it waits for the close.
    await simHost.callModule('qv/page_container', 'lifecycle', { state: 'foreground' });
    expect(await closed).toEqual(LOGGED_IN);
    const [verify] = await requestsTo(simHost, MFA_PATH);
    expect(verify.data).toMatchObject({ mfaType: 2, secondAuthType: 2 });
    // "Google" is the hand-over's word for the authenticator method. Linking a Google account is
    // reported separately, in `isThirdBind` and `thirdBindType`.
    expect((await hostCallFields(simHost, 'loginRegisterSuccess'))[0]).toMatchObject({
      verifyType: 'Google',
    });
  });

  test('the host answers false, then true: the second submit repeats only the hand-over', async ({
    simHost,
  }) => {
    const { closed, frame } = await secondStep(simHost, SECOND);
    const takesOver = simHost.panel.getByRole('checkbox', { name: 'Accept completed logins and sign-ups' });
    // Has to happen before the code is filled in, because the complete code submits itself and the
    // hand-over follows directly.
    await takesOver.uncheck();
    await codeField(frame, AUTHENTICATOR_TIP).fill(authenticatorCode({ uid: SECOND.uid }, Date.now()));
    await expect.poll(async () => (await hostCallFields(simHost, 'loginRegisterSuccess')).length).toBe(1);
    // A refused hand-over must not close the login: the user stays on the code page and can submit
    // again.
    await expect(heading(frame)).toBeVisible();
    await takesOver.check();
    await submitUntil(frame, async () => (await hostCallFields(simHost, 'loginRegisterSuccess')).length > 1);
    expect(await closed).toEqual(LOGGED_IN);
    // The exchange accepted the code the first time, so the second submit must reuse that answer.
    // Hand-over count goes from 1 to 2 while the code request count stays at 1, and both
    // hand-overs are equal field by field.
    expect(await requestsTo(simHost, MFA_PATH)).toHaveLength(1);
    const [first, second] = await hostCallFields(simHost, 'loginRegisterSuccess');
    expect(second).toEqual(first);
  });

  test('a second e-mail code within five minutes offers the help, whose support link is reported', async ({
    simHost,
  }) => {
    const { frame } = await secondStep(simHost, SECOND);
    await switchTo(frame, 'E-mail verification');
    await link(frame, 'Get code').click();
    await simHost.waitForMessages(1);
    // The first request alone must not offer the help; this is the baseline for the check after
    // the second one.
    await expect(link(frame, "Didn't receive the e-mail code?")).toHaveCount(0);
    await frame.getByRole('button', { name: 'Back' }).click();
    // The login's next takes no second tap within 800 ms of the first: tap until the step shows again.
    await expect(async () => {
      await frame.getByRole('button', { name: 'Next', exact: true }).click({ timeout: 1000 });
      await expect(heading(frame)).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The step starts afresh after going back: the authenticator is showing again, so e-mail has
    // to be picked once more. "Get code" is available too, which allows a second mail without
    // waiting for the first countdown.
    await switchTo(frame, 'E-mail verification');
    await link(frame, 'Get code').click();
    await simHost.waitForMessages(2);
    // The device keeps which address was asked, but not the address itself.
    const stored = await (await simHost.moduleDocument()).evaluate(() => JSON.stringify({ ...localStorage }));
    // Finding the store's name first shows that something was really saved. Without it, the check
    // that the address is absent would also pass on an empty storage.
    expect(stored).toContain('request_scene_store');
    expect(stored).not.toContain(SECOND.email);
    await link(frame, "Didn't receive the e-mail code?").click();
    const help = frame.getByRole('dialog', { name: "Didn't receive the code?" });
    await expect(help.getByRole('button', { name: 'Visit the help centre' })).toBeVisible();
    await expectNoSeriousViolations(simHost);
    await help.getByRole('button', { name: 'Contact customer service' }).click();
    // Customer service is a page of the host, so it is looked up on the simulated phone and not in
    // the module's frame.
    await expect(simHost.phone.getByRole('region', { name: 'Host page customerService' })).toBeVisible();
    await expect(help).toHaveCount(0);
    // Comparing the complete list also catches an event reported twice.
    await expect
      .poll(() => trackedEvents(simHost, 'General_onlineSupportPortalClick'))
      .toEqual([{ entrance_name: '登录验证码', $url: '登录验证码' }]);
  });

  test("a user without the authenticator opens the lost-item reset with the login's token", async ({
    simHost,
  }) => {
    const { frame } = await secondStep(simHost, SECOND);
    await link(frame, 'Security verification unavailable?').click();
    await expect(frame.getByRole('checkbox', { name: 'Authenticator app' })).toBeVisible();
    // The user has no session at this point, so the query is tied to the login by `mfaToken`.
    // `toEqual` makes it the sole parameter.
    const query = await waitForRequest(simHost, '/uc/user_api/sec_item/lost/has_processing');
    expect(query.params).toEqual({ mfaToken: expect.any(String) });
    expect(query.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });
    // The token stays inside the module: no host page is asked to open with it.
    expect((await pushedPages(simHost)).map((page) => page.name)).not.toContain(
      '/settings/securityCenter/secLostRecPage',
    );
  });
});

test.describe('passkey and link mode', () => {
  test('a passkey account sends no code and signs in with the passkey', async ({ simHost }) => {
    // The passkey starts by itself once the step is open, so the test has nothing to tap and goes
    // straight to waiting for the close.
    const { closed } = await secondStep(simHost, DEMO);
    expect(await closed).toEqual(LOGGED_IN);
    expect(await requestsTo(simHost, '/uc/user_api/code/send_mail_code')).toHaveLength(0);
    expect(await requestsTo(simHost, '/uc/user_api/auth/login/webauthn')).toHaveLength(1);
    expect(await requestsTo(simHost, MFA_PATH)).toHaveLength(0);
  });

  test('a cancelled passkey leaves the code page usable: the e-mail code signs in', async ({ simHost }) => {
    // Must be chosen before the login starts, since the passkey is asked for as soon as the second
    // step opens.
    await simHost.panel
      .getByRole('combobox', { name: 'Authenticator' })
      .selectOption({ label: 'User cancels' });
    const { closed, frame } = await secondStep(simHost, DEMO);
    // `last` takes the dialog that comes last in the document, should more than one be open.
    const failed = frame.getByRole('dialog').last();
    await expect(failed).toBeVisible();
    // Its other-method button leaves the user on the code page.
    await failed.getByRole('button', { name: 'Use another method' }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await link(frame, 'Get code').click();
    const mail = await simHost.waitForMessages(1);
    // The e-mail field is there without a switch of method: it is what this account finds under
    // the cancelled passkey.
    await codeField(frame, MAIL_TIP).fill(mail.code);
    // The sheet's buttons share the submit's throttle: a code typed right after waits for the button.
    await submitUntil(frame, async () => (await requestsTo(simHost, MFA_PATH)).length === 1);
    expect(await closed).toEqual(LOGGED_IN);
  });

  test('link mode: the login links the Google account with its one-time token before the module closes', async ({
    simHost,
  }) => {
    const idToken = simHost.secrets.plant(googleIdToken('second.trader@gmail.com'));
    const nonce = simHost.secrets.plant();
    // These arguments put the login page into link mode. The same planted `idToken` and `nonce`
    // must come out unchanged in the connect request at the end.
    const { closed, frame } = await secondStep(simHost, SECOND, {
      oauth: true,
      idToken,
      nonce,
      thirdPartyType: 'GOOGLE',
    });
    await expect(frame.getByText(AUTHENTICATOR_TIP)).toBeVisible();
    // Link mode offers no other method, unlike the plain login of the same account.
    await expect(link(frame, 'Switch to another verification method')).toHaveCount(0);
    await codeField(frame, AUTHENTICATOR_TIP).fill(authenticatorCode({ uid: SECOND.uid }, Date.now()));
    expect(await closed).toEqual(LOGGED_IN);
    const [verify] = await requestsTo(simHost, MFA_PATH);
    expect(verify.data).toMatchObject({ oauth: true });
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    expect(handOver).toMatchObject({ isThirdBind: true, thirdBindType: 'Google' });
    // Read without polling: the login has already closed, so a link request sent after the close
    // could be missed here and fail the test.
    const [connect] = await requestsTo(simHost, '/uc/user_api/oauth/connect/GOOGLE');
    // No code is typed for the linking itself. The type is -1 and `otp` carries the one-time token
    // that the hand-over also gives to the host as `oauthOtp`.
    expect(connect.data).toEqual({ idToken, mfaType: -1, otp: handOver.oauthOtp, nonce });
    expect(connect.header).toMatchObject({ dolosBiz: 'OAUTH_CONNECT', RemoveTokenTag: '' });
    await expect.poll(() => toastTexts(simHost)).toContain('Account linked');
  });
});

test.describe('linking and unlinking in the security centre', () => {
  // The row is one button whose name starts with "Google" and goes on with its state, hence the
  // pattern bound to the start. "Not linked" means a tap links; "Unlink" means the account is
  // linked and a tap removes it.
  const googleRow = (frame: FrameLocator) =>
    frame.getByRole('list', { name: 'Linked accounts' }).getByRole('button', { name: /^Google/ });

  test('linking: the Google sign-in, the e-mail code, then back on the list with Google linked', async ({
    simHost,
  }) => {
    // The account signed in at the start already has Google linked, as the last unlinking test
    // shows, so linking needs the other one.
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await expect(simHost.panel.getByRole('status', { name: 'Account state' })).toContainText('Second Trader');
    simHost.startRoute(LINKED);
    const frame = simHost.moduleFrame;
    await expect(googleRow(frame)).toContainText('Not linked');
    await googleRow(frame).click();
    const signIn = simHost.phone.getByRole('region', { name: 'Host page thirdPartyAccountBind' });
    const idToken = simHost.secrets.plant(googleIdToken('second.trader@gmail.com'));
    // The result is JSON inside JSON: `paramsMap` is itself a string holding an encoded object.
    // The null nonce given here must arrive as null in the connect request.
    await signIn
      .getByLabel('Result (JSON)')
      .fill(JSON.stringify({ paramsMap: JSON.stringify({ idToken, nonce: null }) }));
    await signIn.getByRole('button', { name: 'Close with result' }).click();
    await expect(heading(frame)).toBeVisible();
    await expect(link(frame, 'Switch to another verification method')).toHaveCount(0);
    await expect(link(frame, 'Security verification unavailable?')).toHaveCount(0);
    // The code goes out as the page opens.
    const mail = await simHost.waitForMessages(1);
    expect(mail).toMatchObject({ channel: 'mail', scene: 'OAUTH_CONNECT' });
    await codeField(frame, MAIL_TIP).fill(mail.code);
    await expect(googleRow(frame)).toContainText('Unlink');
    const [connect] = await requestsTo(simHost, '/uc/user_api/oauth/connect/GOOGLE');
    expect(connect.data).toEqual({ idToken, mfaType: 0, otp: mail.code, nonce: null });
    // Linking from the security centre has its own `dolosBiz`; linking during a login uses
    // OAUTH_CONNECT.
    expect(connect.header).toMatchObject({ dolosBiz: 'OAUTH_INNER_CONNECT' });
  });

  test('unlinking with a new password: the password only in the body, then the host signs out', async ({
    simHost,
  }) => {
    // Set before the page opens, so that its list shows Google linked on an account without a
    // password. That combination is what makes the tap on the row ask for a new password first.
    await simHost.override('GET /uc/user_api/oauth/connections', {
      envelope: { code: 200, msg: 'success', data: { hasPass: false, connections: ['GOOGLE'] } },
    });
    simHost.startRoute(LINKED);
    const frame = simHost.moduleFrame;
    await googleRow(frame).click();
    await frame
      .getByRole('dialog', { name: 'Set a login password' })
      .getByRole('button', { name: 'Set password' })
      .click();
    const password = simHost.secrets.plant('Str0ngpass2word');
    // "Confirm new password" contains "new password", and names match without regard to case, so
    // without `exact` this lookup would find both fields.
    await frame.getByRole('textbox', { name: 'New password', exact: true }).fill(password);
    await frame.getByRole('textbox', { name: 'Confirm new password' }).fill(password);
    await frame.getByRole('button', { name: 'Next' }).click();
    await expect(heading(frame)).toBeVisible();
    const mail = await simHost.waitForMessages(1);
    expect(mail).toMatchObject({ scene: 'OAUTH_DISCONNECT' });
    await codeField(frame, MAIL_TIP).fill(mail.code);
    await expect.poll(async () => (await hostCallFields(simHost, 'popAndLogout')).length).toBe(1);
    expect(await hostCallFields(simHost, 'popAndLogout')).toEqual([{ params: {} }]);
    const [unlink] = await requestsTo(simHost, '/uc/user_api/oauth/disconnect/GOOGLE');
    expect(unlink.method).toBe('DELETE');
    // `toEqual` rejects additional keys, so this fails if the password ever shows up among the
    // request parameters. Type and code are expected in both places, the password in the body
    // alone.
    expect(unlink.params).toEqual({ mfaType: 0, otp: mail.code });
    expect(unlink.data).toEqual({ mfaType: 0, otp: mail.code, password });
    await expect(simHost.home).toBeVisible();
  });

  test('unlinking an account with a password pops back to the list', async ({ simHost }) => {
    simHost.startRoute(LINKED);
    const frame = simHost.moduleFrame;
    await expect(googleRow(frame)).toContainText('Unlink');
    await googleRow(frame).click();
    const mail = await simHost.waitForMessages(1);
    await codeField(frame, MAIL_TIP).fill(mail.code);
    await expect(googleRow(frame)).toContainText('Not linked');
    const [unlink] = await requestsTo(simHost, '/uc/user_api/oauth/disconnect/GOOGLE');
    // With a password already set no new one is asked for, and the field is sent as null. The user
    // also stays signed in, so the host gets no `popAndLogout`.
    expect(unlink.data).toEqual({ mfaType: 0, otp: mail.code, password: null });
    expect(await hostCallFields(simHost, 'popAndLogout')).toHaveLength(0);
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the second step and its sheets have no serious issue (${appearance.name})`, async ({ simHost }) => {
      // Applied before the login opens, so every step of the flow is already drawn in this
      // appearance.
      await applyAppearance(simHost, appearance);
      const { frame } = await secondStep(simHost, SECOND);
      await switchTo(frame, 'E-mail verification');
      await link(frame, 'Get code').click();
      await expect(link(frame, /^Resend in/)).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await link(frame, 'Switch to another verification method').click();
      await expect(frame.getByRole('dialog', { name: 'Select a verification method' })).toBeVisible();
      // A second scan is needed because the first one ran before the sheet was on the page.
      await expectNoSeriousViolations(simHost);
    });
  }
});
