/*
 * Checks the percentages, number parsing and badge texts of `frozen_shares`, and the slice
 * positions the ring chart derives from such percentages. All are pure functions, so nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { frozenShares, realOf, shareBadgeLabel } from './frozen_shares';
import { sliceGeometry } from './widget/frozen_ring_chart';

describe('frozen shares', () => {
  // Seven equal quantities: 100 / 7 rounds to 14.29, six of them make 85.74, and the last takes
  // 14.26. A lone '0' still gives 100 because a single quantity returns before the sum is tested.
  it.each([
    [
      ['1', '1', '1'],
      [33.33, 33.33, 33.34],
    ],
    [
      ['2', '1'],
      [66.67, 33.33],
    ],
    [['5'], [100]],
    [['0'], [100]],
    [
      ['1', 'x', '3'],
      [25, 0, 75],
    ],
    [
      ['0.1', '0.2'],
      [33.33, 66.67],
    ],
    [
      ['1', '1', '1', '1', '1', '1', '1'],
      [14.29, 14.29, 14.29, 14.29, 14.29, 14.29, 14.26],
    ],
    [['0', '0'], null],
    [['abc', ''], null],
    [[], null],
  ])('%j → %j', (quantities, shares) => {
    expect(frozenShares(quantities)).toEqual(shares);
  });

  it('the last share is what the others leave of 100', () => {
    const shares = frozenShares(['3', '3', '3', '1'])!;
    expect(shares.slice(0, 3)).toEqual([30, 30, 30]);
    expect(shares[3]).toBe(10);
  });

  // 'Infinity' does parse as a number, but only finite values count.
  it.each([
    ['1.5', 1.5],
    [' 2 ', 2],
    ['', 0],
    ['1e2', 100],
    ['ten', 0],
    ['Infinity', 0],
  ])('reads %j as %d', (text, value) => {
    expect(realOf(text)).toBe(value);
  });
});

describe('share badges', () => {
  // Only whole shares gain ".0"; 4.5 is not padded to two digits.
  it.each([
    [50, '50.0%'],
    [100, '100.0%'],
    [33.33, '33.33%'],
    [33.34, '33.34%'],
    [1, '1.0%'],
    [4.5, '4.5%'],
    [12.07, '12.07%'],
  ])('%d reads %s', (share, label) => {
    expect(shareBadgeLabel(share)).toBe(label);
  });

  it('places each slice after the ones before it, its badge at its middle', () => {
    const geometry = sliceGeometry([25, 50, 25]);
    expect(geometry).toEqual([
      { startFraction: 0, runningFraction: 0.25, fraction: 0.25 },
      { startFraction: 0.25, runningFraction: 0.75, fraction: 0.5 },
      { startFraction: 0.75, runningFraction: 1, fraction: 0.25 },
    ]);
    // The badge's angle: 2π × running − π × own, the middle of the slice.
    const middle = geometry.map((slice) => 2 * Math.PI * slice.runningFraction - Math.PI * slice.fraction);
    // Second slice: 2π × 0.75 − π × 0.5 = π, half a turn from the start.
    expect(middle.map((angle) => angle / Math.PI)).toEqual([0.25, 1, 1.75]);
  });
});
