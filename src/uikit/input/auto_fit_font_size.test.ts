import { describe, expect, it } from 'vitest';
import { autoFitFontSize } from './auto_fit_font_size';

describe('autoFitFontSize', () => {
  // 10 px per character at size 10, proportional to the size.
  const measure = (text: string, size: number) => text.length * size;

  // Ten characters at 16 measure 160; 14.5 gives exactly 145, and an equal width counts as
  // fitting.
  it.each<[string, string, number, number | null]>([
    ['a text that fits keeps the base size', 'abc', 100, 16],
    ['a wide text shrinks in steps of 0.5', 'abcdefghij', 145, 14.5],
    ['never below 10', 'abcdefghijklmnopqrstuvwxyz', 100, 10],
    ['an empty text gets the base size', '', 100, 16],
    ['a field without a width is skipped', 'abc', 0, null],
  ])('%s', (_name, text, width, size) => {
    expect(autoFitFontSize(text, width, 16, measure)).toBe(size);
  });
});
