import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { isJsonObject } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { PreferencesStore } from '@platform/prefs';
import { Controller, stateContainer } from '@platform/state';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { DEFAULT_WEB_ADDRESS } from '@platform/image/exchange_hosts';
import { qvNavigator } from '@core/routes/qv_navigator';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { RequestSceneStore } from '@uikit/input/request_scene_store';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { addCaptchaHeaders } from '@core/util/captcha_util';
import { SubmitGate } from '@core/util/submit_gate';
import { logError } from '@core/util/welko_log';
import {
  hideLoading,
  showErrorToast,
  showLoading,
  showNormalToast,
  showSuccess,
} from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { sendCodeRequest } from '@domain/verification/verify_code/send_code_request';
import { runSmsCaptcha } from '@domain/verification/verify_code/sms_captcha';
import { SmsSendRecord } from '@domain/verification/verify_code/sms_send_record';
import { reportRequireCode } from '@domain/verification/verify_code/verify_code_sensors';
import { ResendCountdown } from '@domain/verification/verify_code/widget/resend_countdown';
import { SecureVerifyRepo } from '@domain/account/secure_verify_repo';
import { CountryDataEntity } from '@core/common/country_data_entity';
import type { CaptchaMap } from '@domain/account/user_account_service';
import { UserAccountService } from '@domain/account/user_account_service';
import { LoginExtraPars } from '../login/login_extra_pars';
import { dropFocus } from '../widget/drop_focus';
import { SignupResultType, type SignupResult } from '../model/signup_result';
import { UserAccountType } from '@domain/account/model/user_account_type';

/** The business type of the sign-up's code requests. */
export const SIGN_UP_CODE_TYPE = 'SIGNUP';
export const CODE_LENGTH = 6;
/** A second tap on submit within this many ms of an accepted one is dropped. */
/** The success toast follows the container's close after this many ms. */
export const SUCCESS_TOAST_DELAY_MS = 800;
export const FILL_CODE_EVENT = 'User_fillCode';
export const REWARD_CONFIG_KEY = 'openRewordForRegistered';
/** The reward centre when the host's address table names none (a build setting). */
export const DEFAULT_REWARD_CENTER_URL = `${DEFAULT_WEB_ADDRESS}/futures/reward_center`;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The sign-up submit path of an account kind. */
export function signUpSubmitPath(accountType: UserAccountType): string {
  return `/uc/user_api/auth/signup/submit/${accountType === UserAccountType.phone ? 'phone' : 'email'}`;
}

function countryOf(value: unknown): CountryDataEntity | null {
  if (value instanceof CountryDataEntity) return value;
  return isJsonObject(value) ? CountryDataEntity.fromJson(value) : null;
}

function codeTypeText(accountType: UserAccountType): string {
  return accountType === UserAccountType.phone ? 'SMS' : 'Email';
}

/**
 * The sign-up's second step: the code to the new e-mail address or number (an SMS behind the
 * captcha when the page was asked to, and the SMS-or-voice choice on a quick repeat), the resend
 * countdown, and the submit that creates the account and hands it to the host. The submit runs
 * once however fast it is tapped; an account the server created is never submitted again (a host
 * that declined is only asked again).
 */
export class RegisterVerifyController extends Controller {
  readonly scene = SecureVerifyCodeScene.register;
  regToken = '';
  accountType: UserAccountType = UserAccountType.email;
  account = '';
  country: CountryDataEntity | null = null;
  inviteCode: string | null = null;
  bindToken = '';
  password = '';
  needCaptcha = false;
  captchaHeaders: CaptchaMap = {};
  confirmEnabled = false;
  /** Shows the "code not received" help link (a quick second e-mail request). */
  showEmailHelp = false;
  countryList: CountryDataEntity[] = [];
  readonly smsRecordWindowMs = 300_000;
  sensorsParams: Record<string, unknown> = {};
  /** The hand-over of an account the server created and the host has not yet accepted. */
  pendingHandOver: Record<string, unknown> | null = null;
  readonly codeController = new TextFieldModel();
  readonly countdown = new ResendCountdown();
  private readonly preferences: PreferencesStore | null = stateContainer.findOrNull(PreferencesStore);
  private sending = false;
  private readonly submitGate = new SubmitGate();

