/*
 * Holds the fast digit-cutting path to the results of the Big arithmetic, then checks the display
 * text built on top of both. A seeded generator supplies the plain decimals for the comparison,
 * texts of other shapes must be declined with null, and the last test goes through the full
 * formatter with German separators.
 */
import { describe, expect, it } from 'vitest';
import {
  cutDownDecimal,
  cutDownPlainDecimal,
  decimalConfigFor,
  formatDisplayNumber,
} from './host_number_format';
import type { HostContext } from './types';

/** A small deterministic generator, so that a failure can be replayed. */
function generator(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const digits = (length: number, digitsFrom = '0123456789') =>
    Array.from({ length }, () => digitsFrom[Math.floor(next() * digitsFrom.length)]).join('');
  return { next, digits };
}

/** Plain decimal texts of every shape the host's rows hold: zeros around, long fractions, signs. */
function plainDecimals(count: number): string[] {
  // The texts depend on the seed and on the order of the draws, so an extra call to next() changes
  // every text after it.
  const { next, digits } = generator(20240601);
  const texts = ['0', '-0', '0.0', '-0.000', '00012.3400', '-0.00001', '1000000', '-999.9999'];
  while (texts.length < count) {
    const sign = next() < 0.3 ? '-' : '';
    const integer =
      next() < 0.3 ? '0'.repeat(1 + Math.floor(next() * 3)) : digits(1 + Math.floor(next() * 12));
    // Up to 36 fraction digits go past the largest tested precision, 30, and the alphabet '0001'
    // makes long runs of zeros likely.
    const fraction =
      next() < 0.2 ? '' : `.${digits(1 + Math.floor(next() * 36), next() < 0.3 ? '0001' : '0123456789')}`;
    texts.push(`${sign}${integer}${fraction}`);
  }
  return texts;
}

describe('cutting a decimal down for display', () => {
  it('gives on plain decimal texts exactly what the decimal arithmetic gives', () => {
    let declined = 0;
    for (const text of plainDecimals(3000)) {
      for (const places of [0, 1, 2, 4, 8, 18, 30]) {
        for (const forceValidDown of [false, true]) {
          const fast = cutDownPlainDecimal(text, places, forceValidDown);
          // For example, "-0.00001" at 2 places with forceValidDown is declined: the kept digits
          // are "00" but a 1 follows.
          if (fast === null) declined++;
          else
            expect([text, places, forceValidDown, fast]).toEqual([
              text,
              places,
              forceValidDown,
              cutDownDecimal(text, places, forceValidDown),
            ]);
        }
      }
    }
    // Only numbers that forceValidDown keeps a digit of take the arithmetic.
    expect(declined).toBeLessThan(3000);
  });

  it.each([['1e3'], ['.5'], ['5.'], ['+1'], ['1_000'], [''], ['NaN'], ['0x10'], ['1.2.3']])(
    'leaves %j to the decimal arithmetic',
    (text) => {
      // Null here means only that the fast path steps aside; "1e3" is still a valid number, as the
      // next test shows.
      expect(cutDownPlainDecimal(text, 2, false)).toBeNull();
    },
  );

  it('formats as before: separators, trailing zeros cut, no number as "--"', () => {
    const context = { state: { appLanguage: 'de', settings: {} } } as unknown as HostContext;
    const config = decimalConfigFor(context);
    const format = (text: string, places: number, isZeroCutted = false, forceValidDown = false) =>
      formatDisplayNumber(text, places, { format: 'fullDown', forceValidDown, isZeroCutted }, config);
    expect(format(' -1234567.891 ', 2)).toBe('-1.234.567,89');
    expect(format('-0.001', 2)).toBe('0,00');
    expect(format('12.5000', 4, true)).toBe('12,5');
    // The fast path declines this one; the first significant digit is at the fourth place, so the
    // arithmetic cuts there instead of at 2.
    expect(format('0.000123', 2, false, true)).toBe('0,0001');
    expect(format('1e3', 1)).toBe('1.000,0');
    expect(format('abc', 2)).toBe('--');
  });
});
