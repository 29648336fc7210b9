import type { LanguageDecimalConfig } from '../../env/language_decimal_config';

export class NumberFmtUtil {
  private constructor() {}

  /**
   * The plain decimal text of what the user typed under the language's conventions: grouping
   * separators removed (when they are inserted while typing), the decimal separator (or else a
   * ",") turned into ".". With input formatting off the text stays as typed.
   */
  static getInputNumberRawValue(config: LanguageDecimalConfig, text: string): string {
    if (text === '') return text;
    let raw = text;
    if (
      config.isOpenInputFormat &&
      config.isAutoFillInputGroupingSeparator &&
      config.groupingSeparator !== ''
    ) {
      raw = raw.replaceAll(config.groupingSeparator, '');
    }
    if (!config.isOpenInputFormat) return raw;
    if (config.decimalSeparator !== '' && raw.includes(config.decimalSeparator)) {
      return raw.replaceAll(config.decimalSeparator, '.');
    }
    if (raw.includes(',')) return raw.replaceAll(',', '.');
    return raw;
  }

  /**
   * A plain decimal text as the user would type it under the language's conventions: the "." turned
   * into the language's decimal separator. With input formatting off the text stays as it is.
   * `getInputNumberRawValue` gives the plain text back.
   */
  static getInputText(config: LanguageDecimalConfig, rawValue: string): string {
    if (!config.isOpenInputFormat || config.decimalSeparator === '') return rawValue;
    return rawValue.replace('.', config.decimalSeparator);
  }
}