  constructor(
    private readonly args: () => RouteArguments | null = () => pageContainer.topPage?.arguments ?? null,
  ) {
    super();
    makeObservable<RegisterVerifyController, 'setCountryList'>(this, {
      confirmEnabled: observable,
      showEmailHelp: observable,
      countryList: observableRef,
      linkText: computed,
      judgeConfirmEnable: action,
      setShowEmailHelp: action,
      setCountryList: action,
    });
    reaction(
      () => this.codeController.value,
      () => this.judgeConfirmEnable(),
    );
  }

  override onInit(): void {
    const args = this.args();
    this.regToken = text(args?.['regToken']) ?? '';
    this.accountType = args?.['accountType'] === 'phone' ? UserAccountType.phone : UserAccountType.email;
    this.account = text(args?.['account']) ?? '';
    this.country = countryOf(args?.['countryDataEntity']);
    this.inviteCode = text(args?.['inviteCode']);
    this.bindToken = text(args?.['bindToken']) ?? '';
    this.needCaptcha = args?.['needCaptcha'] === true;
    const headers = args?.['geeTestDataHeaders'];
    if (isJsonObject(headers)) this.captchaHeaders = headers;
    this.password = text(args?.['password']) ?? '';
    void this._requestForCountryList();
  }

  override onClose(): void {
    this.countdown.stop();
  }

  get isPhone(): boolean {
    return this.accountType === UserAccountType.phone;
  }

  get mobileCode(): string {
    return this.country?.mobileCode ?? '';
  }

  /** The resend link: the countdown while it runs, else the first send or the resend. */
  get linkText(): string {
    const seconds = this.countdown.seconds;
    if (seconds < 0) return qvs('common_get_verificationcode');
    if (seconds === 0) return qvs('user_get_smscode_again');
    return qvs('get_code_again_after_countdown').replaceAll('%s', String(seconds));
  }

  getPageTips(): string {
    if (!this.isPhone) return `${qvs('register_verification_desc')} ${StringEx.ltrString(this.account)}`;
    return StringEx.ltrString(
      `${qvs('register_verification_desc_mobile')} +${this.mobileCode} ${this.account}`,
    );
  }

  judgeConfirmEnable(): void {
    this.confirmEnabled = this.codeController.text.length === CODE_LENGTH;
  }

  setShowEmailHelp(show: boolean): void {
    this.showEmailHelp = show;
  }

  private setCountryList(list: CountryDataEntity[]): void {
    this.countryList = list;
  }

  async _requestForCountryList(): Promise<void> {
    try {
      const list = await SecureVerifyRepo.fetchCountryList(SIGN_UP_CODE_TYPE);
      if (!this.isClosed) this.setCountryList(list);
    } catch (error) {
      // Without the countries the SMS-or-voice choice is never offered.
      logError('sign-up country list unavailable', { error, tag: 'RegisterVerifyController' });
    }
  }

  /**
   * Sends a code (the page's first send and the resend link). Ignored while the countdown runs
   * and while a send is under way, so a tap never sends a second code before the first can be used.
   */
  sendVerifyCode(context: DialogContext): void {
    if (this.countdown.isRunning || this.sending) return;
    this.sending = true;
    const send = this.isPhone ? this.sendSms(context) : this._requestForEmailVerifyCode();
    send
      .catch((error: unknown) =>
        logError('sign-up code send failed', { error, tag: 'RegisterVerifyController' }),
      )
      .finally(() => {
        this.sending = false;
      });
  }

