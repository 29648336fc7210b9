/*
 * Drives VerifyCodeController against a scripted host and checks which code fields it shows, when
 * confirm is enabled, what the e-mail and SMS sends put in their requests, and what is recorded,
 * toasted and reported afterwards. A test first sets server envelopes and host answers, then
 * starts a controller, taps a field's button, waits for the pending work and reads back the
 * requests, host calls and toasts. Host, container and dialog context are shared variables rebuilt
 * before each test, so an answer has to be set before the step that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderedKeys } from '@test/recording_host';
import { SMS_SEND_RECORD_KEY } from './sms_send_record';
import { PageContainer } from '@platform/container/page_container';
import { ModalRoute, PageRoute } from '@platform/container/routes';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { sha256Hex } from '@core/util/sha256_util';
import { QVSafeVerifyAuthType } from '../model/qv_safe_verify_auth_type';
import { SecureVerifyCodeMethod } from '../model/secure_verify_code_method';
import { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import { VerifyCodeAccountEntity, type VerifyCodeAccountFields } from '../model/verify_code_account_entity';
import type { VerifyCodeArgumentMap } from '../model/verify_code_arguments';
import { VerifyCodeController } from './verify_code_controller';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { VerifyCodeButtonType } from './widget/verify_code_button_type';

/**
 * Used bare with `host.requestsTo`; the keys of `host.envelopes` put the HTTP method in front, as
 * in `POST ` plus the path.
 */
const SMS_PATH = '/uc/user_api/code/send_sms_code';
const MAIL_PATH = '/uc/user_api/code/send_mail_code';
const METHODS_PATH = '/uc/user_api/secure/methods';
const { mail, mobile, google } = SecureVerifyCodeMethod;

let host: VerifyTestHost;
let container: PageContainer;
let context: DialogContext;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  container = new PageContainer();
  // The pages draw nothing. The container has to run because the SMS-or-voice list opens as a
  // route on it, which is where `openSheets` looks.
  container.start({ routeFactory: (settings) => new PageRoute(settings, () => null) });
  context = { container, route: null };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  host.dispose();
  // Some tests freeze the date; without this the frozen clock would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Calls `onInit` by hand and waits, so that the user information, the country list and any method
 * query are in place. The SMS country code, the captions and the voice rule read them later.
 */
async function started(args: VerifyCodeArgumentMap = {}): Promise<VerifyCodeController> {
  const controller = new VerifyCodeController(args);
  controller.onInit();
  await settle();
  return controller;
}

function account(fields: VerifyCodeAccountFields): VerifyCodeAccountEntity {
  return new VerifyCodeAccountEntity(fields);
}

/** Taps the SMS field's send button and waits for everything it started. */
async function tapSmsSend(controller: VerifyCodeController): Promise<void> {
  // The tap returns at once, while the captcha, the cipher for the record key and the request
  // still follow one after another; hence two rounds of waiting.
  controller.mobileController.tapSuffixButton(context);
  await settle();
  await settle();
}

function openSheets(): ModalRoute<unknown>[] {
  // The ordinary pages are filtered out, so an empty result means that no choice list is open.
  return (container.topContainer?.routes ?? []).filter(
    (r): r is ModalRoute<unknown> => r instanceof ModalRoute,
  );
}

