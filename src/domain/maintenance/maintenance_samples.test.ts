/*
 * Checks the rotation and the text lengths of the demo notices.
 */
import { describe, expect, it } from 'vitest';
import { MAINTENANCE_SAMPLES, nextMaintenanceSample } from './maintenance_samples';

describe('maintenance demo samples', () => {
  it('advance before they are read, so the first draw shows sample 1, and wrap after sample 3', () => {
    // The counter belongs to the module and starts at 0, so an earlier draw in this module
    // instance would shift the expected indexes.
    const shown = Array.from({ length: 5 }, () => MAINTENANCE_SAMPLES.indexOf(nextMaintenanceSample()));
    expect(shown).toEqual([1, 2, 3, 0, 1]);
  });

  it('hold a short, a one-word, a 32-word and a 158-character content', () => {
    // 32 words of 3 characters give 96; 53 words give 159, cut to 158.
    expect(MAINTENANCE_SAMPLES.map((sample) => sample.content.length)).toEqual([3, 3, 96, 158]);
    expect(MAINTENANCE_SAMPLES.every((sample) => sample.startTime === sample.endTime)).toBe(true);
  });
});
