import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { Clipboard } from '@platform/clipboard';
import {
  pageContainer,
  type PageContainer,
  type PageVisibilityObserver,
  type RouteArguments,
} from '@platform/container';
import { Controller } from '@platform/state';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import type { LoginResult } from '@domain/account/model/login_result';
import { UserAccountType } from '@domain/account/model/user_account_type';
import type { CodeCountdown } from './code_countdown';
import { readLoginVerifyArguments, type LoginVerifyArguments } from './login_verify_arguments';
import { LoginVerifyCodeSender } from './login_verify_code_sender';
import { LoginVerifySubmission } from './login_verify_submission';
import { LoginVerificationOptions, LoginVerificationOptionsSet } from './login_verification_options';

export { LINKED_ACCOUNTS_ROUTE } from './login_verify_submission';

export const CODE_LENGTH = 6;
/** A code that is submitted on its own, typed or pasted: exactly six ASCII digits. */
const SIX_DIGITS = /^[0-9]{6}$/;
/** The passkey goes first this long after the page opens, ms. */
export const PASSKEY_START_DELAY_MS = 500;
/** Back from the background within this many whole seconds, the clipboard is read. */
export const PASTE_WINDOW_SECONDS = 30;
export const SECURITY_RESET_ROUTE = '/settings/securityCenter/secLostRecPage';
export const SUPPORT_CLICK_EVENT = 'General_onlineSupportPortalClick';
const SUPPORT_ENTRANCE = '登录验证码';

/**
 * The second step of a password login, and the code step of linking and unlinking an outside
 * sign-in: one method at a time (e-mail, SMS or authenticator code, or the passkey). The codes
 * go out through `codes` (each channel with its own resend countdown), the submit runs through
 * `submission`; the page holds the method, the code field and the passkey's start.
 */
export class LoginVerifyController extends Controller {
  option: LoginVerificationOptions = LoginVerificationOptions.email;
  /** The methods the user may switch to (never the current one). */
  optionSet = new LoginVerificationOptionsSet();
  readonly args: LoginVerifyArguments;
  readonly loginResult: LoginResult | null;
  readonly account: string;
  readonly accountType: UserAccountType;
  readonly country: CountryDataEntity | null;
  readonly scene: SecureVerifyCodeScene;
  readonly outsideToken: string;
  confirmEnabled = false;
  switchAllowed = false;
  readonly codeController = new TextFieldModel();
  readonly codes: LoginVerifyCodeSender;
  readonly submission: LoginVerifySubmission;
  private backgroundAt: number | null = null;
  private passkeyTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly lifecycle: PageVisibilityObserver = {
    onBackground: () => this.onAppDidEnterBackground(),
    onForeground: () => this.onAppDidEnterForeground(),
  };
  private stopObserving: (() => void) | null = null;

  constructor(
    args: RouteArguments | null,
    private readonly container: PageContainer = pageContainer,
    /** The page's own id: a link pops this page, never another one. */
    pageId: string | null = null,
  ) {
    super();
    const read = readLoginVerifyArguments(args);
    this.args = read;
    this.loginResult = read.entity;
    this.account = read.account;
    this.accountType = read.accountType;
    this.country = read.countryDataEntity;
    this.scene = read.scene;
    this.outsideToken = read.idToken;
    this.codes = new LoginVerifyCodeSender({
      scene: read.scene,
      account: read.account,
      callCode: read.entity?.callCode ?? '',
      mfaToken: read.entity?.mfaToken ?? null,
      isClosed: () => this.isClosed,
    });
    this.submission = new LoginVerifySubmission({
      args: read,
      container,
      pageId,
      requireCodeEntries: () => this.codes.requireCodeEntries,
    });
    reaction(
      () => this.codeController.edit,
      () => this.updateConfirmEnable(),
    );
    makeObservable(this, {
      option: observableRef,
      optionSet: observableRef,
      confirmEnabled: observable,
      switchAllowed: observable,
      updateOption: action,
      updateConfirmEnable: action,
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
    this.codes.cancel();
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
    if (this.option === LoginVerificationOptions.email) return this.codes.emailCountdown;
    if (this.option === LoginVerificationOptions.mobile) return this.codes.smsCountdown;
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
    if (this.option === LoginVerificationOptions.email) void this.codes.requestEmailCode();
    else if (this.option === LoginVerificationOptions.mobile) this.codes.sendSms();
    else if (paste) void this.getPasteboardContent();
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
    this.submission.submit({ option: this.option, code: this.codeController.text });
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
}
