/**
 * How the simulated host formats numbers and pair names for the module: the language's decimal
 * conventions, display numbers cut down to a precision, typed amounts and symbol batches.
 */
import Big from 'big.js';
import { isArgMap } from './answer_args';
import { readSetting, SettingKey } from './host_settings';
import type { HostContext } from './types';

export interface HostDecimalConfig {
  decimalSeparator: string;
  groupingSeparator: string;
  isOpenInputFormat: boolean;
  isAutoFillInputGroupingSeparator: boolean;
}

/** App languages that write "1.234,5". */
const COMMA_DECIMAL_LANGUAGES = new Set(['de', 'es', 'fr', 'it', 'pt', 'ru', 'tr', 'id', 'vi', 'uk']);

/** The decimal conventions of the app language; a configuration in the settings wins. */
export function decimalConfigFor(context: HostContext): HostDecimalConfig {
  const configured = readSetting<unknown>(context, SettingKey.decimalConfig, null);
  if (isArgMap(configured)) return configured as unknown as HostDecimalConfig;
  const comma = COMMA_DECIMAL_LANGUAGES.has(context.state.appLanguage);
  return {
    decimalSeparator: comma ? ',' : '.',
    groupingSeparator: comma ? '.' : ',',
    isOpenInputFormat: true,
    isAutoFillInputGroupingSeparator: true,
  };
}

function groupDigits(digits: string, separator: string): string {
  // Cut from the end in threes: the first group takes what is left over.
  const first = digits.length % 3 || 3;
  let grouped = digits.slice(0, first);
  for (let start = first; start < digits.length; start += 3)
    grouped += separator + digits.slice(start, start + 3);
  return grouped;
}

/** A plain decimal text ("-1234.5") in the language's form ("-1,234.5"). */
export function localizeDecimal(plain: string, config: HostDecimalConfig, group = true): string {
  const negative = plain.startsWith('-');
  const point = plain.indexOf('.');
  const integer = plain.slice(negative ? 1 : 0, point === -1 ? plain.length : point);
  const body = group ? groupDigits(integer, config.groupingSeparator) : integer;
  const fraction = point === -1 ? '' : config.decimalSeparator + plain.slice(point + 1);
  return `${negative ? '-' : ''}${body}${fraction}`;
}

function parseDecimal(text: string): Big | null {
  try {
    return new Big(text.trim());
  } catch {
    return null;
  }
}

function stripTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

export interface DisplayNumberOptions {
  format: string;
  forceValidDown: boolean;
  isZeroCutted: boolean;
}

/**
 * A number for display: cut down (never rounded up) to `precision` places; with `forceValidDown`
 * a non-zero number that would show as 0 keeps its first significant digit; trailing zeros are
 * cut when `isZeroCutted`; "down" shows the digits plain, "fullDown" with grouping separators.
 * A text that is no number comes back as "--".
 */
export function formatDisplayNumber(
  number: string,
  precision: number,
  options: DisplayNumberOptions,
  config: HostDecimalConfig,
): string {
  const places = Math.max(0, Math.min(precision, 30));
  const text = number.trim();
  let plain =
    cutDownPlainDecimal(text, places, options.forceValidDown) ??
    cutDownDecimal(text, places, options.forceValidDown);
  if (plain === null) return '--';
  if (options.isZeroCutted) plain = stripTrailingZeros(plain);
  if (plain === '-0') plain = '0';
  return localizeDecimal(plain, config, options.format !== 'down');
}

/**
 * `text` cut down (toward zero) to `places` places, as plain digits with exactly `places` places;
 * with `forceValidDown` a non-zero number that would be cut to 0 keeps its first significant
 * digit. Null for a text that is no number.
 */
export function cutDownDecimal(text: string, places: number, forceValidDown: boolean): string | null {
  const value = parseDecimal(text);
  if (value === null) return null;
  let cut = value.round(places, Big.roundDown);
  if (forceValidDown && cut.eq(0) && !value.eq(0)) {
    const firstDigit = Math.max(places, -value.abs().e);
    cut = value.round(firstDigit, Big.roundDown);
  }
  return cut.toFixed(Math.max(places, cut.c.length - cut.e - 1));
}

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;
const LEADING_ZEROS = /^0+(?=\d)/;
const NON_ZERO_DIGIT = /[1-9]/;

/**
 * What `cutDownDecimal` gives, by cutting the digits of a plain decimal text ("-0012.3400"), which
 * the host's rows are made of: many times faster than decimal arithmetic. Null for any other text
 * (an exponent, a lone point), for places that are no integer and for a number `forceValidDown`
 * keeps a digit of: those take the arithmetic.
 */
