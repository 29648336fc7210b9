/*
 * Runs the second sign-up step through its controller against a fake host and server. `started`
 * builds and initialises a controller from page arguments, `send` requests a code, and the tests
 * then inspect the recorded requests and host calls. The groups cover code requests with their
 * countdown and five-minute window, the submit with its hand-over, decline and refusal, and the
 * tip that names the recipient. Controllers are collected in `open`, so that their countdowns can
 * be stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { qvNavigator } from '@core/routes/qv_navigator';
import { rootDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { RequestSceneStore } from '@uikit/input/request_scene_store';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { RegisterVerifyController } from './register_verify_controller';

const MAIL = '/uc/user_api/code/send_mail_code';
const SMS = '/uc/user_api/code/send_sms_code';
const SUBMIT_EMAIL = '/uc/user_api/auth/signup/submit/email';
const SUBMIT_PHONE = '/uc/user_api/auth/signup/submit/phone';
/**
 * Serves both as the server's reply and as the expected hand-over data, where `memberId` is added
 * to it.
 */
const SIGNED_UP = { uid: '10086100', token: 'session-1', email: 'new@example.com', callCode: '', phone: '' };

let host: VerifyTestHost;
let close: ReturnType<typeof vi.spyOn>;
let choose: ReturnType<typeof vi.spyOn>;
const open: RegisterVerifyController[] = [];
/**
 * Kept by hand because the setup replaces this function by plain assignment, which
 * `vi.restoreAllMocks` does not undo.
 */
const openPreferences = RequestSceneStore.openPreferences;

// The default world is one where everything succeeds: both submits create an account, the host
// accepts it and the close resolves. The choice dialog answers 0, its first entry, without being
// shown.
beforeEach(async () => {
  host = await new VerifyTestHost().start();
  host.answers.set('deviceInfo', { deviceId: 'device-1', os: 'sim' });
  host.answers.set('loginRegisterSuccess', true);
  host.envelopes.set(`POST ${SUBMIT_EMAIL}`, { code: 200, data: SIGNED_UP });
  host.envelopes.set(`POST ${SUBMIT_PHONE}`, { code: 200, data: { ...SIGNED_UP, phone: '5550123' } });
  close = vi.spyOn(qvNavigator, 'popToNativeWithResult').mockResolvedValue(true);
  choose = vi.spyOn(DialogUtil.getInstance(), 'showSelectListDialog').mockResolvedValue(0);
  RequestSceneStore.openPreferences = () => Promise.resolve(host.prefs);
});

afterEach(() => {
  RequestSceneStore.openPreferences = openPreferences;
  // `splice(0)` empties the list while returning its items, so no controller is stopped again
  // after a later test.
  for (const controller of open.splice(0)) controller.countdown.stop();
  vi.restoreAllMocks();
  host.dispose();
});

const EMAIL_ARGS = {
  regToken: 'reg-1',
  accountType: 'email',
  account: 'new@example.com',
  password: 'pw1234abcd',
};
const PHONE_ARGS = {
  regToken: 'reg-1',
  accountType: 'phone',
  account: '5550123',
  countryDataEntity: { code: 'CN', mobileCode: '86' },
  password: 'pw1234abcd',
};

/**
 * `onInit` returns before its asynchronous work is finished, so a few rounds of `settle` let that
 * work complete before the test acts.
 */
async function started(args: Record<string, unknown>): Promise<RegisterVerifyController> {
  const controller = new RegisterVerifyController(() => args);
  controller.onInit();
  open.push(controller);
  for (let i = 0; i < 4; i++) await settle();
  return controller;
}

/**
 * `sendVerifyCode` is not awaited here; the rounds of `settle` carry the request and its follow-up
 * steps to their end.
 */
async function send(controller: RegisterVerifyController): Promise<void> {
  controller.sendVerifyCode(rootDialogContext());
  for (let i = 0; i < 5; i++) await settle();
}

