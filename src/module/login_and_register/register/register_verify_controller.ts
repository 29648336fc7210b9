/*
 * Holds the state and logic of the code step of a sign-up. The route arguments are read once in
 * onInit, so that has to run before a code is sent or submitted. A send passes the gate in
 * sendVerifyCode, then the e-mail or SMS branch, and both end in `send`, whose success starts the
 * countdown that closes the gate again. Edits of the code field drive confirmEnabled through a
 * reaction, and the submit is left to `submission`, which gets this controller as its form.
 */
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { isJsonObject } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { Controller } from '@platform/state';
import { ApiException } from '@core/plugin/network/api_exception';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { RequestSceneStore } from '@uikit/input/request_scene_store';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormalToast } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { sendCodeRequest } from '@domain/verification/verify_code/send_code_request';
import { runSmsCaptcha } from '@domain/verification/verify_code/sms_captcha';
import { SmsSendRecord } from '@domain/verification/verify_code/sms_send_record';
import { reportRequireCode } from '@domain/verification/verify_code/verify_code_sensors';
import { ResendCountdown } from '@domain/verification/verify_code/widget/resend_countdown';
import { SecureVerifyRepo } from '@domain/account/secure_verify_repo';
import { CountryDataEntity } from '@core/common/country_data_entity';
import type { CaptchaMap } from '@domain/account/user_account_service';
import { dropFocus } from '../widget/drop_focus';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { RegisterSubmission, type SignUpForm } from './register_submission';

/** The business type of the sign-up's code requests. */
export const SIGN_UP_CODE_TYPE = 'SIGNUP';
export const CODE_LENGTH = 6;

/**
 * Route arguments are untyped, so a value that is not a string becomes null and the caller picks
 * the default: `text(5) ?? ''` gives ''.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The country may arrive as an entity, which is returned as the same instance, or as plain JSON,
 * which is parsed; a value that is neither gives null.
 */
function countryOf(value: unknown): CountryDataEntity | null {
  if (value instanceof CountryDataEntity) return value;
  return isJsonObject(value) ? CountryDataEntity.fromJson(value) : null;
}

/**
 * The sign-up's second step: the code to the new e-mail address or number (an SMS behind the
 * captcha when the page was asked to, and the SMS-or-voice choice on a quick repeat), the resend
 * countdown; its submit (`submission`) creates the account and hands it to the host.
 */
export class RegisterVerifyController extends Controller implements SignUpForm {
  readonly scene = SecureVerifyCodeScene.register;
  regToken = '';
  accountType: UserAccountType = UserAccountType.email;
  account = '';
  country: CountryDataEntity | null = null;
  inviteCode: string | null = null;
  bindToken = '';
  password = '';
  /**
   * Decides two things: whether sendSms runs the captcha before its request, and whether the page
   * waits for a tap instead of sending the first code on opening.
   */
  needCaptcha = false;
  /**
   * The captcha answer brought along by the route. The sends in this class do not use it: an SMS
   * takes the headers of its own captcha run.
   */
  captchaHeaders: CaptchaMap = {};
  confirmEnabled = false;
  /** Shows the "code not received" help link (a quick second e-mail request). */
  showEmailHelp = false;
  /**
   * Observed by reference, so replace the whole array through setCountryList; a change made inside
   * it would notify no observer.
   */
  countryList: CountryDataEntity[] = [];
  readonly smsRecordWindowMs = 300_000;
  /**
   * Stays empty until a report has answered with a non-null result; a later one replaces it, so a
   * reader must accept an empty object.
   */
  sensorsParams: Record<string, unknown> = {};
  readonly codeController = new TextFieldModel();
  readonly countdown = new ResendCountdown();
  /**
   * The form is handed over while its fields still hold their defaults; onInit fills them later,
   * so they have to be read at submit time.
   */
  readonly submission = new RegisterSubmission(this);
  /**
   * True from an accepted send until its promise settles. That includes the captcha and the choice
   * dialog, during which no countdown has been started yet.
   */
  private sending = false;

