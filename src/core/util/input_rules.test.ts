/*
 * Runs the field input rules on simulated edits. Small helpers turn a text and a keystroke or
 * paste into the fields before and after, a pair that a rule takes as `previous` and `next`; the
 * expectation is on the field the rule keeps. A refused edit shows as the previous text, a
 * corrected one as a third text. The amount rule made without options depends on the configuration
 * held by the `RuntimeEnv` singleton, so it is set before such a rule is built, and the amount
 * suite puts the default back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageDecimalConfig } from '../env/language_decimal_config';
import { RuntimeEnv } from '../env/runtime_env';
import { amountInputRule, amountInputRuleForScale } from './amount_input_rule';
import { applyInputRules, caretAt, type FieldEdit, type InputRule } from './input_rule';
import { noEmoji } from './no_emoji_rule';

const DEFAULT_CONFIG = new LanguageDecimalConfig();
/**
 * Differs from the grouped one below only in the last flag; with that set, a pasted
 * '1.234,123456789' is read with '.' as grouping and kept as '1234,12345678'.
 */
const COMMA_CONFIG = new LanguageDecimalConfig(',', '.', true, false);
const GROUPED_COMMA_CONFIG = new LanguageDecimalConfig(',', '.', true, true);
/** English with grouping separators inserted while typing, as the host sets it up. */
const GROUPED_CONFIG = new LanguageDecimalConfig('.', ',', true, true);

/** The edit of typing `typed` at the caret `at` (the end when not given) of `text`. */
function typing(text: string, typed: string, at = text.length): [FieldEdit, FieldEdit] {
  // For `typing('12', ',', 1)` this gives '12' with the caret at 1, then '1,2' with the caret at
  // 2: the caret lands after the inserted text, which for a paste may be several characters long.
  return [caretAt(text, at), caretAt(text.slice(0, at) + typed + text.slice(at), at + typed.length)];
}

/** The edit of deleting the last character. */
function deletingLast(text: string): [FieldEdit, FieldEdit] {
  return [caretAt(text), caretAt(text.slice(0, -1))];
}

function ruleFor(config: LanguageDecimalConfig): InputRule {
  RuntimeEnv.getInstance().setLanguageDecimalConfig(config);
  return amountInputRule();
}

