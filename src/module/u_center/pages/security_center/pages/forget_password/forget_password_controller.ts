/*
 * Takes the user from the typed account to the page that sets a new password. The next button
 * validates the input, then runs the captcha and the server's account check, whose result is kept
 * for the verify page. That page calls back with its codes, which are exchanged together with the
 * kept reset token for a verify token, and the reset page opens with that token and the typed
 * account. The account step must therefore have succeeded before the codes can be exchanged.
 */
import { action, makeObservable, observable } from 'mobx';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { Controller } from '@platform/state';
import { ApiException } from '@core/plugin/network/api_exception';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast } from '@core/util/welko_toast';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { UserCountryCheckUseCase } from '@domain/account/user_country_check_use_case';
import type { UserAccountCheckEntity } from '@domain/account/user_account_check_entity';
import { captchaOutcome, UserAccountService } from '@domain/account/user_account_service';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';

export const VERIFY_CODE_PAGE = '/verifyCode';
export const RESET_PASSWORD_PAGE = '/ucenter/resetPassword';
export const SELECT_COUNTRY_PAGE = '/selectCountry';
const TAG = 'ForgetPasswordController';

/**
 * Shows the server's own words. An error of another kind, or one with an empty message, produces
 * no toast here.
 */
function showApiMessage(error: unknown): void {
  if (error instanceof ApiException && error.message) showNormalToast(error.message);
}

/**
 * The forgotten-password flow: the account (a mobile number with its country, or an e-mail
 * address) behind the host's captcha, the server's check of it, the verify page's codes turned into
 * a token, and the reset page that sets the new password. Each step runs once however fast the
 * user taps; every failure is a normal toast and leaves the user where it happened.
 */
export class ForgetPasswordController extends Controller {
  /**
   * Written after a successful account check; it fills the verify page's arguments and later
   * supplies the reset token for the codes.
   */
  checkResult: UserAccountCheckEntity | null = null;
  country: CountryDataEntity | null = null;
  /**
   * The account as typed, stored before the captcha starts, because the reset page is opened with
   * this text and not with the server's e-mail or mobile.
   */
  account = '';
  readonly countryCheck = UserCountryCheckUseCase;
  /** True from a tap on next until the account check has answered. */
  private checking = false;
  /** True while the verify page's codes are being turned into a token. */
  private verifying = false;

  constructor() {
    super();
    // The page draws just the country from this controller, so the other fields stay plain.
    // `setCountry` is an action because it also runs after awaits, outside any batch.
    makeObservable(this, { country: observable, setCountry: action });
  }

  override onInit(): void {
    void this.loadCountry();
  }

  async loadCountry(): Promise<void> {
    const country = await this.countryCheck.check(SelectCountryModuleType.resetPwd);
    // A country the user picked while the default was on its way stays.
    if (!this.isClosed && this.country === null) this.setCountry(country);
  }

  setCountry(country: CountryDataEntity): void {
    this.country = country;
  }

  async selectCountry(): Promise<void> {
    const picked = await pageContainer.push<CountryDataEntity>(SELECT_COUNTRY_PAGE, {
      businessType: SelectCountryModuleType.resetPwd.text,
    });
    // A result that is not an object, such as null, keeps the present country, and nothing is
    // written once the controller has closed.
    if (picked && typeof picked === 'object' && !this.isClosed) this.setCountry(picked);
  }

  /**
   * 'SG' gives "images/countryicon/sg.png". No country, an empty code and "other" in any letter
   * case give null.
   */
  getCountryImage(): string | null {
    const code = this.country?.code;
    if (!code || code.toLowerCase() === 'other') return null;
    return `images/countryicon/${code.toLowerCase()}.png`;
  }

  /**
   * '65' becomes '+65'; a missing country or an empty code becomes '--'.
   */
  getDisplayCountryCode(): string {
    const mobileCode = this.country?.mobileCode ?? '';
    return mobileCode !== '' ? `+${mobileCode}` : '--';
  }

