/**
 * The controller of the held-withdrawal page "/assets/withdraw/risk" {"withdrawId",
 * "isAutoCountdown"}: where the confirmation message went (e-mail when one is bound, else the
 * mobile), and its resend after a captcha with a 60-second wait between sendings.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { qvs, qvsReplace } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import type { RouteArguments } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormalToast } from '@core/util/welko_toast';
import { captchaOutcome, UserAccountService, type CaptchaMap } from '@domain/account/user_account_service';

export const RESEND_NOTIFICATION_PATH = '/platform/asset/api/withdraw/verify/notification/v2';
/** Seconds between two sendings of the confirmation message. */
export const RESEND_WAIT_SECONDS = 60;
const TICK_MS = 1000;
/** The countdown before the first load decided it: the resend button is hidden. */
const UNDECIDED = -1;
const TAG = 'WidthDrawRiskController';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class WidthDrawRiskController extends QVStateMixin(BaseGetXController)<null> {
  /** The line under the title. */
  tipText = '';
  /** The sentence naming where the message went. */
  descText = '';
  /** The resend button's label. */
  resendText = '';
  /** The 1-second timer of the countdown. */
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** Seconds before the next sending: -1 until a load decided it, 0 when sending is allowed. */
  countdown = UNDECIDED;

  readonly #arguments: () => RouteArguments | null;
  /** A resend is running (captcha or request): further taps are ignored. */
  #sending = false;

  constructor(pageArguments: () => RouteArguments | null) {
    super();
    this.#arguments = pageArguments;
    makeObservable(this, { countdown: observable });
  }

  override onInit(): void {
    void this.requestUserInfo(true);
  }

  override onClose(): void {
    super.onClose();
    this.#stopTimer();
  }

  /**
   * Loads where the message went and shows the page; the error face (its reload runs this again)
   * when the user is not signed in, the host has no user information, or a step fails. The first
   * load that succeeds decides the countdown, a reload after a failed first load too.
   */
  async requestUserInfo(initCountdown: boolean): Promise<void> {
    // Both host questions go out at once; the sign-in answer is looked at first.
    const userInfo = this.getUserInfo();
    userInfo.catch(() => {});
    try {
      const loggedIn = await this.addCancelableOperation(CommonChannelSupport.isUserLogin()).value;
      if (loggedIn !== true) {
        this.#showError(qvs('empty_needlogin'));
        return;
      }
      const info = await this.addCancelableOperation(userInfo).value;
      if (Object.keys(info).length === 0) {
        this.#showError(null);
        return;
      }
      this.#setTexts(textOf(info.email), textOf(info.mobile));
      this.change(null, { status: QVPageStatus.success() });
      if (initCountdown || this.countdown === UNDECIDED) this.#decideCountdown();
    } catch (error) {
      logError('held withdrawal load failed', { error, tag: TAG });
      this.#showError(null);
    }
  }

  /** The host's user information as a map; empty when the host has none or it is no JSON map. */
  async getUserInfo(): Promise<Record<string, unknown>> {
    const text = await CommonChannelSupport.getUserInfo();
    if (text === null || text === '') return {};
    try {
      const decoded: unknown = JSON.parse(text);
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  /**
   * The resend button: the captcha ("errMsg" is shown, an abandoned one ends quietly), then the
   * request with the captcha's entries as headers. One resend at a time, however fast the taps.
   */
  async sendAuthenticationCode(): Promise<void> {
    if (this.#sending || this.countdown !== 0) return;
    this.#sending = true;
    try {
      const answer = await this.addCancelableOperation(
        UserAccountService.startNormalGeeTest(GeeTestCaptchaType.withdrawVerify),
      ).value;
      const outcome = captchaOutcome(answer);
      if (outcome.kind === 'refused') showNormalToast(outcome.message);
      if (outcome.kind === 'passed') await this.#requestSend(outcome.headers);
    } catch (error) {
      const message = error instanceof ApiException ? error.msg : undefined;
      showErrorToast(message || qvs('common_request_err'));
    } finally {
      this.#sending = false;
    }
  }

  /** Sends the confirmation again; a success starts a new wait, a failure shows the server's message. */
  async #requestSend(captchaHeaders: CaptchaMap): Promise<void> {
    const headers = { ...commonHeader('main', { isPrivateApi: true }), ...captchaHeaders };
    const withdrawId = textOf(this.#arguments()?.withdrawId);
    showLoading();
    try {
      await this.addCancelableOperation(
        commonRequest.postJson(RESEND_NOTIFICATION_PATH, headers, { dataMap: { withdrawId } }),
        { onCancel: hideLoading },
      ).value;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('resend failed', { error, tag: TAG });
      return;
    }
    this.#startCountdown();
    hideLoading();
    showNormalToast(qvs('common_send_success'));
  }

  #setTexts(email: string, mobile: string): void {
    if (email !== '') {
      this.tipText = qvs('otc_withdrawal_authentication_email_tip');
      this.descText = qvsReplace('otc_withdrawal_authentication_email_desc', StringEx.ltrString(email));
      this.resendText = qvs('common_resend_email');
    } else {
      this.tipText = qvs('otc_withdrawal_authentication_tip');
      this.descText = qvsReplace('otc_withdrawal_authentication_mobile_desc', StringEx.ltrString(mobile));
      this.resendText = qvs('common_resend');
    }
  }

  #showError(message: string | null): void {
    this.change(null, {
      status: QVPageStatus.error({ message, event: () => void this.requestUserInfo(false) }),
    });
  }

  /** "isAutoCountdown" true (the first message was just sent): the wait starts; otherwise sending is allowed. */
  #decideCountdown(): void {
    if (this.#arguments()?.isAutoCountdown === true) this.#startCountdown();
    else runInAction(() => (this.countdown = 0));
  }

  #startCountdown(): void {
    this.#stopTimer();
    runInAction(() => (this.countdown = RESEND_WAIT_SECONDS));
    this.countdownTimer = setInterval(() => {
      runInAction(() => (this.countdown -= 1));
      if (this.countdown <= 0) this.#stopTimer();
    }, TICK_MS);
  }

  #stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
