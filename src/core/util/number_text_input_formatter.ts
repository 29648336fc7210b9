import { RuntimeEnv } from '../env/runtime_env';
import type { LanguageDecimalConfig } from '../env/language_decimal_config';
import { StringEx } from '../extension/string_ex';
import { NumberFmtUtil } from '../plugin/basic/number_fmt_util';
import { withText, type TextEditingValue, type TextInputFormatter } from './text_editing_value';
import { logger } from './welko_log';

/** Up to 30 integer digits and up to 8 fraction digits. */
export const DEFAULT_DECIMAL_LIMIT = /^\d{0,30}(\.\d{0,8})?$/;
/** Fraction digits kept when a pasted amount is cut. */
export const DEFAULT_INPUT_SCALE = 8;

/** A copy that keeps no match state between calls (a global or sticky pattern would). */
function statelessPattern(pattern: RegExp): RegExp {
  return pattern.global || pattern.sticky
    ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''))
    : pattern;
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The raw value drops grouping separators. A pasted part's grouping separators are kept only where
 * thousands separators stand ("1,234.5"); a lone one elsewhere is read as the decimal mark when the
 * text has none ("12,5" is 12.5, not 125); any other paste with them is refused (null).
 */
function readPastedGrouping(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue | null {
  const config = RuntimeEnv.getInstance().languageDecimalConfig;
  const { groupingSeparator: group, decimalSeparator: decimal } = config;
  if (!config.isOpenInputFormat || !config.isAutoFillInputGroupingSeparator || group === '') return newValue;
  const start = Math.min(oldValue.selection.start, newValue.selection.end);
  const end = newValue.selection.end;
  const pasted = newValue.text.slice(start, end);
  if (!pasted.includes(group)) return newValue;
  const g = escapePattern(group);
  const d = escapePattern(decimal);
  if (new RegExp(`^\\d{1,3}(${g}\\d{3})+(${d}\\d*)?$`).test(pasted)) return newValue;
  const lone = pasted.indexOf(group) === pasted.lastIndexOf(group);
  if (!lone || decimal === '' || newValue.text.includes(decimal)) return null;
  const at = start + pasted.indexOf(group);
  const text = `${newValue.text.slice(0, at)}${decimal}${newValue.text.slice(at + group.length)}`;
  const shift = decimal.length - group.length;
  return { text, selection: { start: newValue.selection.start + shift, end: end + shift } };
}

/**
 * Filters the edits of an amount field: one decimal separator of the user's language (a typed
 * "." or "," becomes it), a limit on integer and fraction digits, and pasted amounts cut to
 * `scale` fraction digits. A refused edit keeps the old value; the field simply does not change.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  readonly decimalLimitRegexp: RegExp;

  constructor(
    readonly languageDecimalConfig: LanguageDecimalConfig = RuntimeEnv.getInstance().languageDecimalConfig,
    decimalLimitRegexp: RegExp = DEFAULT_DECIMAL_LIMIT,
    readonly scale: number = DEFAULT_INPUT_SCALE,
  ) {
    this.decimalLimitRegexp = statelessPattern(decimalLimitRegexp);
  }

  /** A formatter with these values; a null pattern gives the default limit. */
  static config(
    languageDecimalConfig: LanguageDecimalConfig,
    decimalLimitRegexp: RegExp | null = null,
    scale: number = DEFAULT_INPUT_SCALE,
  ): NumberTextInputFormatter {
    return new NumberTextInputFormatter(
      languageDecimalConfig,
      decimalLimitRegexp ?? DEFAULT_DECIMAL_LIMIT,
      scale,
    );
  }

  /**
   * A formatter for amounts of a coin with `scale` decimals: up to 30 integer digits and `scale`
   * fraction digits typed, and pasted amounts cut to `scale` fraction digits.
   */
  static forScale(languageDecimalConfig: LanguageDecimalConfig, scale: number): NumberTextInputFormatter {
    const fraction = scale > 0 ? `(\\.\\d{0,${scale}})?` : '';
    return new NumberTextInputFormatter(languageDecimalConfig, new RegExp(`^\\d{0,30}${fraction}$`), scale);
  }

  /** The limit pattern finds a match in the text. */
  checkLimit(text: string): boolean {
    return this.decimalLimitRegexp.test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    logger.d(`oldValue : ${oldValue.text},newValue : ${newValue.text}`);
    const rawValue = NumberFmtUtil.getInputNumberRawValue(
      RuntimeEnv.getInstance().languageDecimalConfig,
      newValue.text,
    );
    const growth = newValue.text.length - oldValue.text.length;
    if (growth === 1) {
      const typed = this.typedSeparator(oldValue, newValue);
      if (typed !== undefined) return typed;
    } else if (growth > 1) {
      const read = readPastedGrouping(oldValue, newValue);
      if (read === null) return oldValue;
      const readRaw =
        read === newValue
          ? rawValue
          : NumberFmtUtil.getInputNumberRawValue(RuntimeEnv.getInstance().languageDecimalConfig, read.text);
      return this.pasted(oldValue, read, readRaw);
    }
    return this.limited(oldValue, newValue, rawValue);
  }

  /**
   * A typed "." or "," becomes the language's decimal separator, or is refused when the text
   * already has one. Any other typed character gives undefined (the limit check decides).
   */
  private typedSeparator(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue | undefined {
    const caret = newValue.selection.end;
    if (caret < 1) return undefined;
    const typed = newValue.text[caret - 1];
    logger.d(`Single character added: ${newValue.text[newValue.selection.start - 1] ?? ''}`);
    if (typed !== '.' && typed !== ',') return undefined;
    const separator = this.languageDecimalConfig.decimalSeparator;
    if (oldValue.text.includes(separator)) return oldValue;
    const text = `${newValue.text.slice(0, caret - 1)}${separator}${newValue.text.slice(caret)}`;
    logger.d(`newData: ${text}`);
    const shift = separator.length - 1;
    return { text, selection: { start: newValue.selection.start + shift, end: caret + shift } };
  }

  /**
   * A paste: refused unless its raw value is a valid amount; kept when within the limit; else cut
   * to `scale` fraction digits, written back with the language's decimal separator (so that its raw
   * value reads the same), and refused when even the cut amount exceeds the limit (too many integer
   * digits).
   */
  private pasted(oldValue: TextEditingValue, newValue: TextEditingValue, rawValue: string): TextEditingValue {
    const pastedStart = Math.min(oldValue.selection.start, newValue.selection.end);
    logger.d(`pastedText: ${newValue.text.slice(pastedStart, newValue.selection.end)}`);
    logger.d(`newInputRawValue: ${rawValue}`);
    if (!StringEx.isValidAmount(rawValue)) return oldValue;
    if (this.checkLimit(rawValue)) return this.limited(oldValue, newValue, rawValue);
    const point = rawValue.indexOf('.');
    if (point < 0) return oldValue;
    const cut = rawValue.slice(0, point + 1 + this.scale);
    if (!this.checkLimit(cut)) return oldValue;
    return withText(
      newValue,
      NumberFmtUtil.getInputText(RuntimeEnv.getInstance().languageDecimalConfig, cut),
    );
  }

  /** The new value unless its raw value is not empty and exceeds the limit. */
  private limited(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
    rawValue: string,
  ): TextEditingValue {
    return rawValue !== '' && !this.checkLimit(rawValue) ? oldValue : newValue;
  }
}
