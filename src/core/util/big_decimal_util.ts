import Big from 'big.js';
import { logBiz } from './welko_log';

/** A decimal as the module passes it around: a text, possibly absent. */
export type DecimalText = string | null | undefined;

/** A value the arithmetic accepts: a decimal text or an already parsed decimal. */
export type DecimalInput = DecimalText | Big;

const ROUND_DOWN = 0 as const;
const ROUND_HALF_UP = 1 as const;
const ROUND_UP = 3 as const;

/** Fraction digits kept by `div`. */
const DIV_SCALE = 30;

/**
 * The module's own decimal constructor, so that its division settings never depend on (or change)
 * the library's shared defaults that other code may touch. Divisions run to two digits beyond the
 * kept scale, cut towards zero; see `divideRoundDown`.
 */
const Decimal: Big.BigConstructor = Big();
Decimal.DP = DIV_SCALE + 2;
Decimal.RM = ROUND_DOWN;

const LOG_TAG = 'BigDecimalUtil';

/**
 * Exact arithmetic on decimal texts. Every operation accepts any text: blanks around a number are
 * ignored and an empty or unreadable text counts as 0, so a page never fails on a bad amount.
 * Results are minimal decimal texts: no exponent, no trailing fraction zeros, "0" for zero.
 */
export const BigDecimalUtil = {
  /** The zero text pages use as a default amount. */
  zero: '0',
  /** What a division by zero gives. */
  divideZeroDefaultValue: '0',

  /** The text trimmed and parsed; 0 for an empty text and (logged) for an unreadable one. */
  newBigDecimal(text: DecimalText): Big {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return new Decimal(0);
    try {
      return new Decimal(trimmed);
    } catch (error) {
      logBiz(`newBigDecimal parse error: "${trimmed}" ${String(error)}`, { tag: LOG_TAG });
      return new Decimal(0);
    }
  },

  /** Negative, zero or positive as `a` is less than, equal to or greater than `b`. */
  compare(a: DecimalInput, b: DecimalInput): number {
    return toDecimal(a).cmp(toDecimal(b));
  },

  add(a: DecimalInput, b: DecimalInput): string {
    return toDecimal(a).plus(toDecimal(b)).toFixed();
  },

  sub(a: DecimalInput, b: DecimalInput): string {
    return toDecimal(a).minus(toDecimal(b)).toFixed();
  },

  mul(a: DecimalInput, b: DecimalInput): string {
    return toDecimal(a).times(toDecimal(b)).toFixed();
  },

  /**
   * `a / b`: the exact quotient when its decimal expansion ends, otherwise the quotient cut after
   * 30 fraction digits; then `roundDown(quotient, 30)`. Division by zero gives
   * `divideZeroDefaultValue`.
   */
  div(a: DecimalInput, b: DecimalInput): string {
    const dividend = toDecimal(a);
    const divisor = toDecimal(b);
    if (divisor.eq(0)) return BigDecimalUtil.divideZeroDefaultValue;
    return divideRoundDown(dividend, divisor).toFixed();
  },

  /**
   * Writes `value` with `scale + 1` fraction digits rounded half away from zero, drops that last
   * digit and strips trailing zeros. The rounding can carry into the kept digits: 0.12999 at
   * scale 2 gives 0.13 while 0.1249 gives 0.12.
   */
  roundDown(value: DecimalInput, scale: number): string {
    assertScale(scale);
    return roundDownDecimal(toDecimal(value), scale).toFixed();
  },

  /** For a text with a ".", removes the zeros at its end and then a "." left at its end. */
  stripTrailingZeros(text: string): string {
    if (!text.includes('.')) return text;
    let end = text.length;
    while (end > 0 && text.charCodeAt(end - 1) === 48 /* 0 */) end--;
    if (end > 0 && text[end - 1] === '.') end--;
    return text.slice(0, end);
  },
};

/**
 * A text read with `newBigDecimal`, or a decimal re-made with the module's constructor when it
 * came from another one (a division runs with the settings of its dividend's constructor).
 */
