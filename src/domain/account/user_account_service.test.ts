/*
 * Drives UserAccountService over an in-process bridge and checks both what it sends and what it
 * makes of the answers. The network handler records a request and replies with `envelope`; the
 * common handler records a call and replies with `hostAnswer` for the captcha and device calls. A
 * test sets these variables before it calls the service and reads `requests` or `hostCalls`
 * afterwards. They are reset before each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { orderedKeys } from '@test/recording_host';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import type { IncomingCall } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { NETWORK_CHANNEL_NAME } from '@core/plugin/network/network_channel';
import { UserAccountType } from './model/user_account_type';
import { UserAccountCheckEntity } from './user_account_check_entity';
import { captchaOutcome, UserAccountService } from './user_account_service';

let connection: ReturnType<typeof connectInProcessHost>;
let requests: Record<string, any>[];
let hostCalls: IncomingCall[];
let envelope: unknown;
let hostAnswer: unknown;

beforeEach(() => {
  connection = connectInProcessHost();
  requests = [];
  hostCalls = [];
  envelope = { code: 200, msg: 'success', data: null };
  hostAnswer = null;
  connection.host.setMethodCallHandler(NETWORK_CHANNEL_NAME, (call) => {
    // Requests and replies cross this channel as JSON text. `envelope` is read when the call
    // arrives, so a test can replace it after this setup has run.
    requests.push(JSON.parse(call.args as string));
    return JSON.stringify(envelope);
  });
  connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    hostCalls.push(call);
    // Common calls other than these two get a plain 1, whatever `hostAnswer` holds.
    return call.method === 'geeTest' || call.method === 'deviceInfo' ? hostAnswer : 1;
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  connection.dispose();
  vi.restoreAllMocks();
});

describe('UserAccountService captcha and device', () => {
  it('starts the captcha with the scene, account kind, account, area code and variant, in that order', async () => {
    hostAnswer = { 'captcha-token': 'tok', lot: 'l' };
    const answer = await UserAccountService.startGeeTest(
      UserAccountType.phone,
      GeeTestCaptchaType.changePwd,
      '13800000000',
      { country: '86', ignoreRecaptchaV3: true },
    );
    expect(answer).toEqual({ 'captcha-token': 'tok', lot: 'l' });
    // Compared as key and value pairs because toEqual on plain objects ignores key order, and the
    // order is part of what this test fixes.
    expect(orderedKeys(hostCalls[0].args)).toEqual([
      ['captchaType', 'CHANGE_PASSWORD'],
      ['accountType', 'phone'],
      ['account', '13800000000'],
      ['sendSmsAreaCode', '86'],
      ['ignoreRecaptchaV3', true],
    ]);
  });

  it('starts the captcha of a signed-in action with the scene alone', async () => {
    await UserAccountService.startNormalGeeTest(GeeTestCaptchaType.cash);
    expect(hostCalls[0]).toMatchObject({ method: 'geeTest', args: { captchaType: 'ASSET_CASH' } });
    // toMatchObject tolerates extra keys, so the exact key list is what proves that no account or
    // account kind is sent along.
    expect(Object.keys(hostCalls[0].args as object)).toEqual(['captchaType']);
  });

  it('passes a host failure of the captcha on to the caller', async () => {
    // Takes the place of the handler from beforeEach for this test; the next test starts with a
    // new connection and its own handlers.
    connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, () => {
      throw new Error('captcha crashed');
    });
    await expect(
      UserAccountService.startGeeTest(UserAccountType.email, GeeTestCaptchaType.login, 'a'),
    ).rejects.toThrow();
  });

  it('copies the device information', async () => {
    hostAnswer = { deviceName: 'Pixel' };
    await expect(UserAccountService.getDeviceInfo()).resolves.toEqual({ deviceName: 'Pixel' });
  });

  // An answer with nothing in it counts as abandoned, one with "errMsg" as refused, and the other
  // maps here pass with the whole map kept as headers. That includes the map holding only
  // "isPassToken", which is sorted as passed although it has no token to send.
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof captchaOutcome>]>([
    ['null', null, { kind: 'abandoned' }],
    ['an empty map', {}, { kind: 'abandoned' }],
    ['an error', { errMsg: 'Too many tries' }, { kind: 'refused', message: 'Too many tries' }],
    ['headers', { 'captcha-token': 't' }, { kind: 'passed', headers: { 'captcha-token': 't' } }],
    ['a pass without token', { isPassToken: true }, { kind: 'passed', headers: { isPassToken: true } }],
  ])('sorts a captcha answer of %s', (_, answer, outcome) => {
    expect(captchaOutcome(answer)).toEqual(outcome);
  });
});

describe('UserAccountService.checkUserAccount', () => {
  it('posts the account check as a form without the login token, with the captcha headers', async () => {
    envelope = { code: 200, data: { email: 'a@b.c', resetPwdToken: 'r1', mobile: '', mobileAreaCode: '' } };
    // The dialling code is given with blanks and a plus sign on purpose: ' +86 ' must reach the
    // server as '86'.
    const entity = await UserAccountService.checkUserAccount('a@b.c', ' +86 ', {
      'captcha-token': 'c',
      lot: 'l',
    });
    expect(entity).toBeInstanceOf(UserAccountCheckEntity);
    // The reply leaves out "needGoogleAuth", so the true seen here is the entity's own default: an
    // account the server says nothing about still has to give the authenticator code.
    expect(entity).toMatchObject({ email: 'a@b.c', resetPwdToken: 'r1', needGoogleAuth: true });
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/uc/user_api/password/reset_check_account',
      contentType: 'application/x-www-form-urlencoded',
      data: { account: 'a@b.c', type: 'FORGET_PASSWORD', country: '86' },
      header: { module: 'UCenter', RemoveTokenTag: 'RemoveTokenTag', 'captcha-token': 'c', lot: 'l' },
    });
  });

  it('sends no "country" for an empty code and no captcha headers after a pass without token', async () => {
    // The extra key `pass` shows that the flag keeps the whole captcha map out of the header, not
    // just the flag itself.
    await UserAccountService.checkUserAccount('13800000000', '', { isPassToken: true, pass: 'p' });
    expect(requests[0].data).toEqual({ account: '13800000000', type: 'FORGET_PASSWORD' });
    expect(requests[0].header).not.toHaveProperty('pass');
    expect(requests[0].header).not.toHaveProperty('isPassToken');
  });

  // The field starts out as true in the entity, so an explicit false has to overwrite it and must
  // not be taken for a missing value.
  it('reads "needGoogleAuth": false as false', async () => {
    envelope = { code: 200, data: { needGoogleAuth: false } };
    await expect(UserAccountService.checkUserAccount('a', '', null)).resolves.toMatchObject({
      needGoogleAuth: false,
    });
  });

  it("fails with the server's message for an unknown account", async () => {
    envelope = { code: 10001, msg: 'Account does not exist', data: null };
    // Turning the rejection into a value lets one call be checked for both its class and its
    // fields. Had the call succeeded, the entity would land here and fail the class check.
    const failure = await UserAccountService.checkUserAccount('x@y.z', '', null).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 10001, msg: 'Account does not exist' });
  });
});

describe('UserAccountService.fetchForgetPwdSecondVerify', () => {
  // The arguments are the reset token, then the e-mail, SMS and authenticator codes. An empty
  // string means the code was not asked for, and its key is left out of the body instead of being
  // sent empty.
  it('sends only the codes given and answers the verify token', async () => {
    envelope = { code: 200, data: 'verify-1' };
    await expect(UserAccountService.fetchForgetPwdSecondVerify('r1', '', '482913', '')).resolves.toBe(
      'verify-1',
    );
    expect(orderedKeys(requests[0].data)).toEqual([
      ['resetPwdToken', 'r1'],
      ['smsCode', '482913'],
    ]);
    expect(requests[0]).toMatchObject({
      path: '/uc/user_api/password/reset_check_code',
      header: { RemoveTokenTag: 'RemoveTokenTag' },
    });
  });

  // Only the authenticator key is written with underscores; the other body keys are in camel case.
  // The empty SMS code between the two given ones also shows that a gap does not shift a code to
  // the wrong key.
  it('sends the authenticator code as "google_auth_code"', async () => {
    await UserAccountService.fetchForgetPwdSecondVerify('r1', '111111', '', '222222');
    expect(requests[0].data).toEqual({
      resetPwdToken: 'r1',
      emailCode: '111111',
      google_auth_code: '222222',
    });
  });

  // Both calls give null for different reasons. The first is sent and meets the default envelope,
  // whose data is null; the second has four empty arguments and so nothing to send.
  it('answers null when the reply carries no token, and sends nothing for an empty body', async () => {
    await expect(UserAccountService.fetchForgetPwdSecondVerify('r1', '1', '', '')).resolves.toBeNull();
    await expect(UserAccountService.fetchForgetPwdSecondVerify('', '', '', '')).resolves.toBeNull();
    // One request for two calls: the null result alone could not tell a skipped request from a
    // reply without a token.
    expect(requests).toHaveLength(1);
  });
});
