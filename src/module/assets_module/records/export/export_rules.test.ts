/*
 * Pins the input checks, the note splitting and the confirm button of the export sheets. The
 * checks answer with a message or an empty string, so the tables pair each input with its exact
 * English text. The note cases go through a helper that turns runs into one readable line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { checkExportEmail, checkExportPassword, exportTipRuns } from './export_rules';
import { exportConfirmButton } from '@domain/records/export/export_sheet_parts';

// Messages are looked up when a check runs, so the English strings must be in place before the
// first case.
beforeAll(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

describe('the export file password', () => {
  // Length is tested before characters: "abc12" gets the length message, while "abc 12" has six
  // characters and reaches the character test. Full-width digits also count as six but fall
  // outside the ASCII ranges.
  it.each([
    ['', 'Please enter a password'],
    ['abc12', 'The password must be 6 characters long'],
    ['abc1234', 'The password must be 6 characters long'],
    ['abc 12', 'Use letters and digits only'],
    ['abc_12', 'Use letters and digits only'],
    ['abcdé1', 'Use letters and digits only'],
    ['１２３４５６', 'Use letters and digits only'],
    ['aB3dE6', ''],
    ['ABCDEF', ''],
    ['123456', ''],
  ])('%j gives %j', (text, message) => {
    expect(checkExportPassword(text)).toBe(message);
  });
});

describe('the export e-mail', () => {
  it.each([
    ['', 'Please enter an e-mail address'],
    ['demo', 'Please enter a valid e-mail address'],
    ['demo@', 'Please enter a valid e-mail address'],
    ['demo@example.com', ''],
  ])('%j gives %j', (text, message) => {
    expect(checkExportEmail(text)).toBe(message);
  });
});

/** The runs as text, highlighted values in brackets. */
function shown(text: string, values: readonly string[]): string | null {
  const runs = exportTipRuns(text, values);
  // Null is passed through so that "no note" stays distinct from an empty one, and the brackets
  // make an empty highlighted run visible as "[]".
  return runs === null ? null : runs.map((run) => (run.highlight ? `[${run.text}]` : run.text)).join('');
}

describe('the order sheet note', () => {
  const VALUES = ['9', '30', '365'];
  // In the second case the cut at "$s" gives "a %2", " b %1", " c %3" and " d"; the first piece
  // ends in "%2", so the second value, 30, follows it.
  it.each([
    ['in order', 'a %1$s b %2$s c %3$s d', VALUES, 'a [9] b [30] c [365] d'],
    ['the values where the text names them', 'a %2$s b %1$s c %3$s d', VALUES, 'a [30] b [9] c [365] d'],
    ['an empty run for a piece without placeholder', 'a $s b %2$s c %3$s d', VALUES, 'a [] b [30] c [365] d'],
    ['no note with two values', 'a %1$s b %2$s c %3$s d', ['9', '30'], null],
    ['no note with four values', 'a %1$s b %2$s c %3$s d', ['1', '2', '3', '4'], null],
    ['no note with two placeholders', 'a %1$s b %2$s c', VALUES, null],
    ['no note with four placeholders', 'a %1$s b %2$s c %3$s d %1$s e', VALUES, null],
  ])('%s', (_, text, values, expected) => {
    expect(shown(text, values)).toBe(expected);
  });
});

describe('the order sheet confirm button', () => {
  // Minus one leaves the button enabled without a count, whereas zero shows the count and disables
  // it.
  it.each([
    [-1, 'Generate', true],
    [0, 'Generate (0 left)', false],
    [3, 'Generate (3 left)', true],
  ])('with %i orders left reads %j, enabled %s', (left, text, enabled) => {
    expect(exportConfirmButton(left)).toEqual({ text, enabled });
  });
});
