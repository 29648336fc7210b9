import { action, makeObservable, observable } from 'mobx';
import { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { UserAccountType } from '@domain/account/model/user_account_type';

/** What the page gives the panel about the account at each draw. */
export interface PanelAccount {
  account: string;
  accountType: UserAccountType;
  defaultEmailAccount: string;
  defaultPhoneAccount: string;
}

/**
 * The account-and-password panel's own state: which account input is shown, the inputs, and
 * whether next is enabled. Once the user has typed an account (or one was filled in) no account
 * is filled in again. The sign-up panel adds the referral code, which the server checks, and the
 * user agreement, which must be accepted.
 */
export class LoginAndRegisterInputState {
  inputType: UserAccountType = UserAccountType.phone;
  nextEnabled = false;
  readonly phoneInput = new QVInputViewController();
  readonly emailInput = new QVInputViewController();
  readonly passwordInput = new QVInputViewController();
  readonly inviteInput = new QVInputViewController();
  agreementAccepted = false;
  edited = false;
  /** Refreshes the e-mail suggestions; set by the suggestion view. */
  private mailRefresh: (() => void) | null = null;
  readonly setMailRefresh = (refresh: () => void): void => {
    this.mailRefresh = refresh;
  };
  /** The panel is shown; the button state follows the inputs only then. */
  shown = true;

  constructor(
    readonly isLogin: boolean,
    inviteCode = '',
  ) {
    makeObservable(this, {
      inputType: observable,
      nextEnabled: observable,
      agreementAccepted: observable,
      setAgreementAccepted: action,
      onChangeInputType: action,
      _updateButtonEnable: action,
      _updateInputTypeAndFillAccount: action,
    });
    const accountEdited = () => {
      this.edited = true;
      this._updateButtonEnable();
    };
    this.phoneInput.onStateChanged = accountEdited;
    this.emailInput.onStateChanged = () => {
      accountEdited();
      this.mailRefresh?.();
    };
    this.passwordInput.onStateChanged = () => this._updateButtonEnable();
    this.inviteInput.onStateChanged = () => this._updateButtonEnable();
    if (inviteCode !== '') void this.inviteInput.setText(inviteCode, { allowCheck: false });
  }

  get accountInput(): QVInputViewController {
    return this.inputType === UserAccountType.email ? this.emailInput : this.phoneInput;
  }

  onChangeInputType(): void {
    this.inputType = this.inputType === UserAccountType.email ? UserAccountType.phone : UserAccountType.email;
    this._updateButtonEnable();
  }

  _updateInputTypeAndFillAccount(params: PanelAccount): void {
    if (params.accountType === UserAccountType.phone && !this.edited) this.inputType = UserAccountType.phone;
    if (params.account === '') return;
    if (!this.edited) {
      this.edited = true;
      const [own, other, otherDefault] =
        params.accountType === UserAccountType.email
          ? [this.emailInput, this.phoneInput, params.defaultPhoneAccount]
          : [this.phoneInput, this.emailInput, params.defaultEmailAccount];
      void own.setText(params.account, { allowCheck: false });
      if (otherDefault !== '') void other.setText(otherDefault, { allowCheck: false });
    }
    this._updateButtonEnable();
  }

  _updateButtonEnable(): void {
    if (!this.shown) return;
    const password = this.passwordInput;
    this.nextEnabled =
      this.accountInput.text !== '' &&
      password.text !== '' &&
      !password.isError &&
      (this.isLogin || this.agreementAccepted) &&
      this._checkInviteCode();
  }

  /**
   * The keyboard's go key in the password field: the account and the password are judged at once
   * (not after their delayed check), then `submit` runs when next is enabled, as a tap on next would.
   */
  async submitFromKeyboard(submit: () => void): Promise<void> {
    await Promise.all([this.accountInput.changeStateIfNeed(), this.passwordInput.changeStateIfNeed()]);
    if (this.nextEnabled) submit();
  }

  /** The referral code holds no error the server found (always so on the login panel). */
  _checkInviteCode(): boolean {
    return this.isLogin || !this.inviteInput.isError;
  }

  /** The referral code to sign up with: the typed text while it is not in error, else null. */
  getInviteCode(): string | null {
    if (this.isLogin || this.inviteInput.isError) return null;
    return this.inviteInput.text;
  }

  setAgreementAccepted(accepted: boolean): void {
    this.agreementAccepted = accepted;
    this._updateButtonEnable();
  }

  /** Marks the panel shown; gives the function that marks it gone. */
  showWhileMounted(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** A tap on the country prefix empties the password first. */
  clearPassword(): void {
    this.passwordInput.clear();
    this._updateButtonEnable();
  }
}
