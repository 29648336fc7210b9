/*
 * Pins down how passwords are graded and how the login-password checker turns a grade into a
 * verdict and a message. Both parts are tables of texts with their expected results, followed by
 * one test that changes the compare value of a living checker.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { EditLoginPasswordInputChecker } from '@domain/account/password/edit_login_password_input_checker';
import { PassWordUtil, PasswordLevel } from '@domain/account/password/pass_word_util';

// The expected messages are taken from `englishStrings`, so the same map has to be installed
// before a check produces its text.
beforeAll(() => RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings));

describe('PassWordUtil.calculatePWDLevel', () => {
  // High needs 8 to 30 units with an ASCII digit and a lower-case letter. Too short is low, but
  // too long is none, like an empty text. An emoji counts as two units: 'a1' plus 14 of them is 30
  // and passes, plus 15 is 32 and does not.
  it.each<[string, string, PasswordLevel]>([
    ['empty', '', PasswordLevel.none],
    ['seven digits and letters', 'abc1234', PasswordLevel.low],
    ['eight letters without a digit', 'abcdefgh', PasswordLevel.low],
    ['eight digits without a letter', '12345678', PasswordLevel.low],
    ['lower-case letters and a digit', 'abcdefg1', PasswordLevel.high],
    ['upper-case letters and a digit only', 'ABCDEFG1', PasswordLevel.low],
    ['non-ASCII digit and letters', 'abcdefg١', PasswordLevel.low],
    ['blanks and symbols beside the two classes', 'a 1 !@ Z', PasswordLevel.high],
    ['exactly thirty', 'a1'.repeat(15), PasswordLevel.high],
    ['thirty-one', 'a1'.repeat(15) + 'b', PasswordLevel.none],
    ['counted in UTF-16 units', 'a1' + '😀'.repeat(14), PasswordLevel.high],
    ['over thirty UTF-16 units', 'a1' + '😀'.repeat(15), PasswordLevel.none],
  ])('%s', (_name, text, level) => {
    expect(PassWordUtil.calculatePWDLevel(text)).toBe(level);
  });
});

describe('EditLoginPasswordInputChecker', () => {
  // The rows also fix the order of the rules. 'ab 1' is weak and holds a blank, and the blank is
  // reported; 'abc' is weak and unequal, and strength is reported. An empty text passes even with
  // a compare value set.
  it.each<readonly [string, string, string | null, boolean, string]>([
    ['an empty text passes', '', 'abcdefg1', true, ''],
    [
      'a weak text fails on strength',
      'abcdefgh',
      null,
      false,
      englishStrings['common_password_strength_tip'],
    ],
    [
      'a too long text fails on strength',
      'a1'.repeat(16),
      null,
      false,
      englishStrings['common_password_strength_tip'],
    ],
    ['a strong text without compare value passes', 'abcdefg1', null, true, ''],
    ['a strong text equal to the compare value passes', 'abcdefg1', 'abcdefg1', true, ''],
    [
      'a strong text unequal to it fails',
      'abcdefg2',
      'abcdefg1',
      false,
      englishStrings['reset_password_not_match'],
    ],
    ['equality is exact (case)', 'Abcdefg1', 'abcdefg1', false, englishStrings['reset_password_not_match']],
    ...[
      ['a blank inside a strong text', 'abc 12345'],
      ['a leading blank', ' abcdefg1'],
      ['a tab', 'abcdefg1\t'],
      ['a no-break space', 'abcd\u00a0efg1'],
      ['a blank in a weak text', 'ab 1'],
    ].map(
      ([name, text]) =>
        [
          `${name} fails on the blank`,
          text,
          null,
          false,
          englishStrings['common_password_no_blank'],
        ] as const,
    ),
    [
      'a weak text reports strength before equality',
      'abc',
      'abcdefg1',
      false,
      englishStrings['common_password_strength_tip'],
    ],
  ])('%s', (_name, text, compareValue, valid, errorText) => {
    // Each row gets its own checker, so an empty `errorText` really belongs to the passing text.
    const checker = new EditLoginPasswordInputChecker(compareValue);
    expect(checker.check(text)).toBe(valid);
    expect(checker.errorText).toBe(errorText);
  });

  // The text stays the same and just the field changes, which shows that `compareValue` is read at
  // each check and not copied at creation.
  it('follows a compare value set after creation', () => {
    const checker = new EditLoginPasswordInputChecker();
    expect(checker.check('abcdefg1')).toBe(true);
    checker.compareValue = 'abcdefg2';
    expect(checker.check('abcdefg1')).toBe(false);
    checker.compareValue = 'abcdefg1';
    expect(checker.check('abcdefg1')).toBe(true);
  });
});
