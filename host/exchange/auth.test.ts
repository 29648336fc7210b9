/*
 * Pins the password rule at its edges: 8 and 30 characters pass, 7 and 31 fail, as do a missing
 * digit or lower-case letter, a blank and a full-width digit.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedPassword } from './auth';

describe('the password rule every path that sets a password keeps', () => {
  it.each([
    ['abcdefg1', true],
    ['1234567a', true],
    [`a1${'x'.repeat(28)}`, true],
    ['abcdef1', false],
    [`a1${'x'.repeat(29)}`, false],
    ['abcdefgh', false],
    ['12345678', false],
    ['ABCDEFG1', false],
    ['abcd efg1', false],
    ['abcdefg１', false],
  ])('%j is accepted: %s', (password, accepted) => {
    expect(isAcceptedPassword(password)).toBe(accepted);
  });
});
