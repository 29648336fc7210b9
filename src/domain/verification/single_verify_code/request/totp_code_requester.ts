import { VerifyCodeRequest } from './verify_code_request';

/** The authenticator option ("TOTP"): its code comes from the user's app, so nothing is sent. */
export class TotpCodeRequester extends VerifyCodeRequest {
  protected override getVerifyCode(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
