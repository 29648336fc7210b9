import { JsonTypes } from '@core/json';
import type { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { addCaptchaHeaders } from '@core/util/captcha_util';
import type { UserAccountType } from './model/user_account_type';
import { UserAccountCheckEntityType, type UserAccountCheckEntity } from './user_account_check_entity';

export const RESET_CHECK_ACCOUNT_PATH = '/uc/user_api/password/reset_check_account';
export const RESET_CHECK_CODE_PATH = '/uc/user_api/password/reset_check_code';

/**
 * The host's captcha answer: headers for the request that follows; {"errMsg"} when the captcha
 * failed or was refused (a text for the user); "isPassToken" true when the user passed without a
 * token; null or an empty map when the user abandoned it.
 */
export type CaptchaMap = Record<string, unknown>;

/** What a captcha answer tells its caller to do next. */
export type CaptchaOutcome =
  { kind: 'abandoned' } | { kind: 'refused'; message: string } | { kind: 'passed'; headers: CaptchaMap };

/** Sorts a captcha answer: abandoned (null or empty), refused ("errMsg"), or passed. */
export function captchaOutcome(answer: CaptchaMap | null | undefined): CaptchaOutcome {
  if (!answer || Object.keys(answer).length === 0) return { kind: 'abandoned' };
  if ('errMsg' in answer) {
    const message = answer['errMsg'];
    return { kind: 'refused', message: typeof message === 'string' ? message : '' };
  }
  return { kind: 'passed', headers: answer };
}

export interface StartGeeTestOptions {
  /** Dialling code the SMS goes to. */
  country?: string;
  /** Asks the host for a captcha other than its invisible one. */
  ignoreRecaptchaV3?: boolean;
}

function copyMap(answer: Record<string, unknown> | null): CaptchaMap | null {
  return answer === null ? null : { ...answer };
}

function nonEmptyEntries(entries: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== ''));
}

/**
 * The host and user-centre calls that the login, sign-up, recovery and verification flows share:
 * the host's captcha, its device information, and the two checks of a forgotten-password reset.
 * Nothing here catches: host failures and server failures reach the caller.
 */
export class UserAccountService {
  private constructor() {}

  /** Runs the host's captcha before a code is sent to `account`; the host's answer, copied. */
  static async startGeeTest(
    accountType: UserAccountType,
    captchaType: GeeTestCaptchaType,
    account: string,
    { country = '', ignoreRecaptchaV3 = false }: StartGeeTestOptions = {},
  ): Promise<CaptchaMap | null> {
    const answer = await CommonChannelSupport.geeTest({
      captchaType,
      accountType: accountType.text,
      account,
      sendSmsAreaCode: country,
      ignoreRecaptchaV3,
    });
    return copyMap(answer);
  }

  /** Runs the host's captcha for a signed-in user's action of `captchaType`. */
  static async startNormalGeeTest(captchaType: GeeTestCaptchaType): Promise<CaptchaMap | null> {
    return copyMap(await CommonChannelSupport.geeTest({ captchaType }));
  }

  /** The host's device information (its "deviceName" names the device in transfers). */
  static async getDeviceInfo(): Promise<Record<string, unknown> | null> {
    return copyMap(await CommonChannelSupport.deviceInfo());
  }

  /**
   * Checks the account of a forgotten-password reset: what it must prove and the reset's token.
   * The country code travels without its "+" signs and blanks, and only when there is one. The
   * captcha's headers go with it unless it passed without a token.
   */
  static checkUserAccount(
    account: string,
    countryCode: string,
    captchaMap: CaptchaMap | null,
  ): Promise<UserAccountCheckEntity | null> {
    const body: Record<string, unknown> = { account, type: 'FORGET_PASSWORD' };
    const country = countryCode.replaceAll('+', '').trim();
    if (country !== '') body.country = country;
    const headers = commonHeader('UCenter', { removeTokenTag: true });
    addCaptchaHeaders(headers, captchaMap);
    return commonRequest.postForm(RESET_CHECK_ACCOUNT_PATH, body, headers, {
      type: UserAccountCheckEntityType,
    });
  }

  /**
   * Proves a forgotten-password reset with the codes the user entered (each only when given); the
   * verify token of the reset, or null when the reply carries none. With no code at all nothing is
   * sent.
   */
  static async fetchForgetPwdSecondVerify(
    resetPwdToken: string,
    emailCode: string,
    smsCode: string,
    googleCode: string,
  ): Promise<string | null> {
    const body = nonEmptyEntries({ resetPwdToken, emailCode, smsCode, google_auth_code: googleCode });
    if (Object.keys(body).length === 0) return null;
    const headers = commonHeader('UCenter', { removeTokenTag: true });
    return commonRequest.postForm(RESET_CHECK_CODE_PATH, body, headers, { type: JsonTypes.string });
  }
}
