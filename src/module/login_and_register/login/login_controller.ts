/*
 * Takes the login page from a typed account to the second step. A tap on next has the account
 * checked, runs the captcha and posts the credentials; a successful reply is reported to the host
 * and pushed on with the second-step page. The sign-in buttons branch off to the passkey flow or
 * an outside sign-in instead. Account, country, tap gate and captcha handling are inherited from
 * the base class. The page arguments are kept as fields and travel on with the push.
 */
import { action, makeObservable, observable } from 'mobx';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { isJsonObject } from '@core/json';
import { PasskeyAuthBizFlow } from '@domain/verification/passkey/biz/passkey_auth_biz_flow';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { addCaptchaHeaders } from '@core/util/captcha_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import { LoginResultType, type LoginResult } from '@domain/account/model/login_result';
import { ThirdPartyAuthConfigEntity } from '@domain/account/model/third_party_auth_config_entity';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { capitalizeFirstLetter } from '../third_party/third_party_login_use_case';
import { LoginAndRegisterTrackSensors } from './login_and_register_track_sensors';
import { AccountEntryController, textArgument } from './account_entry_controller';
import { LoginExtraPars, type ExtraPars } from './login_extra_pars';

export const LOGIN_VERIFY_PAGE = '/profile/loginVerify';
export { SELECT_COUNTRY_PAGE, THIRD_PARTY_BIND_PAGE } from './account_entry_controller';
/**
 * Marks the passkey entry that the controller adds to the sign-in list itself, and selects the
 * passkey branch when that entry is tapped.
 */
export const WEBAUTHN = 'WEBAUTHN';
const text = textArgument;

/** The login path of an account kind. */
export function loginPath(accountType: UserAccountType): string {
  // The kind's text is the last path segment, so an e-mail login goes to
  // "/uc/user_api/auth/login/email".
  return `/uc/user_api/auth/login/${accountType.text}`;
}

/**
 * The login page: the account and password's first step behind the host's captcha, handed on to
 * the second step; the passkey login and the Google sign-in; the country of a mobile number.
 */
export class LoginController extends AccountEntryController {
  /** The extra parameters of the login under way, for the later steps that hand them to the host. */
  static get extraPars(): ExtraPars | null {
    return LoginExtraPars.current;
  }

  static capitalizeFirstLetter = capitalizeFirstLetter;

  /**
   * True puts the page in link mode. False and null do not; null means the argument was absent or
   * not a boolean.
   */
  oauth: boolean | null = null;
  thirdPartyType: string | null = null;
  idToken: string | null = null;
  nonce: string | null = null;
  protected readonly countryModule = SelectCountryModuleType.login;

  constructor(args?: () => RouteArguments | null) {
    super(args);
    // The page's icon, title and links depend on oauth through isLinkMode, so it has to be
    // observable for them to follow a change.
    makeObservable(this, {
      oauth: observable,
      applyArguments: action,
    });
  }

  get isLinkMode(): boolean {
    return this.oauth === true;
  }

  override onInit(): void {
    // Has to come first: the link-mode test below reads oauth, which is set here.
    this.applyArguments(this.args());
    this.startEntry();
    if (!this.isLinkMode) void this._getThirdOAuthConfig();
  }

  applyArguments(args: RouteArguments | null): void {
    this.readEntryArguments(args);
    const extraPars = args?.['extraPars'];
    // Adds an entry for this controller even without the argument, and onClose removes one entry.
    // Calling this method twice for one opening would therefore leave an entry behind.
    LoginExtraPars.enter(this, isJsonObject(extraPars) ? extraPars : null);
    // Only a real boolean counts; the string "true" gives null and so no link mode.
    this.oauth = typeof args?.['oauth'] === 'boolean' ? args['oauth'] : null;
    this.idToken = text(args?.['idToken']);
    this.thirdPartyType = text(args?.['thirdPartyType']);
    this.nonce = text(args?.['nonce']);
  }

  async _getThirdOAuthConfig(): Promise<void> {
    // Built here rather than loaded, so the passkey stays on offer, in first place, even when the
    // configurations come back null.
    const passkey = new ThirdPartyAuthConfigEntity();
    passkey.type = WEBAUTHN;
    const configs = await this.configUseCase.oauthConfigs;
    // The page may have closed during the await, and a closed controller is left as it is.
    if (!this.isClosed) this.setConfigs([passkey, ...(configs ?? [])]);
  }

  /** The panel's next: the account checked, the captcha, then the login request. */
  async onNext(account: string, accountType: UserAccountType, password: string): Promise<void> {
    // Only the account is trimmed. Blanks in a password may belong to it, so it goes on as typed.
    const trimmed = account.trim();
    LoginAndRegisterTrackSensors.nextStepClick();
    // Runs outside the gate, so a refused account does not use up the attempt and a corrected one
    // can be sent at once. The tap has already been tracked, so refused taps count in the
    // analytics too.
    if (!this.checkAccount(trimmed, accountType)) return;
    // The gate drops a tap that arrives during an attempt or too soon after the last one, so a
    // double tap gives one captcha and one request.
    await this.nextGate.run(async () => {
      this.setAccount(trimmed);
      const headers = await this.runCaptcha(accountType, GeeTestCaptchaType.login, trimmed);
      // Null means the captcha was closed or failed. No toast is shown here, because a captcha's
      // error message has already been toasted by then.
      if (headers === null) return;
      showLoading();
      LoginAndRegisterTrackSensors.sensorsLoginPageView();
      // Awaited so that the gate stays held until the reply has been dealt with.
      await this._doLogin(trimmed, accountType, password, headers);
    });
  }