describe('which code fields show', () => {
  // Each row gives the account and the expected fields in display order. The derived order is
  // authenticator, e-mail, mobile; the custom one is e-mail, authenticator, mobile, whatever order
  // the caller used. Mobile is added last and only while fewer than two are listed, so custom
  // [mobile, e-mail, authenticator] ends as [mail, google].
  it.each<[string, VerifyCodeAccountFields, SecureVerifyCodeMethod[]]>([
    [
      'authenticator, e-mail and mobile: at most two, the mobile dropped',
      { needGoogleAuth: true, email: 'a@b.c', mobile: '138' },
      [google, mail],
    ],
    ['only a mobile number', { mobile: '138' }, [mobile]],
    ['e-mail and mobile', { email: 'a@b.c', mobile: '138' }, [mail, mobile]],
    [
      'custom [mobile, e-mail, authenticator] replaces the rule',
      {
        mobile: '138',
        customAuthTypes: [
          QVSafeVerifyAuthType.mobile,
          QVSafeVerifyAuthType.email,
          QVSafeVerifyAuthType.google,
        ],
      },
      [mail, google],
    ],
    ['custom [mobile] alone', { email: 'a@b.c', customAuthTypes: [QVSafeVerifyAuthType.mobile] }, [mobile]],
  ])('%s', async (_, fields, methods) => {
    const controller = await started({ account: account(fields) });
    expect(controller.methods).toEqual(methods);
    // The server is asked only when the account has no custom types and the derived list is empty,
    // which is true of no row here.
    expect(host.requestsTo(METHODS_PATH)).toHaveLength(0);
  });

  it('asks the server for an account with nothing, keeping its first group in order and skipping "EMAIL"', async () => {
    // `SMS` and `GOOGLE` map to methods, `EMAIL` maps to none and is dropped, and the second group
    // with `MAIL` is not used. The account is left empty so that nothing can be derived locally.
    host.envelopes.set(`GET ${METHODS_PATH}`, {
      code: 200,
      data: { methods: [['SMS', 'GOOGLE', 'EMAIL'], ['MAIL']] },
    });
    const controller = await started({ scene: SecureVerifyCodeScene.changePwd });
    expect(controller.methods).toEqual([mobile, google]);
    expect(host.requestsTo(METHODS_PATH)[0]).toMatchObject({
      method: 'GET',
      params: { type: 'CHANGE_PASSWORD' },
      showLoading: true,
      header: { module: 'UCenter', isPrivateApi: true },
    });
  });

  // The last column is the expected error toasts. A successful reply without methods leaves the
  // list empty silently; a failure arrives as an ApiException whose message is shown.
  it.each([
    ['a reply without "methods"', { code: 200, data: {} }, []],
    ['a failure', { code: 401, msg: 'Please log in first', data: null }, ['Please log in first']],
  ])('keeps no fields after %s, toasting its message', async (_, envelope, toasts) => {
    host.envelopes.set(`GET ${METHODS_PATH}`, envelope);
    const controller = await started();
    expect(controller.methods).toEqual([]);
    // Kind 2 holds what `showErrorToast` raised; the captcha refusal further down is read from
    // kind 0, the normal toasts.
    expect(host.toasts(2)).toEqual(toasts);
  });
});

