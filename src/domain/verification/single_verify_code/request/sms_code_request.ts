import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { ApiException } from '@core/plugin/network/api_exception';
import { logError } from '@core/util/welko_log';
import { showNormalToast } from '@core/util/welko_toast';
import type { CaptchaMap } from '@domain/account/user_account_service';
import { asksForVisibleCaptcha, runSmsCaptcha } from '../../verify_code/sms_captcha';
import { SmsSendRecord } from '../../verify_code/sms_send_record';
import { userText } from '../../verify_code/sms_account';
import { VerifyCodeRequest } from './verify_code_request';

/** Why an SMS send stopped: a text to show, or a failure that shows nothing. */
class SmsSendStop extends Error {
  constructor(readonly text: string | null) {
    super(text ?? 'SMS send stopped');
  }
}

/**
 * The SMS option ("PHONE"): a captcha, then the code for the flow; a 10017 refusal of an
 * invisible captcha in a configured scene asks for a visible one and sends again. A successful
 * send is added to the SMS-send record; failures are normal toasts.
 */
export class SMSCodeRequest extends VerifyCodeRequest {
  private readonly sendRecord = new SmsSendRecord();

  protected override async getVerifyCode(): Promise<boolean> {
    try {
      let captcha = await this.startGeeTest(false);
      for (;;) {
        try {
          await this.requestForSMSVerifyCode(captcha);
          return true;
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (!(await asksForVisibleCaptcha(error, captcha, this.scene.value))) {
            throw new SmsSendStop(error.msg ? error.msg : null);
          }
          captcha = await this.startGeeTest(true);
        }
      }
    } catch (error) {
      if (error instanceof SmsSendStop) showNormalToast(error.text);
      else logError('SMS send failed', { error, tag: 'SMSCodeRequest' });
      return false;
    }
  }

  /** The captcha's headers; a refusal, an abandoned captcha or a host failure stops the send. */
  private async startGeeTest(ignoreRecaptchaV3: boolean): Promise<CaptchaMap> {
    const captchaType = this.scene.captchaType;
    if (captchaType === null) return {};
    const outcome = await runSmsCaptcha(
      captchaType,
      this.recordAccount(),
      this.requestCountryCode(),
      ignoreRecaptchaV3,
    );
    switch (outcome.kind) {
      case 'passed':
        return outcome.headers;
      case 'refused':
        throw new SmsSendStop(outcome.message);
      case 'abandoned':
        throw new SmsSendStop(null);
      case 'failed': {
        const error = outcome.error;
        throw new SmsSendStop(error instanceof Error ? error.message : null);
      }
    }
  }

  private async requestForSMSVerifyCode(captchaHeaders: CaptchaMap): Promise<void> {
    const data = this.buildCommonDataMap();
    const country = this.requestCountryCode();
    if (this.account.mobile !== '') data.mobile = this.account.mobile;
    if (this.account.payload !== '') data.payload = this.account.payload;
    if (country !== '') data.country = country;
    this.prepareForSensorsReport(
      SecureVerifyCodeType.sms,
      userText(data, 'mobile'),
      userText(data, 'country'),
    );
    await this.api.sendSMSCode(
      this.flowId,
      captchaHeaders,
      this.account.payloadJson,
      this.scene.removeTokenTag,
    );
    const key = await SmsSendRecord.recordKey(this.recordAccount(), country, this.scene.value);
    this.sendRecord.add(key, Date.now());
  }
}
