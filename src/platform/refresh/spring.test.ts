/*
 * Checks the closed-form spring in its three damping regimes: it starts at the release point,
 * reaches the target, and the indicators' own spring approaches without overshoot.
 */
import { describe, expect, it } from 'vitest';
import { INDICATOR_SPRING, springPosition, springSettled } from './spring';

describe('the indicator spring', () => {
  it.each([
    ["overdamped (the indicators' ratio 1.1)", INDICATOR_SPRING],
    ['critically damped', { mass: 1, stiffness: 100, damping: 20 }],
    ['underdamped', { mass: 1, stiffness: 100, damping: 4 }],
  ])('starts where it is released and comes to rest at the target: %s', (_label, spring) => {
    expect(springPosition(spring, 55, 0, 0)).toBeCloseTo(55, 9);
    // The underdamped case has ratio 0.2 and frequency 10, so 5 s shrinks it by e^-10, leaving
    // about 0.0002 px of 55.
    expect(springPosition(spring, 55, 0, 5)).toBeCloseTo(0, 3);
    expect(springSettled(spring, 55, 0, 5)).toBe(true);
    expect(springSettled(spring, 55, 0, 0)).toBe(false);
  });

  it('an overdamped return never passes the target', () => {
    const samples = Array.from({ length: 200 }, (_, i) => springPosition(INDICATOR_SPRING, 80, 0, i / 200));
    expect(samples.every((x) => x >= 0)).toBe(true);
    // Index 0 has no earlier sample to compare with.
    expect(samples.every((x, i) => i === 0 || x <= samples[i - 1])).toBe(true);
    // settles within a fraction of a second
    expect(springSettled(INDICATOR_SPRING, 80, 0, 0.4)).toBe(true);
  });
});
