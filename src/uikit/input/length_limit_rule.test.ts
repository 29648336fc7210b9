/*
 * Feeds the length rule a previous and a next text and compares the text it keeps, then checks the
 * character count alone.
 */
import { describe, expect, it } from 'vitest';
import { caretAt } from '@core/util/input_rule';
import { characterCount, lengthLimit } from './length_limit_rule';

describe('the length limit rule', () => {
  it.each<[string, string, string, number, 'characters' | 'codeUnits', string]>([
    ['keeps an edit within the limit', 'abc', 'abcd', 4, 'characters', 'abcd'],
    ['refuses typing into a full field', 'abcd', 'abcde', 4, 'characters', 'abcd'],
    ['cuts a paste to what fits', 'ab', 'ab123456', 4, 'characters', 'ab12'],
    ['counts a family emoji as one character', '', 'a👨‍👩‍👧b', 3, 'characters', 'a👨‍👩‍👧b'],
    ['never cuts a character in two when counting code units', 'a', 'a😀', 2, 'codeUnits', 'a'],
  ])('%s', (_name, previous, next, max, unit, kept) => {
    // With limit 4, 'ab' to 'ab123456' is cut to 'ab12'; in code units 'a😀' measures 3, so with
    // limit 2 the whole emoji is dropped.
    expect(lengthLimit(max, unit)(caretAt(previous), caretAt(next)).value).toBe(kept);
  });

  it('counts user-perceived characters', () => {
    expect(characterCount('é👍🏽x')).toBe(3);
  });
});
