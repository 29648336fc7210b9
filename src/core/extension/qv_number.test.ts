/*
 * Pins which texts isPlausibleAmount accepts, mostly around its size and length limits.
 */
import { describe, expect, it } from 'vitest';
import { QVNumber } from './qv_number';

describe('a number text that can be a real amount', () => {
  // The size limit is tested on both sides: "0.1e30" gives 30 - 0, which is still allowed, and
  // "0.1e31" gives 31. Surrounding blanks are trimmed before matching.
  it.each([
    ['0', true],
    ['-12.5', true],
    ['0.00000001', true],
    ['1.5e-8', true],
    ['2E+3', true],
    [' 42 ', true],
    ['999999999999999999999999999999', true],
    ['0.1e30', true],
    // Bad data: no number, not finite, beyond any amount, longer than any amount is written.
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e308', false],
    ['1000000000000000000000000000000', false],
    ['0.1e31', false],
    ['9'.repeat(40_000), false],
    [`0.${'1'.repeat(70)}`, false],
    ['12abc', false],
    ['1.2.3', false],
    ['+5', false],
    ['', false],
  ])('%j: %s', (text, plausible) => {
    expect(QVNumber.isPlausibleAmount(text)).toBe(plausible);
  });
});
