import { defineJsonEntity, isJsonObject, jsonConvert, JsonTypes, type JsonObject } from '@core/json';

/**
 * The reply of a password, passkey or outside sign-in login. A reply with `uid` and `token` is a
 * completed login; one with `mfaToken` waits for its second verification step.
 */
export class LoginResult {
  /** Member id. */
  uid: string | null = null;
  /** Token of the pending second verification step. */
  mfaToken: string | null = null;
  /** Kind of second factor required; handed on unchanged (to the host as "secondAuthType"). */
  mfaType: number | null = null;
  email: string | null = null;
  /** Dialling code of the mobile number. */
  callCode: string | null = null;
  phone: string | null = null;
  /** Access token of the signed-in account. */
  token: string | null = null;
  /** The account has a passkey; absent when the reply does not say. */
  hasWebauthn: boolean | null = null;

  /**
   * The signed-in user as a login result, from the host's user information ("getUserInfo"): the
   * member id, the token (also as `mfaToken`), the second-factor kind, and the e-mail, mobile number
   * and its dialling code of "userOriginAccountEntity" when that is present.
   */
  static fromUserInfo(userInfo: JsonObject | null | undefined): LoginResult {
    const result = new LoginResult();
    if (!userInfo) return result;
    result.uid = jsonConvert.convert(userInfo['memberId'], JsonTypes.string);
    result.token = jsonConvert.convert(userInfo['token'], JsonTypes.string);
    result.mfaToken = result.token;
    result.mfaType = jsonConvert.convert(userInfo['secondAuthType'], JsonTypes.int);
    const origin = userInfo['userOriginAccountEntity'];
    if (isJsonObject(origin)) {
      result.email = jsonConvert.convert(origin['email'], JsonTypes.string);
      result.callCode = jsonConvert.convert(origin['mobileCountry'], JsonTypes.string);
      result.phone = jsonConvert.convert(origin['mobile'], JsonTypes.string);
    }
    return result;
  }

  toJson(): JsonObject {
    return LoginResultType.write(this);
  }
}

export const LoginResultType = defineJsonEntity('LoginResult', LoginResult, {
  uid: JsonTypes.string,
  mfaToken: JsonTypes.string,
  mfaType: JsonTypes.int,
  email: JsonTypes.string,
  callCode: JsonTypes.string,
  phone: JsonTypes.string,
  token: JsonTypes.string,
  hasWebauthn: JsonTypes.bool,
});
