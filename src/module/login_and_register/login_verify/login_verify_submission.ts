import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { qvs } from '@core/env/localized_string';
import type { PageContainer } from '@platform/container';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { ApiException } from '@core/plugin/network/api_exception';
import { qvNavigator } from '@core/routes/qv_navigator';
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
import { UserAccountService } from '@domain/account/user_account_service';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { fillCodeFailure, handOverToHost, trackFillCode } from '../hand_over/host_hand_over';
import { errorMessage } from './login_verify_code_sender';
import { LoginVerifyApi } from './login_verify_api';
import type { LoginVerifyArguments } from './login_verify_arguments';
import { secondStepHandOverMap } from './login_verify_hand_over';
import type { LoginVerificationOptions } from './login_verification_options';

export const LINKED_ACCOUNTS_ROUTE = '/settings/securityCenter/thirdPartyAccounts';
const TAG = 'LoginVerifySubmission';

/** Where the submission runs: the step's arguments, the page it may pop, its analytics entries. */
export interface LoginVerifySubmissionPage {
  readonly args: LoginVerifyArguments;
  readonly container: PageContainer;
  /** The page's own id: a link pops this page, never another one. */
  readonly pageId: string | null;
  /** The "User_requireCode" entries of the last code request. */
  readonly requireCodeEntries: () => Record<string, unknown>;
}

/** What a submit sends: the method the code came by and the code. */
export interface LoginVerifyCode {
  readonly option: LoginVerificationOptions;
  readonly code: string;
}

/**
 * The submit of the second step: the login's second check and its hand-over to the host, or the
 * link and unlink of an outside sign-in. One run at a time, at most one within 800 ms; the
 * accepted login is kept until the host takes it, so that a repeated submit never signs in twice.
 */
export class LoginVerifySubmission {
  /** The hand-over the server accepted and the host has not taken yet. */
  pendingHandOver: Record<string, unknown> | null = null;
  private readonly gate = new SubmitGate();

  constructor(private readonly page: LoginVerifySubmissionPage) {}

  submit(code: LoginVerifyCode): void {
    void this.gate.run(() => this.run(code));
  }

  private run(code: LoginVerifyCode): Promise<void> {
    const { scene } = this.page.args;
    if (scene === SecureVerifyCodeScene.oauthDisconnect) return this.disconnect(code);
    if (scene === SecureVerifyCodeScene.oauthConnect) return this.connect(code);
    return this.loginSecondVerify(code);
  }

  private get codeType(): string {
    return this.page.args.accountType === UserAccountType.phone
      ? SecureVerifyCodeType.sms
      : SecureVerifyCodeType.mail;
  }

  private async deviceInfo(): Promise<Record<string, unknown>> {
    try {
      return (await UserAccountService.getDeviceInfo()) ?? {};
    } catch (error) {
      logError('the device information is unavailable', { error, tag: TAG });
      return {};
    }
  }

  private async loginSecondVerify({ option, code }: LoginVerifyCode): Promise<void> {
    const pending = this.pendingHandOver;
    if (pending !== null) {
      showLoading();
      await this.handOver(pending);
      return;
    }
    const { args } = this.page;
    const body: Record<string, unknown> = {
      otp: code,
      mfaToken: args.entity?.mfaToken ?? null,
      mfaType: option.value,
      secondAuthType: option.value,
      oauth: args.oauth,
    };
    for (const [key, value] of Object.entries(await this.deviceInfo())) {
      if (value !== null && value !== undefined) body[key] = value;
    }
    showLoading();
    try {
      const reply = await LoginVerifyApi.loginSecondVerify(body);
      const handOver = secondStepHandOverMap({
        reply,
        account: args.account,
        accountType: args.accountType,
        country: args.countryDataEntity,
        inviteCode: args.inviteCode,
        outsideToken: args.idToken,
        thirdPartyType: args.thirdPartyType,
        method: option,
      });
      this.pendingHandOver = handOver;
      void this.handOver(handOver);
      this.trackFillCode({ is_success: true, code_type: this.codeType });
    } catch (error) {
      if (!(error instanceof ApiException)) {
        logError('the second step failed', { error, tag: TAG });
        return;
      }
      this.trackFillCode(fillCodeFailure(this.codeType, errorMessage(error), error.code));
      showNormalToast(errorMessage(error));
    } finally {
      hideLoading();
    }
  }

  /** Hands the accepted login to the host; once it took it the module closes, linking the outside account first. */
  private async handOver(handOver: Record<string, unknown>): Promise<void> {
    if (!(await handOverToHost(handOver, TAG))) return;
    this.pendingHandOver = null;
    if (this.page.args.oauth === true) await this.linkAfterLogin(handOver['oauthOtp']);
    await qvNavigator.popToNativeWithResult({ loginRegisterSuccess: true });
  }

  /** Links the outside account once the login is done; the login completes either way. */
  private async linkAfterLogin(oauthOtp: unknown): Promise<void> {
    const { thirdPartyType, idToken, nonce } = this.page.args;
    try {
      await LoginVerifyApi.connectAfterLogin(thirdPartyType, idToken, oauthOtp, nonce);
      showSuccess(qvs('common_account_linkd_successfully'));
    } catch (error) {
      if (error instanceof ApiException) showNormalToast(errorMessage(error));
      else logError('linking after the login failed', { error, tag: TAG });
    }
  }

  private async connect({ option, code }: LoginVerifyCode): Promise<void> {
    const { thirdPartyType, idToken, nonce } = this.page.args;
    showLoading();
    try {
      await LoginVerifyApi.connect(thirdPartyType, idToken, option.value, code, nonce);
      hideLoading();
      this.popPage();
    } catch (error) {
      this.onLinkFailure(error);
    } finally {
      hideLoading();
    }
  }

  private async disconnect({ option, code }: LoginVerifyCode): Promise<void> {
    const { thirdPartyType, password } = this.page.args;
    showLoading();
    try {
      await LoginVerifyApi.disconnect(thirdPartyType, option.value, code, password);
      hideLoading();
      if (password === null) {
        if (!this.page.container.popUntil(LINKED_ACCOUNTS_ROUTE)) this.popPage();
        return;
      }
      await qvNavigator.popToNative();
      await BizUCenterPlugin.popAndLogout({});
    } catch (error) {
      this.onLinkFailure(error);
    } finally {
      hideLoading();
    }
  }

  private onLinkFailure(error: unknown): void {
    if (error instanceof ApiException) showErrorToast(errorMessage(error));
    else logError('linking or unlinking failed', { error, tag: TAG });
  }

  private popPage(): void {
    const { container, pageId } = this.page;
    if (pageId !== null) container.removePage(pageId, null);
    else container.pop();
  }

  private trackFillCode(entries: Record<string, unknown>): void {
    trackFillCode(this.page.requireCodeEntries(), entries);
  }
}
