/*
 * Holds the state of a form that takes a new password twice and hands it to the login verification
 * page. Edits in either input lead to `recompute`, which decides whether the next button is
 * enabled; `next` compares the texts again and then `onSubmitUnbind` builds the page arguments and
 * opens the page. The account is loaded in `onInit`, so that has to run before a submit can pass
 * it on. Nothing here sends the password to a server itself.
 */
import { action, makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type PageContainer } from '@platform/container/page_container';
import { Controller } from '@platform/state';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { showNormalToast } from '@core/util/welko_toast';
import { EditLoginPasswordInputChecker } from '@domain/account/password/edit_login_password_input_checker';
import { loginVerifyArguments, openLoginVerify } from '../third_party_account/third_party_account_controller';
import { GetAccountUseCase, type DefaultAccount } from '@domain/account/third_party/get_account_use_case';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';

/** Whether both inputs hold the same text and neither is in error. */
export function passwordsReady(
  password: QVInputViewController,
  confirmation: QVInputViewController,
): boolean {
  // The `hasText` tests are needed because two empty inputs would also compare as equal.
  return (
    password.hasText &&
    !password.isError &&
    confirmation.hasText &&
    !confirmation.isError &&
    password.text === confirmation.text
  );
}

/**
 * A login password for an account that has none, set while unlinking its outside sign-in: the
 * password typed twice goes on, as typed, to the second-step page that unlinks the provider.
 */
export class SetNewPasswordController extends Controller {
  readonly thirdType: string;
  readonly passwordInput = new QVInputViewController();
  readonly confirmInput = new QVInputViewController();
  readonly passwordChecker = new EditLoginPasswordInputChecker();
  readonly confirmChecker = new EditLoginPasswordInputChecker();
  nextEnabled = false;
  currentAccount: DefaultAccount | null = null;

  constructor(
    argument: unknown,
    private readonly accounts: GetAccountUseCase = new GetAccountUseCase(),
    private readonly container: PageContainer = pageContainer,
  ) {
    super();
    // Route arguments are untyped; anything but a string becomes an empty string, so `thirdType`
    // is a string in all cases.
    this.thirdType = typeof argument === 'string' ? argument : '';
    // `recompute` is private, so it has to be named in the type argument. It is an action because
    // it writes `nextEnabled` after an `await`, where no surrounding action is open any more.
    makeObservable<SetNewPasswordController, 'recompute'>(this, {
      nextEnabled: observable,
      recompute: action,
    });
  }

  override onInit(): void {
    CommonChannelSupport.showSafeKeyboardAlertIfNeed().catch(() => {});
    this.passwordInput.onStateChanged = () => void this.onPasswordChanged();
    this.confirmInput.onStateChanged = () => this.recompute();
    void this.accounts.currentAccount.then((account) => {
      this.currentAccount = account;
    });
  }

  /**
   * A change to the first password can make an already typed confirmation wrong or right, so the
   * confirmation is checked again here. An empty confirmation is left alone, so it is not marked
   * before the user reaches it.
   */
  private async onPasswordChanged(): Promise<void> {
    // Has to come before the check below, which would otherwise compare with the previous
    // password.
    this.confirmChecker.compareValue = this.passwordInput.text;
    if (this.confirmInput.hasText) await this.confirmInput.checkAndMarkError();
    this.recompute();
  }

  private recompute(): void {
    this.nextEnabled = passwordsReady(this.passwordInput, this.confirmInput);
  }

  /** The next button. */
  next(): void {
    // `nextEnabled` can lag behind the inputs while `onPasswordChanged` awaits its check, so a
    // press in that moment is caught here.
    if (this.passwordInput.text !== this.confirmInput.text) {
      showNormalToast(qvs('reset_password_not_match'));
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    void this.onSubmitUnbind();
  }

  async onSubmitUnbind(): Promise<void> {
    const args = await loginVerifyArguments(
      this.currentAccount,
      this.thirdType,
      SecureVerifyCodeScene.oauthDisconnect,
    );
    // `password` stands after the spread and so wins over a key of that name in `args`. It is read
    // after the await, as the text stands when the page opens.
    openLoginVerify(this.container, { ...args, password: this.passwordInput.text }).catch(() => {});
  }
}
