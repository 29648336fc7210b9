import { describe, expect, it } from 'vitest';
import { candidateFontSizes, overflows } from './auto_size_text';

describe('candidateFontSizes', () => {
  it('steps down from the start size to the smallest size', () => {
    expect(candidateFontSizes({ fontSize: 16, minFontSize: 10 })).toEqual([16, 15, 14, 13, 12, 11, 10]);
  });

  it('starts no higher than the largest size', () => {
    expect(candidateFontSizes({ fontSize: 20, maxFontSize: 14, minFontSize: 12 })).toEqual([14, 13, 12]);
  });

  it('uses only the preset sizes, largest first, when they are given', () => {
    expect(candidateFontSizes({ fontSize: 16, minFontSize: 10, presetFontSizes: [12, 14] })).toEqual([
      14, 12,
    ]);
  });

  it('keeps one size when the start is below the smallest size', () => {
    expect(candidateFontSizes({ fontSize: 9, minFontSize: 10 })).toEqual([10]);
  });
});

describe('overflows', () => {
  const box = { scrollHeight: 15, clientHeight: 15, scrollWidth: 40, clientWidth: 40 };

  it.each([
    ['fits', box, false],
    ['a fractional line height rounded apart by a pixel', { ...box, scrollHeight: 16 }, false],
    ['a line more than the box holds', { ...box, scrollHeight: 30 }, true],
    ['a word wider than the box', { ...box, scrollWidth: 41 }, true],
  ])('%s', (_name, element, expected) => {
    expect(overflows(element)).toBe(expected);
  });
});
