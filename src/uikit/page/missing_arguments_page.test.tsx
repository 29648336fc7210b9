/*
 * Pins when `hasArguments` accepts a route's arguments: an absent, null or blank value counts as
 * missing, while false, 0 and an object holding an empty text count as present, because only a
 * value that is itself a string is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { hasArguments } from './missing_arguments_page';

describe('hasArguments', () => {
  it.each([
    [{ coinId: '1001' }, ['coinId'], true],
    [{ coinId: '1001', other: null }, ['coinId'], true],
    [{ scene: { value: '' } }, ['scene'], true],
    [{ flag: false, count: 0 }, ['flag', 'count'], true],
    [{ coinId: '' }, ['coinId'], false],
    [{ coinId: '   ' }, ['coinId'], false],
    [{ coinId: null }, ['coinId'], false],
    [{}, ['coinId'], false],
    [null, ['coinId'], false],
    [{ regToken: 't' }, ['regToken', 'account'], false],
  ])('%j holds %j: %s', (args, keys, expected) => {
    expect(hasArguments(args, keys)).toBe(expected);
  });
});
