import type Big from 'big.js';
import {
  BigDecimalUtil,
  exactQuotient,
  hasTerminatingQuotient,
  parseDecimalStrict,
  toDecimal,
} from './big_decimal_util';
import { isFloatText } from './number_text_scan';

/** Fraction digits kept of a quotient whose expansion does not end. */
const NON_TERMINATING_SCALE = 4;

/** Numeric helpers that, unlike `BigDecimalUtil`, let an unreadable text fail. */
export const QVNumUtil = {
  /**
   * `a / b` as a decimal: exact when the quotient terminates, else cut after 4 fraction digits;
   * 0 when `b` is zero. Throws when `b`, or (for a non-zero `b`) `a`, is not a decimal text.
   */
  divideDecStr(a: string, b: string): Big {
    const divisor = parseDecimalStrict(b);
    if (divisor.eq(0)) return toDecimal(BigDecimalUtil.zero);
    const dividend = parseDecimalStrict(a);
    return hasTerminatingQuotient(dividend, divisor)
      ? exactQuotient(dividend, divisor)
      : dividend.div(divisor).round(NON_TERMINATING_SCALE, 0);
  },

  /** The text as a double, or 0 when it is not a number. */
  getDoubleByValueStr(text: string | null | undefined): number {
    const trimmed = (text ?? '').trim();
    return isFloatText(trimmed) ? Number(trimmed) : 0;
  },
};
