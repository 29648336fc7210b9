import { describe, expect, it } from 'vitest';
import { candidateFontSizes } from './auto_size_text';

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
