import { describe, expect, it } from 'vitest';
import { MIN_PHONE_SCALE, phoneScale } from './phone_fit';

describe('the phone scale', () => {
  it.each([
    // The phone with its bezel is 868 px high, the page's padding 2 × 14 px.
    [1080, 1],
    [896, 1],
    [895, 0.998],
    [680, 0.751],
    [300, MIN_PHONE_SCALE],
  ])('in a window %i px high is %d', (height, scale) => {
    expect(phoneScale(height)).toBe(scale);
  });

  it.each([
    // The phone with its bezel is 414 px wide, the page's padding 2 × 20 px.
    [844, 390, 0.845],
    [1000, 454, 1],
    [844, 300, 0.628],
    [680, 1366, 0.751],
  ])('in a window %i px high and %i px wide is %d', (height, width, scale) => {
    expect(phoneScale(height, width)).toBe(scale);
  });

  it('never lets the scaled phone overflow a window it can fit', () => {
    for (let height = 462; height < 900; height += 7) {
      expect(phoneScale(height) * 868 + 28).toBeLessThanOrEqual(height);
    }
  });
});
