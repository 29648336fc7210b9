/**
 * The forgotten-password page ("/user/password/forget") in the simulated host, against the fake
 * exchange: from the login page's link, the account behind the captcha, the account check, the
 * verify page's codes in the reset scene, and the reset page over it, back to the login page.
 */
import type { FrameLocator } from '@playwright/test';
import { authenticatorCode } from '../host/exchange/verification_codes';
import { hostCallArgs, requestsTo, toastMessages } from './support/channel_log';
import { HeldAnswers } from './support/harness';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/user/password/forget';
const CHECK_PATH = '/uc/user_api/password/reset_check_account';
const CODE_PATH = '/uc/user_api/password/reset_check_code';
const RESET_PATH = '/uc/user_api/password/reset_v2';
const MAIL_PATH = '/uc/user_api/code/send_mail_code';
const SMS_PATH = '/uc/user_api/code/send_sms_code';
/** The account with the authenticator bound. */
const SECOND = { uid: '10086002', email: 'second@example.com' };
/**
 * This account gets both an e-mail and an SMS code on the verify page, whichever of the two
 * identifiers was typed.
 */
const DEMO = { email: 'demo@example.com', mobile: '13800000000' };

/** Opens the login page and follows its forgotten-password link. */
async function fromLoginPage(simHost: SimHostPage): Promise<FrameLocator> {
  simHost.startRoute('/profile/login', { fillDefaultAccount: false });
  const frame = simHost.moduleFrame;
  await frame.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(frame.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  // The default country has arrived.
  await expect(frame.getByRole('button', { name: /\+65/ })).toBeVisible();
  return frame;
}

/**
 * The exact name keeps other buttons whose label merely contains "next" from matching.
 */
const next = (frame: FrameLocator) => frame.getByRole('button', { name: 'Next', exact: true });
const codeField = (frame: FrameLocator, placeholder: string) =>
  frame.getByPlaceholder(placeholder, { exact: true });
/**
 * Each code field has a button with the same label, so the search starts from the input and climbs
 * to its second enclosing `div`, counted from the inside out. Another wrapper around the input
 * would shift that count.
 */
const sendButton = (frame: FrameLocator, placeholder: string) =>
  codeField(frame, placeholder).locator('xpath=ancestor::div[2]').getByRole('button', { name: 'Get code' });

/** Sends the code of one field and types what reached the phone. */
async function typeSentCode(simHost: SimHostPage, frame: FrameLocator, placeholder: string): Promise<void> {
  // Messages pile up during a test. Counting them before the click and waiting for one more picks
  // the code just sent, not that of an earlier field.
  const before = (await simHost.messages()).length;
  await sendButton(frame, placeholder).click();
  const message = await simHost.waitForMessages(before + 1);
  await codeField(frame, placeholder).fill(message.code);
}

/** Types the new password twice on the reset page and confirms; back on the login page. */
async function setNewPassword(simHost: SimHostPage, frame: FrameLocator): Promise<string> {
  // Names match as case-insensitive substrings by default, so without `exact` this would also find
  // "Confirm new password" and the locator would be ambiguous.
  await expect(frame.getByRole('textbox', { name: 'New password', exact: true })).toBeVisible();
  const password = simHost.secrets.plant('Fresh-pass-4321');
  await frame.getByRole('textbox', { name: 'New password', exact: true }).fill(password);
  await frame.getByRole('textbox', { name: 'Confirm new password' }).fill(password);
  await frame.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The link exists on the login page, so seeing it again shows that the reset went through and
  // the pages above were closed.
  await expect(frame.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
  return password;
}

test.describe('forgotten password', () => {
  test('by e-mail with the authenticator: the check carries the country, the codes earn the reset', async ({
    simHost,
  }) => {
    const frame = await fromLoginPage(simHost);
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    await expect(next(frame)).toBeDisabled();
    await frame.getByRole('textbox', { name: 'E-mail' }).fill(SECOND.email);
    // The double click is deliberate: two quick presses must still lead to one captcha and one
    // account check, as the one-item list and the length of 1 below require.
    await next(frame).dblclick();
    await expect(frame.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
    expect(await hostCallArgs<Record<string, unknown>>(simHost, 'geeTest')).toEqual([
      expect.objectContaining({
        captchaType: 'FORGET_PASSWORD',
        accountType: 'email',
        account: SECOND.email,
      }),
    ]);
    const checks = await requestsTo(simHost, CHECK_PATH);
    expect(checks).toHaveLength(1);
    // The whole body is compared, so no extra field may slip in. The country goes along even for
    // an e-mail address, as digits without the plus sign: `+65` on the button becomes `65`.
    expect(checks[0].data).toEqual({ account: SECOND.email, type: 'FORGET_PASSWORD', country: '65' });
    // The captcha result travels in a header and not in the body.
    expect(checks[0].header).toMatchObject({ 'captcha-token': 'sim-captcha-forget_password' });

    // The verify page asks only for what the account has: here an e-mail and an authenticator
    // code, no SMS.
    await expect(codeField(frame, 'Enter the SMS code')).toHaveCount(0);
    await typeSentCode(simHost, frame, 'Enter the e-mail code');
    // This code is not sent by message but computed from the uid and the current time, so it is
    // made at the moment of filling, just before the submit.
    await codeField(frame, 'Enter the authenticator code').fill(
      authenticatorCode({ uid: SECOND.uid }, Date.now()),
    );
    await frame.getByRole('button', { name: 'Submit' }).click();
    const password = await setNewPassword(simHost, frame);

    const [mail] = await requestsTo(simHost, MAIL_PATH);
    // The mail request carries a reset token as well as the type, which ties the code to this
    // reset. Any string is accepted, as its value is not known to the test.
    expect(mail.data).toMatchObject({ type: 'FORGET_PASSWORD', resetPwdToken: expect.any(String) });
    const [proof] = await requestsTo(simHost, CODE_PATH);
    // Sorting makes the comparison independent of key order. Both codes go in one request, and
    // there is no key for an SMS code.
    expect(Object.keys(proof.data).sort()).toEqual(['emailCode', 'google_auth_code', 'resetPwdToken']);
    const [reset] = await requestsTo(simHost, RESET_PATH);
    // The account typed on the first page must still be the one that is reset at the end.
    expect(reset.data).toMatchObject({ account: SECOND.email, newPwd: password });
  });

  test('by mobile number in the picked country: the SMS goes without a captcha', async ({ simHost }) => {
    const frame = await fromLoginPage(simHost);
    await frame.getByRole('button', { name: /\+65/ }).click();
    await frame.getByRole('searchbox').fill('china');
    // The anchor limits the match to entries that begin with the name, not those that mention it
    // later.
    await frame.getByRole('button', { name: /^China/ }).click();
    // Waiting for the new prefix makes sure that the check below goes out with 86 and not with the
    // default 65.
    await expect(frame.getByRole('button', { name: /\+86/ })).toBeVisible();
    await frame.getByRole('textbox', { name: 'Mobile' }).fill(DEMO.mobile);
    await next(frame).click();
    await expect(frame.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
    const [check] = await requestsTo(simHost, CHECK_PATH);
    expect(check.data).toEqual({ account: DEMO.mobile, type: 'FORGET_PASSWORD', country: '86' });

    // The two codes are fetched one after the other, since each call waits for exactly one message
    // more than before.
    await typeSentCode(simHost, frame, 'Enter the e-mail code');
    await typeSentCode(simHost, frame, 'Enter the SMS code');
    // The only captcha is the account's.
    expect(
      (await hostCallArgs<Record<string, unknown>>(simHost, 'geeTest')).map((args) => args.captchaType),
    ).toEqual(['FORGET_PASSWORD']);
    const [sms] = await requestsTo(simHost, SMS_PATH);
    expect(sms.data).toMatchObject({ type: 'FORGET_PASSWORD', resetPwdToken: expect.any(String) });
    // The SMS request must carry this header, with its own name as the value.
    expect(sms.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });
    await frame.getByRole('button', { name: 'Submit' }).click();
    await setNewPassword(simHost, frame);
  });

  test('refusals are normal toasts and leave the user where they happened', async ({ simHost }) => {
    simHost.startRoute(ROUTE);
    const frame = simHost.moduleFrame;
    const mobile = frame.getByRole('textbox', { name: 'Mobile' });
    await mobile.fill('12345');
    // Five digits are enough to enable the button, so it does not judge whether a number is
    // complete.
    await expect(next(frame)).toBeEnabled();
    // The e-mail tab's input is empty: next is disabled at once.
    await frame.getByRole('tab', { name: 'E-mail' }).click();
    await expect(next(frame)).toBeDisabled();
    await frame.getByRole('textbox', { name: 'E-mail' }).fill('nobody@example.com');
    await next(frame).click();
    await expect.poll(() => toastMessages(simHost, 0)).toContain('This account does not exist');
    await expect(frame.getByRole('heading', { name: 'Reset password' })).toBeVisible();

    await frame.getByRole('textbox', { name: 'E-mail' }).fill(DEMO.email);
    await next(frame).click();
    await typeSentCode(simHost, frame, 'Enter the e-mail code');
    // The e-mail code before it is the real one, so the wrong SMS code alone causes the refusal.
    await codeField(frame, 'Enter the SMS code').fill('000000');
    await frame.getByRole('button', { name: 'Submit' }).click();
    // The first toast was the unknown account, the second is the refused code.
    await expect.poll(async () => (await toastMessages(simHost, 0)).length).toBe(2);
    // The verify page stays for another try.
    await expect(frame.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
    // A refused code must stop the flow before the reset request.
    expect(await requestsTo(simHost, RESET_PATH)).toHaveLength(0);
  });

  test('before the default country arrives a number is refused, and a country picked meanwhile stays', async ({
    simHost,
  }) => {
    // Held before the route starts, so the page stays without a default country until the test
    // answers.
    const byIp = await HeldAnswers.hold(simHost, 'GET /uc/user_api/country/by_ip');
    simHost.startRoute(ROUTE);
    const frame = simHost.moduleFrame;
    await byIp.waitForCalls(1);
    await frame.getByRole('textbox', { name: 'Mobile' }).fill(DEMO.mobile);
    await next(frame).click();
    await expect
      .poll(() => toastMessages(simHost, 0))
      .toEqual(['Select the country or region of your mobile number']);
    // The refusal comes before the captcha, so the user is not asked to solve one for nothing.
    expect(await hostCallArgs<Record<string, unknown>>(simHost, 'geeTest')).toHaveLength(0);
    // While no country is known the button shows `--` in place of a prefix.
    await frame.getByRole('button', { name: /--/ }).click();
    await frame.getByRole('searchbox').fill('china');
    await frame.getByRole('button', { name: /^China/ }).click();
    await expect(frame.getByRole('button', { name: /\+86/ })).toBeVisible();
    // The late default is Singapore, prefix 65. Had it replaced the user's choice, the check at
    // the end would carry `65` instead of `86`.
    await byIp.answer(0, { envelope: { code: 200, msg: 'ok', data: { countryCode: 'SG' } } });
    // Going on before the answer is logged as delivered would prove nothing, since the default
    // could still arrive after the check.
    await expect
      .poll(async () =>
        (await simHost.log({ method: 'request', status: 'answered' })).some((entry) =>
          String(entry.args).includes('/country/by_ip'),
        ),
      )
      .toBe(true);
    await next(frame).click();
    await expect(frame.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
    const [check] = await requestsTo(simHost, CHECK_PATH);
    expect(check.data).toMatchObject({ country: '86' });
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the forgotten-password page has no serious issue (${appearance.name})`, async ({ simHost }) => {
      simHost.startRoute(ROUTE);
      const frame = simHost.moduleFrame;
      await expect(frame.getByRole('heading', { name: 'Reset password' })).toBeVisible();
      await applyAppearance(simHost, appearance);
      // A few digits enable the button, so the scan covers it in its active colours.
      await frame.getByRole('textbox', { name: 'Mobile' }).fill('138');
      await expect(next(frame)).toBeEnabled();
      await expectNoSeriousViolations(simHost);
    });
  }
});
