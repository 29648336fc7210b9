/**
 * The binding pages of a Google account without an exchange account it can sign in to
 * ("/settings/securityCenter/RegisterLoginBindPage" and "/settings/securityCenter/thirdPartyLogin")
 * in the simulated host, against the fake exchange: the sign-up behind the captcha and its
 * hand-over, the e-mail that belongs to an account (10022) and the link through the password page
 * or the login page, up to the second step of the login.
 */
import type { FrameLocator } from '@playwright/test';
import { googleIdToken } from '../host/exchange/auth';
import { hostCallFields, pushedPages, requestsTo } from './support/channel_log';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';

const BIND_ROUTE = '/settings/securityCenter/RegisterLoginBindPage';
const SIGNUP_PATH = '/uc/user_api/oauth/signup/GOOGLE';
const LOGIN_VERIFY = '/profile/loginVerify';
/**
 * This account already exists in the fake exchange, so a sign-up with its e-mail is refused and
 * the tests go on to link it instead.
 */
const DEMO = { email: 'demo@example.com', password: 'demo1234pass' };

/** The binding page's arguments as the Google sign-in of `email` hands them over. */
function signInArgs(email: string, extra: Record<string, unknown> = {}) {
  // The token and the nonce are both built from the e-mail, so a test can work out the values it
  // expects in a request. The extra fields are spread last and therefore replace a default of the
  // same name.
  return {
    idToken: googleIdToken(email),
    thirdPartyType: 'GOOGLE',
    oauth: true,
    account: email,
    nonce: `nonce-${email}`,
    accountType: 'email',
    ...extra,
  };
}

/**
 * Returns the arguments of the pushed pages with this name, in log order. The result is an empty
 * array when there is none, which is how tests state that a page was not opened.
 */
async function pushed(simHost: SimHostPage, name: string): Promise<unknown[]> {
  return (await pushedPages(simHost)).filter((page) => page.name === name).map((page) => page.arguments);
}

const hostPage = (simHost: SimHostPage, name: string) =>
  simHost.phone.getByRole('region', { name: `Host page ${name}` });

/**
 * Opens the binding page directly, without the login page before it. The closing promise is handed
 * back inside an object on purpose: an async function that returned it bare would not resolve
 * until the page had closed, and the caller could never act on the open page.
 */
async function openBindPage(simHost: SimHostPage, args: Record<string, unknown>) {
  const closed = simHost.openRoute(BIND_ROUTE, args);
  // Several tests end with the page still open and never await this promise. The empty handler
  // keeps a late rejection from surfacing as an unhandled one; a test that does await the promise
  // still sees the failure.
  closed.catch(() => {});
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Link your account to Tarvo' })).toBeVisible();
  return { closed, frame };
}

/** Follows the login page's Google sign-in with one of the sample Google accounts. */
async function signInWithGoogle(simHost: SimHostPage, email: string) {
  // The flow crosses two surfaces: the Google button is in the module's frame, the choice of
  // account is on a page of the host, and the binding page then appears in the module's frame
  // again.
  const closed = simHost.openRoute('/profile/login', { entranceName: 'banner' });
  closed.catch(() => {});
  const frame = simHost.moduleFrame;
  await frame.getByRole('button', { name: 'Continue with Google' }).click();
  await hostPage(simHost, 'thirdPartyAccountBind')
    .getByRole('button', { name: `Sign in as ${email}` })
    .click();
  await expect(frame.getByRole('heading', { name: 'Link your account to Tarvo' })).toBeVisible();
  return { closed, frame };
}

const signUpButton = (frame: FrameLocator) => frame.getByRole('button', { name: 'Create a new account' });

/**
 * The module's second step opens with the outside sign-in: its method switch is hidden while an
 * outside token is present, and the tokens never go to a host page.
 */
