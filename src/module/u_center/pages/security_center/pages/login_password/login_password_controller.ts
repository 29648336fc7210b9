import { action, makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type PageContainer } from '@platform/container/page_container';
import { Controller } from '@platform/state';
import { signOutOfHost } from '@core/plugin/biz/host_sign_out';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { qvNavigator } from '@core/routes/qv_navigator';
import { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast } from '@core/util/welko_toast';
import { EditLoginPasswordInputChecker } from '@domain/account/password/edit_login_password_input_checker';
import { readUserInfo } from '../third_party_account/third_party_account_controller';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';

export const CHANGE_PASSWORD_PATH = '/uc/user_api/password/change_v2';
const VERIFY_CODE_ROUTE = '/verifyCode';
const TAG = 'LoginPasswordController';

/** The change's form fields, in the order sent: the codes only when given. */
export function changePasswordFields(
  account: string,
  oldPwd: string,
  newPwd: string,
  codes: VerifyCodeCallbackEntity,
): Record<string, string> {
  return { account, type: SecureVerifyCodeScene.changePwd.value, oldPwd, newPwd, ...codes.codeFields() };
}

/**
 * The login-password change: the old password and the new one twice, then the scene's codes on
 * the verify page, then one form request. A success has the host sign the user out and then closes
 * the module, so that the new password is used at once; a refusal leaves both pages as they are.
 */
export class LoginPasswordController extends Controller {
  readonly oldInput = new QVInputViewController();
  readonly newInput = new QVInputViewController();
  readonly confirmInput = new QVInputViewController();
  readonly newChecker = new EditLoginPasswordInputChecker();
  readonly confirmChecker = new EditLoginPasswordInputChecker();
  confirmEnabled = false;
  private submitting = false;
  /** Set once the server took the new password: what the host's sign-out is asked with. */
  private signOutParams: Record<string, string> | null = null;

  constructor(
    private readonly request: CommonRequest = commonRequest,
    private readonly container: PageContainer = pageContainer,
  ) {
    super();
    makeObservable(this, { confirmEnabled: observable, checkConfirmEnable: action });
  }

  override onInit(): void {
    this.showSafeKeyboard();
    this.oldInput.onStateChanged = () => this.checkConfirmEnable();
    this.newInput.onStateChanged = () => void this.onNewPasswordChanged();
    this.confirmInput.onStateChanged = () => this.checkConfirmEnable();
  }

  showSafeKeyboard(): void {
    CommonChannelSupport.showSafeKeyboardAlertIfNeed().catch(() => {});
  }

  private async onNewPasswordChanged(): Promise<void> {
    this.confirmChecker.compareValue = this.newInput.text;
    if (this.confirmInput.hasText) await this.confirmInput.checkAndMarkError();
    this.checkConfirmEnable();
  }

  /** Three filled inputs, the new password and its confirmation not in error; the old is never checked. */
  checkConfirmEnable(): void {
    this.confirmEnabled =
      this.oldInput.text !== '' &&
      this.newInput.text !== '' &&
      this.confirmInput.text !== '' &&
      !this.newInput.isError &&
      !this.confirmInput.isError;
  }

  /** The confirm button: the verify page for the scene, whose confirm sends the change. */
  confirm(): void {
    if (!this.confirmEnabled) return;
    if (this.newInput.text !== this.confirmInput.text) {
      showNormalToast(qvs('reset_password_not_match'));
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    const args: VerifyCodeArgumentMap = {
      scene: SecureVerifyCodeScene.changePwd,
      callback: (codes) => void this.requestChangeLogionPassWord(codes),
    };
    this.container.push(VERIFY_CODE_ROUTE, args).catch((error: unknown) => {
      logError('the verify page did not open', { error, tag: TAG });
    });
  }

  /**
   * Sends the change once however fast the verify page is confirmed; resolves with whether the
   * change is done, the host's sign-out included. Success is told only once the host has signed
   * the user out (tried again after a failure); when it never did, the user is told so and the
   * next confirm retries the sign-out alone: the password has changed already.
   */
  async requestChangeLogionPassWord(codes: VerifyCodeCallbackEntity): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      if (this.signOutParams === null) {
        const user = await readUserInfo();
        const account = typeof user?.['account'] === 'string' ? user['account'] : '';
        if (account === '') {
          // Without the signed-in account nothing can be sent: say so instead of doing nothing.
          showNormalToast(qvs('operation_failed_please_try_again'));
          return false;
        }
        const fields = changePasswordFields(account, this.oldInput.text, this.newInput.text, codes);
        await this.request.postForm(
          CHANGE_PASSWORD_PATH,
          fields,
          commonHeader('UCenter', { dolosBiz: 'MODIFY_PASSWORD' }),
          { showLoading: true },
        );
        // The host needs only whose password changed to sign them out: never the passwords or codes.
        this.signOutParams = { account: fields.account, type: fields.type };
      }
      return await this.signOutAfterChange(this.signOutParams);
    } catch (error) {
      if (error instanceof ApiException) {
        if (error.msg) showNormalToast(error.msg);
      } else logError('the password change failed', { error, tag: TAG });
      return false;
    } finally {
      this.submitting = false;
    }
  }

  private async signOutAfterChange(params: Record<string, string>): Promise<boolean> {
    showLoading();
    try {
      await signOutOfHost(params);
    } catch (error) {
      logError('the sign-out after the password change failed', { error, tag: TAG });
      showNormalToast(qvs('user_change_password_sign_out_failed'));
      return false;
    } finally {
      hideLoading();
    }
    showNormalToast(qvs('user_change_password_success'));
    await qvNavigator.popToNativeWithResult({ loginRegisterSuccess: true });
    return true;
  }
}