  /**
   * The arguments come as a function so that the top page is looked up when onInit runs, not when
   * the controller is built.
   */
  constructor(
    private readonly args: () => RouteArguments | null = () => pageContainer.topPage?.arguments ?? null,
    private readonly sendRecord: SmsSendRecord = new SmsSendRecord(),
  ) {
    super();
    // setCountryList is private, so its name must stand in the second type argument before the
    // annotations may list it.
    makeObservable<RegisterVerifyController, 'setCountryList'>(this, {
      confirmEnabled: observable,
      showEmailHelp: observable,
      countryList: observableRef,
      linkText: computed,
      judgeConfirmEnable: action,
      setShowEmailHelp: action,
      setCountryList: action,
    });
    // A reaction does not run at creation, so confirmEnabled keeps its initial false until the
    // field first changes.
    reaction(
      () => this.codeController.edit,
      () => this.judgeConfirmEnable(),
    );
  }

  /**
   * Missing or wrongly typed arguments fall back to defaults. The account type is e-mail unless
   * the argument is exactly 'phone', and only a real true asks for the captcha: the string 'true'
   * leaves needCaptcha false.
   */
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
    // A negative value selects the first-send text, 0 the resend text, and a positive one is the
    // seconds left: 42 puts "42" in place of each %s.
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

  /**
   * Checks the length alone: five characters leave the submit disabled, six enable it, and
   * deleting one disables it again.
   */
  judgeConfirmEnable(): void {
    this.confirmEnabled = this.codeController.text.length === CODE_LENGTH;
  }

  setShowEmailHelp(show: boolean): void {
    this.showEmailHelp = show;
  }

  /**
   * An action of its own because the list arrives after an await, where a plain assignment would
   * fall outside any action.
   */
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
    // The two conditions cover two phases: `sending` holds until the request has settled, the
    // countdown after a success. After a failed send neither holds, so the user can retry at once.
    if (this.countdown.isRunning || this.sending) return;
    this.sending = true;
    const send = this.isPhone ? this.sendSms(context) : this._requestForEmailVerifyCode();
    send
      .catch((error: unknown) =>
        logError('sign-up code send failed', { error, tag: 'RegisterVerifyController' }),
      )
      .finally(() => {
        // Runs after a success, a failure and an early return alike; otherwise one abandoned
        // captcha would block later sends.
        this.sending = false;
      });
  }

  async _requestForEmailVerifyCode(): Promise<void> {
    this.report(SecureVerifyCodeType.mail, '');
    // Not awaited, so a slow or failing record store does not hold up the code; it only decides
    // whether the help link shows.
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

  /**
   * The country code travels in its own field: account '5550100' with code '44' is sent as mobile
   * '5550100' and country '44'.
   */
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
      // A refusal has shown its message by now; another outcome that is not a pass ends silently.
      // Nothing was sent, so no countdown starts and the link stays usable.
      if (outcome.kind !== 'passed') return;
      captcha = outcome.headers;
    }
    // One key serves both the lookup below and the record after the send, so that the two meet the
    // same entry.
    const recordKey = await this._recordKey();
    if (this._checkVoiceCallEnable(recordKey)) {
      dropFocus();
      const choice = await DialogUtil.getInstance().showSelectListDialog(context, [qvs('verify_code_sms')]);
      // The list has a single entry, index 0; any other result ends here without a send.
      if (choice !== 0) return;
    }
    this.report(SecureVerifyCodeType.sms, this.mobileCode);
    // Recorded only after a successful request, so a failed one does not bring up the choice
    // dialog on the next tap.
    if (await this.send(SecureVerifyCodeType.sms, this._buildMobileDataMap(), captcha)) {
      this.sendRecord.add(recordKey, Date.now());
    }
  }

  _recordKey(): Promise<string> {
    return SmsSendRecord.recordKey(this.account, this.mobileCode, this.scene.value);
  }

  /** Voice codes are possible: the country offers them and an SMS went to this number within five minutes. */
  _checkVoiceCallEnable(recordKey: string): boolean {
    const code = this.mobileCode;
    if (code === '') return false;
    // One matching entry with enableVoice true is enough, even when other entries share the same
    // mobile code.
    const offersVoice = this.countryList.some(
      (entry) => entry.mobileCode === code && entry.enableVoice === true,
    );
    return offersVoice && this.sendRecord.sentWithin(recordKey, Date.now(), this.smsRecordWindowMs);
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
      // Only an ApiException is shown to the user, with its own message. Either way the caller
      // gets false instead of a throw.
      if (error instanceof ApiException) showErrorToast(error.message);
      return false;
    }
    // A page closed during the request must not get a running countdown again, as onClose has
    // already stopped it. The result is still true, because the code went out and sendSms has to
    // record it.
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
    this.submission.submit();
  }

  /** The submit itself, past the gate. */
  _registerAction(): Promise<void> {
    return this.submission.run();
  }
}
