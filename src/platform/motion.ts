/**
 * One switch for every animation of the platform layer (page transitions, modal fades, the
 * pull-to-refresh spring). Tests turn motion off so that transitions finish at once; the user's
 * "reduce motion" setting does the same.
 */

let motionDisabled = false;

/** Turns every platform animation off (tests) or back on. */
export function setMotionEnabled(enabled: boolean): void {
  motionDisabled = !enabled;
}

export function isMotionEnabled(): boolean {
  if (motionDisabled) return false;
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
  return true;
}

/** The duration to use for an animation of `ms` milliseconds: 0 while motion is off. */
export function motionDuration(ms: number): number {
  return isMotionEnabled() ? ms : 0;
}
