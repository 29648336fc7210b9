/**
 * A damped spring moving a value from `from` to `to`: the return of a pulled indicator. Solved in
 * closed form for the three damping regimes.
 */

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The spring of the module's indicators: mass 0.5, stiffness 600, damping ratio 1.1. */
export const INDICATOR_SPRING: SpringDescription = {
  mass: 0.5,
  stiffness: 600,
  damping: 38.105117766515306,
};

/** Position at `t` seconds of a spring released at `from` with velocity `velocity`, resting at `to`. */
export function springPosition(
  spring: SpringDescription,
  from: number,
  to: number,
  t: number,
  velocity = 0,
): number {
  const x0 = from - to;
  const { mass, stiffness, damping } = spring;
  const omega = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  let x: number;
  if (Math.abs(zeta - 1) < 1e-9) {
    x = (x0 + (velocity + omega * x0) * t) * Math.exp(-omega * t);
  } else if (zeta > 1) {
    const root = omega * Math.sqrt(zeta * zeta - 1);
    const r1 = -zeta * omega + root;
    const r2 = -zeta * omega - root;
    const b = (velocity - r1 * x0) / (r2 - r1);
    const a = x0 - b;
    x = a * Math.exp(r1 * t) + b * Math.exp(r2 * t);
  } else {
    const omegaD = omega * Math.sqrt(1 - zeta * zeta);
    x =
      Math.exp(-zeta * omega * t) *
      (x0 * Math.cos(omegaD * t) + ((velocity + zeta * omega * x0) / omegaD) * Math.sin(omegaD * t));
  }
  return to + x;
}

/** Whether the spring is close enough to rest at `t` seconds (within half a pixel). */
export function springSettled(spring: SpringDescription, from: number, to: number, t: number): boolean {
  const here = springPosition(spring, from, to, t);
  const soon = springPosition(spring, from, to, t + 1 / 60);
  return Math.abs(here - to) < 0.5 && Math.abs(soon - here) < 0.5;
}
