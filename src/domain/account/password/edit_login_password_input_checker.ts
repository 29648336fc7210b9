import { qvs } from '@core/env/localized_string';
import { QVInputChecker } from '@uikit/input/qv_input_checker';
import { PassWordUtil, PasswordLevel } from './pass_word_util';

/** Any whitespace, anywhere: the exchange takes no password holding one. */
const WHITESPACE = /\s/;

/**
 * The one rule of every new login password (sign-up, reset, change, the password set before an
 * outside sign-in is unlinked): an empty text passes (the input shows no error while empty); a text holding a
 * blank fails with "common_password_no_blank" (a password is sent as typed, never altered); a text
 * that is not strong fails with "common_password_strength_tip"; a strong text must equal
 * `compareValue` when one is set, else it fails with "reset_password_not_match".
 */
export class EditLoginPasswordInputChecker extends QVInputChecker {
  constructor(public compareValue: string | null = null) {
    super();
  }

  override check(text: string): boolean {
    if (text === '') return true;
    if (WHITESPACE.test(text)) {
      this.errorText = qvs('common_password_no_blank');
      return false;
    }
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
