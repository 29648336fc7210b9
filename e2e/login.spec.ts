/**
 * The login page ("/profile/login") in the simulated host, against the fake exchange: the password's
 * first step by e-mail and by mobile number behind the captcha, handed to the module's second step;
 * the passkey login; the Google sign-in of a linked, an unknown and a taken
 * account; the hand-over maps, the analytics and where the password travels.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import {
  analyticsEvents,
  hostCallFields,
  pushesOf,
  requestsTo,
  toastMessages,
  trackedEvents,
  waitForTrackedEvents,
} from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/profile/login';
/**
 * The account the tests expect the simulated host to know: its e-mail and mobile number are what
 * the page fills in by itself, and its uid is what the passkey login hands over.
 */
const DEMO = { email: 'demo@example.com', mobile: '13800000000', password: 'demo1234pass', uid: '10086001' };

/**
 * Returns the promise of the page's result without waiting for it. It settles when the page
 * closes, so a test must act on the page first and await the promise afterwards.
 */
function openLogin(simHost: SimHostPage, args: Record<string, unknown> | null = null) {
  const closed = simHost.openRoute(ROUTE, args);
  // Many tests never close the page or look at its result. This empty handler keeps a late
  // rejection from being reported as unhandled; a test that awaits the returned promise still sees
  // the rejection.
  closed.catch(() => {});
  return closed;
}