describe('confirm', () => {
  it('is disabled until the first change, then enabled exactly when every listed field has text', async () => {
    const controller = await started({ account: account({ needGoogleAuth: true, email: 'a@b.c' }) });
    // Attaching a field returns the function that undoes it; both are called at the end of the
    // test.
    const detach = [controller.emailController.attachField(), controller.googleController.attachField()];
    // The flag starts as false and is computed only when some field's text changes.
    expect(controller.confirmEnabled).toBe(false);
    controller.emailController.textController.text = '1';
    // The listed methods are authenticator and e-mail; with the authenticator still empty, one
    // filled field is not enough.
    expect(controller.confirmEnabled).toBe(false);
    // A field that is not listed does not count.
    controller.mobileController.textController.text = '9';
    controller.googleController.textController.text = '2';
    expect(controller.confirmEnabled).toBe(true);
    // Clearing counts as a text change too, so the state is computed again and falls back to
    // disabled.
    controller.emailController.textController.clear();
    expect(controller.confirmEnabled).toBe(false);
    detach.forEach((d) => d());
  });

  it('hands the codes to the callback, and does nothing without one', async () => {
    const callback = vi.fn();
    const controller = await started({ account: account({ mobile: '138' }), callback });
    controller.mobileController.textController.text = '482913';
    // `confirmAction` does not look at `confirmEnabled`; it builds a new entity from the current
    // field texts and passes it on. Fields without text come through as empty strings.
    controller.confirmAction();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({
      smsCode: '482913',
      emailCode: '',
      googleCode: '',
      otpList: null,
    });
    // The empty map matters: with no argument at all the constructor would fall back to the
    // arguments of the top page.
    expect(() => new VerifyCodeController({}).confirmAction()).not.toThrow();
  });

  // The scene decides whether there is a list. Passkey scenes get one without the empty codes, so
  // a lone SMS code gives one entry; in other scenes it stays null rather than becoming an empty
  // array.
  it.each([
    [SecureVerifyCodeScene.passKeyDelete, [{ mfaType: 'MOBILE', otp: '5' }]],
    [SecureVerifyCodeScene.passkeyReg, [{ mfaType: 'MOBILE', otp: '5' }]],
    [SecureVerifyCodeScene.changePwd, null],
  ])('in %s carries the one-time-password list %j', async (scene, otpList) => {
    const controller = await started({ scene, account: account({ mobile: '138' }) });
    controller.mobileController.textController.text = '5';
    expect(controller.createCallbackEntity().otpList).toEqual(otpList);
  });

  it('lists every entered code in the order e-mail, SMS, authenticator', async () => {
    const controller = await started({
      scene: SecureVerifyCodeScene.passkeyReg,
      account: account({ email: 'a' }),
    });
    // Filled in the opposite order to the expected one, since the list has a fixed order and
    // ignores when a code was typed. The authenticator is not among this account's fields, yet its
    // text is still included.
    controller.googleController.textController.text = '3';
    controller.emailController.textController.text = '1';
    expect(controller.createCallbackEntity().otpList).toEqual([
      { mfaType: 'EMAIL', otp: '1' },
      { mfaType: 'GOOGLE', otp: '3' },
    ]);
  });
});

describe('initial countdowns', () => {
  it('opens a field counting down from its given start and the other ready at 60', async () => {
    // Only the SMS start is given. 42 differs from the default 60, so that field opens counting;
    // the e-mail start falls back to 60, which means ready to send. A caller passing exactly 60
    // would get the ready state as well.
    const controller = await started({ initCountDown: { smsInitCountDown: 42 } });
    expect(controller.mobileController.buttonType).toBe(VerifyCodeButtonType.sending);
    expect(controller.mobileController.defaultCount).toBe(42);
    expect(controller.emailController.buttonType).toBe(VerifyCodeButtonType.send);
    expect(controller.googleController.buttonType).toBe(VerifyCodeButtonType.paste);
  });
});

