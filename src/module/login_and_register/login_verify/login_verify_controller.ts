import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { qvs } from '@core/env/localized_string';
import { Clipboard } from '@platform/clipboard';
import {
  pageContainer,
  type PageContainer,
  type PageVisibilityObserver,
  type RouteArguments,
} from '@platform/container';
import { PreferencesStore } from '@platform/prefs';
import { Controller, stateContainer } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { qvNavigator } from '@core/routes/qv_navigator';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { RequestSceneStore } from '@uikit/input/request_scene_store';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { CaptchaUtil } from '@core/util/captcha_util';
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
import { SmsSendRecord } from '@domain/verification/verify_code/sms_send_record';
import { reportRequireCode } from '@domain/verification/verify_code/verify_code_sensors';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { captchaOutcome, UserAccountService, type CaptchaMap } from '@domain/account/user_account_service';
import type { LoginResult } from '@domain/account/model/login_result';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { CodeCountdown } from './code_countdown';
import { LoginVerifyApi } from './login_verify_api';
import { readLoginVerifyArguments } from './login_verify_arguments';
import { secondStepHandOverMap } from './login_verify_hand_over';
import { LoginVerificationOptions, LoginVerificationOptionsSet } from './login_verification_options';

export const CODE_LENGTH = 6;
/** A code that is submitted on its own, typed or pasted: exactly six ASCII digits. */
const SIX_DIGITS = /^[0-9]{6}$/;
/** The passkey goes first this long after the page opens, ms. */
export const PASSKEY_START_DELAY_MS = 500;
/** Back from the background within this many whole seconds, the clipboard is read. */
export const PASTE_WINDOW_SECONDS = 30;
export const LINKED_ACCOUNTS_ROUTE = '/settings/securityCenter/thirdPartyAccounts';
export const SECURITY_RESET_ROUTE = '/settings/securityCenter/secLostRecPage';
export const FILL_CODE_EVENT = 'User_fillCode';
export const SUPPORT_CLICK_EVENT = 'General_onlineSupportPortalClick';
const SUPPORT_ENTRANCE = '登录验证码';
const TAG = 'LoginVerifyController';

const errorMessage = (error: unknown): string =>
  error instanceof ApiException ? (error.msg ?? error.message) : '';

/**
 * The second step of a password login, and the code step of linking and unlinking an outside
 * sign-in: one method at a time (e-mail, SMS or authenticator code, or the passkey), each code
 * channel with its own resend countdown; the accepted login is handed to the host, and kept until
 * the host takes it so that a repeated submit never signs in twice.
 */
export class LoginVerifyController extends Controller {
  option: LoginVerificationOptions = LoginVerificationOptions.email;
  /** The methods the user may switch to (never the current one). */
  optionSet = new LoginVerificationOptionsSet();
  readonly loginResult: LoginResult | null;
  readonly account: string;
  readonly accountType: UserAccountType;
  readonly country: CountryDataEntity | null;
  readonly inviteCode: string;
  readonly scene: SecureVerifyCodeScene;
  readonly outsideToken: string;
  readonly thirdPartyType: string;
  readonly oauth: boolean | null;
  readonly nonce: string | null;
  readonly password: string | null;
  /** Code requests go without the session: the user is not signed in yet. */
  readonly dropToken: boolean;
  confirmEnabled = false;
  /** Shows the "code not received" link: a repeated e-mail code request. */
  showEmailHelp = false;
  switchAllowed = false;
  readonly codeController = new TextFieldModel();
  readonly emailCountdown = new CodeCountdown();
  readonly smsCountdown = new CodeCountdown();
  /** The "User_requireCode" entries of the last code request, carried by "User_fillCode". */
  sensorsMap: Record<string, unknown> = {};
  /** The hand-over the server accepted and the host has not taken yet. */
  pendingHandOver: Record<string, unknown> | null = null;
  private backgroundAt: number | null = null;
  private sendingEmail = false;
  private sendingSms = false;
  /** The captcha before an SMS code is on screen: a second tap starts no second one. */
  private checkingCaptcha = false;
  private readonly submitGate = new SubmitGate();
  private passkeyTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly preferences: PreferencesStore | null = stateContainer.findOrNull(PreferencesStore);
  private readonly lifecycle: PageVisibilityObserver = {
    onBackground: () => this.onAppDidEnterBackground(),
    onForeground: () => this.onAppDidEnterForeground(),
  };
  private stopObserving: (() => void) | null = null;

