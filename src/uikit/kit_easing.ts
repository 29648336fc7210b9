/** Easing curves of the kit's animations as functions of progress (0 to 1). */

/** Springs past its end and settles there, oscillating with `period` (0.4 by default). */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * A CSS `linear()` timing function that follows `curve` through `samples` equal steps; CSS has
 * no elastic easing of its own.
 */
export function cssLinearEasing(curve: (t: number) => number, samples = 40): string {
  const stops: string[] = [];
  for (let i = 0; i <= samples; i += 1) {
    stops.push(String(Math.round(curve(i / samples) * 10000) / 10000));
  }
  return `linear(${stops.join(', ')})`;
}
