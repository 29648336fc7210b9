import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/**
 * The reply of the password-reset account check: what the account must prove and the token of
 * this reset. A reply without "needGoogleAuth" demands the authenticator.
 */
export class UserAccountCheckEntity {
  /** E-mail of the account; "" when it has none. */
  email = '';
  /** The account has the authenticator bound. */
  needGoogleAuth = true;
  /** Token of this password reset. */
  resetPwdToken = '';
  mobile = '';
  /** Dialling code of the mobile number. */
  mobileAreaCode = '';

  toJson(): JsonObject {
    return UserAccountCheckEntityType.write(this);
  }
}

export const UserAccountCheckEntityType = defineJsonEntity('UserAccountCheckEntity', UserAccountCheckEntity, {
  email: JsonTypes.string,
  needGoogleAuth: JsonTypes.bool,
  resetPwdToken: JsonTypes.string,
  mobile: JsonTypes.string,
  mobileAreaCode: JsonTypes.string,
});