async function loginPage(simHost: SimHostPage, args: Record<string, unknown> | null = null) {
  const closed = openLogin(simHost, args);
  const frame = simHost.moduleFrame;
  // The button stands for a rendered login page, so callers can use the frame at once. It is
  // looked for in link mode as well, since those tests open the page through this helper too.
  await expect(frame.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
  // The promise travels inside an object on purpose. Returned bare from an async function, it
  // would be awaited along with it, and the caller would hang until the page closed.
  return { closed, frame };
}

/**
 * Host pages are looked up in the simulated phone, not in the module's frame, so the frame's
 * locators cannot reach them.
 */
const hostPage = (simHost: SimHostPage, name: string) =>
  simHost.phone.getByRole('region', { name: `Host page ${name}` });

async function typePassword(frame: FrameLocator, password: string) {
  await frame.getByRole('textbox', { name: 'Password' }).fill(password);
}

/**
 * Used both ways: visible once the first step has been accepted, and counted as zero after a
 * refusal.
 */
const secondStep = (frame: FrameLocator) => frame.getByRole('heading', { name: 'Security verification' });

/**
 * Without exact, a name matches any button containing the word, whatever its case.
 */
const next = (frame: FrameLocator) => frame.getByRole('button', { name: 'Next', exact: true });

test.describe('password login', () => {
  test("by e-mail: the captcha, the request with the password as typed, the host's first-step map and the second step", async ({
    simHost,
  }) => {
    // The entrance name is followed to the end of the test, where the page view event must report
    // it as entrance_name 'banner'.
    const { frame } = await loginPage(simHost, { extraPars: { campaign: 'spring' }, entranceName: 'banner' });
    // The planted value is what gets typed and what the request must contain. The mobile test
    // compares the request with DEMO.password after planting, so plant gives back the same text.
    const password = simHost.secrets.plant(DEMO.password);
    // The page opens on the mobile number, so tests that log in by e-mail switch tabs first.
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    // The host's default account is filled in.
    await expect(frame.getByRole('textbox', { name: 'E-mail' })).toHaveValue(DEMO.email);
    await typePassword(frame, password);
    await next(frame).click();
    // The module's second step asks the code of the account's own kind.
    await expect(secondStep(frame)).toBeVisible();
    await expect(frame.getByText('Enter the code sent to your e-mail')).toBeVisible();
    const [captcha] = await hostCallFields(simHost, 'geeTest');
    expect(captcha).toMatchObject({ captchaType: 'LOGIN', account: DEMO.email, accountType: 'email' });
    const [login] = await requestsTo(simHost, '/uc/user_api/auth/login/email');
    // An exact comparison: a further field in the body, such as the campaign from extraPars, would
    // fail it.
    expect(login.data).toEqual({ email: DEMO.email, password, via: null });
    // Other headers may be present; these must match. The log key holds Chinese characters, which
    // a header value cannot carry as they are, hence the percent-encoding.
    expect(login.header).toMatchObject({
      module: 'UCenter',
      keyApiType: 'UC',
      logKey: encodeURIComponent('登录(//uc/user_api/auth/login/email)'),
      RemoveTokenTag: 'RemoveTokenTag',
      'captcha-token': 'sim-captcha-login',
    });
    // The second step may be on screen before the call to the host is logged, so the test waits
    // for exactly one entry and then reads it.
    await expect.poll(() => hostCallFields(simHost, 'loginAuthSuccess')).toHaveLength(1);
    const [auth] = await hostCallFields(simHost, 'loginAuthSuccess');
    // The country belongs to an e-mail login too: 65 and SG are the page's default, the same +65
    // the mobile test finds on its country button.
    expect(auth).toMatchObject({
      secondAuthToken: expect.stringMatching(/^login-mfa-/),
      email: DEMO.email,
      accountType: 'email',
      account: DEMO.email,
      country: '65',
      countryCode: 'SG',
    });
    // The pending login's token goes to the module's own page only, never to a host page.
    expect(await pushesOf(simHost, '/profile/loginVerify')).toEqual([]);
    // Comparing the whole filtered list checks the order and rules out repeats: the login page is
    // viewed, next is tapped, the second step is viewed. Events with another prefix are left out.
    await expect
      .poll(async () =>
        (await analyticsEvents(simHost))
          .map((event) => event.eventKey)
          .filter((key) => key.startsWith('b4354_')),
      )
      .toEqual(['b4354_pageView', 'b4354_nextStepClick', 'b4354_c4377_pageView']);
    const [pageView] = await trackedEvents(simHost, 'b4354_pageView');
    expect(pageView).toMatchObject({ entrance_name: 'banner', requirement_id: 323 });
  });

  test('by mobile number with the country picked from the picker', async ({ simHost }) => {
    const { frame } = await loginPage(simHost);
    await expect(frame.getByRole('textbox', { name: 'Mobile' })).toHaveValue(DEMO.mobile);
    // Typed just to be lost: it gives the check after the country change something to find
    // emptied.
    await typePassword(frame, 'not-the-password1');
    // The plus sign is escaped because it would otherwise be a repeat operator in the pattern.
    await frame.getByRole('button', { name: /\+65/ }).click();
    // Tapping the country empties the password.
    await frame.getByRole('searchbox').fill('china');
    // Anchored at the start, so a country with the word later in its name is not taken. The search
    // text was in lower case, so the picker has to find the name regardless of case.
    await frame.getByRole('button', { name: /^China/ }).click();
    await expect(frame.getByRole('button', { name: /\+86/ })).toBeVisible();
    await expect(frame.getByRole('textbox', { name: 'Password' })).toHaveValue('');
    await typePassword(frame, simHost.secrets.plant(DEMO.password));
    await next(frame).click();
    await expect(secondStep(frame)).toBeVisible();
    await expect(frame.getByText('Enter the SMS code')).toBeVisible();
    const [login] = await requestsTo(simHost, '/uc/user_api/auth/login/phone');
    // The number and the dialling code travel apart: the phone field has no prefix and callCode is
    // '86' without the plus.
    expect(login.data).toEqual({ phone: DEMO.mobile, password: DEMO.password, via: null, callCode: '86' });
    expect(login.header.logKey).toBe(encodeURIComponent('登录(//uc/user_api/auth/login/phone)'));
    await expect.poll(() => hostCallFields(simHost, 'loginAuthSuccess')).toHaveLength(1);
    const [auth] = await hostCallFields(simHost, 'loginAuthSuccess');
    // The hand-over follows the picked country, 86 and CN, where the default would have given 65
    // and SG.
    expect(auth).toMatchObject({ accountType: 'phone', country: '86', countryCode: 'CN' });
  });

  test('refuses a number with a dash and shows a wrong password from the server', async ({ simHost }) => {
    const { frame } = await loginPage(simHost);
    await frame.getByRole('textbox', { name: 'Mobile' }).fill('138-0000');
    await typePassword(frame, 'whatever123');
    await next(frame).click();
    await expect.poll(() => toastMessages(simHost, 0)).toContain('Enter a mobile number of digits only');
    // The dash is caught on the page itself, before any captcha is shown, so the refused tap costs
    // the user nothing but a toast.
    expect(await hostCallFields(simHost, 'geeTest')).toHaveLength(0);
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    // Nothing is typed after the switch: this attempt goes with the filled-in e-mail and the
    // password field as the switch left it.
    await next(frame).click();
    await expect.poll(() => toastMessages(simHost, 0)).toContain('Incorrect account or password');
    // Checked after the toast, when the server's answer is known to have arrived. Earlier, the
    // missing heading would prove nothing.
    await expect(secondStep(frame)).toHaveCount(0);
  });

  test('a double tap on a wrong password makes one captcha, one attempt and one toast', async ({
    simHost,
    page,
  }) => {
    const { frame } = await loginPage(simHost);
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    await typePassword(frame, 'wrong1234pass');
    const login = '/uc/user_api/auth/login/email';
    await next(frame).click();
    await expect.poll(() => toastMessages(simHost, 0)).toEqual(['Incorrect account or password']);
    // The second tap falls about 150 ms after the first toast appeared, soon enough to count as
    // part of a double tap and be dropped.
    await page.waitForTimeout(150);
    await next(frame).click();
    // A tap after the refusal has been read is a new attempt; the one in between was dropped.
    await page.waitForTimeout(900);
    // The third tap comes roughly 1050 ms after the first toast and counts again. Three taps
    // therefore make two requests, two toasts and two captchas.
    await next(frame).click();
    await expect.poll(async () => (await requestsTo(simHost, login)).length).toBe(2);
    await expect.poll(() => toastMessages(simHost, 0)).toHaveLength(2);
    // The dropped tap must not open a captcha either, so the count is 2 and not 3.
    expect(await hostCallFields(simHost, 'geeTest')).toHaveLength(2);
  });

  test("the keyboard's go key in the password field logs in as next does", async ({ simHost }) => {
    const { frame } = await loginPage(simHost);
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    const field = frame.getByRole('textbox', { name: 'Password' });
    // The attribute merely labels the key on a soft keyboard. That the key works is shown by
    // pressing Enter below.
    await expect(field).toHaveAttribute('enterkeyhint', 'go');
    await field.fill(simHost.secrets.plant(DEMO.password));
    await field.press('Enter');
    await expect(secondStep(frame)).toBeVisible();
    // One request shows that Enter does not submit twice, for instance through both a key handler
    // and a form.
    expect(await requestsTo(simHost, '/uc/user_api/auth/login/email')).toHaveLength(1);
  });

  test('a second step left unfinished leaves the host signed out', async ({ simHost }) => {
    // Starting signed out makes the end meaningful: a host left signed in from before would hide
    // whether the half-finished login changed anything.
    await simHost.panel.getByRole('button', { name: 'Sign out', exact: true }).click();
    const { frame } = await loginPage(simHost);
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    // Filled in by hand, so the test does not depend on a default account being offered after
    // signing out.
    await frame.getByRole('textbox', { name: 'E-mail' }).fill(DEMO.email);
    await typePassword(frame, simHost.secrets.plant(DEMO.password));
    await next(frame).click();
    await expect(secondStep(frame)).toBeVisible();
    // Going back before the host has answered would leave untested what the hand-over itself does
    // to the account state.
    await simHost.waitForLog({ method: 'loginAuthSuccess' }, { answered: true });
    // Back until the host's home screen shows again.
    await expect(async () => {
      // Each try goes back once and gives the home screen a second to show; if it does not, the
      // block runs again. The test thus need not know how many pages lie in between.
      await simHost.systemBack();
      await expect(simHost.home).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The state is read in two places, the phone's home screen and the simulator's panel, so the
    // two have to agree.
    await expect(simHost.home.getByText('Not signed in')).toBeVisible();
    await expect(simHost.panel.getByRole('status', { name: 'Account state' })).toHaveText('Signed out');
  });

  test('the close control pops with a failed login', async ({ simHost }) => {
    const { closed, frame } = await loginPage(simHost);
    await frame.getByRole('button', { name: 'Close', exact: true }).click();
    // The page's result reaches the test through the promise from opening it, and the map must
    // hold this one field.
    expect(await closed).toEqual({ loginRegisterSuccess: false });
  });
});

test.describe('e-mail suggestions', () => {
  test('offers the common domains, narrows them, fills the field and reports the domain only', async ({
    simHost,
  }) => {
    const { frame } = await loginPage(simHost, { fillDefaultAccount: false });
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    const field = frame.getByRole('textbox', { name: 'E-mail' });
    await field.fill('private.name');
    const list = frame.getByRole('list', { name: 'E-mail' });
    await expect(list.getByRole('button')).toHaveText(
      [
        'private.name@gmail.com',
        'private.name@hotmail.com',
        'private.name@outlook.com',
        'private.name@yahoo.com',
        'private.name@icloud.com',
      ].map((text) => new RegExp(text.replace(/[.@]/g, '.*'))),
    );
    // Upper case on purpose: the domain is matched regardless of case, and from its start. A match
    // anywhere would keep icloud.com as well, since it contains 'ou', and the count would be 2.
    await field.fill('private.name@OU');
    await expect(list.getByRole('button')).toHaveCount(1);
    await list.getByRole('button').click();
    // The suggestion replaces the typed 'OU' with the whole domain in lower case.
    await expect(field).toHaveValue('private.name@outlook.com');
    await expect(list).toHaveCount(0);
    const [event] = await waitForTrackedEvents(simHost, 'b4354_emailSuffixClick', 1);
    // The exact comparison guards the privacy rule: a field carrying 'private.name' or the full
    // address would fail it.
    expect(event).toEqual({
      email_suffix: 'outlook.com',
      track_sign: 'aAPP.b4354.click.b4354_emailSuffixClick',
      requirement_id: 272,
    });
  });
});

test.describe('passkey and Google', () => {
  test('a passkey login hands the account to the host and closes', async ({ simHost }) => {
    const { closed, frame } = await loginPage(simHost, { extraPars: { from: 'promo' } });
    await frame.getByRole('button', { name: 'Continue with passkey' }).click();
    // Once the page has closed, its requests and host calls can be read straight from the log
    // without polling.
    expect(await closed).toEqual({ loginRegisterSuccess: true });
    const [login] = await requestsTo(simHost, '/uc/user_api/auth/login/webauthn');
    const [assert] = (await simHost.log({ method: 'passkeyAuthentication' })).map(
      (e) => e.args as { challenge: string },
    );
    // The challenge the host was asked to sign must be the one sent back to the server. The
    // authenticator's response is checked just for being a string.
    expect(login.data).toMatchObject({ challenge: assert.challenge, stayLogin: true });
    expect(typeof login.data.authnRespJson).toBe('string');
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    // No account was typed, so account is null and the identity comes from the data, where the
    // same uid fills three fields.
    expect(handOver).toMatchObject({
      login: true,
      register: false,
      isThirdBind: false,
      account: null,
      extraPars: { from: 'promo' },
      data: expect.objectContaining({ uid: DEMO.uid, memberId: DEMO.uid, digitalId: DEMO.uid }),
    });
    // Needs its own check, since toMatchObject says nothing about extra fields. Even a null
    // accountType would fail here.
    expect(handOver).not.toHaveProperty('accountType');
  });

  test('a cancelled passkey offers a retry that signs in', async ({ simHost }) => {
    const answer = simHost.panel.getByRole('combobox', { name: 'Authenticator' });
    // The simulated authenticator's answer has to be chosen before the tap that asks for it.
    await answer.selectOption({ label: 'User cancels' });
    const { closed, frame } = await loginPage(simHost);
    await frame.getByRole('button', { name: 'Continue with passkey' }).click();
    // Takes the last dialog in the page, should more than one be present.
    const failed = frame.getByRole('dialog').last();
    await expect(failed.getByRole('button', { name: 'Log in with password' })).toBeVisible();
    await answer.selectOption({ label: 'Signs' });
    // The sheet's buttons share the kit's tap throttle.
    await simHost.page.waitForTimeout(600);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // This is still the promise from the first opening: the retry goes on in the same page instead
    // of opening another.
    expect(await closed).toEqual({ loginRegisterSuccess: true });
  });

  test("Google: a linked account signs in with the host page's token", async ({ simHost }) => {
    const { closed, frame } = await loginPage(simHost, { extraPars: { k: 'v' } });
    await frame.getByRole('button', { name: 'Continue with Google' }).click();
    // A region inside the simulated phone, not Playwright's page object.
    const page = hostPage(simHost, 'thirdPartyAccountBind');
    await page.getByRole('button', { name: 'Sign in as demo.trader@gmail.com' }).click();
    expect(await closed).toEqual({ loginRegisterSuccess: true });
    const [bind] = await pushesOf(simHost, 'thirdPartyAccountBind');
    expect(bind).toEqual({ thirdPartyType: 'GOOGLE', serverClientId: 'sim-google-client.apps.example' });
    const [handOver] = await hostCallFields(simHost, 'loginRegisterSuccess');
    // Unlike the passkey hand-over, this one names the account and its type, and isThirdBind is
    // true.
    expect(handOver).toMatchObject({
      login: true,
      isThirdBind: true,
      accountType: 'email',
      account: 'demo.trader@gmail.com',
      thirdBindType: 'Google',
      extraPars: { k: 'v' },
    });
  });

  test.describe('Google accounts without a linked exchange account open the binding page', () => {
    // The flag says whether the Google e-mail already belongs to an exchange account, which
    // decides the branch below. With as const each pair stays a tuple, so connected is a boolean
    // and not a mix of string and boolean.
    for (const [email, connected] of [
      ['new.trader@gmail.com', false],
      ['demo@example.com', true],
    ] as const) {
      test(`${email}`, async ({ simHost }) => {
        const { frame } = await loginPage(simHost, { entranceName: 'x' });
        await frame.getByRole('button', { name: 'Continue with Google' }).click();
        await hostPage(simHost, 'thirdPartyAccountBind')
          .getByRole('button', { name: `Sign in as ${email}` })
          .click();
        await expect(frame.getByRole('heading', { name: 'Link your account to Tarvo' })).toBeVisible();
        await expect(frame.getByText(/with your Google account/)).toBeVisible();
        if (connected) {
          // The e-mail belongs to an account: the sign-up choice goes to its password at once.
          await frame.getByRole('button', { name: 'Create a new account' }).click();
          await expect(
            frame.getByText(`Enter the password of the Tarvo account ${email}`, { exact: false }),
          ).toBeVisible();
        } else {
          // The login page's arguments travel along to the link through the login page.
          await frame.getByRole('button', { name: 'I already have an account' }).click();
          await expect(frame.getByRole('heading', { name: 'Link to an existing account' })).toBeVisible();
          // Two page views are expected: the first from opening the login page, the second from
          // its link mode. Both report 'x', which shows that the entrance name was passed on.
          await expect
            .poll(async () =>
              (await trackedEvents(simHost, 'b4354_pageView')).map((view) => view.entrance_name),
            )
            .toEqual(['x', 'x']);
        }
        // Neither branch completes the link, so the host must not have been told of a login.
        expect(await hostCallFields(simHost, 'loginRegisterSuccess')).toHaveLength(0);
      });
    }
  });

  test('the link mode shows no outside sign-in and the back arrow', async ({ simHost }) => {
    // Opens link mode directly through its arguments, without going through the Google sign-in
    // first.
    const { frame } = await loginPage(simHost, {
      oauth: true,
      idToken: 'tok-123456',
      thirdPartyType: 'GOOGLE',
    });
    await expect(frame.getByRole('heading', { name: 'Link to an existing account' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Back' })).toBeVisible();
    // The two absences are checked after the heading is visible, since an unrendered page would
    // lack these buttons too.
    await expect(frame.getByRole('button', { name: 'Continue with passkey' })).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Sign up' })).toHaveCount(0);
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the login page has no serious issue (${appearance.name})`, async ({ simHost }) => {
      const { frame } = await loginPage(simHost);
      // The appearance changes after the page has opened, so the scan covers a live page that has
      // switched.
      await applyAppearance(simHost, appearance);
      // Waits until the page shows its content in the new appearance, so that the scan does not
      // pass on a half-drawn page.
      await expect(frame.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