describe('code sends', () => {
  it('sends the e-mail code under the token and ignores the resend while the countdown runs', async () => {
    const controller = await started(EMAIL_ARGS);
    await send(controller);
    // Compared in full, so an extra key in the body would fail the test.
    expect(host.requestsTo(MAIL).map((r) => r.data)).toEqual([
      { type: 'SIGNUP', registerSubmitToken: 'reg-1', email: 'new@example.com' },
    ]);
    expect(controller.countdown.seconds).toBe(60);
    expect(controller.linkText).toBe('Resend in 60s');
    // The countdown still stands at 60, so this call must leave the number of requests at one.
    await send(controller);
    expect(host.requestsTo(MAIL)).toHaveLength(1);
    // A second request for the address within five minutes offers the help link.
    controller.countdown.stop();
    await send(controller);
    expect(host.requestsTo(MAIL)).toHaveLength(2);
    expect(controller.showEmailHelp).toBe(true);
  });

  // The limit is exclusive: 299,000 ms still counts as a repeat, 300,000 ms no longer does.
  it.each<[string, number, boolean]>([
    ['299 s', 299_000, true],
    ['300 s', 300_000, false],
  ])(
    'offers the SMS-or-voice list for a repeat after %s only while it is under five minutes',
    async (_n, gap, offered) => {
      // A fixed clock makes the gap between the two sends exact, whatever time the test itself
      // takes.
      const start = Date.now();
      const now = vi.spyOn(Date, 'now').mockReturnValue(start);
      const controller = await started(PHONE_ARGS);
      await send(controller);
      expect(host.requestsTo(SMS).map((r) => r.data)).toEqual([
        { type: 'SIGNUP', registerSubmitToken: 'reg-1', mobile: '5550123', country: '86' },
      ]);
      expect(choose).not.toHaveBeenCalled();
      // With the countdown stopped, the gap alone decides whether the list is offered.
      controller.countdown.stop();
      now.mockReturnValue(start + gap);
      await send(controller);
      expect(choose.mock.calls.length).toBe(offered ? 1 : 0);
      // Both rows end with two SMS requests, because the mocked dialog picks the first entry when
      // it is offered.
      expect(host.requestsTo(SMS)).toHaveLength(2);
      expect(controller.showEmailHelp).toBe(false);
    },
  );

  it('with "needCaptcha" runs the captcha before the SMS and sends its headers; a closed captcha sends nothing', async () => {
    const controller = await started({ ...PHONE_ARGS, needCaptcha: true });
    expect(controller.needCaptcha).toBe(true);
    // The first attempt closes the captcha and the second passes it, so the first recorded SMS
    // request belongs to the second attempt.
    host.answers.set('geeTest', null);
    await send(controller);
    expect(host.requestsTo(SMS)).toHaveLength(0);
    host.answers.set('geeTest', { 'captcha-token': 'geetest-token' });
    await send(controller);
    expect(host.calls('geeTest').at(-1)?.args).toMatchObject({
      captchaType: 'REGISTER_SUBMIT',
      account: '5550123',
    });
    expect(host.requestsTo(SMS)[0]?.header).toMatchObject({ 'captcha-token': 'geetest-token' });
  });
});

