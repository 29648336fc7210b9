import { qvs } from '../../../../../../env/localized_string';
import { QVInputChecker } from '../../../../../../uikit/input/qv_input_checker';
import { PassWordUtil, PasswordLevel } from './pass_word_util';

/**
 * The login-password rules of an input: an empty text passes (the input shows no error while
 * empty); a text that is not strong fails with "common_password_strength_tip"; a strong text must
 * equal `compareValue` when one is set, else it fails with "reset_password_not_match".
 */
export class EditLoginPasswordInputChecker extends QVInputChecker {
  constructor(public compareValue: string | null = null) {
    super();
  }

  override check(text: string): boolean {
    if (text === '') return true;
    if (PassWordUtil.calculatePWDLevel(text) !== PasswordLevel.high) {
      this.errorText = qvs('common_password_strength_tip');
      return false;
    }
    if (this.compareValue !== null && text !== this.compareValue) {
      this.errorText = qvs('reset_password_not_match');
      return false;
    }
    return true;
  }
}
