/*
 * Checks the geometry helpers with plain numbers, without a DOM or a rendered bar. A touch height
 * becomes a letter index, and a cell's screen position becomes the bubble's top, which is then
 * passed on to the placement. Start distances are turned into physical left edges last, as only
 * that step depends on the reading direction.
 */
import { describe, expect, it } from 'vitest';
import { alignmentCss, hintPlacement, hintTop, letterIndexAt, physicalLeft } from './index_bar_geometry';

describe('letterIndexAt', () => {
  it.each([
    [0, 26, 0],
    [15.9, 26, 0],
    [16, 26, 1],
    [40, 26, 2],
    [26 * 16 + 100, 26, 25],
    // just above the column truncates to the first letter; a whole cell above is outside
    [-5, 26, 0],
    [-16, 26, -1],
    [10, 0, -1],
  ])('y %d over %i letters is letter %i', (y, count, expected) => {
    // -5 / 16 truncates to -0, which Object.is tells apart from 0; adding 0 in letterIndexAt makes
    // it a plain 0.
    expect(Object.is(letterIndexAt(y, count), -0)).toBe(false);
    expect(letterIndexAt(y, count)).toBe(expected);
  });
});

describe('hint bubble', () => {
  it('sits beside the bar at the start side, its middle level with the middle of the touched cell', () => {
    const globalY = 3 * 16 + 200; // fourth letter of a column whose top is at 200
    // 248 + 8 - 25 = 231.
    const top = hintTop(globalY, 50);
    const placement = hintPlacement({
      alignment: 'centerStart',
      floatTop: top,
      hintWidth: 60,
      hintHeight: 50,
      offset: { dx: -10, dy: 0 },
      screenWidth: 390,
      screenHeight: 844,
    });
    // 390 - 16 for the bar - 60 for the bubble - 10 of offset = 304.
    expect(placement.start).toBe(304);
    expect(placement.top + 50 / 2).toBe(globalY + 16 / 2);
  });

  it.each([
    ['centerEnd', { start: 16 + 4, top: 100 + 6 }],
    ['center', { start: 390 / 2 - 30 + 4, top: 844 / 2 - 25 + 6 }],
  ] as const)('%s alignment', (alignment, expected) => {
    // 'center' ignores floatTop: its top is 422 - 25 + 6 = 403, whatever cell is touched.
    expect(
      hintPlacement({
        alignment,
        floatTop: 100,
        hintWidth: 60,
        hintHeight: 50,
        offset: { dx: 4, dy: 6 },
        screenWidth: 390,
        screenHeight: 844,
      }),
    ).toEqual(expected);
  });

  it('measures the start from the right edge in right-to-left layouts', () => {
    expect(physicalLeft(304, 60, 390, false)).toBe(304);
    // 390 - 304 - 60 = 26.
    expect(physicalLeft(304, 60, 390, true)).toBe(26);
  });
});

describe('alignmentCss', () => {
  it('places the content by its own size and mirrors the horizontal axis for right-to-left', () => {
    expect(alignmentCss({ x: -0.25, y: 0.15 }, false)).toEqual({
      left: '37.5%',
      top: '57.49999999999999%',
      transform: 'translate(-37.5%, -57.49999999999999%)',
    });
    // Right-to-left negates x before scaling: (1 + 1) × 50 = 100.
    expect(alignmentCss({ x: -1, y: 0 }, true).left).toBe('100%');
  });
});
