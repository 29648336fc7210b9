/*
 * Tests the decimal text helpers in two ways: tables of fixed cases for the edges, and random
 * decimals compared with big.js or with a literal version of the rounding rules. The reference
 * side uses its own big.js constructor, so its division settings stay apart from those of the code
 * under test. A logger installed before each `BigDecimalUtil` test collects the info lines, and
 * the former logger is put back afterwards.
 */
import Big from 'big.js';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecimalStrEx } from '../extension/decimal_str_ex';
import { QVNumber } from '../extension/qv_number';
import { BigDecimalUtil } from './big_decimal_util';
import { QVNumUtil } from './qv_num_util';
import { LogLevel, Logger, SimpleLogPrinter, setLogger, type LogEvent } from './welko_log';

/** Reference decimals straight from the library, with room for any quotient the tests build. */
const Ref = Big();
// Enough digits for any quotient that ends: a generated divisor has at most 50 digits, hence at
// most 166 factors of 2, and the dividend adds at most 25 fraction digits. Too small a value would
// make `literalDiv` take an ending quotient for an endless one.
Ref.DP = 400;
Ref.RM = 0;

/** Decimal texts: sign, up to 25 integer digits, up to 25 fraction digits. */
const decimalText = fc
  .tuple(
    fc.boolean(),
    fc.stringMatching(/^[0-9]{1,25}$/),
    fc.option(fc.stringMatching(/^[0-9]{1,25}$/), { nil: undefined }),
  )
  .map(
    ([negative, whole, fraction]) =>
      `${negative ? '-' : ''}${whole}${fraction === undefined ? '' : `.${fraction}`}`,
  );

/**
 * The library throws on division by zero, while `div` answers "0", so zero divisors are left to
 * the fixed cases.
 */
const nonZeroDecimalText = decimalText.filter((text) => !new Ref(text).eq(0));

/** The rounding of `roundDown` done literally on text, as its definition reads. */
function literalRoundDown(value: string, scale: number): string {
  // Mode 1 rounds half away from zero. For 0.12999 at scale 2 this gives "0.130", which is cut to
  // "0.13"; 0.1249 gives "0.125", cut to "0.12".
  const fixed = new Ref(value).toFixed(scale + 1, 1);
  const point = fixed.indexOf('.');
  const cut = point < 0 ? fixed : fixed.slice(0, point + 1 + scale);
  const stripped = BigDecimalUtil.stripTrailingZeros(cut);
  // A small negative value can lose all its digits: -0.001 at scale 2 is cut to "-0.00" and
  // stripped to "-0".
  return stripped === '-0' ? '0' : stripped;
}

/** `div` as its definition reads: exact quotient when it terminates, else cut at 30; then roundDown. */
function literalDiv(a: string, b: string): string {
  const exact = new Ref(a).div(b);
  // Multiplication is exact, so the product equals the dividend only if the division dropped no
  // digits.
  const terminates = exact.times(b).eq(a);
  return literalRoundDown(terminates ? exact.toFixed() : exact.round(30, 0).toFixed(), 30);
}

