import { action, makeObservable, observable } from 'mobx';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { ApiException } from '@core/plugin/network/api_exception';
import { RequestSceneStore } from '@uikit/input/request_scene_store';
import { CaptchaUtil } from '@core/util/captcha_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormalToast } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { SmsSendRecord } from '@domain/verification/verify_code/sms_send_record';
import { reportRequireCode } from '@domain/verification/verify_code/verify_code_sensors';
import { captchaOutcome, UserAccountService, type CaptchaMap } from '@domain/account/user_account_service';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { CodeCountdown } from './code_countdown';

const TAG = 'LoginVerifyCodeSender';

/** The server's text of a failure; "" for a failure that is not the server's. */
export const errorMessage = (error: unknown): string =>
  error instanceof ApiException ? (error.msg ?? error.message) : '';

/** What the code requests of the second step carry and whom they name. */
export interface LoginVerifyCodeTarget {
  readonly scene: SecureVerifyCodeScene;
  readonly account: string;
  /** The dialling code of the account's number ("" for none). */
  readonly callCode: string;
  readonly mfaToken: string | null;
  /** Whether the page has closed: a code answered after it starts no countdown. */
  readonly isClosed: () => boolean;
}

/**
 * The codes of the second step: the e-mail and SMS requests (the SMS of the link scenes behind the
 * host's captcha), each channel with its resend countdown, the SMS-send record, the "code not
 * received" hint of a repeated e-mail request and the "User_requireCode" entries of the last
 * request. A tap while its channel's countdown runs or its request is under way is ignored.
 */
export class LoginVerifyCodeSender {
  readonly emailCountdown = new CodeCountdown();
  readonly smsCountdown = new CodeCountdown();
  /** Shows the "code not received" link: a repeated e-mail code request. */
  showEmailHelp = false;
  /** The "User_requireCode" entries of the last code request, carried by "User_fillCode". */
  requireCodeEntries: Record<string, unknown> = {};
  private sendingEmail = false;
  private sendingSms = false;
  /** The captcha before an SMS code is on screen: a second tap starts no second one. */
  private checkingCaptcha = false;

  constructor(
    private readonly target: LoginVerifyCodeTarget,
    private readonly sendRecord: SmsSendRecord = new SmsSendRecord(),
  ) {
    makeObservable<LoginVerifyCodeSender, 'setEmailHelp'>(this, {
      showEmailHelp: observable,
      setEmailHelp: action,
    });
  }

  /** Code requests go without the session: the user is not signed in yet. */
  private get dropToken(): boolean {
    const { scene } = this.target;
    return scene === SecureVerifyCodeScene.loginMFA || scene === SecureVerifyCodeScene.signup;
  }

  private get isLinkScene(): boolean {
    const { scene } = this.target;
    return scene === SecureVerifyCodeScene.oauthConnect || scene === SecureVerifyCodeScene.oauthDisconnect;
  }

  /** Both countdowns stop (the page has closed). */
  cancel(): void {
    this.emailCountdown.cancel();
    this.smsCountdown.cancel();
  }

  /** An SMS code: behind the captcha in the link scenes, at once otherwise. */
  sendSms(): void {
    if (this.isLinkScene) void this.checkCaptcha();
    else void this.requestSmsCode();
  }

  async requestEmailCode(): Promise<void> {
    if (this.sendingEmail || this.emailCountdown.isRunning) return;
    this.sendingEmail = true;
    try {
      this.prepareReport(SecureVerifyCodeType.mail, '');
      RequestSceneStore.updateRequestSceneStore(this.target.account, this.target.scene.value).then(
        (repeated) => this.setEmailHelp(repeated),
        (error: unknown) => logError('the e-mail request record is unreadable', { error, tag: TAG }),
      );
      if ((await this.sendCode(SecureVerifyCodeType.mail, null)) && !this.target.isClosed())
        this.emailCountdown.start();
    } finally {
      this.sendingEmail = false;
    }
  }

  async requestSmsCode(geeTestValue: CaptchaMap | null = null): Promise<void> {
    if (this.sendingSms || this.smsCountdown.isRunning) return;
    this.sendingSms = true;
    try {
      this.prepareReport(SecureVerifyCodeType.sms, this.target.callCode);
      if (!(await this.sendCode(SecureVerifyCodeType.sms, geeTestValue)) || this.target.isClosed()) return;
      await this.addSmsRecord();
      this.smsCountdown.start();
    } finally {
      this.sendingSms = false;
    }
  }

  /** The captcha before an SMS code of the link scenes. */
  async checkCaptcha(): Promise<void> {
    if (this.checkingCaptcha || this.sendingSms || this.smsCountdown.isRunning) return;
    this.checkingCaptcha = true;
    showLoading();
    let answer: CaptchaMap | null;
    try {
      answer = await UserAccountService.startGeeTest(
        UserAccountType.phone,
        this.target.scene === SecureVerifyCodeScene.oauthConnect
          ? GeeTestCaptchaType.oauthConnect
          : GeeTestCaptchaType.oauthDisconnect,
        this.target.account,
        { country: this.target.callCode },
      );
    } catch (error) {
      logError('the captcha failed', { error, tag: TAG });
      return;
    } finally {
      hideLoading();
      this.checkingCaptcha = false;
    }
    const outcome = captchaOutcome(answer);
    if (outcome.kind === 'refused') showNormalToast(outcome.message);
    if (outcome.kind === 'passed') await this.requestSmsCode(outcome.headers);
  }

  private sendCode(codeType: SecureVerifyCodeType, geeTestValue: CaptchaMap | null): Promise<boolean> {
    const form = { type: this.target.scene.value, secondAuthToken: this.target.mfaToken };
    return new Promise((resolve) => {
      CaptchaUtil.sendCaptcha(
        codeType,
        this.dropToken,
        form,
        (error) => {
          showErrorToast(errorMessage(error));
          resolve(false);
        },
        () => resolve(true),
        { geeTestValue },
      );
    });
  }

  private async addSmsRecord(): Promise<void> {
    const { account, callCode, scene } = this.target;
    const key = await SmsSendRecord.recordKey(account, callCode, scene.value);
    this.sendRecord.add(key, Date.now());
  }

  private setEmailHelp(shown: boolean): void {
    this.showEmailHelp = shown;
  }

  private prepareReport(codeType: SecureVerifyCodeType, callCode: string): void {
    void reportRequireCode({
      scene: this.target.scene,
      codeType,
      address: this.target.account,
      country: callCode,
      memberId: null,
    }).then((report) => {
      if (report !== null) this.requireCodeEntries = report.params;
    });
  }
}