  async onNext(account: string, accountType: UserAccountType): Promise<void> {
    if (account === '') {
      showNormalToast(qvs('user_please_enter_account'));
      return;
    }
    // Just a phone account needs the country's code; an e-mail goes on without one. Trimming makes
    // a code of blanks count as missing.
    if (accountType === UserAccountType.phone && (this.country?.mobileCode ?? '').trim() === '') {
      showNormalToast(qvs('common_select_login_area'));
      return;
    }
    // No await lies between testing and setting the flag, so two quick taps cannot both pass. The
    // `finally` clears it on every way out, the early returns of `checkAccount` included.
    if (this.checking) return;
    this.checking = true;
    try {
      await this.checkAccount(account, accountType);
    } finally {
      this.checking = false;
    }
  }

  /**
   * Loading is shown in two spans, one for starting the captcha and one for the server's check.
   * Each ends before a toast or the next page appears.
   */
  private async checkAccount(account: string, accountType: UserAccountType): Promise<void> {
    this.account = account;
    showLoading();
    let answer: Record<string, unknown> | null;
    try {
      answer = await UserAccountService.startGeeTest(accountType, GeeTestCaptchaType.forgetPassword, account);
    } catch (error) {
      logError('reset captcha failed', { error, tag: TAG });
      return;
    } finally {
      hideLoading();
    }
    // An abandoned captcha ends the step silently and a refused one shows its message. The
    // remaining outcome carries the headers that the account check has to send.
    const outcome = captchaOutcome(answer);
    if (outcome.kind === 'abandoned') return;
    if (outcome.kind === 'refused') {
      showNormalToast(outcome.message);
      return;
    }
    showLoading();
    try {
      const result = await UserAccountService.checkUserAccount(
        account,
        this.country?.mobileCode ?? '',
        outcome.headers,
      );
      hideLoading();
      // Stored before the jump below, which reads the field instead of taking a parameter.
      this.checkResult = result;
    } catch (error) {
      hideLoading();
      showApiMessage(error);
      return;
    }
    this._jumpToVerifyCodePage();
  }

  _jumpToVerifyCodePage(): void {
    const result = this.checkResult;
    if (!result) {
      showNormalToast(qvs('user_please_enter_account'));
      return;
    }
    const args: VerifyCodeArgumentMap = {
      scene: SecureVerifyCodeScene.forgetPwd,
      account: new VerifyCodeAccountEntity({
        email: result.email ?? '',
        mobile: result.mobile ?? '',
        needGoogleAuth: result.needGoogleAuth,
        resetPwdToken: result.resetPwdToken ?? '',
        mobileAreaCode: result.mobileAreaCode ?? '',
      }),
      // The closure keeps the verify page tied to this controller, so its confirm finds the stored
      // token and account.
      callback: (entity) => void this._finishVerify(entity),
    };
    void pageContainer.push(VERIFY_CODE_PAGE, args as Record<string, unknown>);
  }

  /** The verify page's confirm; the verify page stays under the reset page, and after a failure. */
  async _finishVerify(result: VerifyCodeCallbackEntity): Promise<void> {
    // Works like `checking`, but for the codes. It is released after a failure too, so the user
    // can correct a code and confirm again.
    if (this.verifying) return;
    this.verifying = true;
    showLoading();
    try {
      const token = await UserAccountService.fetchForgetPwdSecondVerify(
        this.checkResult?.resetPwdToken ?? '',
        result.emailCode,
        result.smsCode,
        result.googleCode,
      );
      hideLoading();
      this._jumpToResetPasswordPage(token ?? '');
    } catch (error) {
      hideLoading();
      showApiMessage(error);
    } finally {
      this.verifying = false;
    }
  }

  _jumpToResetPasswordPage(verifyToken: string): void {
    void pageContainer.push(RESET_PASSWORD_PAGE, { verifyToken, account: this.account });
  }
}
