import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { qvs, qvsf } from '@core/env/localized_string';
import type { PageContainer } from '@platform/container/page_container';
import type { RouteArguments } from '@platform/container/routes';
import { Clipboard } from '@platform/clipboard';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { hideLoading, showError, showLoading, showSuccess } from '@core/util/welko_toast';
import { DEFAULT_COUNT_DOWN } from '@domain/verification/model/verify_code_arguments';
import { QVVerifyCodeViewController } from '@domain/verification/verify_code/widget/qv_verify_code_view_controller';
import { VerifyCodeButtonType } from '@domain/verification/verify_code/widget/verify_code_button_type';
import { SingleOTPOption } from '@domain/verification/single_verify_code/model/single_otp_option';
import type { SingleVerifyInfoEntity } from '@domain/verification/single_verify_code/model/single_verify_info_entity';
import { EmailCodeRequest } from '@domain/verification/single_verify_code/request/email_code_request';
import { SMSCodeRequest } from '@domain/verification/single_verify_code/request/sms_code_request';
import { TotpCodeRequester } from '@domain/verification/single_verify_code/request/totp_code_requester';
import type { VerifyCodeRequest } from '@domain/verification/single_verify_code/request/verify_code_request';
import { SingleVerifyCodeStartup } from '@domain/verification/single_verify_code/single_verify_code_startup';
import { userAccountStore, type UserAccountStore } from '@domain/account/user_account_store';

/** A code of this length verifies at once. */
export const CODE_LENGTH = 6;
/** How long the success toast shows before the page closes, ms. */
export const CLOSE_DELAY_MS = 1000;

/** Seconds a code field starts from after a send at `mark` (epoch ms; -1 for none). */
export function buildInitCountDown(mark: number, now: number = Date.now()): number {
  if (mark === -1) return DEFAULT_COUNT_DOWN;
  const seconds = Math.trunc((now - mark) / 1000);
  return seconds < DEFAULT_COUNT_DOWN ? DEFAULT_COUNT_DOWN - seconds : DEFAULT_COUNT_DOWN;
}

/**
 * Whether a code sent at `mark` still holds the resend back: under 60 s ago. Decided by the mark,
 * not by the count, so that a page reopened within the send's first second (count still 60) sends
 * nothing either.
 */
export function isCountingDown(mark: number, now: number = Date.now()): boolean {
  return mark !== -1 && now - mark < DEFAULT_COUNT_DOWN * 1000;
}

type RequesterKind = new (...args: ConstructorParameters<typeof EmailCodeRequest>) => VerifyCodeRequest;

function optionOf(value: unknown): SingleOTPOption | null {
  if (value instanceof SingleOTPOption) return value.canonicalOption;
  return SingleOTPOption.of(value);
}

/**
 * The single-step code page of one option: sends the e-mail or SMS code when it opens (unless this
 * flow sent one less than a minute ago), takes the code (a field with its resend countdown, or six
 * cells for the authenticator), verifies six characters with the server and closes with the
 * flow's new state.
 */
export class SingleVerifyCodePageController extends Controller {
  option: SingleOTPOption | null = null;
  tip = '';
  help = '';
  submitEnabled = false;
  /** The e-mail or SMS code field. */
  codeFieldController: QVVerifyCodeViewController | null = null;
  /** The authenticator's cells. */
  pinController: TextFieldModel | null = null;
  readonly startupContext: SingleVerifyCodeStartup | null;
  verifyCodeRequest: VerifyCodeRequest | null = null;
  fingerprintRequested = false;
  verifying = false;
  private sending = false;
  private firstRequestDone = false;

  constructor(
    args: RouteArguments | null,
    private readonly container: PageContainer,
    /** The page's own id: the page closes itself, never another one. */
    private readonly pageId: string | null,
    /** Where the signed-in user's address and number come from. */
    private readonly accounts: UserAccountStore = userAccountStore,
  ) {
    super();
    const startup = args?.startupContext;
    this.startupContext = startup instanceof SingleVerifyCodeStartup ? startup : null;
    this.option = optionOf(args?.type);
    makeObservable<SingleVerifyCodePageController, 'setTexts' | 'setSubmitEnabled'>(this, {
      option: observableRef,
      tip: observable,
      help: observable,
      submitEnabled: observable,
      setTexts: action,
      setSubmitEnabled: action,
    });
  }

  get isAuthenticator(): boolean {
    return this.option === SingleOTPOption.totp;
  }

