/*
 * Runs the first step of sign-up on top of the shared account entry controller. `onNext` validates
 * the trimmed account, obtains captcha headers and passes both to `doRegister`, which posts the
 * check and, once it has a token, opens the code page with everything the second step needs. The
 * Google route skips that check: it opens the host's sign-in page and passes the merged result to
 * the shared login use case. The selected country and the loaded sign-in configurations are
 * controller state that both routes read.
 */
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { JsonTypes } from '@core/json';
import { pageContainer } from '@platform/container';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { addCaptchaHeaders } from '@core/util/captcha_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast } from '@core/util/welko_toast';
import { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import type { CaptchaMap } from '@domain/account/user_account_service';
import type { ThirdPartyAuthConfigEntity } from '@domain/account/model/third_party_auth_config_entity';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { AccountEntryController } from '../login/account_entry_controller';
import { LoginAndRegisterTrackSensors } from '../login/login_and_register_track_sensors';

export const REGISTER_VERIFY_PAGE = '/profile/registerVerify';

/** The sign-up check path of an account kind. */
export function signUpCheckPath(accountType: UserAccountType): string {
  // Any kind other than phone gets the e-mail path.
  return `/uc/user_api/auth/signup/check/${accountType === UserAccountType.phone ? 'phone' : 'email'}`;
}

/**
 * The sign-up page: the new account, its password and referral code checked by the server behind
 * the host's captcha, then handed with the server's registration token to the second step; the
 * sign-up with a Google account; the country of a mobile number.
 */
export class RegisterController extends AccountEntryController {
  protected readonly countryModule = SelectCountryModuleType.register;

  /**
   * The configurations arrive later and are not awaited, so the page can start without them. The
   * page may be closed by then, hence the `isClosed` test before they are stored.
   */
  override onInit(): void {
    this.readEntryArguments(this.args());
    this.startEntry();
    void this.configUseCase.oauthConfigs.then((configs) => {
      if (!this.isClosed) this.setConfigs(configs ?? null);
    });
  }

  /** The panel's next: the account checked, the captcha, then the sign-up check. */
  async onNext(
    account: string,
    accountType: UserAccountType,
    password: string,
    inviteCode: string | null,
  ): Promise<void> {
    const trimmed = account.trim();
    this.setAccount(trimmed);
    LoginAndRegisterTrackSensors.nextStepClick();
    // An account that fails the check returns before the gate is entered, so neither a captcha nor
    // a request starts.
    if (!this.checkAccount(trimmed, accountType)) return;
    // The gate spans the captcha and the request together, since both belong to one press of the
    // button.
    await this.nextGate.run(async () => {
      // The captcha is given the account as typed, blanks and all.
      const headers = await this.runCaptcha(accountType, GeeTestCaptchaType.signup, account);
      // Null means the captcha was closed or refused, so the flow ends without a request.
      if (headers === null) return;
      LoginAndRegisterTrackSensors.sensorsRegisterPageView();
      await this.doRegister(trimmed, accountType, password, inviteCode, headers);
    });
  }

  /**
   * Expects an account that is already trimmed and validated. It handles its own request errors,
   * so callers see a normal return whether or not the next page was opened.
   */
  async doRegister(
    account: string,
    accountType: UserAccountType,
    password: string,
    inviteCode: string | null,
    captchaHeaders: CaptchaMap,
  ): Promise<void> {
    // The account kind's text is the key: a phone sign-up sends "phone", an e-mail sign-up sends
    // "email".
    const body: Record<string, unknown> = { password, [accountType.text]: account, via: null };
    // "demo2024" becomes "DEMO2024"; null and "" both give null, which leaves "refCode" out of the
    // body.
    const refCode = inviteCode ? inviteCode.toUpperCase() : null;
    if (refCode !== null) body['refCode'] = refCode;
    if (accountType === UserAccountType.phone) body['callCode'] = this.selectedCountry?.mobileCode ?? null;
    const path = signUpCheckPath(accountType);
    const headers = commonHeader('UCenter', {
      keyApiType: 'UC',
      logKey: `注册检查(/${path})`,
      removeTokenTag: true,
    });
    let token: string | null;
    showLoading();
    try {
      addCaptchaHeaders(headers, captchaHeaders);
      token = await commonRequest.postJson(path, headers, {
        dataMap: body,
        showLoading: true,
        type: JsonTypes.string,
      });
    } catch (error) {
      // A server refusal with a text is shown to the user, one without a text passes silently, and
      // any other error is only logged.
      if (error instanceof ApiException && error.message) showNormalToast(error.message);
      else if (!(error instanceof ApiException))
        logError('sign-up check failed', { error, tag: 'RegisterController' });
      return;
    } finally {
      // Runs after the `return` in the catch too, so the loading mask is taken down on both
      // outcomes.
      hideLoading();
    }
    // A null or empty token leaves the user on this page, because the second step submits under
    // that token.
    if (!token) return;
    void pageContainer.push(REGISTER_VERIFY_PAGE, {
      regToken: token,
      accountType: accountType.text,
      account,
      countryDataEntity: this.selectedCountry?.toJson() ?? null,
      inviteCode: refCode ?? inviteCode,
      needCaptcha: false,
      password,
      geeTestDataHeaders: captchaHeaders,
    });
  }

  /**
   * Null while the configurations have not arrived, and also when none has this type.
   */
  _findCurrentOAuthConfig(type: string): ThirdPartyAuthConfigEntity | null {
    return this.thirdLoginConfigs?.find((config) => config.type === type) ?? null;
  }

  /** The outside sign-up: the host's sign-in page, then the sign-in with the referral code as typed. */
  async _bindThirdPlatformAndroid(type: string, inviteCode: string | null): Promise<void> {
    try {
      const decoded = await this.signInWithThirdParty(
        type,
        this._findCurrentOAuthConfig(type)?.serverClientId ?? null,
      );
      // Without a sign-in result there is nothing to send, so the flow ends quietly.
      if (decoded === null) return;
      const map = this.thirdPartySignInMap(decoded, type);
      if (inviteCode) map['refCode'] = inviteCode;
      await this.thirdPartyLoginUseCase._doLogin(map);
    } catch (error) {
      logError('outside sign-up could not start', { error, tag: 'RegisterController' });
    }
  }
}
