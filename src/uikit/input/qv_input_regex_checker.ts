import { qvs } from '@core/env/localized_string';
import { QVInputChecker } from './qv_input_checker';

/** Passes a text in which its pattern is found (case-sensitive); always gives a verdict. */
export class QVInputRegexChecker extends QVInputChecker {
  private readonly regExp: RegExp;

  constructor(
    readonly pattern: string = '',
    errorText = '',
  ) {
    super();
    this.errorText = errorText;
    this.regExp = new RegExp(pattern);
  }

  override check(text: string): boolean {
    return this.regExp.test(text);
  }
}

/**
 * An e-mail address, as the whole text: a local part, "@", a domain and a dot with a two to four
 * letter ending.
 */
export const MAIL_PATTERN = '^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,4}$';

/** A new checker of e-mail addresses, with the localized "spot_export_check_email_format" message. */
export function mailRegexChecker(): QVInputRegexChecker {
  return new QVInputRegexChecker(MAIL_PATTERN, qvs('spot_export_check_email_format'));
}
