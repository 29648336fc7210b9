/*
 * Pins how a typed text becomes completed addresses and how a chosen address is cut down to its
 * domain.
 */
import { describe, expect, it } from 'vitest';
import { mailOptions, mailSuffix } from './mail_recommend_controller';

/**
 * Spelled out rather than taken from MAIL_DOMAINS, so a changed domain or order fails here.
 */
const ALL = ['gmail.com', 'hotmail.com', 'outlook.com', 'yahoo.com', 'icloud.com'];

describe('mailOptions', () => {
  it.each<[string, string, string[]]>([
    ['a text without "@": all five in order', 'amy', ALL.map((d) => `amy@${d}`)],
    ['a text ending in "@"', 'amy@', ALL.map((d) => `amy@${d}`)],
    ['one letter after "@"', 'amy@h', ['amy@hotmail.com']],
    ['upper case after "@"', 'amy@HOT', ['amy@hotmail.com']],
    ['a complete address', 'amy@gmail.com', []],
    ['a complete address in another case', 'Amy@Gmail.COM', []],
    ['another domain', 'amy@example.com', []],
    ['two "@": the first stays in the local part', 'a@b@y', ['a@b@yahoo.com']],
    ['blanks around it', '  amy@i ', ['amy@icloud.com']],
    ['spaces only', '   ', []],
  ])('%s', (_name, text, options) => {
    // toEqual checks the order too. For "a@b@y" the last "@" splits off "y", which only yahoo.com
    // starts with.
    expect(mailOptions(text)).toEqual(options);
  });

  it('reports the domain only', () => {
    expect(mailSuffix('secret.name@outlook.com')).toBe('outlook.com');
  });
});
