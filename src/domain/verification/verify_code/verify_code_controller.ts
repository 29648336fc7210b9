import { action, makeObservable, observable, observableRef } from 'mobx';
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { jsonConvert, JsonTypes } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { Controller } from '@platform/state';
import { ApiException } from '@core/plugin/network/api_exception';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { hideLoading, showErrorToast, showLoading, showNormalToast } from '@core/util/welko_toast';
import { logError } from '@core/util/welko_log';
import type { CaptchaMap } from '../../account/user_account_service';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { SecureVerifyRepo } from '../../account/secure_verify_repo';
import { userAccountStore, type UserAccountStore } from '../../account/user_account_store';
import { QVSafeVerifyAuthType } from '../model/qv_safe_verify_auth_type';
import { SecureVerifyCodeMethod } from '../model/secure_verify_code_method';
import type { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import type { VerifyCodeAccountEntity } from '../model/verify_code_account_entity';
import {
  DEFAULT_COUNT_DOWN,
  readVerifyCodeArguments,
  type CountDownRecord,
  type VerifyCodeArgumentMap,
  type VerifyCodeCallback,
} from '../model/verify_code_arguments';
import { VerifyCodeCallbackEntity, type OtpEntry } from '../model/verify_code_callback_entity';
import { smsCountryCode, smsRecordAccount, userText } from './sms_account';
import { asksForVisibleCaptcha, runSmsCaptcha } from './sms_captcha';
import { sendCodeRequest } from './send_code_request';
import { SmsSendRecord } from './sms_send_record';
import { reportRequireCode } from './verify_code_sensors';
import { QVVerifyCodeViewController } from './widget/qv_verify_code_view_controller';
import { VerifyCodeButtonType } from './widget/verify_code_button_type';

export { RECAPTCHA_RETRY_CODE } from './sms_captcha';

const MAX_DERIVED_METHODS = 2;

/** How one attempt at an SMS send ended. */
type SmsAttempt = 'sent' | 'stopped' | 'retryCaptcha';

/** A code field that opens ready to send at 60 and counts down from any other start. */
function codeField(count: number): QVVerifyCodeViewController {
  return new QVVerifyCodeViewController(
    count === DEFAULT_COUNT_DOWN ? VerifyCodeButtonType.send : VerifyCodeButtonType.sending,
    { defaultCount: count },
  );
}

/**
 * Drives the verify page and sheet: which code fields show (e-mail, SMS, authenticator), sending
 * e-mail codes, sending SMS codes behind the host captcha and the SMS-or-voice choice, the
 * SMS-send record, the code-request analytics, the confirm button, and the result handed to the
 * caller. Each field's countdown runs in the field (`QVVerifyCodeViewController`).
 *
 * A field's send button is ignored while that field's captcha, choice or request is running, so
 * that a second tap starts neither a second captcha nor a second code.
 */
export class VerifyCodeController extends Controller {
  readonly emailController: QVVerifyCodeViewController;
  readonly mobileController: QVVerifyCodeViewController;
  readonly googleController = new QVVerifyCodeViewController(VerifyCodeButtonType.paste, {
    defaultCount: DEFAULT_COUNT_DOWN,
  });
  readonly scene: SecureVerifyCodeScene;
  readonly account: VerifyCodeAccountEntity;
  readonly title: string;
  readonly countDownCallback: CountDownRecord | null;
  /** A repeated SMS request younger than this (ms) offers the SMS-or-voice choice. */
  readonly smsRecordWindowMs: number = 300_000;
  /** Code fields shown and required, in the order they were listed. */
  methods: SecureVerifyCodeMethod[] = [];
  confirmEnabled = false;
  /** Called after every recomputation of the confirm state. */
  onConfirmEnableChanged: (() => void) | null = null;
  /** The host's user information ("getUserInfo"), once read. */
  userMap: Record<string, unknown> | null = null;
  /** The scene's countries, for the voice rule. */
  countryList: CountryDataEntity[] = [];
  sensorsParams: Record<string, unknown> = {};
  sensorsStartTime = 0;
  protected readonly callback: VerifyCodeCallback | null;
  private sendingMail = false;
  private sendingSms = false;

  /**
   * `args`: the argument map of the sheet, or of the page; the top page's arguments when absent.
   * `accounts`: where the signed-in user's own address and number come from.
   */
  constructor(
    args?: RouteArguments | VerifyCodeArgumentMap | null,
    private readonly accounts: UserAccountStore = userAccountStore,
    private readonly sendRecord: SmsSendRecord = new SmsSendRecord(),
  ) {
    super();
    const settings = readVerifyCodeArguments(args ?? pageContainer.topPage?.arguments ?? null);
    this.scene = settings.scene;
    this.account = settings.account;
    this.title = settings.title ?? settings.scene.pageTitle;
    this.callback = settings.callback;
    this.countDownCallback = settings.countDownRecord;
    this.emailController = codeField(settings.emailInitCountDown);
    this.mobileController = codeField(settings.smsInitCountDown);
    this.emailController.onSuffixButtonTap = () => this.sendEmailCode();
    this.mobileController.onSuffixButtonTap = (context) => this.sendSmsCode(context);
    for (const field of this.fields()) field.onTextChanged = () => this.updateConfirmEnable();
    makeObservable<
      VerifyCodeController,
      'setMethods' | 'setUserMap' | 'setCountryList' | 'updateConfirmEnable'
    >(this, {
      methods: observableRef,
      confirmEnabled: observable,
      userMap: observableRef,
      countryList: observableRef,
      setMethods: action,
      setUserMap: action,
      setCountryList: action,
      updateConfirmEnable: action,
    });
  }

  override onInit(): void {
    const custom = this.account.customAuthTypes;
    if (custom.length > 0) {
      this.setMethods(this.customMethods(custom));
      void this.loadUserMap().then(() => this.loadCountryList());
      return;
    }
    this.setMethods(this.defaultMethods());
    if (this.methods.length === 0) void this.queryMethods();
    void this.loadUserMap();
    void this.loadCountryList();
  }

  hasMethod(method: SecureVerifyCodeMethod): boolean {
    return this.methods.includes(method);
  }

  /** The e-mail address the code goes to, for the field's caption; read left to right. */
  uiMail(): string {
    return this.captionText(this.account.email, 'email');
  }

  /** The mobile number the code goes to, for the field's caption; read left to right. */
  uiMobile(): string {
    return this.captionText(this.account.mobile, 'mobile');
  }

  /** Hands the result to the caller's callback, when there is one; the page stays. */
  confirmAction(): void {
    this.callback?.(this.createCallbackEntity());
  }

  /** What the verification hands back: the three codes, the analytics values, and the passkey scenes' list. */
  createCallbackEntity(): VerifyCodeCallbackEntity {
    const entity = new VerifyCodeCallbackEntity();
    entity.emailCode = this.emailController.text;
    entity.smsCode = this.mobileController.text;
    entity.googleCode = this.googleController.text;
    entity.sensorsParams = this.sensorsParams;
    entity.sensorsStartTime = this.sensorsStartTime;
    if (this.scene.carriesOtpList) {
      const entries: OtpEntry[] = [
        { mfaType: 'EMAIL', otp: entity.emailCode },
        { mfaType: 'MOBILE', otp: entity.smsCode },
        { mfaType: 'GOOGLE', otp: entity.googleCode },
      ];
      entity.otpList = entries.filter((entry) => entry.otp !== '');
    }
    return entity;
  }

  /** Sends an e-mail code (the e-mail field's send and resend). */
  sendEmailCode(): void {
    if (this.sendingMail) return;
    this.sendingMail = true;
    const data = this.codeRequestData();
    if (this.account.email !== '') data.mail = this.account.email;
    if (this.account.payload !== '') data.payload = this.account.payload;
    this.prepareSensors(SecureVerifyCodeType.mail, userText(data, 'mail'), '');
    sendCodeRequest(SecureVerifyCodeType.mail, this.scene.removeTokenTag, data, null)
      .then(
        () => {
          this.emailController.codeSent();
          this.countDownCallback?.({ emailStartCountDownTime: Date.now() });
        },
        (error: unknown) => {
          if (error instanceof ApiException) showErrorToast(error.msg);
        },
      )
      .finally(() => {
        this.sendingMail = false;
      });
  }

  /** Sends an SMS code behind the captcha and the SMS-or-voice choice (the SMS field's send and resend). */
  sendSmsCode(context: DialogContext): void {
    if (this.sendingSms) return;
    this.sendingSms = true;
    this.runSmsSend(context)
      .catch((error: unknown) => logError('SMS code send failed', { error, tag: 'VerifyCodeController' }))
      .finally(() => {
        this.sendingSms = false;
      });
  }

  /** The country code of SMS requests and of the SMS-send record. */
  smsCountryCode(): string {
    return smsCountryCode(this.scene, this.account, this.userMap);
  }

  /** Who the SMS-send record and the captcha name: the mobile number, else the e-mail, else the user's account. */
  recordAccount(): string {
    return smsRecordAccount(this.account, this.userMap);
  }

  protected fields(): QVVerifyCodeViewController[] {
    return [this.emailController, this.mobileController, this.googleController];
  }

  private fieldOf(method: SecureVerifyCodeMethod): QVVerifyCodeViewController {
    if (method === SecureVerifyCodeMethod.mail) return this.emailController;
    if (method === SecureVerifyCodeMethod.mobile) return this.mobileController;
    return this.googleController;
  }

  private updateConfirmEnable(): void {
    this.confirmEnabled = this.methods.every((method) => this.fieldOf(method).text !== '');
    this.onConfirmEnableChanged?.();
  }

  private defaultMethods(): SecureVerifyCodeMethod[] {
    const methods: SecureVerifyCodeMethod[] = [];
    if (this.account.needGoogleAuth) methods.push(SecureVerifyCodeMethod.google);
    if (this.account.email !== '') methods.push(SecureVerifyCodeMethod.mail);
    if (this.account.mobile !== '' && methods.length < MAX_DERIVED_METHODS) {
      methods.push(SecureVerifyCodeMethod.mobile);
    }
    return methods;
  }

  private customMethods(types: readonly QVSafeVerifyAuthType[]): SecureVerifyCodeMethod[] {
    const methods: SecureVerifyCodeMethod[] = [];
    if (types.includes(QVSafeVerifyAuthType.email)) methods.push(SecureVerifyCodeMethod.mail);
    if (types.includes(QVSafeVerifyAuthType.google)) methods.push(SecureVerifyCodeMethod.google);
    if (types.includes(QVSafeVerifyAuthType.mobile) && methods.length < MAX_DERIVED_METHODS) {
      methods.push(SecureVerifyCodeMethod.mobile);
    }
    return methods;
  }

  private setMethods(methods: SecureVerifyCodeMethod[]): void {
    this.methods = methods;
  }

  private setUserMap(userMap: Record<string, unknown> | null): void {
    this.userMap = userMap;
  }

  private setCountryList(countries: CountryDataEntity[]): void {
    this.countryList = countries;
  }

  private async queryMethods(): Promise<void> {
    try {
      const texts = await SecureVerifyRepo.fetchSecureMethods(this.scene.value);
      if (this.isClosed) return;
      const methods = texts
        .map((text) => SecureVerifyCodeMethod.getMethodByValue(text))
        .filter((method): method is SecureVerifyCodeMethod => method !== null);
      this.setMethods(methods);
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('method query failed', { error, tag: 'VerifyCodeController' });
    }
  }

  private async loadUserMap(): Promise<void> {
    const user = await this.accounts.load();
    if (user !== null && !this.isClosed) this.setUserMap(user);
  }

  private async loadCountryList(): Promise<void> {
    try {
      this.setCountryList(await SecureVerifyRepo.fetchCountryList(this.scene.value));
    } catch (error) {
      // Without the countries the SMS-or-voice choice is never offered.
      logError('country list unavailable', { error, tag: 'VerifyCodeController' });
    }
  }

  private captionText(own: string, userKey: string): string {
    const text = own !== '' ? own : userText(this.userMap, userKey);
    return text === '' ? '' : StringEx.ltrString(text);
  }

  /** The fields every code request carries: the scene, and the account's tokens when it has them. */
  private codeRequestData(): Record<string, unknown> {
    const data: Record<string, unknown> = { type: this.scene.value };
    if (this.account.secondAuthToken !== '') data.secondAuthToken = this.account.secondAuthToken;
    if (this.account.resetPwdToken !== '') data.resetPwdToken = this.account.resetPwdToken;
    return data;
  }

  private prepareSensors(codeType: SecureVerifyCodeType, address: string, country: string): void {
    const memberId =
      this.userMap === null ? null : jsonConvert.convert(this.userMap['memberId'], JsonTypes.string);
    void reportRequireCode({ scene: this.scene, codeType, address, country, memberId }).then((report) => {
      if (report === null) return;
      this.sensorsParams = report.params;
      this.sensorsStartTime = report.time;
    });
  }

  private async runSmsSend(context: DialogContext): Promise<void> {
    let captcha: CaptchaMap | null = null;
    if (this.scene.captchaType !== null) {
      captcha = await this.runCaptcha(false);
      if (captcha === null) return;
    }
    // Each further "try another captcha" answer asks the user once more.
    while ((await this.attemptSmsSend(context, captcha)) === 'retryCaptcha') {
      captcha = await this.runCaptcha(true);
      if (captcha === null) return;
    }
  }

  /** The host's captcha; its headers, or null when the send ends here (abandoned, refused, failed). */
  private async runCaptcha(ignoreRecaptchaV3: boolean): Promise<CaptchaMap | null> {
    const captchaType = this.scene.captchaType;
    if (captchaType === null) return null;
    showLoading();
    const outcome = await runSmsCaptcha(
      captchaType,
      this.recordAccount(),
      this.smsCountryCode(),
      ignoreRecaptchaV3,
    );
    hideLoading();
    if (outcome.kind === 'failed')
      logError('captcha failed', { error: outcome.error, tag: 'VerifyCodeController' });
    if (outcome.kind === 'refused') showNormalToast(outcome.message);
    return outcome.kind === 'passed' ? outcome.headers : null;
  }

  private async attemptSmsSend(context: DialogContext, captcha: CaptchaMap | null): Promise<SmsAttempt> {
    const country = this.smsCountryCode();
    const recordKey = await SmsSendRecord.recordKey(this.recordAccount(), country, this.scene.value);
    if (this.voiceIsPossible(country, recordKey)) {
      for (const field of this.fields()) field.focus.unfocus();
      const choice = await DialogUtil.getInstance().showSelectListDialog(context, [qvs('verify_code_sms')]);
      if (choice !== 0) return 'stopped';
    }
    const data = this.codeRequestData();
    if (this.account.mobile !== '') data.mobile = this.account.mobile;
    if (this.account.payload !== '') data.payload = this.account.payload;
    if (country !== '') data.country = country;
    this.prepareSensors(SecureVerifyCodeType.sms, userText(data, 'mobile'), userText(data, 'country'));
    try {
      await sendCodeRequest(SecureVerifyCodeType.sms, this.scene.removeTokenTag, data, captcha);
    } catch (error) {
      if (!(error instanceof ApiException)) return 'stopped';
      if (await asksForVisibleCaptcha(error, captcha, this.scene.value)) return 'retryCaptcha';
      showErrorToast(error.msg);
      return 'stopped';
    }
    const now = Date.now();
    this.sendRecord.add(recordKey, now);
    this.mobileController.codeSent();
    this.countDownCallback?.({ smsStartCountDownTime: now });
    return 'sent';
  }

  /** Voice codes are offered for a country that takes them, to a number sent to minutes ago. */
  private voiceIsPossible(country: string, recordKey: string): boolean {
    if (country === '') return false;
    const takesVoice = this.countryList.some((entry) => entry.mobileCode === country && entry.enableVoice);
    return takesVoice && this.sendRecord.sentWithin(recordKey, Date.now(), this.smsRecordWindowMs);
  }
}
