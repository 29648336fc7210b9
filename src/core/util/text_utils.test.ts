/*
 * Checks that null, undefined, the empty text and the exact lowercase "null" count as empty, and
 * that `isNotEmpty` is the opposite.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from './text_utils';

describe('TextUtils.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['0', false],
  ])('%j is empty: %s', (text, expected) => {
    expect(TextUtils.isEmpty(text)).toBe(expected);
    expect(TextUtils.isNotEmpty(text)).toBe(!expected);
  });
});
