import { defineJsonEntity, type JsonObject } from '../../../json';
import { $SignupResultFromJson, $SignupResultToJson } from '../../../generated/json/signup_result.g';

/** The reply of the sign-up submit: the new account and its access token. */
export class SignupResult {
  uid: string | null = null;
  token: string | null = null;
  email: string | null = null;
  /** Dialling code of the mobile number. */
  callCode: string | null = null;
  phone: string | null = null;

  toJson(): JsonObject {
    return $SignupResultToJson(this);
  }
}

export const SignupResultType = defineJsonEntity('SignupResult', $SignupResultFromJson, SignupResult);
