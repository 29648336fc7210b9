import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { DEFAULT_WEB_ADDRESS } from '@platform/image/exchange_hosts';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { qvNavigator } from '@core/routes/qv_navigator';
import { addCaptchaHeaders } from '@core/util/captcha_util';
import { logError } from '@core/util/welko_log';
import {
  hideLoading,
  showErrorToast,
  showLoading,
  showNormalToast,
  showSuccess,
} from '@core/util/welko_toast';
import { captchaOutcome, UserAccountService } from '@domain/account/user_account_service';
import { LoginController } from '../login/login_controller';
import { SignupResultType, type SignupResult } from '../model/signup_result';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { ThirdPartyApi } from './third_party_api';
import { EMAIL_ALREADY_REGISTERED, handOverToHost } from './third_party_login_use_case';

export const THIRD_PARTY_LOGIN_PAGE = '/settings/securityCenter/thirdPartyLogin';
export const LOGIN_PAGE = '/profile/login';
export const WEB_VIEW_HOST_PAGE = 'webView';
/** The reward centre a new account is shown when the host names no address of its own. */
export const DEFAULT_REWARD_CENTER_URL = `${DEFAULT_WEB_ADDRESS}/rewards-center`;
/** How long after the module has closed the success toast waits, so that it shows over the host. */
export const LINKED_TOAST_DELAY_MS = 800;
const SIGNUP_API_TYPE = 'OAUTH_REGISTER_NEW';
const TAG = 'ThirdPartyBindController';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The binding page of an outside account (Google) that has no exchange account it can sign in to:
 * a new exchange account made from it (behind the captcha), or a link to an existing one through
 * the login page, or through the password page when the server knows the e-mail already.
 */
export class ThirdPartyBindController extends Controller {
  pageArguments: RouteArguments = {};
  accountType: UserAccountType = UserAccountType.email;
  account = '';
  idToken: string | null = null;
  thirdPartyType: string | null = null;
  nonce: string | null = null;
  connectedAccount: boolean | null = null;
  refCode: string | null = null;
  /** True from a tap on the sign-up until its request has answered. */
  private signingUp = false;

  constructor(
    private readonly args: () => RouteArguments | null = () => pageContainer.topPage?.arguments ?? null,
  ) {
    super();
  }

  override onInit(): void {
    const args = this.args() ?? {};
    this.pageArguments = args;
    this.accountType = UserAccountType.fromArgument(args['accountType']);
    this.account = text(args['account']) ?? '';
    this.idToken = text(args['idToken']);
    this.thirdPartyType = text(args['thirdPartyType']);
    this.nonce = text(args['nonce']);
    this.connectedAccount = typeof args['connectedAccount'] === 'boolean' ? args['connectedAccount'] : null;
    this.refCode = text(args['refCode']);
  }

  /** The outside type as the texts show it ("Google"); "" without one. */
  get typeName(): string {
    return LoginController.capitalizeFirstLetter(this.thirdPartyType ?? '');
  }

  async signup(): Promise<void> {
    if (this.connectedAccount === true) {
      this._thirdPartyLogin();
      return;
    }
    if (this.signingUp) return;
    this.signingUp = true;
    try {
      await this.signupBehindCaptcha();
    } finally {
      this.signingUp = false;
    }
  }

  private async signupBehindCaptcha(): Promise<void> {
    showLoading();
    let answer: Record<string, unknown> | null;
    try {
      answer = await UserAccountService.startGeeTest(
        this.accountType,
        GeeTestCaptchaType.oauthSignup,
        this.account,
      );
    } catch (error) {
      logError('sign-up captcha failed', { error, tag: TAG });
      return;
    } finally {
      hideLoading();
    }
    const outcome = captchaOutcome(answer);
    if (outcome.kind === 'abandoned') return;
    if (outcome.kind === 'refused') {
      showNormalToast(outcome.message);
      return;
    }
    showLoading();
    try {
      const result = await this.sendSignup(outcome.headers);
      this.reportSignedUp(result);
      await this._waitNativeChannelCallBack(this.handOverMap(result));
    } catch (error) {
      logError('outside sign-up failed', { error, tag: TAG });
      if (error instanceof ApiException) {
        if (error.code === EMAIL_ALREADY_REGISTERED) this._thirdPartyLogin();
        else showErrorToast(error.message);
      }
    } finally {
      hideLoading();
    }
  }

