/*
 * Pins down the values that drive a verification: what each scene switches on, how texts from the
 * host map to enumeration members, and what defaults apply to missing or mistyped input.
 * Enumeration members are single shared instances, so lookups are compared by identity with
 * `toBe`, while entities and settings are compared by content. The readers under test never reject
 * bad input here; they fall back field by field, and the last cases fix those fallbacks.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { QVSafeVerifyAuthType } from './qv_safe_verify_auth_type';
import { SecureVerifyCodeMethod } from './secure_verify_code_method';
import { SecureVerifyCodeScene } from './secure_verify_code_scene';
import { VerifyCodeAccountEntity } from './verify_code_account_entity';
import { readVerifyCodeArguments } from './verify_code_arguments';
import { VerifyCodeCallbackEntity } from './verify_code_callback_entity';
import { VerifyType } from './verify_type';

// `pageTitle` resolves its key through the localized map, so the strings must be in place before
// the title case runs.
beforeAll(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
});

const S = SecureVerifyCodeScene;

describe('SecureVerifyCodeScene', () => {
  // Token removal and the account's area code are separate rules: login drops the token but does
  // not use the account's own area code, while register and forgetPwd do both. A null captcha
  // means that none is run, unlike 'UNKNOW', which is still a captcha scene.
  it.each<[SecureVerifyCodeScene, string | null, boolean, boolean, boolean]>([
    // scene, captcha, token removal, account's area code, one-time-password list
    [S.unknown, 'UNKNOW', false, false, false],
    [S.login, 'LOGIN', true, false, false],
    [S.register, 'REGISTER_SUBMIT', true, true, false],
    [S.forgetPwd, null, true, true, false],
    [S.changePwd, 'CHANGE_PASSWORD', false, false, false],
    [S.secLostRecPreCheck, 'SEC_LOST_REC_PRE_CHECK', false, false, false],
    [S.passkeyReg, 'WEB_AUTHN_REG', false, false, true],
    [S.passKeyDelete, 'WEB_AUTHN_DEL', false, false, true],
    [S.accountDelete, 'SUBMIT_ACCOUNT_DELETION', false, false, false],
  ])(
    '%s: captcha %j, token removal %s, own area code %s, list %s',
    (scene, captcha, removal, areaCode, list) => {
      expect(scene.captchaType).toBe(captcha);
      expect(scene.removeTokenTag).toBe(removal);
      expect(scene.usesAccountAreaCode).toBe(areaCode);
      expect(scene.carriesOtpList).toBe(list);
    },
  );

  it('has a captcha scene of the same text for every member but unknown and forgetPwd', () => {
    // A scene whose value is missing from `GeeTestCaptchaType` silently falls back to 'UNKNOW'.
    // Looping over `values` makes a newly listed scene without a matching captcha entry fail here.
    for (const scene of S.values.filter((s) => s !== S.unknown && s !== S.forgetPwd)) {
      expect(scene.captchaType).toBe(scene.value);
    }
  });

  it('titles forgetPwd "user_security_verification" and the others "common_verification"', () => {
    expect(S.forgetPwd.pageTitle).toBe(englishStrings.user_security_verification);
    expect(S.login.pageTitle).toBe(englishStrings.common_verification);
  });

  // The empty text matches the value of `unknown` itself; 'NOT_A_SCENE' and null match no member
  // and reach the fallback.
  it.each([
    ['CHANGE_PASSWORD', S.changePwd],
    ['', S.unknown],
    ['NOT_A_SCENE', S.unknown],
    [null, S.unknown],
  ])('reads the value %j', (value, scene) => {
    expect(S.fromValue(value)).toBe(scene);
  });

  it('prints every enumeration as its type and member name', () => {
    expect(String(S.passKeyDelete)).toBe('SecureVerifyCodeScene.passKeyDelete');
    expect(String(SecureVerifyCodeMethod.mail)).toBe('SecureVerifyCodeMethod.mail');
    expect(String(QVSafeVerifyAuthType.google)).toBe('QVSafeVerifyAuthType.google');
    expect(String(VerifyType.otp)).toBe('VerifyType.otp');
  });
});

describe('SecureVerifyCodeMethod.getMethodByValue', () => {
  // Only the exact `value` counts, so the member name 'mail' gives null.
  // `QVSafeVerifyAuthType.parse` differs: it accepts names as well.
  it.each([
    ['MAIL', SecureVerifyCodeMethod.mail],
    ['SMS', SecureVerifyCodeMethod.mobile],
    ['GOOGLE', SecureVerifyCodeMethod.google],
    ['EMAIL', null],
    ['mail', null],
  ])('%j gives %s', (text, method) => {
    expect(SecureVerifyCodeMethod.getMethodByValue(text)).toBe(method);
  });
});

describe('verification values', () => {
  it('an account built with nothing has "" texts, no context and no demanded items', () => {
    expect(new VerifyCodeAccountEntity().toJson()).toEqual({
      email: '',
      mobile: '',
      needGoogleAuth: false,
      resetPwdToken: '',
      secondAuthToken: '',
      mobileAreaCode: '',
      payload: '',
      payloadJson: null,
      customAuthTypes: [],
    });
  });

  it('a result starts with empty codes, no analytics and start time 0', () => {
    expect(new VerifyCodeCallbackEntity()).toMatchObject({
      emailCode: '',
      smsCode: '',
      googleCode: '',
      sensorsParams: {},
      sensorsStartTime: 0,
      otpList: null,
      flowId: null,
    });
  });

  it('reads an account map from the host, skipping unknown items and values of another type', () => {
    // The number becomes text, but 'yes' does not convert to a boolean and an array is not a JSON
    // object, so those two fields keep their defaults.
    const account = VerifyCodeAccountEntity.fromArgument({
      email: 'a@b.c',
      mobile: 13800000000,
      needGoogleAuth: 'yes',
      customAuthTypes: ['GOOGLE', 'EMAIL', 'mobile'],
      payloadJson: [1],
    });
    expect(account).toMatchObject({
      email: 'a@b.c',
      mobile: '13800000000',
      needGoogleAuth: false,
      payloadJson: null,
    });
    // 'GOOGLE' matches by value and 'mobile' by name; 'EMAIL' matches neither and is dropped, with
    // the order of the rest kept.
    expect(account.customAuthTypes).toEqual([QVSafeVerifyAuthType.google, QVSafeVerifyAuthType.mobile]);
  });

  it('reads absent or unreadable arguments as their defaults', () => {
    expect(readVerifyCodeArguments(null)).toEqual({
      scene: S.unknown,
      account: new VerifyCodeAccountEntity(),
      title: null,
      callback: null,
      emailInitCountDown: 60,
      smsInitCountDown: 60,
      countDownRecord: null,
    });
    // Countdowns are not converted: the text '42' is no number and 2.5 is no integer, so both
    // become 60.
    expect(
      readVerifyCodeArguments({ initCountDown: { smsInitCountDown: '42', emailInitCountDown: 2.5 } }),
    ).toMatchObject({
      emailInitCountDown: 60,
      smsInitCountDown: 60,
    });
  });
});
