import type { TextEditingValue, TextInputFormatter } from '@core/util/text_editing_value';

/**
 * Refuses an edit that makes the code longer than `maxLength` (7: one more than the checker
 * allows, so that a seventh character shows the checker's message and an eighth is refused).
 */
export class QVEditAntiCodeFormatter implements TextInputFormatter {
  constructor(readonly maxLength = 7) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.length > this.maxLength ? oldValue : newValue;
  }
}