  constructor(
    args: RouteArguments | null,
    private readonly container: PageContainer = pageContainer,
    /** The page's own id: a link pops this page, never another one. */
    private readonly pageId: string | null = null,
  ) {
    super();
    const read = readLoginVerifyArguments(args);
    this.loginResult = read.entity;
    this.account = read.account;
    this.accountType = read.accountType;
    this.country = read.countryDataEntity;
    this.inviteCode = read.inviteCode;
    this.scene = read.scene;
    this.outsideToken = read.idToken;
    this.thirdPartyType = read.thirdPartyType;
    this.oauth = read.oauth;
    this.nonce = read.nonce;
    this.password = read.password;
    this.dropToken =
      this.scene === SecureVerifyCodeScene.loginMFA || this.scene === SecureVerifyCodeScene.signup;
    reaction(
      () => this.codeController.value,
      () => this.updateConfirmEnable(),
    );
    makeObservable<LoginVerifyController, 'setEmailHelp'>(this, {
      option: observableRef,
      optionSet: observableRef,
      confirmEnabled: observable,
      showEmailHelp: observable,
      switchAllowed: observable,
      updateOption: action,
      updateConfirmEnable: action,
      setEmailHelp: action,
    });
  }

  get hasWebauthn(): boolean {
    return this.loginResult?.hasWebauthn === true;
  }

  get isLinkScene(): boolean {
    return (
      this.scene === SecureVerifyCodeScene.oauthConnect ||
      this.scene === SecureVerifyCodeScene.oauthDisconnect
    );
  }

  override onInit(): void {
    this.stopObserving = this.container.addObserver(this.lifecycle);
    this.option = this.initialOption();
    this.optionSet = this.offeredOptions(this.option);
    this.switchAllowed = this.scene === SecureVerifyCodeScene.loginMFA && !this.optionSet.isEmpty;
  }

  override onClose(): void {
    this.emailCountdown.cancel();
    this.smsCountdown.cancel();
    if (this.passkeyTimer !== null) clearTimeout(this.passkeyTimer);
    this.stopObserving?.();
  }

  private initialOption(): LoginVerificationOptions {
    const result = this.loginResult;
    if (result === null) return LoginVerificationOptions.email;
    if (result.mfaType === LoginVerificationOptions.google.value) return LoginVerificationOptions.google;
    return this.accountType === UserAccountType.phone
      ? LoginVerificationOptions.mobile
      : LoginVerificationOptions.email;
  }

  private offeredOptions(current: LoginVerificationOptions): LoginVerificationOptionsSet {
    const set = new LoginVerificationOptionsSet();
    const result = this.loginResult;
    if (result === null) return set;
    if ((result.email ?? '') !== '' && current !== LoginVerificationOptions.email)
      set.add(LoginVerificationOptions.email);
    if ((result.phone ?? '') !== '' && current !== LoginVerificationOptions.mobile)
      set.add(LoginVerificationOptions.mobile);
    if (
      result.mfaType === LoginVerificationOptions.google.value &&
      current !== LoginVerificationOptions.google
    )
      set.add(LoginVerificationOptions.google);
    return set;
  }

  /** Applies a choice of the method sheet: the code is emptied and nothing is sent. */
  updateOption(option: LoginVerificationOptions): void {
    const set = this.optionSet.copy();
    set.add(this.option);
    set.remove(option);
    this.optionSet = set;
    this.option = option;
    this.codeController.text = '';
    this.confirmEnabled = false;
  }

  /** The countdown of the current method's channel; none for the authenticator. */
  get currentCountdown(): CodeCountdown | null {
    if (this.option === LoginVerificationOptions.email) return this.emailCountdown;
    if (this.option === LoginVerificationOptions.mobile) return this.smsCountdown;
    return null;
  }

  /** The send-or-paste link's text. */
  getCountDownStr(): string {
    return this.currentCountdown?.linkText ?? qvs('common_paste');
  }