describe('e-mail send', () => {
  it('posts the scene, tokens, address and payload, unsigned, then starts the countdown and reports the time', async () => {
    const countDownRecord = vi.fn();
    const controller = await started({
      scene: SecureVerifyCodeScene.forgetPwd,
      account: account({ email: 'a@b.c', resetPwdToken: 'r1', payload: 'p' }),
      countDownRecord,
    });
    const detach = controller.emailController.attachField();
    controller.emailController.tapSuffixButton(context);
    await settle();
    const [request] = host.requestsTo(MAIL_PATH);
    // `orderedKeys` yields key and value pairs as a list, so the order of the fields is checked
    // too; `toEqual` on plain objects would ignore it. The empty second token is left out instead
    // of being sent blank.
    expect(orderedKeys(request.data)).toEqual([
      ['type', 'FORGET_PASSWORD'],
      ['resetPwdToken', 'r1'],
      ['mail', 'a@b.c'],
      ['payload', 'p'],
    ]);
    // The filled `RemoveTokenTag` belongs to scenes that send without the login token; in the
    // signed-in SMS test below the same header is empty.
    expect(request).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      header: { dolosBiz: 'SEND_EMAIL_CODE', isNeedSign: false, RemoveTokenTag: 'RemoveTokenTag' },
    });
    expect(host.calls('geeTest')).toHaveLength(0);
    expect(controller.emailController.buttonType).toBe(VerifyCodeButtonType.sending);
    // The clock is real here, so only the type of the time can be checked. The record names the
    // e-mail start alone, not the SMS one.
    expect(countDownRecord).toHaveBeenCalledWith({ emailStartCountDownTime: expect.any(Number) });
    detach();
  });

  it("toasts the server's message of a failure and keeps the button ready", async () => {
    // The countdown starts only in the success branch, so after this reply the button must still
    // offer a send.
    host.envelopes.set(`POST ${MAIL_PATH}`, { code: 10009, msg: 'Too many codes today', data: null });
    const controller = await started({ account: account({ email: 'a@b.c' }) });
    controller.emailController.tapSuffixButton(context);
    await settle();
    expect(host.toasts(2)).toEqual(['Too many codes today']);
    expect(controller.emailController.buttonType).toBe(VerifyCodeButtonType.send);
  });

  it('sends one code for a second tap while the first request runs', async () => {
    const controller = await started({ account: account({ email: 'a@b.c' }) });
    controller.emailController.tapSuffixButton(context);
    // The busy flag is set synchronously in the first tap, before any request is answered, so this
    // tap returns without doing anything.
    controller.emailController.tapSuffixButton(context);
    await settle();
    expect(host.requestsTo(MAIL_PATH)).toHaveLength(1);
    // Puts the button into its resend state by hand instead of waiting out the countdown. The
    // second request then proves that the busy flag was released when the first one ended.
    controller.emailController.buttonType = VerifyCodeButtonType.resend;
    controller.emailController.tapSuffixButton(context);
    await settle();
    expect(host.requestsTo(MAIL_PATH)).toHaveLength(2);
  });
});