describe('BigDecimalUtil', () => {
  let parseLog: string[];
  let previousLogger: Logger;

  beforeEach(() => {
    parseLog = [];
    const capture = {
      output: (lines: string[], event: LogEvent) => event.level === LogLevel.info && parseLog.push(...lines),
    };
    // `setLogger` returns the logger it replaces, which `afterEach` needs to restore it.
    previousLogger = setLogger(new Logger({ shouldLog: () => true }, new SimpleLogPrinter(), capture));
  });

  afterEach(() => {
    setLogger(previousLogger);
  });

  it.each([
    ['add', '0.1', '0.2', '0.3'],
    ['add', ' 2 ', '', '2'],
    ['add', '1.50', '2.50', '4'],
    ['add', '1e-7', '0', '0.0000001'],
    ['add', '-0.5', '0.5', '0'],
    ['sub', '1', '1.5', '-0.5'],
    ['sub', '100000000000000000000000000001', '1', '100000000000000000000000000000'],
    ['mul', '0.5', '100', '50'],
    ['mul', '1', '100', '100'],
    ['mul', '0', '3', '0'],
    ['mul', '-0.1', '0', '0'],
    ['mul', '123456789.123456789', '987654321.987654321', '121932631356500531.347203169112635269'],
    ['div', '1', '3', `0.${'3'.repeat(30)}`],
    ['div', '5', '0', '0'],
    ['div', '1', '8', '0.125'],
    ['div', '-2', '3', `-0.${'6'.repeat(30)}`],
    ['div', '10', '0.25', '40'],
    // A terminating quotient whose 31st and 32nd digits are 9 and 5 carries into the 30th...
    ['div', '0.00000000000000000000000000000095', '1', '0.000000000000000000000000000001'],
    // ...while a non-terminating one with the same digits is only cut.
    ['div', '0.00000000000000000000000000000287', '3', '0'],
  ] as const)('%s(%j, %j) = %j', (operation, a, b, expected) => {
    expect(BigDecimalUtil[operation](a, b)).toBe(expected);
  });

  it('reads an unparsable text as 0 and logs the parse error', () => {
    expect(BigDecimalUtil.add('abc', '1')).toBe('1');
    expect(parseLog.some((line) => line.includes('abc'))).toBe(true);
  });

  // Absent and blank texts become 0 without parsing; the others are refused by the parser and fall
  // back to 0.
  it.each([null, undefined, '', '   ', '1.2.3', '--1', '0x10', 'NaN'])('counts %j as 0', (text) => {
    expect(BigDecimalUtil.compare(text, '0')).toBe(0);
    expect(BigDecimalUtil.mul(text, '5')).toBe('0');
  });

  it.each([
    ['1', '2', -1],
    ['2.0', '2', 0],
    ['-1', '-2', 1],
    ['', '0', 0],
    ['0.000000000000000000000000000000001', '0', 1],
  ] as const)('compare(%j, %j) = %d', (a, b, expected) => {
    // Only the sign is compared, as `compare` promises no particular magnitude.
    expect(Math.sign(BigDecimalUtil.compare(a, b))).toBe(expected);
  });

  // The rounding happens one digit beyond the scale, so 1.999 at scale 2 keeps its three digits
  // and is cut to 1.99, while 1.9999 first becomes 2.000 and gives 2.
  it.each([
    ['2.5', 0, '2'],
    ['1.999', 2, '1.99'],
    ['1.9999', 2, '2'],
    ['-1.239', 2, '-1.23'],
    ['0.12999', 2, '0.13'],
    ['0.1249', 2, '0.12'],
    ['-0.0001', 2, '0'],
    ['-0.00999', 2, '-0.01'],
    ['7', 4, '7'],
    ['1e-7', 8, '0.0000001'],
  ] as const)('roundDown(%j, %d) = %j', (value, scale, expected) => {
    expect(BigDecimalUtil.roundDown(value, scale)).toBe(expected);
  });

  it('refuses a scale that is negative or fractional', () => {
    expect(() => BigDecimalUtil.roundDown('1', -1)).toThrow(RangeError);
    expect(() => BigDecimalUtil.roundDown('1', 1.5)).toThrow(RangeError);
  });

  // Zeros are removed only from a text with a point, so "100" stays whole. "0.0" loses its last
  // zero and then the bare point, leaving "0".
  it.each([
    ['1.500', '1.5'],
    ['1.000', '1'],
    ['100', '100'],
    ['0.0', '0'],
    ['10.010', '10.01'],
  ])('stripTrailingZeros(%j) = %j', (text, expected) => {
    expect(BigDecimalUtil.stripTrailingZeros(text)).toBe(expected);
  });

  describe('agrees with the decimal library', () => {
    it('on sums, differences, products and comparisons', () => {
      fc.assert(
        fc.property(decimalText, decimalText, (a, b) => {
          expect(BigDecimalUtil.add(a, b)).toBe(new Ref(a).plus(b).toFixed());
          expect(BigDecimalUtil.sub(a, b)).toBe(new Ref(a).minus(b).toFixed());
          expect(BigDecimalUtil.mul(a, b)).toBe(new Ref(a).times(b).toFixed());
          expect(BigDecimalUtil.compare(a, b)).toBe(new Ref(a).cmp(b));
        }),
      );
    });

    it('on quotients, against the exact quotient rounded as defined', () => {
      fc.assert(
        fc.property(decimalText, nonZeroDecimalText, (a, b) => {
          expect(BigDecimalUtil.div(a, b)).toBe(literalDiv(a, b));
        }),
      );
    });

    // Divisors whose digits hold only the factors 2 and 5 end for every dividend; 3, 6 and 7 end
    // only for some. Dividing by 64 can add six fraction digits, so a dividend with 25 of them
    // reaches 31, one more than `div` keeps.
    it('on quotients of small divisors, where terminating expansions are common', () => {
      const smallDivisor = fc.constantFrom(
        '2',
        '4',
        '8',
        '16',
        '32',
        '64',
        '3',
        '6',
        '7',
        '0.5',
        '1.28',
        '-25',
      );
      fc.assert(
        fc.property(decimalText, smallDivisor, (a, b) => {
          expect(BigDecimalUtil.div(a, b)).toBe(literalDiv(a, b));
        }),
      );
    });

    it('on roundDown, against the text algorithm', () => {
      fc.assert(
        fc.property(decimalText, fc.integer({ min: 0, max: 30 }), (value, scale) => {
          expect(BigDecimalUtil.roundDown(value, scale)).toBe(literalRoundDown(value, scale));
        }),
      );
    });

    // The divisor may be zero here, since the "0" that `div` then gives also fits the pattern. The
    // pattern refuses "-0", leading zeros, exponents and a fraction ending in zero.
    it('returns minimal texts', () => {
      fc.assert(
        fc.property(decimalText, decimalText, (a, b) => {
          for (const result of [
            BigDecimalUtil.add(a, b),
            BigDecimalUtil.mul(a, b),
            BigDecimalUtil.div(a, b),
          ]) {
            expect(result).toMatch(/^(0|-?[1-9]\d*(\.\d*[1-9])?|-?0\.\d*[1-9])$/);
          }
        }),
      );
    });
  });
});

