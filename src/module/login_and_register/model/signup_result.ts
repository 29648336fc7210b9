import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The reply of the sign-up submit: the new account and its access token. */
export class SignupResult {
  uid: string | null = null;
  token: string | null = null;
  email: string | null = null;
  /** Dialling code of the mobile number. */
  callCode: string | null = null;
  phone: string | null = null;

  toJson(): JsonObject {
    return SignupResultType.write(this);
  }
}

export const SignupResultType = defineJsonEntity('SignupResult', SignupResult, {
  uid: JsonTypes.string,
  token: JsonTypes.string,
  email: JsonTypes.string,
  callCode: JsonTypes.string,
  phone: JsonTypes.string,
});