  async _requestForEmailVerifyCode(): Promise<void> {
    this.report(SecureVerifyCodeType.mail, '');
    RequestSceneStore.updateRequestSceneStore(this.account, this.scene.value)
      .then((repeat) => {
        if (repeat !== this.showEmailHelp) this.setShowEmailHelp(repeat);
      })
      .catch((error: unknown) =>
        logError('request record unreadable', { error, tag: 'RegisterVerifyController' }),
      );
    await this.send(SecureVerifyCodeType.mail, this._buildEmailDataMap(), null);
  }

  _buildEmailDataMap(): Record<string, unknown> {
    return { type: SIGN_UP_CODE_TYPE, registerSubmitToken: this.regToken, email: this.account };
  }

  _buildMobileDataMap(): Record<string, unknown> {
    return {
      type: SIGN_UP_CODE_TYPE,
      registerSubmitToken: this.regToken,
      mobile: this.account,
      country: this.mobileCode,
    };
  }

  private async sendSms(context: DialogContext): Promise<void> {
    let captcha: CaptchaMap | null = null;
    if (this.needCaptcha) {
      showLoading();
      const outcome = await runSmsCaptcha(GeeTestCaptchaType.register, this.account, '', false);
      hideLoading();
      if (outcome.kind === 'refused') showNormalToast(outcome.message);
      if (outcome.kind !== 'passed') return;
      captcha = outcome.headers;
    }
    const recordKey = await this._recordKey();
    if (this._checkVoiceCallEnable(recordKey)) {
      dropFocus();
      const choice = await DialogUtil.getInstance().showSelectListDialog(context, [qvs('verify_code_sms')]);
      if (choice !== 0) return;
    }
    this.report(SecureVerifyCodeType.sms, this.mobileCode);
    if (await this.send(SecureVerifyCodeType.sms, this._buildMobileDataMap(), captcha)) {
      SmsSendRecord.add(this.preferences, recordKey, Date.now());
    }
  }

  _recordKey(): Promise<string> {
    return SmsSendRecord.recordKey(this.account, this.mobileCode, this.scene.value);
  }

  /** Voice codes are possible: the country offers them and an SMS went to this number within five minutes. */
  _checkVoiceCallEnable(recordKey: string): boolean {
    const code = this.mobileCode;
    if (code === '') return false;
    const offersVoice = this.countryList.some(
      (entry) => entry.mobileCode === code && entry.enableVoice === true,
    );
    return (
      offersVoice && SmsSendRecord.sentWithin(this.preferences, recordKey, Date.now(), this.smsRecordWindowMs)
    );
  }

