import type { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { jsonConvert, JsonTypes } from '@core/json';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import type { ApiException } from '@core/plugin/network/api_exception';
import { UserAccountType } from '../../account/model/user_account_type';
import {
  captchaOutcome,
  UserAccountService,
  type CaptchaMap,
  type CaptchaOutcome,
} from '../../account/user_account_service';

/** The server's code of an SMS request its invisible captcha did not convince. */
export const RECAPTCHA_RETRY_CODE = 10017;
const RECAPTCHA_TOKEN_PREFIX = 'recaptcha';
const GOOGLE_CAPTCHA_LIST_KEY = 'googleCaptchaList';

/** How the captcha before an SMS code ended; a failed host call is `failed` with its error. */
export type SmsCaptchaResult = CaptchaOutcome | { kind: 'failed'; error: unknown };

/** The host's captcha before an SMS code to `account` (a mobile number) in `country`. */
export async function runSmsCaptcha(
  captchaType: GeeTestCaptchaType,
  account: string,
  country: string,
  ignoreRecaptchaV3: boolean,
): Promise<SmsCaptchaResult> {
  try {
    const answer = await UserAccountService.startGeeTest(UserAccountType.phone, captchaType, account, {
      country,
      ignoreRecaptchaV3,
    });
    return captchaOutcome(answer);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The scenes the host lists under "googleCaptchaList"; none when it has no such list. */
async function googleCaptchaScenes(): Promise<unknown[]> {
  try {
    const list = await CommonChannelSupport.getCommonConfig(GOOGLE_CAPTCHA_LIST_KEY);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * The server wants a visible captcha: it refused with 10017 an SMS request whose captcha token was
 * an invisible one, in a scene the host configures for that.
 */
export async function asksForVisibleCaptcha(
  error: ApiException,
  captcha: CaptchaMap | null,
  sceneValue: string,
): Promise<boolean> {
  if (error.code !== RECAPTCHA_RETRY_CODE) return false;
  const token =
    (captcha === null ? null : jsonConvert.convert(captcha['captcha-token'], JsonTypes.string)) ?? '';
  if (!token.startsWith(RECAPTCHA_TOKEN_PREFIX)) return false;
  return (await googleCaptchaScenes()).includes(sceneValue);
}
