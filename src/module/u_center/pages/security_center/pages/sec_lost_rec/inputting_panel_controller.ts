import { reaction } from 'mobx';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { ApiException } from '@core/plugin/network';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { CaptchaUtil } from '@core/util/captcha_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormalToast } from '@core/util/welko_toast';
import type { CaptchaMap } from '@domain/account/user_account_service';
import { asksForVisibleCaptcha, runSmsCaptcha } from '@domain/verification/verify_code/sms_captcha';
import { QVVerifyCodeViewController } from '@domain/verification/verify_code/widget/qv_verify_code_view_controller';
import { VerifyCodeButtonType } from '@domain/verification/verify_code/widget/verify_code_button_type';

const SUBMIT_SCENE = GeeTestCaptchaType.secLostRecSubmit;
const EMAIL_NEEDS: ReadonlySet<string> = new Set(['NEW_EMAIL', 'CONTACT_EMAIL']);

/** What an input panel needs of its page: the token of a pending login and the chosen country. */
export interface InputtingPanelHost {
  /** The pending login's token; "" when the user is signed in. */
  readonly mfaToken: string;
  /** The dialling code of the chosen country; null until one is there. */
  readonly mobileCode: string | null;
  /** Told after every change of the input or the code. */
  onPanelChanged(): void;
}

function sendCode(
  codeType: SecureVerifyCodeType,
  removeTokenTag: boolean,
  form: Record<string, unknown>,
  captcha: CaptchaMap | null,
): Promise<void> {
  return new Promise((resolve, reject) => {
    CaptchaUtil.sendCaptcha(codeType, removeTokenTag, form, reject, resolve, { geeTestValue: captcha });
  });
}

/**
 * One input of the application (a new or contact e-mail address or mobile number) with the code
 * sent to it. An SMS code goes behind the host's captcha, and once more behind a visible one when
 * the server asks for it. A send tapped while one runs is ignored.
 */
export class InputtingPanelController {
  readonly textController = new TextFieldModel();
  readonly isMobile: boolean;
  private codeField: QVVerifyCodeViewController | null = null;
  private sending = false;

  constructor(
    readonly need: string,
    private readonly page: InputtingPanelHost,
  ) {
    this.isMobile = !EMAIL_NEEDS.has(need);
    reaction(
      () => this.textController.edit,
      () => page.onPanelChanged(),
    );
  }

  get verifyCodeViewController(): QVVerifyCodeViewController {
    if (this.codeField === null) {
      this.codeField = new QVVerifyCodeViewController(VerifyCodeButtonType.send, {
        onSuffixButtonTap: () => this.send(),
      });
      // On the text itself, so that the button follows the code also while the field is not drawn.
      const codeText = this.codeField.textController;
      reaction(
        () => codeText.edit,
        () => this.page.onPanelChanged(),
      );
    }
    return this.codeField;
  }

  get isComplete(): boolean {
    return this.textController.text !== '' && this.verifyCodeViewController.text !== '';
  }

  /** A send can go: an SMS needs the chosen country. */
  get canSend(): boolean {
    return !this.isMobile || this.page.mobileCode !== null;
  }

  private get removeTokenTag(): boolean {
    return this.page.mfaToken !== '';
  }

  private form(entries: Record<string, unknown>): Record<string, unknown> {
    const form: Record<string, unknown> = { ...entries, type: SUBMIT_SCENE };
    if (this.page.mfaToken !== '') form.secondAuthToken = this.page.mfaToken;
    return form;
  }

  /** The code field's send and resend. */
  send(): void {
    if (this.sending || !this.canSend) return;
    this.sending = true;
    const sent = this.isMobile ? this.checkCaptcha() : this.requestForEmailVerifyCode();
    void sent
      .catch((error: unknown) => logError('code send failed', { error, tag: 'InputtingPanelController' }))
      .finally(() => {
        this.sending = false;
      });
  }

  async requestForEmailVerifyCode(): Promise<void> {
    try {
      await sendCode(
        SecureVerifyCodeType.mail,
        this.removeTokenTag,
        this.form({ email: this.textController.text }),
        null,
      );
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      return;
    }
    this.verifyCodeViewController.codeSent();
  }

  /** The captcha before an SMS code; its headers, or null when the send ends here. */
  private async captcha(country: string, ignoreRecaptchaV3: boolean): Promise<CaptchaMap | null> {
    showLoading();
    const outcome = await runSmsCaptcha(SUBMIT_SCENE, this.textController.text, country, ignoreRecaptchaV3);
    hideLoading();
    if (outcome.kind === 'refused') showNormalToast(outcome.message);
    return outcome.kind === 'passed' ? outcome.headers : null;
  }

  async checkCaptcha(): Promise<void> {
    const country = this.page.mobileCode;
    if (country === null) return;
    const captcha = await this.captcha(country, false);
    if (captcha !== null) await this.requestForSMSVerifyCode(captcha, country);
  }

  async requestForSMSVerifyCode(captcha: CaptchaMap, country: string): Promise<void> {
    const form = this.form({ mobile: this.textController.text, country });
    try {
      await sendCode(SecureVerifyCodeType.sms, this.removeTokenTag, form, captcha);
    } catch (error) {
      if (!(error instanceof ApiException)) return;
      if (!(await asksForVisibleCaptcha(error, captcha, SUBMIT_SCENE))) {
        showErrorToast(error.msg);
        return;
      }
      const visible = await this.captcha(country, true);
      if (visible === null) return;
      try {
        await sendCode(SecureVerifyCodeType.sms, this.removeTokenTag, form, visible);
      } catch (retryError) {
        if (retryError instanceof ApiException) showErrorToast(retryError.msg);
        return;
      }
    }
    this.verifyCodeViewController.codeSent();
  }
}
