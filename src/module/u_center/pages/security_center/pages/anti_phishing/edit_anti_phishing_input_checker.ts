/*
 * Judges the text of the anti-phishing field and leaves the message for the first broken rule in
 * errorText.
 */
import { qvs } from '@core/env/localized_string';
import { QVInputChecker } from '@uikit/input/qv_input_checker';

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

/** An anti-phishing code: ASCII letters and digits, at most six; an empty text passes. */
export class EditAntiPhishingInputChecker extends QVInputChecker {
  readonly maxLength = 6;
  lastVerdict = false;

  override check(text: string): boolean {
    this.lastVerdict = this.verdict(text);
    return this.lastVerdict;
  }

  private verdict(text: string): boolean {
    if (text === '') return true;
    // Characters are tested before length, so "abcdef!" reports the character message although its
    // seven characters are also too many.
    if (!LETTERS_AND_DIGITS.test(text)) return this.fail('enter_only_numbers_and_letters');
    if (text.length > this.maxLength) return this.fail('enter_most_six_characters');
    return true;
  }

  private fail(key: string): false {
    this.errorText = qvs(key);
    return false;
  }
}
