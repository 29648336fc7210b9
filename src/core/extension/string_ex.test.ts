/*
 * Checks the text helpers with tables of inputs and expected results, then the list access that
 * gives null instead of undefined. The tables lean on the borders of the patterns: zeros,
 * half-typed amounts, signs and foreign digits. The time rows run in one fixed zone, since the
 * formatting uses local time.
 */
import { describe, expect, it } from 'vitest';
import { useLocalTimeZone } from '@test/time_zone';
import { KList } from './k_list';
import { StringEx } from './string_ex';

describe('StringEx validators', () => {
  // The all-zero check needs a zero after the point, so 0.00 fails while the half-typed 0. passes.
  // Likewise 01 fails because a digit follows the zero, but 0.5 does not.
  it.each([
    ['1', true],
    ['0.5', true],
    ['10.01', true],
    ['0.', true],
    ['5.', true],
    ['', true],
    ['0', false],
    ['00', false],
    ['0.00', false],
    ['01', false],
    ['-1', false],
    ['.5', false],
    ['1.2.3', false],
    ['1,5', false],
    [' 1', false],
    ['1e5', false],
  ])('isValidAmount(%j) is %s', (text, expected) => {
    expect(StringEx.isValidAmount(text)).toBe(expected);
  });

  it.each([
    ['first.last+tag@example.com', true],
    ['John.Doe@Example.COM', true],
    ['a_b-c@mail.example.co', true],
    ['name@localhost', false],
    ['name @example.com', false],
    ['name@exa mple.com', false],
    ['@example.com', false],
    ['name@example.', false],
    ['name@@example.com', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(StringEx.isValidEmail(text)).toBe(expected);
  });

  // Without the Unicode property classes, \d matches ASCII digits alone, so both patterns refuse
  // the Arabic-Indic digits.
  it.each([
    ['123456', true, true],
    ['0', true, true],
    ['', false, false],
    ['12a', false, false],
    ['+8613800000000', false, false],
    ['١٢٣', false, false],
  ])('%j is a UID: %s, a phone number: %s', (text, uid, phone) => {
    expect(StringEx.isValidUIDNumber(text)).toBe(uid);
    expect(StringEx.isValidPhoneNumber(text)).toBe(phone);
  });
});

describe('StringEx.getFormatTime', () => {
  useLocalTimeZone('Europe/Berlin');

  // Berlin leaves summer time at 01:00 UTC that day, so two instants an hour apart both show
  // 02:30. The twenty-digit text passes the integer pattern but exceeds the range of Date, hence
  // the placeholder.
  it.each([
    [String(Date.parse('2026-10-25T00:30:00Z')), 'yyyy-MM-dd HH:mm', '2026-10-25 02:30'],
    [String(Date.parse('2026-10-25T01:30:00Z')), 'yyyy-MM-dd HH:mm', '2026-10-25 02:30'],
    ['0', 'yyyy.MM.dd HH:mm:ss', '1970.01.01 01:00:00'],
    ['abc', 'yyyy-MM-dd', '--'],
    ['', 'yyyy-MM-dd', '--'],
    ['1.5', 'yyyy-MM-dd', '--'],
    ['99999999999999999999', 'yyyy-MM-dd', '--'],
  ])('of %j with %j is %j', (text, pattern, expected) => {
    expect(StringEx.getFormatTime(text, pattern)).toBe(expected);
  });
});

describe('StringEx texts', () => {
  it('wraps direction runs', () => {
    expect(StringEx.ltrString('12:30')).toBe('\u202A12:30\u202C');
    expect(StringEx.rtlString('abc')).toBe('\u202Babc\u202C');
  });

  it.each([
    ['x', 'x'],
    ['', '--'],
    [null, '--'],
  ])('getValueOrPlaceHolder(%j) is %j', (text, expected) => {
    expect(StringEx.getValueOrPlaceHolder(text)).toBe(expected);
  });
});

describe('KList', () => {
  it('gives null past the end', () => {
    expect(KList.get(['a', 'b', 'c'], 2)).toBe('c');
    expect(KList.get(['a', 'b', 'c'], 3)).toBeNull();
    expect(KList.firstOrNullable([])).toBeNull();
  });
});
