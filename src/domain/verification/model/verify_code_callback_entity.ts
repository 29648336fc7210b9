import type { JsonObject } from '@core/json';

/** One entered one-time password of the passkey scenes. */
export interface OtpEntry {
  /** "EMAIL", "MOBILE" or "GOOGLE". */
  mfaType: string;
  otp: string;
}

/**
 * What a verification hands back. The caller copies what it needs into its own submit request;
 * codes of fields that were not shown stay "".
 */
export class VerifyCodeCallbackEntity {
  emailCode = '';
  smsCode = '';
  googleCode = '';
  /** Parameters of the last code-request analytics event, for the caller's own submit event. */
  sensorsParams: Record<string, unknown> = {};
  /** Time of the last code request, ms since the epoch; 0 when none was made. */
  sensorsStartTime = 0;
  /** One entry per entered code (e-mail, SMS, authenticator); only in the passkey scenes. */
  otpList: OtpEntry[] | null = null;
  /** The host authenticator's assertion (single-step flow). */
  passkeyVerifyResponse: Record<string, unknown> | null = null;
  /** Id of the single-step flow. */
  flowId: string | null = null;

  /**
   * The codes as the fields of a security change's request ("google_auth_code", "emailCode",
   * "smsCode", in this order), each only when it was entered.
   */
  codeFields(): Record<string, string> {
    const fields: Record<string, string> = {};
    if (this.googleCode !== '') fields.google_auth_code = this.googleCode;
    if (this.emailCode !== '') fields.emailCode = this.emailCode;
    if (this.smsCode !== '') fields.smsCode = this.smsCode;
    return fields;
  }

  toJson(): JsonObject {
    return {
      emailCode: this.emailCode,
      smsCode: this.smsCode,
      googleCode: this.googleCode,
      sensorsParams: this.sensorsParams,
      sensorsStartTime: this.sensorsStartTime,
      otpList: this.otpList,
      passkeyVerifyResponse: this.passkeyVerifyResponse,
      flowId: this.flowId,
    };
  }
}
