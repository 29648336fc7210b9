import { action, makeObservable, observable } from 'mobx';
import { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { EditLoginPasswordInputChecker } from '@domain/account/password/edit_login_password_input_checker';
import { LoginController } from '../login/login_controller';

/**
 * The password page of an outside account whose e-mail already belongs to an exchange account:
 * the login page's password login of that account, carrying the outside account to the second
 * step, where the link is made.
 */
export class ThirdPartyLoginController extends LoginController {
  readonly passwordInput = new QVInputViewController();
  readonly passwordChecker = new EditLoginPasswordInputChecker();
  nextEnabled = false;

  constructor(...args: ConstructorParameters<typeof LoginController>) {
    super(...args);
    makeObservable(this, { nextEnabled: observable, _updateButtonEnable: action });
  }

  override onInit(): void {
    super.onInit();
    this.passwordInput.onStateChanged = () => this._updateButtonEnable();
  }

  _updateButtonEnable(): void {
    this.nextEnabled = this.passwordInput.text !== '' && !this.passwordInput.isError;
  }

  verify(): Promise<void> {
    return this.onNext(this.account, this.accountType, this.passwordInput.text);
  }
}