  /** The link's colour token: muted while its countdown runs. */
  getCountDownColor(): 'brand' | 'text-secondary' {
    return this.currentCountdown?.isRunning === true ? 'text-secondary' : 'brand';
  }

  /**
   * Sends the current method's code, or pastes the authenticator's. At the page's start nothing is
   * sent when the account has a passkey (it goes first). A tap while the channel's countdown runs
   * or its request is under way is ignored.
   */
  sendVerifyCodeOrPaste(paste: boolean, initial: boolean): void {
    if (initial && this.hasWebauthn) return;
    if (this.option === LoginVerificationOptions.email) {
      void this.requestForEmailVerifyCode();
    } else if (this.option === LoginVerificationOptions.mobile) {
      if (this.isLinkScene) void this.checkCaptcha();
      else void this.requestForSMSVerifyCode();
    } else if (paste) {
      void this.getPasteboardContent();
    }
  }

  private codeForm(): Record<string, unknown> {
    return { type: this.scene.value, secondAuthToken: this.loginResult?.mfaToken ?? null };
  }

  private get callCode(): string {
    return this.loginResult?.callCode ?? '';
  }

  private sendCode(codeType: SecureVerifyCodeType, geeTestValue: CaptchaMap | null): Promise<boolean> {
    return new Promise((resolve) => {
      CaptchaUtil.sendCaptcha(
        codeType,
        this.dropToken,
        this.codeForm(),
        (error) => {
          showErrorToast(errorMessage(error));
          resolve(false);
        },
        () => resolve(true),
        { geeTestValue },
      );
    });
  }

  async requestForEmailVerifyCode(): Promise<void> {
    if (this.sendingEmail || this.emailCountdown.isRunning) return;
    this.sendingEmail = true;
    try {
      this.prepareForSensorsReport(SecureVerifyCodeType.mail, '');
      RequestSceneStore.updateRequestSceneStore(this.account, this.scene.value).then(
        (repeated) => this.setEmailHelp(repeated),
        (error: unknown) => logError('the e-mail request record is unreadable', { error, tag: TAG }),
      );
      if ((await this.sendCode(SecureVerifyCodeType.mail, null)) && !this.isClosed)
        this.emailCountdown.start();
    } finally {
      this.sendingEmail = false;
    }
  }

  async requestForSMSVerifyCode(geeTestValue: CaptchaMap | null = null): Promise<void> {
    if (this.sendingSms || this.smsCountdown.isRunning) return;
    this.sendingSms = true;
    try {
      this.prepareForSensorsReport(SecureVerifyCodeType.sms, this.callCode);
      if (!(await this.sendCode(SecureVerifyCodeType.sms, geeTestValue)) || this.isClosed) return;
      await this.addSMSCodeRecord();
      this.smsCountdown.start();
    } finally {
      this.sendingSms = false;
    }
  }

  /** The captcha before an SMS code of the link scenes. */
  async checkCaptcha(): Promise<void> {
    if (this.checkingCaptcha || this.sendingSms || this.smsCountdown.isRunning) return;
    this.checkingCaptcha = true;
    showLoading();
    let answer: CaptchaMap | null;
    try {
      answer = await UserAccountService.startGeeTest(
        UserAccountType.phone,
        this.scene === SecureVerifyCodeScene.oauthConnect
          ? GeeTestCaptchaType.oauthConnect
          : GeeTestCaptchaType.oauthDisconnect,
        this.account,
        { country: this.callCode },
      );
    } catch (error) {
      logError('the captcha failed', { error, tag: TAG });
      return;
    } finally {
      hideLoading();
      this.checkingCaptcha = false;
    }
    const outcome = captchaOutcome(answer);
    if (outcome.kind === 'refused') showNormalToast(outcome.message);
    if (outcome.kind === 'passed') await this.requestForSMSVerifyCode(outcome.headers);
  }

  private async addSMSCodeRecord(): Promise<void> {
    const key = await SmsSendRecord.recordKey(this.account, this.callCode, this.scene.value);
    SmsSendRecord.add(this.preferences, key, Date.now());
  }

  private setEmailHelp(shown: boolean): void {
    this.showEmailHelp = shown;
  }

  updateConfirmEnable(): void {
    const text = this.codeController.text;
    this.confirmEnabled = text.length === CODE_LENGTH;
    if (SIX_DIGITS.test(text)) this.confirmAction();
  }