export function cutDownPlainDecimal(text: string, places: number, forceValidDown: boolean): string | null {
  const parts = PLAIN_DECIMAL.exec(text);
  if (parts === null || !Number.isInteger(places)) return null;
  const [, sign, integerDigits, fraction = ''] = parts;
  const integer = integerDigits.length > 1 ? integerDigits.replace(LEADING_ZEROS, '') : integerDigits;
  const kept = fraction.length >= places ? fraction.slice(0, places) : fraction.padEnd(places, '0');
  const cutIsZero = integer === '0' && !NON_ZERO_DIGIT.test(kept);
  if (cutIsZero && forceValidDown && NON_ZERO_DIGIT.test(fraction)) return null;
  const negative = sign === '-' && !cutIsZero;
  return `${negative ? '-' : ''}${integer}${places > 0 ? `.${kept}` : ''}`;
}

/**
 * A ratio ("0.1234") as a percentage ("12.34%") cut down to `precision` places; the format "down"
 * drops trailing zeros of the fraction ("80%" rather than "80.000000000%").
 */
export function formatPercent(
  number: string,
  precision: number,
  config: HostDecimalConfig,
  format = 'fullDown',
): string {
  const value = parseDecimal(number);
  if (value === null) return '--';
  let percent = value.times(100).round(Math.max(0, precision), Big.roundDown).toFixed(Math.max(0, precision));
  if (format === 'down') percent = stripTrailingZeros(percent);
  return `${localizeDecimal(percent, config)}%`;
}

/**
 * What a typed amount shows in the field: the raw decimal text with the language's separators.
 * A trailing decimal point stays while the user types; without `needFloat` the fraction is dropped.
 */
export function formatInputNumber(inputValue: string, needFloat: boolean, config: HostDecimalConfig): string {
  if (inputValue === '' || !config.isOpenInputFormat) return inputValue;
  const [integer, fraction] = inputValue.split('.');
  const group = config.isAutoFillInputGroupingSeparator;
  const body = group ? groupDigits(integer, config.groupingSeparator) : integer;
  if (!needFloat || fraction === undefined) return body;
  return `${body}${config.decimalSeparator}${fraction}`;
}

/** "btc_usdt" with separator "/" reads "BTC/USDT"; a symbol without "_" is only upper-cased. */
export function displaySymbol(symbol: string, separator: string): string {
  return symbol
    .split('_')
    .map((part) => part.toUpperCase())
    .join(separator);
}

type Item = Record<string, unknown>;

const text = (item: Item, key: string, fallback: string) =>
  typeof item[key] === 'string' ? item[key] : fallback;
const integer = (item: Item, key: string, fallback: number) =>
  typeof item[key] === 'number' && Number.isInteger(item[key]) ? item[key] : fallback;
const flag = (item: Item, key: string, fallback: boolean) =>
  typeof item[key] === 'boolean' ? item[key] : fallback;

function items(batch: Item, key: string): Item[] | undefined {
  const list = batch[key];
  return Array.isArray(list) ? list.map((entry) => (isArgMap(entry) ? entry : {})) : undefined;
}

/** One symbol batch converted: every item echoed with its display value, in the same order. */
export function convertSymbolBatch(batch: Item, context: HostContext): Item {
  const config = decimalConfigFor(context);
  // Read out of the host's observable state once, not once per symbol.
  const stSymbols = new Set(readSetting<string[]>(context, SettingKey.stSymbols, []));
  const result: Item = {};
  const displayName = items(batch, 'displayName');
  if (displayName) {
    result.displayName = displayName.map((item) => {
      const separator = text(item, 'separator', '/');
      return { symbol: displaySymbol(text(item, 'symbol', ''), separator), separator };
    });
  }
  const showNumber = items(batch, 'showNumber');
  if (showNumber) {
    result.showNumber = showNumber.map((item) => {
      const options = {
        format: text(item, 'format', 'fullDown'),
        forceValidDown: flag(item, 'forceValidDown', false),
        isZeroCutted: flag(item, 'isZeroCutted', true),
      };
      const precision = integer(item, 'precision', 0);
      return {
        ...item,
        number: formatDisplayNumber(text(item, 'number', ''), precision, options, config),
      };
    });
  }
  const st = items(batch, 'st');
  if (st) {
    result.st = st.map((item) => {
      const symbol = text(item, 'symbol', '');
      return { symbol, isST: stSymbols.has(symbol) };
    });
  }
  const percent = items(batch, 'percent');
  if (percent) {
    result.percent = percent.map((item) => ({
      ...item,
      number: formatPercent(
        text(item, 'number', ''),
        integer(item, 'precision', 0),
        config,
        text(item, 'format', 'fullDown'),
      ),
    }));
  }
  return result;
}
