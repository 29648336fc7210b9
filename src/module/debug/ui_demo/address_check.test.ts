/*
 * Checks the address validator through a table of inputs with their expected kinds, then through
 * the exact messages of both failures.
 */
import { describe, expect, it } from 'vitest';
import { checkAddressText } from './address_check';

describe('the withdrawal address check', () => {
  // 255 and 256 characters pin down the limit. The 256-character text ending in a space breaks
  // both rules and expects tooLong, which fixes the order of the checks.
  it.each([
    ['an empty text', '', 'ok'],
    ['255 characters', 'a'.repeat(255), 'ok'],
    ['256 characters', 'a'.repeat(256), 'tooLong'],
    ['256 characters with a space', `${'a'.repeat(255)} `, 'tooLong'],
    ['a space', 'ab cd', 'invalid'],
    ['a line feed', 'ab\ncd', 'invalid'],
    ['a carriage return', 'ab\rcd', 'invalid'],
    ['a tab', 'ab\tcd', 'invalid'],
    ['a backslash followed by zero', 'ab\\0cd', 'invalid'],
    ['a backslash followed by another digit', 'ab\\1cd', 'ok'],
    ['a zero without a backslash', 'ab0cd', 'ok'],
  ])('%s: %s', (_name, text, kind) => {
    expect(checkAddressText(text).kind).toBe(kind);
  });

  // The expected messages are the lookup keys themselves, so this holds only while qvs returns its
  // key unchanged under test.
  it('names the message of each failure', () => {
    expect(checkAddressText('a'.repeat(256))).toEqual({
      kind: 'tooLong',
      message: 'withdrawal_address_over_limit_length',
    });
    expect(checkAddressText('a b')).toEqual({ kind: 'invalid', message: 'withdrawal_address_invalid' });
  });
});