describe('SMS send', () => {
  it('runs the captcha of the scene, then posts the code request signed with the captcha headers', async () => {
    // The account's area code 65 differs from the user's 86 on purpose, so that the expectations
    // show which one was used.
    const controller = await started({
      scene: SecureVerifyCodeScene.changePwd,
      account: account({ mobile: '13900000000', mobileAreaCode: '65' }),
    });
    await tapSmsSend(controller);
    // `ignoreRecaptchaV3` is false for the first captcha of a send; it turns true only for the
    // repeats after a 10017 answer.
    expect(orderedKeys(host.calls('geeTest')[0].args)).toEqual([
      ['captchaType', 'CHANGE_PASSWORD'],
      ['accountType', 'phone'],
      ['account', '13900000000'],
      // Signed in: the user's own country comes first.
      ['sendSmsAreaCode', '86'],
      ['ignoreRecaptchaV3', false],
    ]);
    const [request] = host.requestsTo(SMS_PATH);
    expect(orderedKeys(request.data)).toEqual([
      ['type', 'CHANGE_PASSWORD'],
      ['mobile', '13900000000'],
      ['country', '86'],
    ]);
    // The list is exact and ordered: the request's own headers come first, then those the captcha
    // returned. Unlike the e-mail request, this one asks to be signed.
    expect(orderedKeys(request.header)).toEqual([
      ['module', 'UCenter'],
      ['isPrivateApi', false],
      ['dolosBiz', 'SEND_SMS_CODE'],
      ['isNeedSign', true],
      ['RemoveTokenTag', ''],
      ['isFlutterCall', true],
      ['captcha-token', 'geetest-token'],
      ['lot_number', 'lot-1'],
    ]);
    expect(host.toasts(3)).toHaveLength(2);
    expect(host.calls('hideLoading').length).toBeGreaterThanOrEqual(2);
  });

  it("in forgetPwd runs no captcha and sends with the account's area code and without the login token", async () => {
    // This scene has no captcha type, so the send goes straight to the request with no captcha
    // headers to merge. The account's 65 is used here even though user information with 86 is
    // loaded.
    const controller = await started({
      scene: SecureVerifyCodeScene.forgetPwd,
      account: account({ mobile: '138', mobileAreaCode: '65', resetPwdToken: 'r1' }),
    });
    await tapSmsSend(controller);
    expect(host.calls('geeTest')).toHaveLength(0);
    const [request] = host.requestsTo(SMS_PATH);
    expect(request.data).toEqual({
      type: 'FORGET_PASSWORD',
      resetPwdToken: 'r1',
      mobile: '138',
      country: '65',
    });
    expect(request.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });
    expect(request.header).not.toHaveProperty('captcha-token');
  });

  // The captcha type and the request's `type` are separate values of a scene and can differ, so
  // both are checked. The captcha strings must match letter for letter, `UNKNOW` included.
  it.each<[string, SecureVerifyCodeScene, string]>([
    ['unknown', SecureVerifyCodeScene.unknown, 'UNKNOW'],
    ['login', SecureVerifyCodeScene.login, 'LOGIN'],
    ['register', SecureVerifyCodeScene.register, 'REGISTER_SUBMIT'],
  ])('in the %s scene runs the captcha "%s"', async (_, scene, captchaType) => {
    const controller = await started({ scene, account: account({ mobile: '138', mobileAreaCode: '65' }) });
    await tapSmsSend(controller);
    expect(host.calls('geeTest')[0].args).toMatchObject({ captchaType });
    expect(host.requestsTo(SMS_PATH)[0].data).toMatchObject({ type: scene.value });
  });

  // Columns are the host's answer, the normal toasts and the number of SMS requests. In each row
  // the captcha step yields null, which ends the send before the record key is built.
  it.each<[string, unknown, string[], number]>([
    ['null ends silently', null, [], 0],
    ['an empty map ends silently', {}, [], 0],
    ['"errMsg" is a normal toast and sends nothing', { errMsg: 'Captcha refused' }, ['Captcha refused'], 0],
  ])('a captcha answer of %s', async (_, answer, normalToasts, sends) => {
    host.answers.set('geeTest', answer);
    const controller = await started({ account: account({ mobile: '138' }) });
    await tapSmsSend(controller);
    expect(host.toasts(0)).toEqual(normalToasts);
    expect(host.requestsTo(SMS_PATH)).toHaveLength(sends);
    // The loading is hidden before the outcome is examined, so it also goes away when the send
    // ends without a word.
    expect(host.calls('hideLoading').length).toBeGreaterThanOrEqual(1);
  });

  it('adds no captcha headers after a pass without token', async () => {
    // A pass without a token still lets the send go on, but the keys of this answer must not leak
    // into the request as headers.
    host.answers.set('geeTest', { isPassToken: true, pass: 'x' });
    const controller = await started({ account: account({ mobile: '138' }) });
    await tapSmsSend(controller);
    const header = host.requestsTo(SMS_PATH)[0].header;
    expect(header).not.toHaveProperty('isPassToken');
    expect(header).not.toHaveProperty('pass');
  });

  it('writes the send record under the cipher, country and scene, and only after a success', async () => {
    // Only the date is faked. Timers stay real, so pending work can still finish while
    // `Date.now()` stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const controller = await started({
      scene: SecureVerifyCodeScene.cash,
      account: account({ mobile: '138' }),
    });
    await tapSmsSend(controller);
    // The key is cipher, country and scene joined without separators: `enc(138)` + `86` +
    // `ASSET_CASH`.
    expect(JSON.parse(host.prefs.getString(SMS_SEND_RECORD_KEY)!)).toEqual({
      'enc(138)86ASSET_CASH': 1_700_000_000_000,
    });
    host.envelopes.set(`POST ${SMS_PATH}`, { code: 10009, msg: 'Too many', data: null });
    vi.setSystemTime(1_700_000_100_000);
    // A different scene gives a different key, `enc(138)86CHANGE_PASSWORD`. With the first scene
    // its key would already exist, and the list of keys could not show whether the failed send was
    // recorded.
    const other = await started({
      scene: SecureVerifyCodeScene.changePwd,
      account: account({ mobile: '138' }),
    });
    await tapSmsSend(other);
    expect(Object.keys(JSON.parse(host.prefs.getString(SMS_SEND_RECORD_KEY)!))).toEqual([
      'enc(138)86ASSET_CASH',
    ]);
    expect(host.toasts(2)).toEqual(['Too many']);
  });

  describe('SMS or voice', () => {
    async function sentBefore(ageMs: number, country = '86'): Promise<VerifyCodeController> {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_700_000_000_000);
      // Plants an entry that is `ageMs` old under the key the controller will compute. `country`
      // goes into both this key and the user information below, because the entry is found only if
      // the two agree.
      await host.prefs.setString(
        SMS_SEND_RECORD_KEY,
        JSON.stringify({ [`enc(138)${country}CHANGE_PASSWORD`]: 1_700_000_000_000 - ageMs }),
      );
      host.answers.set('getUserInfo', JSON.stringify({ memberId: '1', country }));
      return started({ scene: SecureVerifyCodeScene.changePwd, account: account({ mobile: '138' }) });
    }

    it('offers the one-entry list for a repeat 299 s later in a voice country; choosing it sends', async () => {
      // 299,000 ms is under the 300,000 ms window and 86 counts as a voice country, so both
      // conditions for the list hold.
      const controller = await sentBefore(299_000);
      await tapSmsSend(controller);
      const [sheet] = openSheets();
      expect(sheet).toBeDefined();
      // The captcha is already done at this point; the send is waiting for the choice and no code
      // has been requested.
      expect(host.requestsTo(SMS_PATH)).toHaveLength(0);
      // Index 0 is the single SMS entry, and the only result that lets the send continue.
      sheet.close(0);
      await settle();
      await settle();
      expect(host.requestsTo(SMS_PATH)).toHaveLength(1);
    });

    it('sends nothing when the list is dismissed', async () => {
      const controller = await sentBefore(299_000);
      await tapSmsSend(controller);
      // Dismissing gives null instead of an index, which ends the send as stopped: no request and
      // no new record entry.
      openSheets()[0].close(null);
      await settle();
      expect(host.requestsTo(SMS_PATH)).toHaveLength(0);
    });

    // Each row breaks one condition. At exactly 300,000 ms the strict less-than no longer holds;
    // the 65 entry is just one second old, so there the country alone prevents the list.
    it.each([
      ['300 s later', 300_000, '86'],
      ['in a country without voice', 1_000, '65'],
    ])('sends at once %s', async (_, age, country) => {
      const controller = await sentBefore(age, country);
      await tapSmsSend(controller);
      expect(openSheets()).toHaveLength(0);
      expect(host.requestsTo(SMS_PATH)).toHaveLength(1);
    });
  });

  describe('a captcha the server did not accept (10017)', () => {
    function failFirst(times: number): void {
      let failures = 0;
      // The reply is a function, so it is worked out anew for each request. With `times` 2 the
      // first and second requests get 10017 and the third succeeds.
      host.envelopes.set(`POST ${SMS_PATH}`, () =>
        failures++ < times
          ? { code: 10017, msg: 'Please verify again', data: null }
          : { code: 200, data: null },
      );
      // The token tells which kind of captcha was asked for, so the request headers reveal which
      // run they came from.
      host.answers.set('geeTest', (args: unknown) => ({
        'captcha-token': (args as { ignoreRecaptchaV3: boolean }).ignoreRecaptchaV3
          ? 'recaptcha-v2-x'
          : 'recaptcha-v3-y',
      }));
    }

    it('runs a visible captcha and sends again with its headers, once per such answer', async () => {
      failFirst(2);
      // A repeat is allowed only when the scene's value is in this configured list; the cases
      // below leave it out.
      host.answers.set('getCommonConfig', (key: unknown) =>
        key === 'googleCaptchaList' ? ['CHANGE_PASSWORD'] : null,
      );
      const controller = await started({
        scene: SecureVerifyCodeScene.changePwd,
        account: account({ mobile: '138' }),
      });
      const detach = controller.mobileController.attachField();
      await tapSmsSend(controller);
      await settle();
      // First captcha, 10017, visible captcha, 10017, visible captcha, success: three captchas and
      // three requests, each request carrying the token of the captcha just before it.
      expect(
        host.calls('geeTest').map((call) => (call.args as { ignoreRecaptchaV3: boolean }).ignoreRecaptchaV3),
      ).toEqual([false, true, true]);
      expect(host.requestsTo(SMS_PATH).map((r) => r.header['captcha-token'])).toEqual([
        'recaptcha-v3-y',
        'recaptcha-v2-x',
        'recaptcha-v2-x',
      ]);
      // The two rejected attempts stay silent; their message is shown only when no further captcha
      // follows.
      expect(host.toasts(2)).toEqual([]);
      expect(controller.mobileController.buttonType).toBe(VerifyCodeButtonType.sending);
      detach();
    });

    it.each([
      ['the scene is not listed', ['ASSET_CASH']],
      ['the list is absent', null],
    ])('toasts the message when %s', async (_, list) => {
      // A second request would succeed, so a wrongly started repeat would show up here as a
      // missing toast and an extra captcha.
      failFirst(1);
      host.answers.set('getCommonConfig', () => list);
      const controller = await started({
        scene: SecureVerifyCodeScene.changePwd,
        account: account({ mobile: '138' }),
      });
      await tapSmsSend(controller);
      expect(host.calls('geeTest')).toHaveLength(1);
      expect(host.toasts(2)).toEqual(['Please verify again']);
    });
  });

  it('runs one captcha and one request for a second tap while the first is under way', async () => {
    const controller = await started({ account: account({ mobile: '138' }) });
    controller.mobileController.tapSuffixButton(context);
    // The SMS busy flag covers the whole send, from before the captcha until the request ends, so
    // this tap cannot open a second captcha either.
    controller.mobileController.tapSuffixButton(context);
    await settle();
    await settle();
    expect(host.calls('geeTest')).toHaveLength(1);
    expect(host.requestsTo(SMS_PATH)).toHaveLength(1);
  });
});