describe('submit', () => {
  it('creates the account once and hands it over; a second tap within 800 ms is dropped', async () => {
    const controller = await started({ ...EMAIL_ARGS, geeTestDataHeaders: { 'captcha-token': 'step-one' } });
    // Five digits keep the button disabled, and the sixth enables it.
    controller.codeController.text = '12345';
    expect(controller.confirmEnabled).toBe(false);
    controller.codeController.text = '123456';
    expect(controller.confirmEnabled).toBe(true);
    // Two calls in a row with no await between them, so the second arrives while the first is
    // still in progress.
    controller.confirmAction();
    controller.confirmAction();
    for (let i = 0; i < 6; i++) await settle();
    const submits = host.requestsTo(SUBMIT_EMAIL);
    expect(submits).toHaveLength(1);
    // Entries are compared in order. The device answer has no name and the page no invite code, so
    // neither key may appear, and the device's "os" is not passed on.
    expect(Object.entries(submits[0].data)).toEqual([
      ['deviceId', 'device-1'],
      ['token', 'reg-1'],
      ['password', 'pw1234abcd'],
      ['verifyCode', '123456'],
      ['email', 'new@example.com'],
    ]);
    // The captcha headers won in the first step travel with the page arguments and are used again
    // for the submit.
    expect(submits[0].header).toMatchObject({ dolosBiz: 'REGISTER', 'captcha-token': 'step-one' });
    const [handOver] = host.calls('loginRegisterSuccess');
    expect(handOver.args).toMatchObject({
      login: false,
      register: true,
      data: { ...SIGNED_UP, memberId: '10086100' },
      accountType: 'email',
      inviteCode: '',
      verifyType: 'Email',
      thirdBindType: '',
    });
    // `toMatchObject` ignores extra keys, so the absence of the country needs its own assertion.
    expect(handOver.args).not.toHaveProperty('country');
    expect(close).toHaveBeenCalledWith({ loginRegisterSuccess: true, isRegister: true });
  });

  it('a phone sign-up carries the country; captcha headers with "isPassToken" add none', async () => {
    const controller = await started({
      ...PHONE_ARGS,
      inviteCode: 'DEMO2024',
      geeTestDataHeaders: { 'captcha-token': 'step-one', isPassToken: true },
    });
    controller.codeController.text = '654321';
    // Called directly instead of through `confirmAction`, so the test can await the whole submit.
    await controller._registerAction();
    const [submit] = host.requestsTo(SUBMIT_PHONE);
    expect(submit.data).toMatchObject({ refCode: 'DEMO2024', phone: '5550123', callCode: '86' });
    // The token is present in the arguments, so its absence here is the effect of `isPassToken`.
    expect(submit.header).not.toHaveProperty('captcha-token');
    expect(host.calls('loginRegisterSuccess')[0].args).toMatchObject({
      country: 'CN',
      countryCode: '86',
      verifyType: 'SMS',
      inviteCode: 'DEMO2024',
    });
  });

  it('a host that declines is asked again without a second sign-up', async () => {
    // The server still creates the account; only the host says no, which leaves the hand-over
    // pending.
    host.answers.set('loginRegisterSuccess', false);
    const controller = await started(EMAIL_ARGS);
    controller.codeController.text = '123456';
    await controller._registerAction();
    expect(close).not.toHaveBeenCalled();
    host.answers.set('loginRegisterSuccess', true);
    await controller._registerAction();
    // The second action reuses the stored result: one sign-up request, two questions to the host
    // and one close.
    expect(host.requestsTo(SUBMIT_EMAIL)).toHaveLength(1);
    expect(host.calls('loginRegisterSuccess')).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refusal tells the host and the analytics, toasts the message and keeps the code', async () => {
    host.envelopes.set(`POST ${SUBMIT_EMAIL}`, { code: 10002, msg: 'The e-mail code is incorrect' });
    const controller = await started(EMAIL_ARGS);
    controller.codeController.text = '000000';
    await controller._registerAction();
    // An exact comparison: the account itself is not part of the failure report.
    expect(host.calls('loginRegisterFail')[0]?.args).toEqual({
      login: false,
      register: true,
      accountType: 'email',
      inviteCode: '',
      errorMsg: 'The e-mail code is incorrect',
      errorCode: 10002,
    });
    // Other events pass through the same host call, so the entry is found by its event key.
    const fill = host
      .calls('sensorsTrackEvent')
      .find((c) => (c.args as { eventKey: string }).eventKey === 'User_fillCode');
    // Analytics receives the code as the text "10002", while the host above gets the number 10002.
    expect((fill?.args as { params: unknown }).params).toMatchObject({
      is_success: false,
      fail_reason: 'The e-mail code is incorrect',
      fail_code: '10002',
    });
    expect(host.toasts(0)).toContain('The e-mail code is incorrect');
    expect(host.calls('loginRegisterSuccess')).toHaveLength(0);
    // The typed code must survive the refusal, so that the user can correct it in place.
    expect(controller.codeController.text).toBe('000000');
  });
});

describe('page tips', () => {
  it.each([
    [EMAIL_ARGS, englishStrings.register_verification_desc, 'new@example.com'],
    [PHONE_ARGS, englishStrings.register_verification_desc_mobile, '+86 5550123'],
  ])('name the address the code goes to', async (args, lead, address) => {
    // Lead text and address are checked separately, which leaves the wording between them free. A
    // phone number is shown with its calling code, as in "+86 5550123".
    const tips = (await started(args)).getPageTips();
    expect(tips).toContain(lead);
    expect(tips).toContain(address);
  });
});