async function expectLinkModeSecondStep(simHost: SimHostPage, frame: FrameLocator) {
  await expect(frame.getByRole('heading', { name: 'Security verification' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Verifying with passkey' })).toBeVisible();
  // A count of zero passes at once on a page that hasn't rendered yet, so the two visibility
  // checks above must come first.
  await expect(frame.getByRole('button', { name: 'Switch to another verification method' })).toHaveCount(0);
  // The step has to be shown by the module itself; a pushed host page for the login verification
  // would fail here.
  expect(await pushed(simHost, LOGIN_VERIFY)).toEqual([]);
}

/** Types the password on the password page and goes on; the second step opens. */
async function linkWithPassword(simHost: SimHostPage, frame: FrameLocator, email: string) {
  await expect(frame.getByRole('heading', { name: 'Link to an existing account' })).toBeVisible();
  await expect(
    frame.getByText(`Enter the password of the Tarvo account ${email} to link your Google account.`),
  ).toBeVisible();
  const field = frame.getByRole('textbox', { name: 'Password' });
  const next = frame.getByRole('button', { name: 'Next', exact: true });
  // Three characters are below the minimum of eight, so the hint must show and Next must stay
  // disabled before the real password is typed.
  await field.fill('abc');
  await expect(frame.getByText(/^Use 8 to 30 characters/)).toBeVisible();
  await expect(next).toBeDisabled();
  await field.fill(simHost.secrets.plant(DEMO.password));
  await next.click();
  // Waiting for the second step first makes sure the login request has been sent by the time the
  // log is read.
  await expectLinkModeSecondStep(simHost, frame);
  const [login] = await requestsTo(simHost, '/uc/user_api/auth/login/email');
  // The comparison covers the whole body: via has to be present as null, since a missing field
  // would not equal null.
  expect(login.data).toEqual({ email, password: DEMO.password, via: null });
}

test.describe('sign-up with a Google account', () => {
  test('makes the account once behind the captcha, hands it to the host and closes as a sign-up', async ({
    simHost,
  }) => {
    const { closed, frame } = await signInWithGoogle(simHost, 'new.trader@gmail.com');
    await expect(frame.getByText(/^Create a new Tarvo account with your Google account/)).toBeVisible();
    // Two clicks without a pause: the second must not start another sign-up. The single captcha
    // and the single request checked below prove it.
    await signUpButton(frame).dblclick();
    // The promise settles when the page closes, so after this line the captcha, the request and
    // the hand-over can be read from the log without polling.
    expect(await closed).toMatchObject({ loginRegisterSuccess: true, isRegister: true });
    // Captchas of other types are left out, so the comparison is about the sign-up alone.
    const captchas = (await hostCallFields(simHost, 'geeTest')).filter(
      (args) => args.captchaType === 'OAUTH_SIGNUP',
    );
    expect(captchas).toEqual([
      expect.objectContaining({ accountType: 'email', account: 'new.trader@gmail.com' }),
    ]);
    const sent = await requestsTo(simHost, SIGNUP_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toEqual({
      idToken: googleIdToken('new.trader@gmail.com'),
      stayLogin: true,
      nonce: 'nonce-new.trader@gmail.com',
    });
    // The expected token repeats the captcha type OAUTH_SIGNUP in lower case, which ties this
    // request to the captcha above.
    expect(sent[0].header).toMatchObject({
      keyApiType: 'OAUTH_REGISTER_NEW',
      dolosBiz: 'OAUTH_REGISTER_NEW',
      'captcha-token': 'sim-captcha-oauth_signup',
    });
    const [auth] = await hostCallFields(simHost, 'loginAuthSuccess');
    expect(auth).toMatchObject({
      email: 'new.trader@gmail.com',
      accountType: 'email',
      account: 'new.trader@gmail.com',
    });
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    // The host is told of a registration and not of a login, although the user started on the
    // login page.
    expect(handOver).toMatchObject({
      login: false,
      register: true,
      isThirdBind: true,
      thirdBindType: 'GOOGLE',
      thirdBindInter: true,
      exemptAuth: true,
      verifyType: 'Email',
      data: expect.objectContaining({ email: 'new.trader@gmail.com', memberId: expect.any(String) }),
    });
    // The toast isn't tied to the closing of the page, so it is polled for rather than read once.
    await expect
      .poll(async () => (await hostCallFields(simHost, 'showToast')).map((args) => args.message))
      .toContain('Account created and linked');
    // The host offers no reward page by default.
    expect(await pushed(simHost, 'webView')).toEqual([]);

    // The new account is the Google account's from now on: its sign-in goes straight through.
    const again = simHost.openRoute('/profile/login');
    await simHost.moduleFrame.getByRole('button', { name: 'Continue with Google' }).click();
    await hostPage(simHost, 'thirdPartyAccountBind')
      .getByRole('button', { name: 'Sign in as new.trader@gmail.com' })
      .click();
    // An exact comparison, unlike the one after the sign-up: isRegister must not be set, because
    // this time the account existed and the user merely logged in.
    expect(await again).toEqual({ loginRegisterSuccess: true });
  });

  test("opens the host's reward page after the close when the host offers it", async ({ simHost }) => {
    // The callback runs in the browser, so it can't use variables of the test. It answers true for
    // this one key, spelled exactly so, and null for the others. It must be installed before the
    // page asks for its configuration.
    await simHost.page.evaluate(() => {
      window.simHost!.override('common_channel.getCommonConfig', (key) => ({
        value: key === 'openRewordForRegistered' ? true : null,
      }));
    });
    const { closed, frame } = await openBindPage(simHost, signInArgs('fresh.trader@gmail.com'));
    await signUpButton(frame).click();
    // The close is awaited before looking for the reward page, because that page is opened after
    // it.
    expect(await closed).toMatchObject({ loginRegisterSuccess: true, isRegister: true });
    await expect(hostPage(simHost, 'webView')).toBeVisible();
    expect(await pushed(simHost, 'webView')).toEqual([{ url: 'https://www.exchange.test/activity/novice' }]);
  });
});

test.describe('linking to an existing account', () => {
  test('a sign-up refused with 10022 opens the password page, which goes on to the second step', async ({
    simHost,
  }) => {
    // Opened directly, the arguments say nothing of the e-mail being known. The page therefore
    // tries the sign-up and learns it from the refusal, unlike the next test, which comes through
    // the login page.
    const { frame } = await openBindPage(simHost, signInArgs(DEMO.email));
    await signUpButton(frame).click();
    await linkWithPassword(simHost, frame, DEMO.email);
    const [refused] = await requestsTo(simHost, SIGNUP_PATH);
    expect(refused.data.idToken).toBe(googleIdToken(DEMO.email));
    // Linking still waits for its second step here, so nothing may have been handed to the host as
    // a finished login or registration.
    expect(await hostCallFields(simHost, 'loginRegisterSuccess')).toHaveLength(0);
  });

  test('an e-mail the server already knows goes straight to the password page, without a sign-up', async ({
    simHost,
  }) => {
    const { frame } = await signInWithGoogle(simHost, DEMO.email);
    await signUpButton(frame).click();
    // Waiting for the password page first gives the two absence checks below their meaning; right
    // after the click they would pass whatever came later.
    await expect(frame.getByRole('heading', { name: 'Link to an existing account' })).toBeVisible();
    expect((await hostCallFields(simHost, 'geeTest')).map((args) => args.captchaType)).not.toContain(
      'OAUTH_SIGNUP',
    );
    expect(await requestsTo(simHost, SIGNUP_PATH)).toHaveLength(0);
    // The forgotten-password link of the password page.
    await frame.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(frame.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  });

  test('"I already have an account" links through the login page in its link mode', async ({ simHost }) => {
    const { frame } = await signInWithGoogle(simHost, 'new.trader@gmail.com');
    await frame.getByRole('button', { name: 'I already have an account' }).click();
    await expect(frame.getByRole('heading', { name: 'Link to an existing account' })).toBeVisible();
    // The login page is reused for linking, and the Google sign-in must be gone from it because
    // the user already holds a Google token. The heading checked above shows that the page has
    // rendered.
    await expect(frame.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    await frame.getByRole('textbox', { name: 'E-mail' }).fill(DEMO.email);
    await frame.getByRole('textbox', { name: 'Password' }).fill(simHost.secrets.plant(DEMO.password));
    await frame.getByRole('button', { name: 'Next', exact: true }).click();
    // Coming through the login page must end in the same second step as coming through the
    // password page.
    await expectLinkModeSecondStep(simHost, frame);
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the binding and password pages have no serious issue (${appearance.name})`, async ({ simHost }) => {
      // The demo e-mail belongs to an account, so the sign-up button below leads on to the
      // password page.
      const { frame } = await openBindPage(simHost, signInArgs(DEMO.email, { connectedAccount: true }));
      await applyAppearance(simHost, appearance);
      await expectNoSeriousViolations(simHost);
      await signUpButton(frame).click();
      // The short password brings up the hint, so the second scan covers the field in its error
      // state as well.
      await frame.getByRole('textbox', { name: 'Password' }).fill('abc');
      await expect(frame.getByText(/^Use 8 to 30 characters/)).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
