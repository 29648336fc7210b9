import { defineJsonEntity, type JsonObject } from '../../json';
import {
  $UserAccountCheckEntityFromJson,
  $UserAccountCheckEntityToJson,
} from '../../generated/json/user_account_check_entity.g';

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
    return $UserAccountCheckEntityToJson(this);
  }
}

export const UserAccountCheckEntityType = defineJsonEntity(
  'UserAccountCheckEntity',
  $UserAccountCheckEntityFromJson,
  UserAccountCheckEntity,
);
