import { action, makeObservable, observable } from 'mobx';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { QVInputViewController } from '@uikit/input/qv_input_view_controller';

/**
 * The account input's own state: which input shows (the phone at start), the two inputs, and
 * whether next is enabled (the input that shows has text).
 */
export class UserAccountInputState {
  accountType: UserAccountType = UserAccountType.phone;
  nextEnabled = false;
  readonly phoneInput = new QVInputViewController();
  readonly emailInput = new QVInputViewController();

  constructor() {
    makeObservable(this, {
      accountType: observable,
      nextEnabled: observable,
      changeAccountType: action,
      updateNextEnabled: action,
    });
    this.phoneInput.onStateChanged = () => this.updateNextEnabled();
    this.emailInput.onStateChanged = () => this.updateNextEnabled();
  }

  get accountInput(): QVInputViewController {
    return this.accountType === UserAccountType.email ? this.emailInput : this.phoneInput;
  }

  changeAccountType(type: UserAccountType): void {
    this.accountType = type;
    this.updateNextEnabled();
  }

  updateNextEnabled(): void {
    this.nextEnabled = this.accountInput.text !== '';
  }
}
