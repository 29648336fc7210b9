import { qvs } from '@core/env/localized_string';
import { QVInputChecker } from '@uikit/input/qv_input_checker';

/**
 * Pictographs (emoticons, symbols and pictographs, transport, flags, dingbats and the supplemental
 * symbols) and the vertical bar, which stands between the ranges inside the one class.
 */
const REJECTED =
  /[\u{1F600}-\u{1F64F}|\u{1F300}-\u{1F5FF}|\u{1F680}-\u{1F6FF}|\u{1F1E0}-\u{1F1FF}|\u{2600}-\u{26FF}|\u{2700}-\u{27BF}|\u{1F900}-\u{1F9FF}|\u{1F018}-\u{1F270}|\u{1F300}-\u{1F5FF}]/u;

/** The most characters a remark may have. */
export const REMARK_MAX_LENGTH = 20;

/** The remark inputs' check: no pictograph and no "|"; the empty text passes. */
export class QVRemarkChecker extends QVInputChecker {
  override check(text: string): boolean {
    if (!REJECTED.test(text)) return true;
    this.errorText = qvs('address_management_no_special_character');
    return false;
  }
}
