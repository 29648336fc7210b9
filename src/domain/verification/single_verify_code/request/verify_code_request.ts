import type { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { isJsonObject, jsonConvert, JsonTypes } from '@core/json';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { showErrorToast } from '@core/util/welko_toast';
import { logError } from '@core/util/welko_log';
import type { SecureVerifyCodeScene } from '../../model/secure_verify_code_scene';
import type { VerifyCodeAccountEntity } from '../../model/verify_code_account_entity';
import { VerifyType } from '../../model/verify_type';
import { smsCountryCode, smsRecordAccount } from '../../verify_code/sms_account';
import { reportRequireCode } from '../../verify_code/verify_code_sensors';
import type { SingleOTPOption } from '../model/single_otp_option';
import type { SingleVerifyInfoEntity } from '../model/single_verify_info_entity';
import type { SingleVerifyCodeApi } from '../single_verify_code_api';

/**
 * The server work of one option of the single-step code page: sending its code for the running
 * flow (a captcha first for SMS), the code-request analytics, and checking a typed code.
 */
export abstract class VerifyCodeRequest {
  /** Parameters of the last code-request analytics event. */
  sensorsParams: Record<string, unknown> = {};
  /** When that code was requested, epoch ms. */
  sensorsStartTime = 0;
  /** The host's user information, read at each request. */
  userMap: Record<string, unknown> | null = null;

  constructor(
    readonly scene: SecureVerifyCodeScene,
    readonly flowId: string,
    readonly api: SingleVerifyCodeApi,
    readonly option: SingleOTPOption,
    readonly account: VerifyCodeAccountEntity,
  ) {}

  /**
   * Reads the user information, then sends the option's code. True when a code was sent; a failed
   * send has been toasted already and gives false.
   */
  async request(): Promise<boolean> {
    await this.readUserMap();
    return this.getVerifyCode();
  }

  /** The kind's send; true when a code went out. */
  protected abstract getVerifyCode(): Promise<boolean>;

  /** The verify reply for `code`, or null after a failure (a server refusal is toasted). */
  async verify(code: string): Promise<SingleVerifyInfoEntity | null> {
    try {
      return await this.api.verify(this.flowId, this.option.option, code, VerifyType.otp);
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('verify failed', { error, tag: 'VerifyCodeRequest' });
      return null;
    }
  }

  /** The scene and the account's tokens: in the single-step flow they only feed the analytics. */
  buildCommonDataMap(): Record<string, unknown> {
    const data: Record<string, unknown> = { type: this.scene.value };
    if (this.account.secondAuthToken !== '') data.secondAuthToken = this.account.secondAuthToken;
    if (this.account.resetPwdToken !== '') data.resetPwdToken = this.account.resetPwdToken;
    return data;
  }

  /** The SMS country of the scene: the account's own code where the user is not signed in, else the user's. */
  requestCountryCode(): string {
    return smsCountryCode(this.scene, this.account, this.userMap);
  }

  /** Who the captcha and the SMS-send record name: the mobile, else the e-mail, else the user's account. */
  recordAccount(): string {
    return smsRecordAccount(this.account, this.userMap);
  }

  /** Reports the code request (without waiting for the host) and keeps what it reported. */
  protected prepareForSensorsReport(codeType: SecureVerifyCodeType, address: string, country: string): void {
    const memberId =
      this.userMap === null ? null : jsonConvert.convert(this.userMap['memberId'], JsonTypes.string);
    void reportRequireCode({ scene: this.scene, codeType, address, country, memberId }).then((report) => {
      if (report === null) return;
      this.sensorsParams = report.params;
      this.sensorsStartTime = report.time;
    });
  }

  private async readUserMap(): Promise<void> {
    try {
      const text = await CommonChannelSupport.getUserInfo();
      if (!text) return;
      const value: unknown = JSON.parse(text);
      if (isJsonObject(value)) this.userMap = value;
    } catch (error) {
      logError('user information unavailable', { error, tag: 'VerifyCodeRequest' });
    }
  }
}
