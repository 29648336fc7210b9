/*
 * Checks which texts the e-mail checker accepts, where its message comes from, and how the general
 * pattern checker searches a text. The mail checker must match the whole text, while a plain
 * `QVInputRegexChecker` accepts a match anywhere.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { mailRegexChecker, QVInputRegexChecker } from './qv_input_regex_checker';

describe('mailRegexChecker', () => {
  // Empties the shared map so that one test's message does not reach the next.
  afterEach(() => RuntimeEnv.getInstance().replaceLocalizedMap({}));

  // `%j` quotes the text in the test's name, which makes the trailing space, the newline and the
  // empty text visible.
  it.each<[string, boolean]>([
    ['user@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['a_b%c-d@sub-domain.example.info', true],
    ['User@Example.ORG', true],
    ['x@y.io', true],
    // the dot before the ending is a dot, not any character
    ['user@examplecom', false],
    ['user@exam', false],
    // the whole text is the address
    ['my mail is user@example.com', false],
    ['user@example.com ', false],
    ['user@example.com\nmore', false],
    // the ending has two to four letters
    ['user@example.c', false],
    ['user@example.comes', false],
    ['user@example.c0m', false],
    ['userexample.com', false],
    ['@example.com', false],
    ['user@.com', false],
    ['', false],
  ])('%j gives %s', (text, passes) => {
    expect(mailRegexChecker().check(text)).toBe(passes);
  });

  it('carries the localized message and gives no asynchronous verdict', async () => {
    RuntimeEnv.getInstance().replaceLocalizedMap({ spot_export_check_email_format: 'Wrong e-mail format' });
    const checker = mailRegexChecker();
    expect(checker.errorText).toBe('Wrong e-mail format');
    // Null lets `verdictOf` fall back to the synchronous `check`.
    await expect(checker.checkASync('x')).resolves.toBeNull();
  });
});

describe('QVInputRegexChecker', () => {
  it('finds its pattern anywhere in the text, case-sensitively', () => {
    const checker = new QVInputRegexChecker('[0-9]{3}');
    // 'ab123cd' holds three digits in a row and passes, '12' has only two.
    expect([
      checker.check('ab123cd'),
      checker.check('12'),
      new QVInputRegexChecker('abc').check('ABC'),
    ]).toEqual([true, false, false]);
  });
});