  /** Sends one code request; on success the countdown starts. */
  private async send(
    codeType: SecureVerifyCodeType,
    data: Record<string, unknown>,
    captcha: CaptchaMap | null,
  ): Promise<boolean> {
    try {
      await sendCodeRequest(codeType, this.scene.removeTokenTag, data, captcha);
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.message);
      return false;
    }
    if (!this.isClosed) this.countdown.start();
    return true;
  }

  private report(codeType: SecureVerifyCodeType, country: string): void {
    void reportRequireCode({
      scene: this.scene,
      codeType,
      address: this.account,
      country,
      memberId: null,
    }).then((report) => {
      if (report !== null) this.sensorsParams = report.params;
    });
  }

  /**
   * Submit: dropped within 800 ms of an accepted tap, and while an earlier submit is still
   * waiting for the server or the host.
   */
  confirmAction(): void {
    void this.submitGate.run(() => this._registerAction());
  }

  async _registerAction(): Promise<void> {
    if (this.pendingHandOver !== null) {
      await this._waitNativeChannelCallBack(this.pendingHandOver);
      return;
    }
    let result: SignupResult | null;
    try {
      const body = await this.submitBody();
      const path = signUpSubmitPath(this.accountType);
      const headers = commonHeader('UCenter', {
        keyApiType: 'UC',
        dolosBiz: 'REGISTER',
        logKey: `注册(/${path})`,
        removeTokenTag: true,
      });
      addCaptchaHeaders(headers, this.captchaHeaders);
      showLoading();
      result = await commonRequest.postJson(path, headers, { dataMap: body, type: SignupResultType });
      hideLoading();
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) this.submitFailed(error);
      else logError('sign-up submit failed', { error, tag: 'RegisterVerifyController' });
      return;
    }
    const handOver = this.handOverMap(result);
    this.pendingHandOver = handOver;
    const handing = this._waitNativeChannelCallBack(handOver);
    this.trackFillCode({ is_success: true, code_type: codeTypeText(this.accountType) });
    await handing;
  }

  private async submitBody(): Promise<Record<string, unknown>> {
    const device = await UserAccountService.getDeviceInfo();
    const body: Record<string, unknown> = {};
    if (device?.['deviceId'] != null) body['deviceId'] = device['deviceId'];
    if (device?.['deviceName'] != null) body['deviceName'] = device['deviceName'];
    body['token'] = this.regToken;
    body['password'] = this.password;
    body['verifyCode'] = this.codeController.text;
    if (this.inviteCode) body['refCode'] = this.inviteCode;
    body[this.accountType.text] = this.account;
    if (this.isPhone) body['callCode'] = this.mobileCode;
    return body;
  }

  private handOverMap(result: SignupResult | null): Record<string, unknown> {
    const map: Record<string, unknown> = {
      login: false,
      register: true,
      data: result === null ? null : { ...result.toJson(), memberId: result.uid },
      accountType: this.accountType.text,
      account: this.account,
      isThirdBind: false,
      thirdBindType: '',
      thirdBindInter: false,
      inviteCode: this.inviteCode ?? '',
      verifyType: codeTypeText(this.accountType),
      exemptAuth: false,
      extraPars: LoginExtraPars.current,
    };
    if (this.isPhone) {
      map['country'] = this.country?.code ?? null;
      map['countryCode'] = this.mobileCode;
    }
    return map;
  }

  private submitFailed(error: ApiException): void {
    const failure: Record<string, unknown> = { is_success: false, code_type: codeTypeText(this.accountType) };
    if (error.message) failure['fail_reason'] = error.message;
    if (error.code != null) failure['fail_code'] = String(error.code);
    this.trackFillCode(failure);
    const map: Record<string, unknown> = {
      login: false,
      register: true,
      accountType: this.accountType.text,
      inviteCode: this.inviteCode ?? '',
    };
    if (error.message) map['errorMsg'] = error.message;
    if (error.code != null) map['errorCode'] = error.code;
    CommonChannelSupport.loginRegisterFail(map).catch(() => {});
    showNormalToast(error.message);
  }

  private trackFillCode(extra: Record<string, unknown>): void {
    CommonChannelSupport.sensorsTrackEvent(FILL_CODE_EVENT, { ...this.sensorsParams, ...extra }).catch(
      () => {},
    );
  }

  async _waitNativeChannelCallBack(handOver: Record<string, unknown>): Promise<void> {
    let accepted: boolean | null = null;
    try {
      accepted = await CommonChannelSupport.loginRegisterSuccess(handOver);
    } catch (error) {
      logError('sign-up hand-over failed', { error, tag: 'RegisterVerifyController' });
    }
    hideLoading();
    if (accepted !== true) return;
    const message = qvs(
      this.bindToken !== '' ? 'common_account_created_and_linked_successfully' : 'user_registr_success',
    );
    this.pendingHandOver = null;
    await qvNavigator.popToNativeWithResult({ loginRegisterSuccess: true, isRegister: true });
    setTimeout(() => void this.afterSignUp(message), SUCCESS_TOAST_DELAY_MS);
  }

  private async afterSignUp(message: string): Promise<void> {
    showSuccess(message);
    try {
      if ((await CommonChannelSupport.getCommonConfig(REWARD_CONFIG_KEY)) !== true) return;
      const urls = await CommonChannelSupport.getConfigureUrls();
      const url = text(urls?.['noviceActivitiesUrl']) || DEFAULT_REWARD_CENTER_URL;
      await pageContainer.push('webView', { url });
    } catch (error) {
      logError('reward page unavailable', { error, tag: 'RegisterVerifyController' });
    }
  }
}
