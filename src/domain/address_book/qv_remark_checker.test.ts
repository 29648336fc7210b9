/*
 * Checks which remark texts pass and that an error text appears exactly when one is rejected.
 */
import { describe, expect, it } from 'vitest';
import { QVRemarkChecker } from './qv_remark_checker';

describe('QVRemarkChecker', () => {
  it.each([
    ['', true],
    ['Rent for March', true],
    ['مرحبا 你好 Привет', true],
    ['a|b', false],
    ['coffee \u{1F600}', false],
    ['\u{2615}', false],
    ['\u{1F1E8}\u{1F1F3}', false],
    ['\u{1F9D0}', false],
    // Just outside the ranges.
    ['\u{25FF}\u{1F650}', true],
  ])('%j passes: %s', (text, passes) => {
    // A new checker per row matters: a passing `check` does not clear an earlier `errorText`.
    const checker = new QVRemarkChecker();
    expect(checker.check(text)).toBe(passes);
    expect(checker.errorText === '').toBe(passes);
  });
});
