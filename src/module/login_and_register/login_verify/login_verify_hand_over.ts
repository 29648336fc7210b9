import type { CountryDataEntity } from '@core/common/country_data_entity';
import { LoginExtraPars } from '../login/login_extra_pars';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { capitalizeFirstLetter } from '../third_party/capitalize_first_letter';
import type { LoginVerificationOptions } from './login_verification_options';

/** What the second step knows when the server has accepted its code. */
export interface SecondStepHandOver {
  /** The server's reply object. */
  reply: Record<string, unknown>;
  account: string;
  accountType: UserAccountType;
  country: CountryDataEntity | null;
  inviteCode: string;
  /** The outside sign-in's token ("" when none). */
  outsideToken: string;
  thirdPartyType: string;
  method: LoginVerificationOptions;
}

function uidText(uid: unknown): string | null {
  if (typeof uid === 'string') return uid;
  if (typeof uid === 'number') return String(uid);
  return null;
}

/**
 * The map handed to the host with "loginRegisterSuccess" after an accepted second step: the
 * reply with "digitalId" and "memberId", the account, the method used, the outside sign-in, and
 * for a phone account its country ("country" the code, "countryCode" the dialling code).
 */
export function secondStepHandOverMap(step: SecondStepHandOver): Record<string, unknown> {
  const uid = uidText(step.reply['uid']);
  const map: Record<string, unknown> = {
    login: true,
    register: false,
    data: { ...step.reply, digitalId: uid, memberId: uid },
    accountType: step.accountType.text,
    account: step.account,
    isThirdBind: step.outsideToken !== '',
    thirdBindType: capitalizeFirstLetter(step.thirdPartyType),
    thirdBindInter: false,
    inviteCode: step.inviteCode,
    verifyType: step.method.verifyType,
    exemptAuth: false,
  };
  const extraPars = LoginExtraPars.current;
  if (extraPars !== null) map['extraPars'] = extraPars;
  if (step.accountType === UserAccountType.phone) {
    map['country'] = step.country?.code ?? null;
    map['countryCode'] = step.country?.mobileCode ?? null;
  }
  map['oauthOtp'] = step.reply['oauthOtp'] ?? null;
  return map;
}
