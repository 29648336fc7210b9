import { RuntimeEnv } from '../env/runtime_env';
import type { LanguageDecimalConfig } from '../env/language_decimal_config';
import { StringEx } from '../extension/string_ex';
import { NumberFmtUtil } from '../plugin/basic/number_fmt_util';
import { withValue, type FieldEdit, type InputRule } from './input_rule';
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
function readPastedGrouping(previous: FieldEdit, next: FieldEdit): FieldEdit | null {
  const config = RuntimeEnv.getInstance().languageDecimalConfig;
  const { groupingSeparator: group, decimalSeparator: decimal } = config;
  if (!config.isOpenInputFormat || !config.isAutoFillInputGroupingSeparator || group === '') return next;
  const start = Math.min(previous.selectionStart, next.selectionEnd);
  const end = next.selectionEnd;
  const pasted = next.value.slice(start, end);
  if (!pasted.includes(group)) return next;
  const g = escapePattern(group);
  const d = escapePattern(decimal);
  if (new RegExp(`^\\d{1,3}(${g}\\d{3})+(${d}\\d*)?$`).test(pasted)) return next;
  const lone = pasted.indexOf(group) === pasted.lastIndexOf(group);
  if (!lone || decimal === '' || next.value.includes(decimal)) return null;
  const at = start + pasted.indexOf(group);
  const value = `${next.value.slice(0, at)}${decimal}${next.value.slice(at + group.length)}`;
  const shift = decimal.length - group.length;
  return { value, selectionStart: next.selectionStart + shift, selectionEnd: end + shift };
}

function rawValueOf(text: string): string {
  return NumberFmtUtil.getInputNumberRawValue(RuntimeEnv.getInstance().languageDecimalConfig, text);
}

/** What an amount field takes: the language's separators, a digit limit and the scale of a cut paste. */
export interface AmountRuleOptions {
  /** The decimal separator a typed "." or "," becomes; the runtime's when not given. */
  readonly languageDecimalConfig?: LanguageDecimalConfig;
  /** The limit on integer and fraction digits of the raw value; `DEFAULT_DECIMAL_LIMIT` when not given. */
  readonly limit?: RegExp | null;
  /** Fraction digits kept when a pasted amount is cut. */
  readonly scale?: number;
}

/**
 * The rule of an amount field: one decimal separator of the user's language (a typed "." or ","
 * becomes it), a limit on integer and fraction digits, and pasted amounts cut to `scale` fraction
 * digits. A refused edit keeps the previous field; the field simply does not change.
 */
export function amountInputRule({
  languageDecimalConfig = RuntimeEnv.getInstance().languageDecimalConfig,
  limit,
  scale = DEFAULT_INPUT_SCALE,
}: AmountRuleOptions = {}): InputRule {
  const pattern = statelessPattern(limit ?? DEFAULT_DECIMAL_LIMIT);
  const withinLimit = (raw: string) => pattern.test(raw);
  /** The next field unless its raw value is not empty and exceeds the limit. */
  const limited = (previous: FieldEdit, next: FieldEdit, raw: string) =>
    raw !== '' && !withinLimit(raw) ? previous : next;

  /**
   * A typed "." or "," becomes the language's decimal separator, or is refused when the text
   * already has one. Any other typed character gives undefined (the limit check decides).
   */
  const typedSeparator = (previous: FieldEdit, next: FieldEdit): FieldEdit | undefined => {
    const caret = next.selectionEnd;
    if (caret < 1) return undefined;
    const typed = next.value[caret - 1];
    logger.d(`Single character added: ${next.value[next.selectionStart - 1] ?? ''}`);
    if (typed !== '.' && typed !== ',') return undefined;
    const separator = languageDecimalConfig.decimalSeparator;
    if (previous.value.includes(separator)) return previous;
    const value = `${next.value.slice(0, caret - 1)}${separator}${next.value.slice(caret)}`;
    logger.d(`newData: ${value}`);
    const shift = separator.length - 1;
    return { value, selectionStart: next.selectionStart + shift, selectionEnd: caret + shift };
  };

  /**
   * A paste: refused unless its raw value is a valid amount; kept when within the limit; else cut
   * to `scale` fraction digits, written back with the language's decimal separator (so that its
   * raw value reads the same), and refused when even the cut amount exceeds the limit (too many
   * integer digits).
   */
  const pasted = (previous: FieldEdit, next: FieldEdit, raw: string): FieldEdit => {
    const pastedStart = Math.min(previous.selectionStart, next.selectionEnd);
    logger.d(`pastedText: ${next.value.slice(pastedStart, next.selectionEnd)}`);
    logger.d(`newInputRawValue: ${raw}`);
    if (!StringEx.isValidAmount(raw)) return previous;
    if (withinLimit(raw)) return limited(previous, next, raw);
    const point = raw.indexOf('.');
    if (point < 0) return previous;
    const cut = raw.slice(0, point + 1 + scale);
    if (!withinLimit(cut)) return previous;
    return withValue(next, NumberFmtUtil.getInputText(RuntimeEnv.getInstance().languageDecimalConfig, cut));
  };

  return (previous, next) => {
    logger.d(`oldValue : ${previous.value},newValue : ${next.value}`);
    const raw = rawValueOf(next.value);
    const growth = next.value.length - previous.value.length;
    if (growth === 1) {
      const typed = typedSeparator(previous, next);
      if (typed !== undefined) return typed;
    } else if (growth > 1) {
      const read = readPastedGrouping(previous, next);
      if (read === null) return previous;
      return pasted(previous, read, read === next ? raw : rawValueOf(read.value));
    }
    return limited(previous, next, raw);
  };
}

/**
 * The rule for amounts of a coin with `scale` decimals: up to 30 integer digits and `scale`
 * fraction digits typed, and pasted amounts cut to `scale` fraction digits.
 */
export function amountInputRuleForScale(
  languageDecimalConfig: LanguageDecimalConfig,
  scale: number,
): InputRule {
  const fraction = scale > 0 ? `(\\.\\d{0,${scale}})?` : '';
  return amountInputRule({ languageDecimalConfig, limit: new RegExp(`^\\d{0,30}${fraction}$`), scale });
}