  override onInit(): void {
    const option = this.option;
    const startup = this.startupContext;
    if (option === null) return;
    const flowId = startup?.verifyInfo?.flowId ?? null;
    const account = startup?.account ?? null;
    const requester = (kind: RequesterKind): VerifyCodeRequest | null =>
      startup !== null && flowId !== null && account !== null
        ? new kind(startup.scene, flowId, startup.api, option, account)
        : null;
    if (option === SingleOTPOption.totp) {
      const pin = new TextFieldModel();
      reaction(
        () => pin.edit,
        () => this.onCodeChanged(pin.text),
      );
      this.pinController = pin;
      this.verifyCodeRequest = requester(TotpCodeRequester);
    } else {
      const mark =
        option === SingleOTPOption.email
          ? (startup?.lastStartCountdownMillsForEmail ?? -1)
          : (startup?.lastStartCountdownMillsForMobile ?? -1);
      const now = Date.now();
      const field = new QVVerifyCodeViewController(
        isCountingDown(mark, now) ? VerifyCodeButtonType.sending : VerifyCodeButtonType.send,
        { defaultCount: buildInitCountDown(mark, now), onSuffixButtonTap: () => void this.request() },
      );
      field.onTextChanged = () => this.onCodeChanged(field.text);
      this.codeFieldController = field;
      this.verifyCodeRequest = requester(
        option === SingleOTPOption.email ? EmailCodeRequest : SMSCodeRequest,
      );
    }
    void this.loadTexts(option);
  }

  /**
   * The page's fields are on screen: the first code goes out now, so that the field that counts
   * down after it is there to count.
   */
  onFieldsShown(): void {
    if (this.firstRequestDone) return;
    this.firstRequestDone = true;
    void this.request();
  }

  private onCodeChanged(text: string): void {
    const complete = text.length === CODE_LENGTH;
    this.setSubmitEnabled(complete);
    if (complete) void this.verify();
  }

  private setSubmitEnabled(enabled: boolean): void {
    this.submitEnabled = enabled;
  }

  private setTexts(tip: string, help: string): void {
    this.tip = tip;
    this.help = help;
  }

  private async loadTexts(option: SingleOTPOption): Promise<void> {
    const bound = await this.accounts.boundMethods();
    if (bound === null || this.isClosed) return;
    if (option === SingleOTPOption.email) {
      this.setTexts(qvsf('please_enter_email_code_tips', [bound.email]), qvs('common_not_receive_email'));
    } else if (option === SingleOTPOption.phone) {
      this.setTexts(
        qvsf('please_enter_email_code_tips', [bound.mobile]),
        qvs('common_not_receive_mobile_code'),
      );
    } else {
      this.setTexts(qvs('enter_digit_code_by_authenticator'), qvs('google_verify_code_unavailable'));
    }
  }

  /**
   * Sends the option's code unless its countdown runs (or a send is under way). The countdown and
   * the flow's mark start only after a code went out.
   */
  async request(): Promise<void> {
    const option = this.option;
    const field = this.codeFieldController;
    if (option === null || this.isAuthenticator || field === null) return;
    if (field.buttonType === VerifyCodeButtonType.sending || this.sending) return;
    const requester = this.verifyCodeRequest;
    if (requester === null || this.startupContext === null) {
      showError(qvs('status_value_server_buys'));
      return;
    }
    this.sending = true;
    showLoading();
    if (!this.fingerprintRequested) {
      this.fingerprintRequested = true;
      BizUCenterPlugin.getFingerprint().catch(() => {});
    }
    let sent = false;
    try {
      sent = await requester.request();
    } finally {
      hideLoading();
      this.sending = false;
    }
    if (!sent || this.isClosed) return;
    field.codeSent();
    const state = this.startupContext.verifyInfo;
    if (state === null) return;
    const now = Date.now();
    this.startupContext.updateVerifyContext(
      state,
      option === SingleOTPOption.email
        ? { lastStartCountdownMillsForEmail: now }
        : { lastStartCountdownMillsForMobile: now },
    );
  }

  /** Verifies the typed code; a success toasts, waits a second and closes the page with the new state. */
  async verify(): Promise<void> {
    if (this.verifying) return;
    const option = this.option;
    const requester = this.verifyCodeRequest;
    const startup = this.startupContext;
    if (option === null || requester === null || startup === null) {
      showError(qvs('status_value_server_buys'));
      return;
    }
    this.verifying = true;
    try {
      const code = (this.isAuthenticator ? this.pinController?.text : this.codeFieldController?.text) ?? '';
      showLoading();
      let reply: SingleVerifyInfoEntity | null;
      try {
        reply = await requester.verify(code);
      } finally {
        hideLoading();
      }
      if (reply === null) return;
      try {
        startup.updateVerifyContext(reply, {
          optCodes: new Map([[option, code]]),
          sensorsParams: requester.sensorsParams,
          sensorsStartTime: requester.sensorsStartTime,
        });
      } catch (error) {
        // A reply of another flow: the user may try again.
        showError(error instanceof Error ? error.message : String(error));
        return;
      }
      showSuccess(qvs('verify_success'));
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
      if (this.pageId !== null) this.container.removePage(this.pageId, reply);
    } finally {
      this.verifying = false;
    }
  }

  /** Puts the clipboard's code into the authenticator's cells (digits only, six at most). */
  async paste(): Promise<void> {
    const text = await Clipboard.getText();
    const pin = this.pinController;
    if (text === '' || pin === null) return;
    pin.text = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }
}