export function toDecimal(value: DecimalInput): Big {
  if (value instanceof Big) return value.constructor === Decimal ? value : new Decimal(value);
  return BigDecimalUtil.newBigDecimal(value);
}

function assertScale(scale: number): void {
  if (!Number.isInteger(scale) || scale < 0) {
    throw new RangeError(`scale must be a whole number of 0 or more, got ${scale}`);
  }
}

function roundDownDecimal(value: Big, scale: number): Big {
  return value.round(scale + 1, ROUND_HALF_UP).round(scale, ROUND_DOWN);
}

/**
 * `roundDown(a / b, 30)` with the quotient exact when it terminates and cut after 30 digits when
 * it does not. Both agree except when the 31st digit is 9 and the 32nd is 5 or more: only a
 * terminating quotient then carries into the 30th digit. So the quotient is taken to 32 digits and
 * the (costlier) termination test runs only in that case.
 */
function divideRoundDown(dividend: Big, divisor: Big): Big {
  const quotient = dividend.div(divisor);
  const digits = quotient.c;
  // Index in the coefficient digits of the 31st fraction digit.
  const index31 = quotient.e + DIV_SCALE + 1;
  const digit31 = digits[index31] ?? 0;
  const digit32 = digits[index31 + 1] ?? 0;
  if (digit31 === 9 && digit32 >= 5 && hasTerminatingQuotient(dividend, divisor)) {
    return roundDownDecimal(quotient, DIV_SCALE);
  }
  return quotient.round(DIV_SCALE, ROUND_DOWN);
}

/**
 * Whether `a / b` has a finite decimal expansion: with `a` and `b` written as whole coefficients
 * times powers of ten, it does exactly when the coefficient of `b`, stripped of its factors 2 and
 * 5, divides the coefficient of `a`.
 */
export function hasTerminatingQuotient(a: Big, b: Big): boolean {
  const { rest } = splitTwosAndFives(coefficientOf(b));
  return rest !== 0n && coefficientOf(a) % rest === 0n;
}

/** `n` as `rest * 2^twos * 5^fives` with `rest` free of the factors 2 and 5. */
function splitTwosAndFives(n: bigint): { rest: bigint; twos: number; fives: number } {
  let rest = n;
  let twos = 0;
  let fives = 0;
  if (rest === 0n) return { rest, twos, fives };
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos++;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives++;
  }
  return { rest, twos, fives };
}

function coefficientOf(value: Big): bigint {
  return BigInt(value.c.join(''));
}

/**
 * The text parsed as a decimal without the fallbacks of `newBigDecimal`: an unreadable text
 * throws.
 */
export function parseDecimalStrict(text: string): Big {
  return new Decimal(text);
}

/** Constructor whose division scale is set per call, for quotients known to terminate. */
const ExactDecimal: Big.BigConstructor = Big();
ExactDecimal.RM = ROUND_DOWN;

/**
 * The exact quotient `a / b` of a division known to terminate (see `hasTerminatingQuotient`).
 * With b's coefficient B = B' * 2^x * 5^y, A / B has at most max(x, y) fraction digits; the
 * decimal points of both operands shift that by their fraction lengths.
 */
export function exactQuotient(a: Big, b: Big): Big {
  const { twos, fives } = splitTwosAndFives(coefficientOf(b));
  const scale = Math.max(twos, fives) + fractionLength(a) - fractionLength(b);
  ExactDecimal.DP = Math.max(0, scale);
  return new Decimal(new ExactDecimal(a).div(b));
}

/** Digits behind the point of the decimal's coefficient (negative for trailing zeros of whole numbers). */
function fractionLength(value: Big): number {
  return value.c.length - 1 - value.e;
}

/** The decimal floored (towards minus infinity) to `scale` fraction digits. */
export function floorDecimal(value: Big, scale: number): Big {
  assertScale(scale);
  return value.round(scale, value.s < 0 ? ROUND_UP : ROUND_DOWN);
}