  async _doLogin(
    account: string,
    accountType: UserAccountType,
    password: string,
    captchaHeaders: Record<string, unknown>,
  ): Promise<void> {
    // The kind's text is also the body key. A phone login sends { phone: '0012', password, via:
    // null, callCode: '65' }; an e-mail login sends email and has no callCode.
    const body: Record<string, unknown> = { [accountType.text]: account, password, via: null };
    if (accountType === UserAccountType.phone) body['callCode'] = this.selectedCountry?.mobileCode ?? null;
    const path = loginPath(accountType);
    const headers = commonHeader('UCenter', {
      keyApiType: 'UC',
      logKey: `登录(/${path})`,
      removeTokenTag: true,
    });
    let result: LoginResult | null;
    try {
      // Inside the try, so that an error while adding the headers also hides the loading.
      addCaptchaHeaders(headers, captchaHeaders);
      result = await commonRequest.postJson(path, headers, {
        dataMap: body,
        showLoading: true,
        type: LoginResultType,
      });
    } catch (error) {
      // The loading was shown before this method was called, so both the failure and the success
      // path have to hide it.
      hideLoading();
      // Any other error, or an empty message, ends the attempt without a toast.
      if (error instanceof ApiException && error.message) showNormalToast(error.message);
      return;
    }
    hideLoading();
    // Read once, so that the host's notice and the pushed page name the same country.
    const country = this.selectedCountry;
    // Not awaited: a slow or failed notice neither delays the second step nor becomes an unhandled
    // rejection.
    BizUCenterPlugin.loginAuthSuccess({
      secondAuthToken: result?.mfaToken ?? null,
      email: result?.email ?? null,
      mobile: result?.phone ?? null,
      accountType: accountType.text,
      secondAuthType: result?.mfaType ?? null,
      mobileCountry: result?.callCode ?? null,
      account,
      country: country?.mobileCode ?? null,
      countryCode: country?.code ?? null,
    }).catch(() => {});
    // A successful reply without data still leads on, with a null entity, so the second step must
    // accept one.
    void pageContainer.push(LOGIN_VERIFY_PAGE, {
      entity: result?.toJson() ?? null,
      account,
      accountType: accountType.text,
      countryDataEntity: country?.toJson() ?? null,
      inviteCode: '',
      oauth: this.oauth,
      thirdPartyType: this.thirdPartyType,
      idToken: this.idToken,
      nonce: this.nonce,
    });
  }

  /** A sign-in button's tap; `opener` is where the passkey flow opens its sheets (the login page). */
  thirdPartyLogin(type: string, opener: DialogContext): void {
    // Set before branching, because the configuration lookup goes by this field and not by a
    // parameter.
    this.thirdPartyType = type;
    if (type === WEBAUTHN) this._loginByWebauthn(opener);
    else void this._bindThirdPlatformAndroid(type);
  }

  _loginByWebauthn(opener: DialogContext): void {
    const country = this.selectedCountry;
    new PasskeyAuthBizFlow(SecureVerifyCodeScene.loginMFA, opener).passkeyAuth(
      (assertion, challenge) =>
        this.thirdPartyLoginUseCase.loginByWebauthn({
          country: country?.mobileCode ?? null,
          countryCode: country?.code ?? null,
          challenge,
          passkeyVerifyResponse: assertion,
        }),
      () => {},
      { switchBtnTitle: qvs('use_regular_login') },
    );
  }

  /**
   * Returns null while no list is loaded, and the sign-in then goes on without a server client ID.
   * A loaded list that lacks the type throws instead, which the caller catches and logs.
   */
  _findCurrentOAuthConfig(): ThirdPartyAuthConfigEntity | null {
    if (!this.thirdLoginConfigs) return null;
    const found = this.thirdLoginConfigs.find((config) => config.type === this.thirdPartyType);
    if (!found) throw new Error(`no sign-in configuration of type ${this.thirdPartyType ?? ''}`);
    return found;
  }

  async _bindThirdPlatformAndroid(type: string): Promise<void> {
    try {
      const config = this._findCurrentOAuthConfig();
      const decoded = await this.signInWithThirdParty(type, config?.serverClientId ?? null);
      if (decoded === null) return;
      // When the sign-in yields no e-mail text, the account already entered stays.
      this.setAccount(text(decoded['email']) ?? this.account);
      this.idToken = text(decoded['idToken']);
      // Another button's tap may have changed the field during the await; this matches it again to
      // the token just stored.
      this.thirdPartyType = type;
      void this.thirdPartyLoginUseCase._doLogin(this.thirdPartySignInMap(decoded, type));
    } catch (error) {
      // Also reached when the configuration lookup throws. The tap handler does not await this
      // method, so an error leaving it would go unhandled.
      logError('outside sign-in could not start', { error, tag: 'LoginController' });
    }
  }

  override onClose(): void {
    LoginExtraPars.leave(this);
  }
}
