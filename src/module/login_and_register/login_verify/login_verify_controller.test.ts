/*
 * Drives the login's second step through its controller and checks what reaches the outside:
 * requests, host calls, toasts and navigation. A fresh VerifyTestHost stands behind each test,
 * answering host calls from `answers` and HTTP requests from `envelopes`, so a test sets its
 * replies first, builds a controller with `page()`, acts on it and then reads what the host
 * recorded. Work started by a tap or a typed code runs on after the call returns, so `flush()` has
 * to come before assertions on its result. Time is faked, which lets countdowns, the passkey delay
 * and the background limit be stepped to an exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_SEND_RECORD_KEY } from '@domain/verification/verify_code/sms_send_record';
import { PasskeyAuthBizFlow } from '@domain/verification/passkey/biz/passkey_auth_biz_flow';
import { Clipboard } from '@platform/clipboard';
import type { PageContainer, PageVisibilityObserver } from '@platform/container';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { qvNavigator } from '@core/routes/qv_navigator';
import { RequestSceneStore } from '@uikit/input/request_scene_store';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import {
  LINKED_ACCOUNTS_ROUTE,
  LoginVerifyController,
  PASSKEY_START_DELAY_MS,
} from './login_verify_controller';
import { LOGIN_MFA_PATH } from './login_verify_api';
import { LoginVerificationOptions } from './login_verification_options';

const MAIL_SEND = '/uc/user_api/code/send_mail_code';
const SMS_SEND = '/uc/user_api/code/send_sms_code';
/**
 * The controller hands out these same static members, so tests compare them by identity with
 * `toBe`.
 */
const { email, mobile, google } = LoginVerificationOptions;

let host: VerifyTestHost;
/**
 * Filled through the container's `addObserver`; tests call the collected observers by hand to play
 * the app going to the background and coming back.
 */
let observers: PageVisibilityObserver[];
/**
 * Created once for the whole suite, so its recorded calls must be cleared before each test; the
 * same holds for `popUntil`.
 */
const removePage = vi.fn(() => true);
const popUntil = vi.fn(() => true);
/**
 * The cast through `unknown` switches off the compiler's check: a controller that starts using
 * another container member fails only at run time, and the member has to be added here.
 */
const container = {
  removePage,
  popUntil,
  addObserver: (observer: PageVisibilityObserver) => {
    observers.push(observer);
    return () => observers.splice(observers.indexOf(observer), 1);
  },
} as unknown as PageContainer;

