/*
 * Checks the sizing and styling decisions behind auto-sized text without rendering a component.
 * Candidate sizes are compared as whole lists, so order matters as well as content. The overflow
 * cases pass plain objects with four layout measures, which avoids needing a browser layout. The
 * look cases inspect only the class list.
 */
import { describe, expect, it } from 'vitest';
import { autoSizeLook, candidateFontSizes, overflows } from './auto_size_text';
import styles from './auto_size_text.module.css';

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
    // Starting at 9, the stepping loop never runs because 9 is below 10, so the fallback adds
    // max(9, 10). The list is therefore never empty, and the look can take its first entry as the
    // initial size.
    expect(candidateFontSizes({ fontSize: 9, minFontSize: 10 })).toEqual([10]);
  });
});

describe('overflows', () => {
  // Exactly full box; each later case changes one measure. Height tolerates one extra pixel (16
  // against 15), while width tolerates none (41 against 40).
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

describe('autoSizeLook', () => {
  // Only a fitted text learns whether it overflows and is cut then; a text of one size is not
  // fitted, so its look must cut it, or its lines beyond the limit would show.
  it.each([
    ['one size, a line limit', { fontSize: 14, minFontSize: 14, maxLines: 2 }, true],
    ['one size, clipped', { fontSize: 14, minFontSize: 14, overflow: 'clip' as const }, true],
    ['sizes to try, a line limit', { fontSize: 14, minFontSize: 8, maxLines: 2 }, false],
  ])('%s: cut by its look alone: %s', (_case, look, cut) => {
    expect(autoSizeLook(look).className.split(' ').includes(styles.oneSize)).toBe(cut);
  });
});
