import type { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { CaptchaUtil } from '@core/util/captcha_util';
import type { CaptchaMap } from '../../account/user_account_service';

/**
 * Sends one e-mail or SMS code request, with the captcha's headers when given; settles when the
 * server has answered, and rejects with its failure.
 */
export function sendCodeRequest(
  codeType: SecureVerifyCodeType,
  removeTokenTag: boolean,
  data: Record<string, unknown>,
  captcha: CaptchaMap | null,
): Promise<void> {
  return new Promise((resolve, reject) => {
    CaptchaUtil.sendCaptcha(codeType, removeTokenTag, data, reject, resolve, { geeTestValue: captcha });
  });
}