beforeEach(async () => {
  // The fake clock also moves along with real time, so awaited work that depends on timers still
  // finishes; `advanceTimersByTime` adds the exact jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  host = await new VerifyTestHost().start();
  // A plain assignment, which `restoreAllMocks` does not undo. It is repeated for each test so
  // that the e-mail request record lives in the current host's preferences and not in those of an
  // earlier test.
  RequestSceneStore.openPreferences = () => Promise.resolve(host.prefs);
  observers = [];
  removePage.mockClear();
  popUntil.mockClear();
  host.answers.set('deviceInfo', { deviceId: 'dev-1', deviceName: 'Phone', os: null });
  host.answers.set('loginRegisterSuccess', true);
  // The default reply is an accepted code. A test that needs a refusal or a link token overwrites
  // the same key, which is the method, a space and the path exactly as requested; this path has no
  // leading slash.
  host.envelopes.set(`POST ${LOGIN_MFA_PATH}`, { code: 200, data: { uid: 42, token: 'session-1' } });
  vi.spyOn(qvNavigator, 'popToNativeWithResult').mockResolvedValue(true);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * `null` and absent differ here: `phone: null` gives an account without a number, while leaving
 * `phone` out gives the default "9123". An absent `scene` ends up as LOGIN_MFA.
 */
interface PageOptions {
  mfaType?: number;
  accountType?: 'email' | 'phone';
  emailAddress?: string | null;
  phone?: string | null;
  hasWebauthn?: boolean;
  scene?: string;
  extra?: Record<string, unknown>;
}

/**
 * Builds an initialised controller from route arguments in the host's form, with the login result
 * as a plain map. `accountType` alone picks the `account` argument, so `emailAddress: null`
 * removes the address from the login result but not from `account`. `extra` is spread last and
 * therefore overrides any argument above it.
 */
function page({
  mfaType = 0,
  accountType = 'email',
  emailAddress = 'a@b.c',
  phone = '9123',
  hasWebauthn = false,
  scene,
  extra = {},
}: PageOptions = {}): LoginVerifyController {
  const controller = new LoginVerifyController(
    {
      entity: { mfaToken: 'mfa-1', mfaType, email: emailAddress, phone, callCode: '65', hasWebauthn },
      account: accountType === 'email' ? 'a@b.c' : '9123',
      accountType,
      countryDataEntity: accountType === 'phone' ? { code: 'SG', mobileCode: '65' } : null,
      inviteCode: 'INV',
      scene,
      ...extra,
    },
    container,
    'page-1',
  );
  controller.onInit();
  return controller;
}

/**
 * Each round lets pending asynchronous work move on. Longer chains need more rounds: the tests
 * that wait for captcha, SMS request and send record use 6 instead of 4.
 */
async function flush(times = 4): Promise<void> {
  for (let i = 0; i < times; i++) await settle();
}

/**
 * Setting the text is enough to submit: six digits send themselves without a call of
 * `confirmAction`.
 */
async function typeCode(controller: LoginVerifyController, code: string): Promise<void> {
  controller.codeController.text = code;
  await flush();
}

describe('the method', () => {
  // An `mfaType` of 2 starts on the authenticator even for an e-mail account; with 0 the account
  // type decides, so the phone account starts on SMS. The current method is never among those
  // offered. Switching needs at least one offered method, and in the link scene it is off although
  // two are listed.
  it.each<[string, PageOptions, LoginVerificationOptions, LoginVerificationOptions[], boolean]>([
    ['an e-mail account', {}, email, [mobile], true],
    ['a phone account', { accountType: 'phone' }, mobile, [email], true],
    ['an authenticator account', { mfaType: 2 }, google, [email, mobile], true],
    ['an e-mail-only account', { phone: null }, email, [], false],
    ['the link scene', { mfaType: 2, scene: 'OAUTH_CONNECT' }, google, [email, mobile], false],
  ])('%s starts on %s and offers %j (switching: %s)', (_name, options, current, offered, allowed) => {
    const controller = page(options);
    expect(controller.option).toBe(current);
    expect(controller.optionSet.sheetOrder).toEqual(offered);
    expect(controller.switchAllowed).toBe(allowed);
  });

  it('a switch offers the old method, empties the code and sends nothing', async () => {
    const controller = page({ mfaType: 2 });
    controller.codeController.text = '12';
    controller.updateOption(mobile);
    expect(controller.option).toBe(mobile);
    // Before the switch the set holds e-mail and SMS, mask 1 + 2 = 3. Afterwards it holds the
    // authenticator and e-mail, mask 4 + 1 = 5, which the sheet order lists as authenticator
    // first.
    expect(controller.optionSet.sheetOrder).toEqual([google, email]);
    expect(controller.codeController.text).toBe('');
    expect(controller.confirmEnabled).toBe(false);
    await flush();
    expect(host.requests).toHaveLength(0);
  });
});

describe('sending codes', () => {
  it('opens with the e-mail code of the pending login and counts down from 60', async () => {
    const controller = page();
    // The arguments `false, true` are the call of an opening page; `true, false`, used in the
    // other tests, is a tap on the button.
    controller.sendVerifyCodeOrPaste(false, true);
    await flush();
    const [send] = host.requestsTo(MAIL_SEND);
    expect(send.data).toEqual({ type: 'LOGIN_MFA', secondAuthToken: 'mfa-1' });
    expect(send.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });
    expect(controller.getCountDownStr()).toBe('Resend in 60s');
    expect(controller.getCountDownColor()).toBe('text-secondary');
    expect(host.calls('sensorsTrackEvent')[0]?.args).toMatchObject({
      eventKey: 'User_requireCode',
      params: { service_type: 'LOGIN_MFA', code_type: 'Email', is_aotumatic_submit: false },
    });
  });

  // After 20 of 60 seconds the SMS channel still reads "Get code", as it has sent nothing, while
  // e-mail reads 40 s on return. After 40 more the label is "Resend", not "Get code", and a tap
  // sends again.
  it('ignores the resend while its countdown runs; each channel keeps its own countdown', async () => {
    const controller = page();
    controller.sendVerifyCodeOrPaste(true, false);
    await flush();
    controller.sendVerifyCodeOrPaste(true, false);
    await flush();
    expect(host.requestsTo(MAIL_SEND)).toHaveLength(1);
    vi.advanceTimersByTime(20_000);
    controller.updateOption(mobile);
    expect(controller.getCountDownStr()).toBe('Get code');
    controller.updateOption(email);
    expect(controller.getCountDownStr()).toBe('Resend in 40s');
    vi.advanceTimersByTime(40_000);
    expect(controller.getCountDownStr()).toBe('Resend');
    controller.sendVerifyCodeOrPaste(true, false);
    await flush();
    expect(host.requestsTo(MAIL_SEND)).toHaveLength(2);
  });

  // The refusal reaches the sender's error callback, which toasts the server's text and resolves
  // to false, so the countdown is never started and the user can try again at once.
  it('a failed send toasts the server text and starts no countdown', async () => {
    host.envelopes.set(`POST ${MAIL_SEND}`, { code: 10030, msg: 'Too many codes' });
    const controller = page();
    controller.sendVerifyCodeOrPaste(true, false);
    await flush();
    expect(host.toasts(2)).toEqual(['Too many codes']);
    expect(controller.getCountDownStr()).toBe('Get code');
  });

  // Two pages are needed because a second tap on the first would be stopped by its running
  // countdown. The second page has its own countdowns but shares the stored request record, which
  // is what marks its request as repeated.
  it('shows the help link from a quick second e-mail request on', async () => {
    const first = page();
    first.sendVerifyCodeOrPaste(true, false);
    await flush();
    expect(first.codes.showEmailHelp).toBe(false);
    const second = page();
    second.sendVerifyCodeOrPaste(true, false);
    await flush();
    expect(second.codes.showEmailHelp).toBe(true);
  });

  it('a passkey account sends nothing at the start', async () => {
    page({ hasWebauthn: true }).sendVerifyCodeOrPaste(false, true);
    await flush();
    expect(host.requests).toHaveLength(0);
  });

  // `checkingCaptcha` is set before the sender's first await, so the second tap finds it set and
  // returns. The SMS request then follows the single captcha.
  it('a second tap while the captcha runs starts no second captcha', async () => {
    const controller = page({ accountType: 'phone', scene: 'OAUTH_DISCONNECT' });
    controller.sendVerifyCodeOrPaste(true, false);
    controller.sendVerifyCodeOrPaste(true, false);
    await flush(6);
    expect(host.calls('geeTest')).toHaveLength(1);
    expect(host.requestsTo(SMS_SEND)).toHaveLength(1);
  });

  it.each([
    ['the login', undefined, []],
    ['the link scene', 'OAUTH_CONNECT', ['OAUTH_CONNECT']],
  ])(
    'an SMS code of %s goes behind the captcha %j and writes the send record',
    async (_n, scene, captchas) => {
      const controller = page({ accountType: 'phone', scene });
      controller.sendVerifyCodeOrPaste(true, false);
      await flush(6);
      expect(host.calls('geeTest').map((call) => (call.args as Record<string, unknown>).captchaType)).toEqual(
        captchas,
      );
      const [send] = host.requestsTo(SMS_SEND);
      expect(send.data).toEqual({ type: scene ?? 'LOGIN_MFA', secondAuthToken: 'mfa-1' });
      const record = JSON.parse(host.prefs.getString(SMS_SEND_RECORD_KEY) ?? '{}') as Record<string, number>;
      // The key joins the encrypted account, the dialling code and the scene without separators,
      // as in "enc(9123)65LOGIN_MFA". The scene is part of it, so a login and a link keep separate
      // records for the same number.
      expect(Object.keys(record)).toEqual([`enc(9123)65${scene ?? 'LOGIN_MFA'}`]);
      expect(controller.getCountDownStr()).toBe('Resend in 60s');
    },
  );
});

describe('code entry and paste', () => {
  // Only six plain digits submit themselves. "-12345" would pass a numeric parse and is six
  // characters long, yet must not be sent.
  it.each([
    ['123456', 1],
    ['-12345', 0],
    ['12345', 0],
    ['12a456', 0],
  ])('the code "%s" submits itself %i time(s)', async (code, submits) => {
    const controller = page({ mfaType: 2 });
    await typeCode(controller, code);
    // The button looks at the length alone: "12a456" enables it although it does not submit
    // itself.
    expect(controller.confirmEnabled).toBe(code.length === 6);
    expect(host.requestsTo(LOGIN_MFA_PATH)).toHaveLength(submits);
  });

  // With the authenticator there is no code to send, so the same button pastes. The full-width
  // digits show that only ASCII digits count, even though the text has six characters.
  it.each([
    ['654321', 1],
    ['65432', 0],
    ['６５４３２１', 0],
    ['', 0],
  ])('a clipboard text "%s" is pasted and submitted %i time(s)', async (text, submits) => {
    vi.spyOn(Clipboard, 'getText').mockResolvedValue(text);
    const controller = page({ mfaType: 2 });
    controller.sendVerifyCodeOrPaste(true, false);
    await flush();
    expect(host.requestsTo(LOGIN_MFA_PATH)).toHaveLength(submits);
  });

  // The limit lies between the two rows: 30,999 ms still reads the clipboard, 31,000 ms does not.
  // Nothing is awaited between the two observer calls, so real time cannot push the first row over
  // the limit.
  it.each([
    [30_999, 1],
    [31_000, 0],
  ])('back from the background after %i ms pastes %i time(s), whatever the method', async (ms, reads) => {
    const read = vi.spyOn(Clipboard, 'getText').mockResolvedValue('');
    page();
    observers.forEach((observer) => observer.onBackground?.(null));
    vi.advanceTimersByTime(ms);
    observers.forEach((observer) => observer.onForeground?.(null));
    expect(read).toHaveBeenCalledTimes(reads);
  });
});

describe('the login submit', () => {
  it('posts the code with the method and device information, then hands the login over', async () => {
    const controller = page({ accountType: 'phone', extra: { countryDataEntity: null } });
    await typeCode(controller, '111222');
    const [request] = host.requestsTo(LOGIN_MFA_PATH);
    // The method comes from the phone account, so both type fields are 1 although the login result
    // says 0. `os` is null in the device information and is left out of the body, while the absent
    // `oauth` is sent as null.
    expect(request.data).toEqual({
      otp: '111222',
      mfaToken: 'mfa-1',
      mfaType: 1,
      secondAuthType: 1,
      oauth: null,
      deviceId: 'dev-1',
      deviceName: 'Phone',
    });
    // The log key holds Chinese characters, which a header value cannot carry as they are, so it
    // is expected percent-encoded.
    expect(request.header).toMatchObject({
      dolosBiz: 'PASSWORD_LOGIN',
      logKey: encodeURIComponent('二次验证(/login/mfa)'),
      RemoveTokenTag: 'RemoveTokenTag',
    });
    // `uid` stays the number 42 as the server sent it, while `digitalId` and `memberId` are added
    // from it as strings. Both country fields are null because `extra` replaced the phone
    // account's default country.
    const [handOver] = host.calls('loginRegisterSuccess');
    expect(handOver.args).toEqual({
      login: true,
      register: false,
      data: { uid: 42, token: 'session-1', digitalId: '42', memberId: '42' },
      accountType: 'phone',
      account: '9123',
      isThirdBind: false,
      thirdBindType: '',
      thirdBindInter: false,
      inviteCode: 'INV',
      verifyType: 'SMS',
      exemptAuth: false,
      country: null,
      countryCode: null,
      oauthOtp: null,
    });
    expect(qvNavigator.popToNativeWithResult).toHaveBeenCalledWith({ loginRegisterSuccess: true });
    const fill = host
      .calls('sensorsTrackEvent')
      .find((call) => (call.args as { eventKey: string }).eventKey === 'User_fillCode');
    expect(fill?.args).toMatchObject({ params: { is_success: true, code_type: 'SMS' } });
  });

  it('a host that answers false keeps the page; the next submit repeats only the hand-over', async () => {
    host.answers.set('loginRegisterSuccess', false);
    const controller = page();
    await typeCode(controller, '111222');
    expect(qvNavigator.popToNativeWithResult).not.toHaveBeenCalled();
    host.answers.set('loginRegisterSuccess', true);
    vi.advanceTimersByTime(1000);
    controller.confirmAction();
    await flush();
    // The code was already accepted by the first submit, so the retry must reuse that reply; only
    // the hand-over count rises to 2.
    expect(host.requestsTo(LOGIN_MFA_PATH)).toHaveLength(1);
    expect(host.calls('loginRegisterSuccess')).toHaveLength(2);
    expect(qvNavigator.popToNativeWithResult).toHaveBeenCalledTimes(1);
  });

  // The six digits already submit themselves, so with the two taps there are three attempts and
  // still one request.
  it('quick taps send one request; a refused code toasts and reports the failure', async () => {
    host.envelopes.set(`POST ${LOGIN_MFA_PATH}`, { code: 10002, msg: 'The e-mail code is incorrect' });
    const controller = page();
    controller.codeController.text = '111222';
    controller.confirmAction();
    controller.confirmAction();
    await flush();
    expect(host.requestsTo(LOGIN_MFA_PATH)).toHaveLength(1);
    expect(host.toasts(0)).toEqual(['The e-mail code is incorrect']);
    expect(host.calls('loginRegisterSuccess')).toHaveLength(0);
    const fill = host
      .calls('sensorsTrackEvent')
      .find((call) => (call.args as { eventKey: string }).eventKey === 'User_fillCode');
    expect(fill?.args).toMatchObject({
      params: { is_success: false, fail_reason: 'The e-mail code is incorrect', fail_code: '10002' },
    });
  });

  it('links the outside account with the link token before the module closes', async () => {
    host.envelopes.set(`POST ${LOGIN_MFA_PATH}`, { code: 200, data: { uid: '42', oauthOtp: 'link-1' } });
    host.envelopes.set('POST /uc/user_api/oauth/connect/GOOGLE', { code: 200, data: 'success' });
    const controller = page({
      extra: { oauth: true, idToken: 'id-1', nonce: 'n-1', thirdPartyType: 'GOOGLE' },
    });
    expect(controller.switchAllowed).toBe(true);
    await typeCode(controller, '111222');
    expect(host.requestsTo(LOGIN_MFA_PATH)[0].data).toMatchObject({ oauth: true });
    expect(host.calls('loginRegisterSuccess')[0].args).toMatchObject({
      isThirdBind: true,
      thirdBindType: 'Google',
      oauthOtp: 'link-1',
    });
    const [link] = host.requestsTo('/uc/user_api/oauth/connect/GOOGLE');
    // The link proves itself with the login reply's `oauthOtp` and type -1, not with the typed
    // code 111222.
    expect(link.data).toEqual({ idToken: 'id-1', mfaType: -1, otp: 'link-1', nonce: 'n-1' });
    expect(link.header).toMatchObject({ dolosBiz: 'OAUTH_CONNECT' });
    expect(host.toasts(1)).toEqual(['Account linked']);
    expect(qvNavigator.popToNativeWithResult).toHaveBeenCalledTimes(1);
  });
});

describe('the link scenes', () => {
  const DISCONNECT = '/uc/user_api/oauth/disconnect/GOOGLE';

  it('links with the code and pops the page; a refusal keeps it with an error toast', async () => {
    host.envelopes.set('POST /uc/user_api/oauth/connect/GOOGLE', { code: 10023, msg: 'Linked elsewhere' });
    const controller = page({
      scene: 'OAUTH_CONNECT',
      extra: { idToken: 'id-1', nonce: null, thirdPartyType: 'GOOGLE' },
    });
    await typeCode(controller, '333444');
    expect(host.toasts(2)).toEqual(['Linked elsewhere']);
    expect(removePage).not.toHaveBeenCalled();
    host.envelopes.set('POST /uc/user_api/oauth/connect/GOOGLE', { code: 200, data: 'success' });
    vi.advanceTimersByTime(1000);
    controller.confirmAction();
    await flush();
    // The first request is the refused one and is skipped. The retry sends the same code again, so
    // a refusal must leave the typed text in place.
    const [, link] = host.requestsTo('/uc/user_api/oauth/connect/GOOGLE');
    expect(link.data).toEqual({ idToken: 'id-1', mfaType: 0, otp: '333444', nonce: null });
    // The empty tag keeps the session token on the request: here the user is signed in, unlike in
    // the login scene.
    expect(link.header).toMatchObject({ dolosBiz: 'OAUTH_INNER_CONNECT', RemoveTokenTag: '' });
    expect(removePage).toHaveBeenCalledWith('page-1', null);
  });

  // The last two columns are expected call counts. Without a password the page pops back to the
  // linked accounts; with a new one it leaves for the native side and logs out instead.
  it.each([
    ['without a password', null, 1, 0],
    ['with a new password', 'Str0ngpass', 0, 1],
  ])('unlinks %s: the password only in the body', async (_name, password, popsBack, logouts) => {
    host.envelopes.set(`DELETE ${DISCONNECT}`, { code: 200, data: 'success' });
    const logout = vi.spyOn(BizUCenterPlugin, 'popAndLogout').mockResolvedValue(1);
    const toNative = vi.spyOn(qvNavigator, 'popToNative').mockResolvedValue(true);
    const controller = page({ scene: 'OAUTH_DISCONNECT', extra: { thirdPartyType: 'GOOGLE', password } });
    await typeCode(controller, '555666');
    const [request] = host.requestsTo(DISCONNECT);
    expect(request.params).toEqual({ mfaType: 0, otp: '555666' });
    // `password` stays in the body even when it is null, and the query above must not contain it
    // in either case.
    expect(request.data).toEqual({ mfaType: 0, otp: '555666', password });
    expect(request.contentType).toBe('application/json');
    expect(popUntil.mock.calls).toEqual(popsBack ? [[LINKED_ACCOUNTS_ROUTE]] : []);
    expect(toNative).toHaveBeenCalledTimes(logouts);
    expect(logout.mock.calls).toEqual(logouts ? [[{}]] : []);
  });
});

describe('the passkey', () => {
  const context = { container, route: null };

  it('starts 500 ms after the page opens, at once from the link, only for an account with one', async () => {
    // Mocked on the prototype because the controller creates its own flow object, which a test
    // cannot reach.
    const flow = vi.spyOn(PasskeyAuthBizFlow.prototype, 'passkeyAuth').mockImplementation(() => {});
    page().checkWebauthn(context);
    const withPasskey = page({ hasWebauthn: true });
    withPasskey.checkWebauthn(context);
    vi.advanceTimersByTime(PASSKEY_START_DELAY_MS - 1);
    expect(flow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The flow begins asynchronously after the timer fires, so the count is polled. It is 1
    // because the page without a passkey, asked first, starts nothing.
    await vi.waitFor(() => expect(flow).toHaveBeenCalledTimes(1));
    withPasskey.checkWebauthn(context, false);
    await vi.waitFor(() => expect(flow).toHaveBeenCalledTimes(2));
  });

  it('a page closed before the delay starts no passkey flow', async () => {
    const flow = vi.spyOn(PasskeyAuthBizFlow.prototype, 'passkeyAuth').mockImplementation(() => {});
    const controller = page({ hasWebauthn: true });
    controller.checkWebauthn(context);
    controller.onClose();
    vi.advanceTimersByTime(PASSKEY_START_DELAY_MS);
    // Gives a wrongly started flow time to appear; without it the check could pass merely because
    // it ran too early.
    await flush();
    expect(flow).not.toHaveBeenCalled();
  });
});
