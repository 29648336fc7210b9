import { action, makeObservable, observable } from 'mobx';
import type { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { isJsonObject } from '@core/json';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { SubmitGate } from '@core/util/submit_gate';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast } from '@core/util/welko_toast';
import { ThirdPartyConfigUseCase } from '@domain/account/third_party/third_party_config_use_case';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import type { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import { captchaOutcome, UserAccountService, type CaptchaMap } from '@domain/account/user_account_service';
import type { ThirdPartyAuthConfigEntity } from '@domain/account/model/third_party_auth_config_entity';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { ThirdPartyLoginUseCase } from '../third_party/third_party_login_use_case';
import { UserCountryCheckUseCase } from '@domain/account/user_country_check_use_case';
import { LoginAndRegisterTrackSensors } from './login_and_register_track_sensors';

export const SELECT_COUNTRY_PAGE = '/selectCountry';
export const THIRD_PARTY_BIND_PAGE = 'thirdPartyAccountBind';
const DIGITS = /^[0-9]+$/;

export const textArgument = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * What the login and sign-up pages share: the account and its kind (from the arguments or the
 * host's default account), the country of a mobile number, the outside sign-in configuration,
 * the account checks before next, and the host captcha that next runs.
 */
export abstract class AccountEntryController extends Controller {
  selectedCountry: CountryDataEntity | null = null;
  account = '';
  inviteCode = '';
  modifyInviteCode = true;
  accountType: UserAccountType = UserAccountType.phone;
  suggestionClose: ((force: boolean) => void) | null = null;
  defaultEmailAccount = '';
  defaultPhoneAccount = '';
  pageArguments: RouteArguments | null = null;
  entranceName = '其他';
  fillDefaultAccount = true;
  thirdLoginConfigs: ThirdPartyAuthConfigEntity[] | null = null;
  readonly countryCheck = UserCountryCheckUseCase;
  readonly thirdPartyLoginUseCase = new ThirdPartyLoginUseCase();
  readonly configUseCase = new ThirdPartyConfigUseCase();
  /**
   * Next's one run per tap once the account checks passed: the captcha and the request. A tap is
   * dropped while a run is under way and for a moment after each accepted one, however fast a
   * refusal comes back.
   */
  protected readonly nextGate = new SubmitGate();

  /** The business whose countries the page offers. */
  protected abstract readonly countryModule: SelectCountryModuleType;

  constructor(
    protected readonly args: () => RouteArguments | null = () => pageContainer.topPage?.arguments ?? null,
  ) {
    super();
    makeObservable(this, {
      selectedCountry: observable,
      account: observable,
      accountType: observable,
      defaultEmailAccount: observable,
      defaultPhoneAccount: observable,
      thirdLoginConfigs: observable,
      setCountry: action,
      setAccount: action,
      _parseDefaultAccount: action,
      setConfigs: action,
    });
  }

  /** Reads the arguments every entry page takes. */
  protected readEntryArguments(args: RouteArguments | null): void {
    this.pageArguments = args;
    this.inviteCode = textArgument(args?.['inviteCode']) ?? '';
    this.modifyInviteCode = args?.['modifyInviteCode'] !== false;
    this.accountType = UserAccountType.fromArgument(args?.['accountType']);
    this.account = textArgument(args?.['account']) ?? '';
    this.entranceName = textArgument(args?.['entranceName']) ?? '其他';
    this.fillDefaultAccount = args?.['fillDefaultAccount'] !== false;
  }

  /** The start both pages share after their arguments: the default account, the page view, the country. */
  protected startEntry(): void {
    BizUCenterPlugin.getDefaultAccount()
      .then((map) => {
        if (map) this._parseDefaultAccount(map, this.fillDefaultAccount);
      })
      .catch((error: unknown) =>
        logError('default account unavailable', { error, tag: this.constructor.name }),
      );
    LoginAndRegisterTrackSensors.sensorsLoginAndRegisterPageView(this.entranceName);
    void this._loadCountry();
  }

  _parseDefaultAccount(map: Record<string, unknown>, fill: boolean): void {
    this.defaultEmailAccount = textArgument(map['emailAccount']) ?? '';
    this.defaultPhoneAccount = textArgument(map['phoneAccount']) ?? '';
    if (this.account !== '' || !fill) return;
    if (this.defaultEmailAccount !== '') {
      this.account = this.defaultEmailAccount;
      this.accountType = UserAccountType.email;
    } else if (this.defaultPhoneAccount !== '') {
      this.account = this.defaultPhoneAccount;
      this.accountType = UserAccountType.phone;
    }
  }

  async _loadCountry(): Promise<void> {
    const country = await this.countryCheck.check(this.countryModule);
    if (!this.isClosed) this.setCountry(country);
  }

  setAccount(account: string): void {
    this.account = account;
  }

  setCountry(country: CountryDataEntity): void {
    this.selectedCountry = country;
  }

  setConfigs(configs: ThirdPartyAuthConfigEntity[] | null): void {
    this.thirdLoginConfigs = configs;
  }

  /**
   * The account checks before next, each with its toast: a mobile number needs a country with a
   * dialling code and digits only; an e-mail address needs an "@".
   */
  checkAccount(trimmed: string, accountType: UserAccountType): boolean {
    if (accountType === UserAccountType.phone) {
      if ((this.selectedCountry?.mobileCode ?? '').trim() === '') {
        showNormalToast(qvs('common_select_login_area'));
        return false;
      }
      if (!DIGITS.test(trimmed)) {
        showNormalToast(qvs('user_iphone_error'));
        return false;
      }
    } else if (trimmed === '' || !trimmed.includes('@')) {
      showNormalToast(qvs('user_please_enter_a_valid_email_address'));
      return false;
    }
    return true;
  }

  /**
   * The host captcha of next behind the loading toast: its headers, or null when the user closed
   * it, it refused (its text is toasted) or the call failed.
   */
  protected async runCaptcha(
    accountType: UserAccountType,
    captchaType: GeeTestCaptchaType,
    account: string,
  ): Promise<CaptchaMap | null> {
    showLoading();
    let answer: CaptchaMap | null;
    try {
      answer = await UserAccountService.startGeeTest(accountType, captchaType, account);
    } catch (error) {
      logError('captcha failed', { error, tag: this.constructor.name });
      return null;
    } finally {
      hideLoading();
    }
    const outcome = captchaOutcome(answer);
    if (outcome.kind === 'refused') showNormalToast(outcome.message);
    return outcome.kind === 'passed' ? outcome.headers : null;
  }

  /**
   * The host's outside sign-in page of `type`: the sign-in's parameters ("paramsMap", a JSON text)
   * when it gave a non-empty map, else null.
   */
  protected async signInWithThirdParty(
    type: string,
    serverClientId: string | null,
  ): Promise<Record<string, unknown> | null> {
    const result = await pageContainer.push<Record<string, unknown>>(THIRD_PARTY_BIND_PAGE, {
      thirdPartyType: type,
      serverClientId,
    });
    if (!isJsonObject(result) || !('paramsMap' in result)) return null;
    const decoded: unknown = JSON.parse(textArgument(result['paramsMap']) ?? '{}');
    return isJsonObject(decoded) && Object.keys(decoded).length > 0 ? decoded : null;
  }

  /**
   * What an outside sign-in hands on: its parameters, the page's arguments over them, the
   * selected country and the kind.
   */
  protected thirdPartySignInMap(decoded: Record<string, unknown>, type: string): Record<string, unknown> {
    const country = this.selectedCountry;
    return {
      ...decoded,
      ...(this.pageArguments ?? {}),
      country: country?.mobileCode ?? null,
      countryCode: country?.code ?? null,
      thirdPartyType: type,
    };
  }

  /** The account, the default accounts and the country as the panel shows them. */
  get panelAccount() {
    return {
      account: this.account,
      accountType: this.accountType,
      defaultEmailAccount: this.defaultEmailAccount,
      defaultPhoneAccount: this.defaultPhoneAccount,
      countryCode: this.getDisplayCountryCode(),
      hasCountryImage: this.getCountryImage() !== null,
    };
  }

  /** The country picker of the page's business; a different country becomes the selected one. */
  async selectCountry(): Promise<void> {
    const country = await pageContainer.push<CountryDataEntity>(SELECT_COUNTRY_PAGE, {
      businessType: this.countryModule.text,
    });
    if (country && typeof country === 'object' && country.code !== this.selectedCountry?.code) {
      this.setCountry(country);
    }
  }

  getCountryImage(): string | null {
    const code = this.selectedCountry?.code;
    if (!code || code.toLowerCase() === 'other') return null;
    return `images/countryicon/${code.toLowerCase()}.png`;
  }

  getDisplayCountryCode(): string {
    const mobileCode = this.selectedCountry?.mobileCode ?? '';
    return mobileCode !== '' ? `+${mobileCode}` : '--';
  }
}