describe('the amount input rule', () => {
  afterEach(() => {
    RuntimeEnv.getInstance().setLanguageDecimalConfig(DEFAULT_CONFIG);
  });

  it.each([
    ['a point typed after 12 becomes the comma', COMMA_CONFIG, typing('12', '.'), '12,'],
    ['a second comma is refused', COMMA_CONFIG, typing('12,5', ','), '12,5'],
    ['a point after a comma is refused', COMMA_CONFIG, typing('12,5', '.'), '12,5'],
    ['a comma typed into an empty field stays', COMMA_CONFIG, typing('', ','), ','],
    ['a comma becomes the point', DEFAULT_CONFIG, typing('1', ','), '1.'],
    ['a separator typed inside the text is replaced in place', DEFAULT_CONFIG, typing('12', ',', 1), '1.2'],
    ['a digit is accepted', DEFAULT_CONFIG, typing('12.3', '4'), '12.34'],
    ['a digit after the comma is accepted', COMMA_CONFIG, typing('12,', '5'), '12,5'],
    ['the eighth fraction digit is accepted', DEFAULT_CONFIG, typing('0.1234567', '8'), '0.12345678'],
    ['the ninth fraction digit is refused', DEFAULT_CONFIG, typing('0.12345678', '9'), '0.12345678'],
    ['a letter is refused', DEFAULT_CONFIG, typing('12', 'a'), '12'],
    ['a minus sign is refused', DEFAULT_CONFIG, typing('', '-'), ''],
    ['the 31st integer digit is refused', DEFAULT_CONFIG, typing('1'.repeat(30), '1'), '1'.repeat(30)],
    ['deleting is accepted', DEFAULT_CONFIG, deletingLast('12.5'), '12.'],
    ['deleting everything is accepted', DEFAULT_CONFIG, deletingLast('5'), ''],
    ['a paste within the limit is kept', DEFAULT_CONFIG, typing('1', '23.45'), '123.45'],
    ['a paste is cut to the scale', DEFAULT_CONFIG, typing('', '0.123456789'), '0.12345678'],
    ['a comma paste is cut and keeps its comma', COMMA_CONFIG, typing('', '0,123456789'), '0,12345678'],
    [
      'a grouped comma paste is cut to its plain value',
      GROUPED_COMMA_CONFIG,
      typing('', '1.234,123456789'),
      '1234,12345678',
    ],
    [
      'a point paste in a comma language is cut with the comma',
      COMMA_CONFIG,
      typing('', '0.123456789'),
      '0,12345678',
    ],
    // A pasted grouping separator that cannot be a thousands separator is never dropped.
    ['a pasted lone comma is the decimal mark', GROUPED_CONFIG, typing('', '12,5'), '12.5'],
    ['a lone comma pasted after digits is the decimal mark', GROUPED_CONFIG, typing('3', ',25'), '3.25'],
    [
      'a pasted lone point is the decimal mark in a comma language',
      GROUPED_COMMA_CONFIG,
      typing('', '12.5'),
      '12,5',
    ],
    ['a pasted thousands separator stays', GROUPED_CONFIG, typing('', '1,234.5'), '1,234.5'],
    ['two pasted commas out of place are refused', GROUPED_CONFIG, typing('', '1,2,3'), ''],
    ['a pasted comma beside a decimal point is refused', GROUPED_CONFIG, typing('', '12,5.1'), ''],
    ['a pasted comma into an amount with a point is refused', GROUPED_CONFIG, typing('1.5', '2,3'), '1.5'],
    ['a paste of letters is refused', DEFAULT_CONFIG, typing('7', 'abc'), '7'],
    ['a negative paste is refused', DEFAULT_CONFIG, typing('', '-5'), ''],
    ['a paste of too many integer digits is refused', DEFAULT_CONFIG, typing('', '1'.repeat(31)), ''],
    [
      'a paste of too many integer digits with a fraction is refused',
      DEFAULT_CONFIG,
      typing('', `${'1'.repeat(31)}.5`),
      '',
    ],
  ] as const)('%s', (_name, config, [previous, next], expected) => {
    // Only the text is compared here; the next table checks the caret. The same new text can end
    // differently: '0.123456789' reached by typing the last digit is refused, while pasted into an
    // empty field it is cut to '0.12345678'.
    expect(ruleFor(config)(previous, next).value).toBe(expected);
  });

  it.each([
    ['after a replaced separator', typing('12', ',', 1), 2],
    ['within a pasted amount that was cut', typing('', '0.123456789'), 10],
  ])('keeps the caret %s', (_name, [previous, next], caret) => {
    const kept = ruleFor(DEFAULT_CONFIG)(previous, next);
    // Replacing ',' by '.' keeps the length, so offset 2 stands. The pasted text is 11 units long
    // and loses its last digit, so the caret moves from 11 to 10.
    expect([kept.selectionStart, kept.selectionEnd]).toEqual([caret, caret]);
  });

  it('uses its own limit and scale', () => {
    // The pattern allows five integer and two fraction digits, and a paste is cut to `scale`. With
    // `g`, a successful `test` on '12' would leave `lastIndex` at 2, and a following one would
    // start there and fail against `^`.
    const rule = amountInputRule({
      languageDecimalConfig: DEFAULT_CONFIG,
      limit: /^\d{0,5}(\.\d{0,2})?$/g,
      scale: 2,
    });
    expect(rule(...typing('1.2', '3')).value).toBe('1.23');
    expect(rule(...typing('1.23', '4')).value).toBe('1.23');
    expect(rule(...typing('', '1.2345')).value).toBe('1.23');
    // A global pattern must not carry match state from one check to the next.
    expect([1, 2, 3].map(() => rule(...typing('1', '2')).value)).toEqual(['12', '12', '12']);
  });

  it.each([
    ['the sixth fraction digit is accepted', 6, typing('1.12345', '6'), '1.123456'],
    ['the seventh fraction digit is refused', 6, typing('1.123456', '7'), '1.123456'],
    ["a paste is cut to the coin's scale", 6, typing('', '1.1234567'), '1.123456'],
    ['a whole-unit coin refuses a fraction digit', 0, typing('1.', '5'), '1.'],
  ])('for a coin: %s', (_name, scale, [previous, next], shown) => {
    // At scale 0 the typed '1.5' is refused as a whole, so the field falls back to '1.' with its
    // point.
    expect(amountInputRuleForScale(DEFAULT_CONFIG, scale)(previous, next).value).toBe(shown);
  });
});

