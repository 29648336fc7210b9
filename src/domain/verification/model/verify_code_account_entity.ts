import { isJsonObject, jsonConvert, JsonTypes, type JsonObject } from '@core/json';
import { QVSafeVerifyAuthType } from './qv_safe_verify_auth_type';

/** The fields a caller of a verification may set; the others keep their defaults. */
export type VerifyCodeAccountFields = Partial<
  Pick<
    VerifyCodeAccountEntity,
    | 'email'
    | 'mobile'
    | 'needGoogleAuth'
    | 'resetPwdToken'
    | 'secondAuthToken'
    | 'mobileAreaCode'
    | 'payload'
    | 'payloadJson'
    | 'customAuthTypes'
  >
>;

const TEXT_FIELDS = [
  'email',
  'mobile',
  'resetPwdToken',
  'secondAuthToken',
  'mobileAreaCode',
  'payload',
] as const satisfies ReadonlyArray<keyof VerifyCodeAccountEntity>;

/** Who is verified, and with which tokens. A caller sets only what it knows. */
export class VerifyCodeAccountEntity {
  /** Address the e-mail code goes to ("mail" of the request); shown in the e-mail field's caption. */
  email = '';
  /** Number the SMS code goes to ("mobile"); shown in the SMS field's caption. */
  mobile = '';
  /** The authenticator code is demanded. */
  needGoogleAuth = false;
  /** Token of a password reset; sent with the code requests when set. */
  resetPwdToken = '';
  /** Token of a pending login second step; sent with the code requests when set. */
  secondAuthToken = '';
  /** Dialling code of `mobile`. */
  mobileAreaCode = '';
  /** Opaque text of the business action; sent as "payload" with the code requests when set. */
  payload = '';
  /** Business context of the single-step flow (its "bizCtx"); null until a caller sets it. */
  payloadJson: Record<string, unknown> | null = null;
  /** Items the caller demands; when not empty they replace the fields derived from the others. */
  customAuthTypes: QVSafeVerifyAuthType[] = [];

  constructor(fields: VerifyCodeAccountFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The account of a route argument: an entity as it is, or (from the host) a JSON map of the
   * entity's fields, whose "customAuthTypes" lists item values ("MAIL", "SMS", "GOOGLE"). Values of
   * another type keep their defaults; anything but a map gives an entity with all defaults.
   */
  static fromArgument(value: unknown): VerifyCodeAccountEntity {
    if (value instanceof VerifyCodeAccountEntity) return value;
    const entity = new VerifyCodeAccountEntity();
    if (!isJsonObject(value)) return entity;
    for (const key of TEXT_FIELDS) {
      const text = jsonConvert.convert(value[key], JsonTypes.string);
      if (text !== null) entity[key] = text;
    }
    const needGoogleAuth = jsonConvert.convert(value['needGoogleAuth'], JsonTypes.bool);
    if (needGoogleAuth !== null) entity.needGoogleAuth = needGoogleAuth;
    const payloadJson = value['payloadJson'];
    if (isJsonObject(payloadJson)) entity.payloadJson = payloadJson;
    const types = value['customAuthTypes'];
    if (Array.isArray(types)) {
      entity.customAuthTypes = types
        .map((type) => QVSafeVerifyAuthType.parse(type))
        .filter((type): type is QVSafeVerifyAuthType => type !== null);
    }
    return entity;
  }

  toJson(): JsonObject {
    return {
      email: this.email,
      mobile: this.mobile,
      needGoogleAuth: this.needGoogleAuth,
      resetPwdToken: this.resetPwdToken,
      secondAuthToken: this.secondAuthToken,
      mobileAreaCode: this.mobileAreaCode,
      payload: this.payload,
      payloadJson: this.payloadJson,
      customAuthTypes: this.customAuthTypes.map((type) => type.value),
    };
  }
}
