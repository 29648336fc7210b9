/*
 * Sends the e-mail code of a running flow and turns the outcome into a boolean: the analytics
 * report starts first, then the API call, and a server refusal ends as a toast and false instead
 * of an exception.
 */
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { ApiException } from '@core/plugin/network/api_exception';
import { showErrorToast } from '@core/util/welko_toast';
import { userText } from '../../verify_code/sms_account';
import { VerifyCodeRequest } from './verify_code_request';

/** The e-mail option ("EMAIL"): sends its code for the flow; failures are error toasts. */
export class EmailCodeRequest extends VerifyCodeRequest {
  protected override async getVerifyCode(): Promise<boolean> {
    const data = this.buildCommonDataMap();
    // This map serves the analytics report; the send below posts `payloadJson` instead.
    if (this.account.email !== '') data.mail = this.account.email;
    if (this.account.payload !== '') data.payload = this.account.payload;
    this.prepareForSensorsReport(SecureVerifyCodeType.mail, userText(data, 'mail'), '');
    try {
      await this.api.sendEmailCode(this.flowId, this.account.payloadJson, this.scene.removeTokenTag);
      return true;
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      return false;
    }
  }
}
