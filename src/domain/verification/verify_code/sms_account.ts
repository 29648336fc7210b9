import { jsonConvert, JsonTypes } from '@core/json';
import type { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import type { VerifyCodeAccountEntity } from '../model/verify_code_account_entity';

/** The text under `key` of the host's user information; "" when absent. */
export function userText(userMap: Record<string, unknown> | null, key: string): string {
  return (userMap === null ? null : jsonConvert.convert(userMap[key], JsonTypes.string)) ?? '';
}

/**
 * The country code of an SMS request and of the SMS-send record: the account's own dialling code
 * where the user is not signed in (or signs up), else the signed-in user's country first.
 */
export function smsCountryCode(
  scene: SecureVerifyCodeScene,
  account: VerifyCodeAccountEntity,
  userMap: Record<string, unknown> | null,
): string {
  if (scene.usesAccountAreaCode) return account.mobileAreaCode;
  const userCountry = userText(userMap, 'country');
  return userCountry !== '' ? userCountry : account.mobileAreaCode;
}

/** Who the captcha and the SMS-send record name: the mobile number, else the e-mail, else the user's account. */
export function smsRecordAccount(
  account: VerifyCodeAccountEntity,
  userMap: Record<string, unknown> | null,
): string {
  if (account.mobile !== '') return account.mobile;
  if (account.email !== '') return account.email;
  return userText(userMap, 'account');
}
