/** How strong a login password is. */
export enum PasswordLevel {
  none = 'none',
  low = 'low',
  high = 'high',
}

const MAX_LENGTH = 30;
const MIN_STRONG_LENGTH = 8;
const ASCII_DIGIT = /[0-9]/;
const ASCII_LOWER_CASE = /[a-z]/;

export const PassWordUtil = {
  /**
   * The level of a login password by its length in UTF-16 code units: empty or over 30 none; 1 to
   * 7 low; 8 to 30 high when it holds an ASCII digit and an ASCII lower-case letter, else low.
   * Other characters (upper case, blanks, symbols) neither help nor hurt.
   */
  calculatePWDLevel(text: string): PasswordLevel {
    if (text.length === 0 || text.length > MAX_LENGTH) return PasswordLevel.none;
    if (text.length < MIN_STRONG_LENGTH) return PasswordLevel.low;
    return ASCII_DIGIT.test(text) && ASCII_LOWER_CASE.test(text) ? PasswordLevel.high : PasswordLevel.low;
  },
};