  /** Puts a code of six digits from the clipboard into the field, which submits it. */
  async getPasteboardContent(): Promise<void> {
    const text = await Clipboard.getText();
    if (!SIX_DIGITS.test(text) || this.isClosed) return;
    if (this.codeController.text === text) this.confirmAction();
    else this.codeController.text = text;
  }

  /** Submits, at most once within 800 ms and never while a submit is under way. */
  confirmAction(): void {
    void this.submitGate.run(() => this.doAction());
  }

  private async doAction(): Promise<void> {
    if (this.scene === SecureVerifyCodeScene.oauthDisconnect) await this.disconnectThirdPartyAccount();
    else if (this.scene === SecureVerifyCodeScene.oauthConnect) await this.connectThirdPartyAccount();
    else await this.loginSecondVerify();
  }

  private async deviceInfo(): Promise<Record<string, unknown>> {
    try {
      return (await UserAccountService.getDeviceInfo()) ?? {};
    } catch (error) {
      logError('the device information is unavailable', { error, tag: TAG });
      return {};
    }
  }

  private get codeType(): string {
    return this.accountType === UserAccountType.phone ? SecureVerifyCodeType.sms : SecureVerifyCodeType.mail;
  }

  async loginSecondVerify(): Promise<void> {
    const pending = this.pendingHandOver;
    if (pending !== null) {
      showLoading();
      await this.waitNativeChannelCallBack(pending);
      return;
    }
    const method = this.option;
    const body: Record<string, unknown> = {
      otp: this.codeController.text,
      mfaToken: this.loginResult?.mfaToken ?? null,
      mfaType: method.value,
      secondAuthType: method.value,
      oauth: this.oauth,
    };
    for (const [key, value] of Object.entries(await this.deviceInfo())) {
      if (value !== null && value !== undefined) body[key] = value;
    }
    showLoading();
    try {
      const reply = await LoginVerifyApi.loginSecondVerify(body);
      const handOver = secondStepHandOverMap({
        reply,
        account: this.account,
        accountType: this.accountType,
        country: this.country,
        inviteCode: this.inviteCode,
        outsideToken: this.outsideToken,
        thirdPartyType: this.thirdPartyType,
        method,
      });
      this.pendingHandOver = handOver;
      void this.waitNativeChannelCallBack(handOver);
      this.trackFillCode({ is_success: true, code_type: this.codeType });
    } catch (error) {
      if (!(error instanceof ApiException)) {
        logError('the second step failed', { error, tag: TAG });
        return;
      }
      const failure: Record<string, unknown> = { is_success: false, code_type: this.codeType };
      if (errorMessage(error) !== '') failure['fail_reason'] = errorMessage(error);
      if (error.code !== undefined) failure['fail_code'] = String(error.code);
      this.trackFillCode(failure);
      showNormalToast(errorMessage(error));
    } finally {
      hideLoading();
    }
  }

  /** Hands the accepted login to the host; on true the module closes, linking the outside account first. */
  async waitNativeChannelCallBack(handOver: Record<string, unknown>): Promise<void> {
    let accepted: boolean | null = null;
    try {
      accepted = await CommonChannelSupport.loginRegisterSuccess(handOver);
    } catch (error) {
      logError('the login hand-over failed', { error, tag: TAG });
    } finally {
      hideLoading();
    }
    if (accepted !== true) return;
    this.pendingHandOver = null;
    if (this.oauth === true) await this.authConnect(handOver['oauthOtp']);
    await qvNavigator.popToNativeWithResult({ loginRegisterSuccess: true });
  }

  /** Links the outside account once the login is done; the login completes either way. */
  private async authConnect(oauthOtp: unknown): Promise<void> {
    try {
      await LoginVerifyApi.connectAfterLogin(this.thirdPartyType, this.outsideToken, oauthOtp, this.nonce);
      showSuccess(qvs('common_account_linkd_successfully'));
    } catch (error) {
      if (error instanceof ApiException) showNormalToast(errorMessage(error));
      else logError('linking after the login failed', { error, tag: TAG });
    }
  }