describe('code-request analytics', () => {
  function trackedParams(): Record<string, unknown>[] {
    // One entry per tracked event, in the order sent, reduced to its parameters.
    return host
      .calls('sensorsTrackEvent')
      .map((call) => (call.args as { params: Record<string, unknown> }).params);
  }

  it('reports an SMS request with digests, the member id and the country, in order', async () => {
    const controller = await started({
      scene: SecureVerifyCodeScene.changePwd,
      account: account({ mobile: '13800000000' }),
    });
    await tapSmsSend(controller);
    expect(host.calls('sensorsTrackEvent')[0].args).toMatchObject({ eventKey: 'User_requireCode' });
    // The phone number appears only as a digest. The country is the one put in the request, not
    // the account's area code, and key names are compared exactly as spelled.
    expect(orderedKeys(trackedParams()[0])).toEqual([
      ['uc_device_id', 'device-1'],
      ['uc_client_ip', '10.0.0.7'],
      ['service_type', 'CHANGE_PASSWORD'],
      ['code_type', 'SMS'],
      ['is_aotumatic_submit', false],
      ['member_id', '10086001'],
      ['phone_number', sha256Hex('13800000000')],
      ['country_number', '86'],
    ]);
    // The analytics values are kept on the controller once the report is ready, and the result for
    // the caller hands back the same ones.
    expect(controller.createCallbackEntity()).toMatchObject({
      sensorsParams: trackedParams()[0],
      sensorsStartTime: expect.any(Number),
    });
    // Searches the complete tracking calls, not just the parameters, for the plain number.
    expect(JSON.stringify(host.hostCalls.filter((c) => c.method === 'sensorsTrackEvent'))).not.toContain(
      '13800000000',
    );
  });

  // Columns are the scene, the automatic-submit flag and whether the member id is reported. The
  // user information is loaded in each case, so a missing id is down to the scene.
  it.each<[SecureVerifyCodeScene, boolean, boolean]>([
    [SecureVerifyCodeScene.login, true, false],
    [SecureVerifyCodeScene.forgetPwd, false, false],
    [SecureVerifyCodeScene.addTransferWhitelist, false, true],
  ])('in %s reports automatic submit %s and the member id %s', async (scene, automatic, withMember) => {
    const controller = await started({ scene, account: account({ email: 'demo@example.com' }) });
    controller.emailController.tapSuffixButton(context);
    await settle();
    const params = trackedParams()[0];
    expect(params).toMatchObject({
      code_type: 'Email',
      is_aotumatic_submit: automatic,
      email: sha256Hex('demo@example.com'),
    });
    // Tests for the key itself, because `toMatchObject` above would not notice an extra one.
    expect('member_id' in params).toBe(withMember);
  });

  it("reports nothing when the host's environment is empty, and the send still goes", async () => {
    // With no environment there is no report, and the analytics are not awaited, so the code
    // request does not depend on them.
    host.answers.set('getEnvParams', '');
    const controller = await started({ account: account({ email: 'a@b.c' }) });
    controller.emailController.tapSuffixButton(context);
    await settle();
    expect(host.calls('sensorsTrackEvent')).toHaveLength(0);
    expect(host.requestsTo(MAIL_PATH)).toHaveLength(1);
  });
});