// Unlike `roundDown`, this goes towards minus infinity: -1.231 becomes -1.24, and -0.001 becomes
// -0.01 rather than 0.
describe('DecimalStrEx.setScaleStripTrailingZero', () => {
  it.each([
    ['1.239', 2, '1.23'],
    ['-1.231', 2, '-1.24'],
    ['1.20', 2, '1.2'],
    ['-1.2', 2, '-1.2'],
    ['-0.001', 2, '-0.01'],
    ['abc', 2, '0'],
  ] as const)('%j at %d gives %j', (text, scale, expected) => {
    expect(DecimalStrEx.setScaleStripTrailingZero(text, scale)).toBe(expected);
  });
});

// Trailing zeros count as written, so "12.3400" has four digits, and both exponent forms expect 30
// whatever their value.
describe('QVNumber', () => {
  it.each([
    ['12.3400', 4],
    ['1e-7', 30],
    ['2E5', 30],
    ['5', 0],
    ['5.', 0],
  ] as const)('decimalLength(%j) = %d', (text, expected) => {
    expect(QVNumber.decimalLength(text)).toBe(expected);
  });
});

// Quotients that end keep all their digits, such as the ten of 1/1024, while endless ones are cut
// to four without rounding: 2/3 gives 0.6666.
describe('QVNumUtil', () => {
  it.each([
    ['1', '8', '0.125'],
    ['1', '3', '0.3333'],
    ['2', '3', '0.6666'],
    ['1', '1024', '0.0009765625'],
    ['-10', '4', '-2.5'],
    ['7', '0', '0'],
    ['abc', '0', '0'],
  ] as const)('divideDecStr(%j, %j) = %j', (a, b, expected) => {
    expect(QVNumUtil.divideDecStr(a, b).toFixed()).toBe(expected);
  });

  // An unreadable dividend throws with the divisor "2", yet the table above expects 0 for "abc"
  // over "0": a zero divisor decides the result first.
  it('fails on a text that is not a number', () => {
    expect(() => QVNumUtil.divideDecStr('1', 'x')).toThrow();
    expect(() => QVNumUtil.divideDecStr('x', '2')).toThrow();
  });

  // Hexadecimal text gives 0, although JavaScript's own `Number` would read "0x10" as 16.
  it.each([
    ['1.5', 1.5],
    [' 2e3 ', 2000],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
  ] as const)('getDoubleByValueStr(%j) = %d', (text, expected) => {
    expect(QVNumUtil.getDoubleByValueStr(text)).toBe(expected);
  });
});
