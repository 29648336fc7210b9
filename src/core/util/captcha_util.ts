import { SecureVerifyCodeType } from '../common/secure_verify_code_type';
import { commonHeader } from '../plugin/network/common_header';
import { commonRequest } from '../plugin/network/common_request';

const SEND_MAIL_CODE_PATH = '/uc/user_api/code/send_mail_code';
const SEND_SMS_CODE_PATH = '/uc/user_api/code/send_sms_code';

/**
 * Adds the host's captcha answer to a request's headers: every entry of it, unless its
 * "isPassToken" is true (the user passed without a token). A present "isPassToken" that is not a
 * boolean throws, and the headers are left as they were.
 */
export function addCaptchaHeaders(
  headers: Record<string, unknown>,
  geeTestValue: Record<string, unknown> | null | undefined,
): void {
  if (!geeTestValue) return;
  const isPassToken = geeTestValue['isPassToken'] ?? false;
  if (typeof isPassToken !== 'boolean') {
    throw new TypeError(`captcha "isPassToken" is ${typeof isPassToken}, not a boolean`);
  }
  if (!isPassToken) Object.assign(headers, geeTestValue);
}

/** Sending of e-mail and SMS verification codes, carrying the result of the host's captcha. */
export class CaptchaUtil {
  private constructor() {}

  /**
   * Sends a code of `codeType` with the caller's form fields, under the loading indicator. The
   * captcha result `geeTestValue` (the map the host's "geeTest" answered) goes into the headers,
   * unless its "isPassToken" is true. The outcome arrives through exactly one callback; a present
   * "isPassToken" that is not a boolean throws before anything is sent.
   */
  static sendCaptcha(
    codeType: SecureVerifyCodeType,
    removeTokenTag: boolean,
    formFields: Record<string, unknown>,
    onFailure: (error: unknown) => void,
    onSuccess: () => void,
    { geeTestValue }: { geeTestValue?: Record<string, unknown> | null } = {},
  ): void {
    const isMail = codeType === SecureVerifyCodeType.mail;
    const headers = commonHeader('UCenter', {
      isPrivateApi: false,
      dolosBiz: isMail ? 'SEND_EMAIL_CODE' : 'SEND_SMS_CODE',
      isNeedSign: !isMail,
      removeTokenTag,
    });
    addCaptchaHeaders(headers, geeTestValue);
    void commonRequest
      .postForm(isMail ? SEND_MAIL_CODE_PATH : SEND_SMS_CODE_PATH, formFields, headers, { showLoading: true })
      .then(() => onSuccess(), onFailure);
  }
}