describe('the no-emoji rule', () => {
  it.each([
    ['a smiley', '\u{1F600}'],
    ['a flag', '\u{1F1E9}\u{1F1EA}'],
    ['a heart suit', '\u2665'],
    ['a dingbat', '\u2702'],
    ['a rocket', '\u{1F680}'],
    ['the last code point of the enclosed block', '\u{1F270}'],
    ['a supplemental pictograph', '\u{1F914}'],
  ])('drops %s', (_name, typed) => {
    // `toEqual` covers the selection too: the smiley is two UTF-16 units, so the caret stands at 4
    // after typing and must be back at 2.
    expect(noEmoji(...typing('hi', typed))).toEqual(caretAt('hi'));
  });

  it.each<[string, string, string, number]>([
    ['a pasted name keeps its words', 'Work \u{1F511} key', 'Work  key', 9],
    ['a joined family goes whole', 'a\u{1F468}\u200D\u{1F469}\u200D\u{1F467}b', 'ab', 2],
    ['a skin tone and a selector go with their pictograph', '\u{1F44D}\u{1F3FD}ok\u2764\uFE0F', 'ok', 2],
    ['a keycap digit stays a digit', '1\uFE0F\u20E3', '1\uFE0F\u20E3', 3],
  ])('%s', (_name, pasted, kept, caret) => {
    // Offsets count UTF-16 units: the pasted name with the key pictograph is 11 units and loses
    // two, giving 9. The variation selector goes along with the heart but stays in the keycap,
    // whose base is a plain digit.
    expect(noEmoji(...typing('', pasted))).toEqual(caretAt(kept, caret));
  });

  it('keeps the caret after the text that was before it', () => {
    const [before, after] = typing('abcd', 'x\u{1F600}y', 2);
    // After typing, the caret is at 6; the two units dropped before it are subtracted, which
    // leaves it between 'y' and 'c'.
    expect(noEmoji(before, after)).toEqual(caretAt('abxycd', 4));
  });

  it.each([
    ['a vertical bar', '|'],
    ['Latin letters', 'abc'],
    ['Cyrillic', 'привет'],
    ['Chinese', '你好'],
    ['Arabic', 'مرحبا'],
    ['the code point after the enclosed block', '\u{1F271}'],
  ])('accepts %s', (_name, typed) => {
    // U+1F271 directly follows U+1F270, which the first table expects to be dropped, so the two
    // cases together pin the end of that range.
    expect(noEmoji(...typing('hi', typed)).value).toBe(`hi${typed}`);
  });
});

describe('applyInputRules', () => {
  it('runs each rule on the result of the one before', () => {
    RuntimeEnv.getInstance().setLanguageDecimalConfig(DEFAULT_CONFIG);
    const rules = [noEmoji, amountInputRule()];
    expect(applyInputRules(rules, ...typing('1', ',')).value).toBe('1.');
    // `noEmoji` has already turned the text back into '1' when the amount rule sees it; both rules
    // get the same `previous`.
    expect(applyInputRules(rules, ...typing('1', '\u{1F600}')).value).toBe('1');
  });
});
