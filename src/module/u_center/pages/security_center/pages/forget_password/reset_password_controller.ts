/*
 * Runs the final step of a password reset: it takes the token and account from the page arguments,
 * watches both inputs, posts the reset and leaves for the login page. onInit wires the input
 * callbacks and reads the arguments, so it has to run before anything is submitted. Each change in
 * an input ends in refreshConfirm, which decides confirmEnabled from the texts and error marks. A
 * confirm tap passes through onConfirm to onSubmitResetPassword, where the submitting flag keeps a
 * second request from starting.
 */
import { action, makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { Controller } from '@platform/state';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { logBiz } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormalToast } from '@core/util/welko_toast';
import { EditLoginPasswordInputChecker } from '@domain/account/password/edit_login_password_input_checker';

export const RESET_PASSWORD_PATH = '/uc/user_api/password/reset_v2';
export const LOGIN_PAGE = '/profile/login';

/**
 * Null arguments, a missing key and a value that is not a string all give an empty string, so a
 * number such as 65 reads as ''.
 */
function textArgument(args: RouteArguments | null | undefined, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The last step of a forgotten-password reset: the new password typed twice, sent with the token
 * the codes earned. The repeat input is judged against the new password as it stands.
 */
export class ResetPasswordController extends Controller {
  verifyToken = '';
  account = '';
  readonly confirmChecker = new EditLoginPasswordInputChecker();
  readonly newPasswordChecker = new EditLoginPasswordInputChecker();
  readonly newPasswordInput = new QVInputViewController();
  readonly repeatInput = new QVInputViewController();
  confirmEnabled = false;
  /** True while the reset request is on its way; further taps send nothing. */
  private submitting = false;

  /**
   * The arguments come through a function so that the top page is looked up when onInit runs, not
   * when the controller is built. A caller can pass its own function instead.
   */
  constructor(
    private readonly pageArguments: () => RouteArguments | null = () =>
      pageContainer.topPage?.arguments ?? null,
  ) {
    super();
    // The type argument names setConfirmEnabled because it is private, and makeObservable would
    // otherwise not accept it as a key.
    makeObservable<ResetPasswordController, 'setConfirmEnabled'>(this, {
      confirmEnabled: observable,
      setConfirmEnabled: action,
    });
  }

  override onInit(): void {
    CommonChannelSupport.showSafeKeyboardAlertIfNeed().catch(() => {});
    // The callback returns nothing, so the promise is dropped with void.
    this.newPasswordInput.onStateChanged = () => void this.onNewPasswordReport();
    this.repeatInput.onStateChanged = () => this.refreshConfirm();
    const args = this.pageArguments();
    this.verifyToken = textArgument(args, 'verifyToken');
    this.account = textArgument(args, 'account');
  }

  private async onNewPasswordReport(): Promise<void> {
    // The compare value is set before the repeat input is checked again; in the other order that
    // check would judge against the previous password.
    this.confirmChecker.compareValue = this.newPasswordInput.text;
    // An empty repeat input is left alone, so it is not marked as wrong before the user has typed
    // in it.
    if (this.repeatInput.text !== '') await this.repeatInput.checkAndMarkError();
    this.refreshConfirm();
  }

  /** Enabled when both inputs hold the same text and neither shows an error. */
  refreshConfirm(): void {
    const first = this.newPasswordInput;
    const second = this.repeatInput;
    this.setConfirmEnabled(
      first.text !== '' &&
        !first.isError &&
        second.text !== '' &&
        !second.isError &&
        first.text === second.text,
    );
  }

  /**
   * Kept as a separate action because refreshConfirm also runs after an await, where a write would
   * no longer belong to an earlier action.
   */
  private setConfirmEnabled(enabled: boolean): void {
    this.confirmEnabled = enabled;
  }

  /** The confirm tap: a toast for two different texts, else `dropFocus` and the reset. */
  onConfirm(dropFocus: () => void = () => {}): Promise<void> {
    if (this.newPasswordInput.text !== this.repeatInput.text) {
      showNormalToast(qvs('reset_password_not_match'));
      return Promise.resolve();
    }
    dropFocus();
    return this.onSubmitResetPassword();
  }

  async onSubmitResetPassword(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    showLoading();
    try {
      await commonRequest.postJson(
        RESET_PASSWORD_PATH,
        commonHeader('UCenter', { dolosBiz: 'RESET_PASSWORD', removeTokenTag: true }),
        {
          dataMap: {
            account: this.account,
            resetPwdToken: this.verifyToken,
            newPwd: this.newPasswordInput.text,
          },
        },
      );
      // The page is left first, then the loading indicator goes and the toast shows. The
      // submitting flag stays true on this path, so a late tap cannot send the reset again.
      this.leaveToLogin();
      hideLoading();
      showNormalToast(qvs('user_reset_password_success'));
    } catch (error) {
      hideLoading();
      // Only a failure clears the flag, which lets the user try again from the same page with the
      // texts still in place.
      this.submitting = false;
      // An ApiException is shown with its own message, or not at all when that message is empty.
      // Other errors are only logged.
      if (error instanceof ApiException) {
        if (error.message) showErrorToast(error.message);
      } else {
        logBiz('[ucenter][resetPwd] catch none api exception');
      }
    }
  }

  /** Back to the login page beneath; without one, the module's screen closes. */
  private leaveToLogin(): void {
    if (pageContainer.popUntil(LOGIN_PAGE)) return;
    const container = pageContainer.topContainer;
    // A container that is not the base one is closed as a whole. With the base container, or none,
    // a single page is popped.
    if (container && !container.isBase) void pageContainer.closeContainer(container.containerId, null);
    else pageContainer.pop();
  }
}