  private async connectThirdPartyAccount(): Promise<void> {
    showLoading();
    try {
      await LoginVerifyApi.connect(
        this.thirdPartyType,
        this.outsideToken,
        this.option.value,
        this.codeController.text,
        this.nonce,
      );
      hideLoading();
      this.popPage();
    } catch (error) {
      this.onLinkFailure(error);
    } finally {
      hideLoading();
    }
  }

  private async disconnectThirdPartyAccount(): Promise<void> {
    showLoading();
    try {
      await LoginVerifyApi.disconnect(
        this.thirdPartyType,
        this.option.value,
        this.codeController.text,
        this.password,
      );
      hideLoading();
      if (this.password === null) {
        if (!this.container.popUntil(LINKED_ACCOUNTS_ROUTE)) this.popPage();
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
    if (this.pageId !== null) this.container.removePage(this.pageId, null);
    else this.container.pop();
  }

  /**
   * Starts the passkey login when the account has one: 500 ms after the page opened, or at once
   * from the page's passkey link. Its switch button leaves the user on the code page.
   */
  checkWebauthn(context: DialogContext, withDelay = true): void {
    if (!this.hasWebauthn || !isDialogContextMounted(context)) return;
    if (this.passkeyTimer !== null) clearTimeout(this.passkeyTimer);
    this.passkeyTimer = null;
    const run = (): void => {
      this.passkeyTimer = null;
      if (!this.isClosed) void this.runPasskeyLogin(context);
    };
    if (withDelay) this.passkeyTimer = setTimeout(run, PASSKEY_START_DELAY_MS);
    else run();
  }

  /** The passkey login; its code loads with its first run. */
  private async runPasskeyLogin(context: DialogContext): Promise<void> {
    const [{ PasskeyAuthBizFlow }, { ThirdPartyLoginUseCase }] = await Promise.all([
      import('@domain/verification/passkey/biz/passkey_auth_biz_flow'),
      import('../third_party/third_party_login_use_case'),
    ]);
    if (this.isClosed) return;
    const country = this.country;
    const useCase = new ThirdPartyLoginUseCase();
    new PasskeyAuthBizFlow(SecureVerifyCodeScene.loginMFA, context).passkeyAuth(
      (assertion, challenge) =>
        useCase.loginByWebauthn({
          country: country?.mobileCode ?? null,
          countryCode: country?.code ?? null,
          challenge,
          passkeyVerifyResponse: assertion,
        }),
      () => {},
    );
  }

  /** The kit's dialog service, loaded with the first dialog the page opens. */
  private async dialogs() {
    const { DialogUtil } = await import('@uikit/dialog/dialog_util');
    return DialogUtil.getInstance();
  }

  /** Opens the method sheet; a choice switches the method. */
  async openSwitchSheet(context: DialogContext): Promise<void> {
    (await this.dialogs()).showSwitchVerificationDialog(
      context,
      this.optionSet,
      qvs('select_verification_method'),
      (option) => this.updateOption(option),
    );
  }

  /** Opens the "code not received" help; its customer-service link is reported. */
  async openEmailHelp(context: DialogContext): Promise<void> {
    (await this.dialogs()).unReceiveEmailDialog(context, () => {
      CommonChannelSupport.sensorsTrackEvent(SUPPORT_CLICK_EVENT, {
        entrance_name: SUPPORT_ENTRANCE,
        $url: SUPPORT_ENTRANCE,
      }).catch(() => {});
    });
  }

  onAppDidEnterBackground(): void {
    this.backgroundAt = Date.now();
  }

  onAppDidEnterForeground(): void {
    const at = this.backgroundAt;
    if (at === null) return;
    if (Math.floor((Date.now() - at) / 1000) <= PASTE_WINDOW_SECONDS) void this.getPasteboardContent();
  }

  private prepareForSensorsReport(codeType: SecureVerifyCodeType, callCode: string): void {
    void reportRequireCode({
      scene: this.scene,
      codeType,
      address: this.account,
      country: callCode,
      memberId: null,
    }).then((report) => {
      if (report !== null) this.sensorsMap = report.params;
    });
  }

  private trackFillCode(entries: Record<string, unknown>): void {
    CommonChannelSupport.sensorsTrackEvent(FILL_CODE_EVENT, { ...this.sensorsMap, ...entries }).catch(
      () => {},
    );
  }
}
