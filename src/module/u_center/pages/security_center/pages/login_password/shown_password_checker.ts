import { makeObservable, observable, runInAction } from 'mobx';
import { EditLoginPasswordInputChecker } from '../forget_password/edit_login_password_input_checker';

/**
 * The login-password rules with a message the input redraws on: a confirmation that turns from
 * too weak to not matching stays in error, and must still show the new message.
 */
export class ShownPasswordChecker extends EditLoginPasswordInputChecker {
  constructor(compareValue: string | null = null) {
    super(compareValue);
    makeObservable(this, { errorText: observable });
  }

  override check(text: string): boolean {
    return runInAction(() => super.check(text));
  }
}