  private sendSignup(captcha: Record<string, unknown>): Promise<SignupResult | null> {
    const path = ThirdPartyApi.oauthSignup(this.thirdPartyType ?? '');
    const headers = commonHeader('UCenter', {
      keyApiType: SIGNUP_API_TYPE,
      logKey: `OAUTH 注册新账号(/${path})`,
      dolosBiz: SIGNUP_API_TYPE,
    });
    addCaptchaHeaders(headers, captcha);
    const body: Record<string, unknown> = { idToken: this.idToken, stayLogin: true, nonce: this.nonce };
    if (this.refCode) body['refCode'] = this.refCode;
    return commonRequest.postJson(path, headers, { dataMap: body, type: SignupResultType });
  }

  private reportSignedUp(result: SignupResult | null): void {
    BizUCenterPlugin.loginAuthSuccess({
      secondAuthToken: result?.token ?? null,
      email: result?.email ?? null,
      mobile: result?.phone ?? null,
      accountType: this.accountType.text,
      mobileCountry: result?.callCode ?? null,
      account: this.account,
    }).catch(() => {});
  }

  /** What the host is told of the new account (the outside-account sign-up's hand-over). */
  handOverMap(result: SignupResult | null): Record<string, unknown> {
    return {
      login: false,
      register: true,
      data: result ? { ...result.toJson(), memberId: result.uid } : null,
      accountType: this.accountType.text,
      account: this.account,
      isThirdBind: true,
      thirdBindType: this.thirdPartyType,
      thirdBindInter: true,
      verifyType: this.accountType === UserAccountType.email ? 'Email' : 'SMS',
      exemptAuth: true,
      extraPars: LoginController.extraPars,
    };
  }

  /**
   * The hand-over of the new account; the sign-up counts as running until the host has answered,
   * so that no second tap signs up again meanwhile.
   */
  async _waitNativeChannelCallBack(map: Record<string, unknown>): Promise<void> {
    if (!(await handOverToHost(map))) return;
    void this.closeAsSignedUp().catch((error: unknown) => {
      logError('closing after the sign-up failed', { error, tag: TAG });
    });
  }

  private async closeAsSignedUp(): Promise<void> {
    await qvNavigator.popToNativeWithResult({ loginRegisterSuccess: true, isRegister: true });
    await wait(LINKED_TOAST_DELAY_MS);
    showSuccess(qvs('common_account_created_and_linked_successfully'));
    await this.openRewardsIfOffered();
  }

  private async openRewardsIfOffered(): Promise<void> {
    const offered = await CommonChannelSupport.getCommonConfig('openRewordForRegistered');
    if (offered !== true && offered !== 'true') return;
    const urls = await CommonChannelSupport.getConfigureUrls();
    const url = text(urls?.['noviceActivitiesUrl']) || DEFAULT_REWARD_CENTER_URL;
    void pageContainer.push(WEB_VIEW_HOST_PAGE, { url });
  }

  /** The password page of the account that already holds the outside account's e-mail. */
  _thirdPartyLogin(): void {
    void pageContainer.push(THIRD_PARTY_LOGIN_PAGE, {
      idToken: this.idToken,
      account: this.account,
      accountType: UserAccountType.email.text,
      oauth: true,
      thirdPartyType: this.thirdPartyType,
      nonce: this.nonce,
    });
  }

  /** Links the outside account to an existing exchange account through the login page. */
  bindExitAccount(): void {
    void pageContainer.push(LOGIN_PAGE, { ...this.pageArguments, oauth: true });
  }
}