describe('captions and arguments from the host', () => {
  it("reads the host's JSON arguments: scene by value, account as a map, countdowns as numbers", async () => {
    // The cast passes plain JSON values where the type expects objects. The custom type `SMS`
    // overrides the address and authenticator flag beside it, and a callback that is not a
    // function counts as none, so confirming does nothing.
    const controller = await started({
      scene: 'CHANGE_PASSWORD',
      account: { email: 'x@y.z', needGoogleAuth: true, customAuthTypes: ['SMS'] },
      initCountDown: { emailInitCountDown: 12 },
      callback: 'not a function',
    } as unknown as VerifyCodeArgumentMap);
    expect(controller.scene).toBe(SecureVerifyCodeScene.changePwd);
    expect(controller.title).toBe('Security verification');
    expect(controller.methods).toEqual([mobile]);
    expect(controller.emailController.defaultCount).toBe(12);
    expect(() => controller.confirmAction()).not.toThrow();
  });

  it("shows the account's address, else the user's, wrapped to read left to right", async () => {
    const controller = await started({ account: account({ mobile: '138' }) });
    // U+202A and U+202C open and close a left-to-right run, keeping the text's order inside
    // right-to-left captions. The account has no e-mail, so the next caption falls back to the
    // signed-in user's.
    expect(controller.uiMobile()).toBe('\u202A138\u202C');
    expect(controller.uiMail()).toBe('\u202Ademo@example.com\u202C');
    // The first controller has already read its user, so a new one is started. With no address
    // from either source the caption is truly empty, without the direction marks.
    host.answers.set('getUserInfo', null);
    expect((await started()).uiMail()).toBe('');
  });

  it("takes the caller's title, else the scene's", async () => {
    expect((await started({ scene: SecureVerifyCodeScene.forgetPwd })).title).toBe('Verify your identity');
    expect((await started({ title: 'Confirm the withdrawal' })).title).toBe('Confirm the withdrawal');
  });
});
