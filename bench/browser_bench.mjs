// What the browser benchmarks share: how they slow the CPU, the window they use, and the median.

/** Every browser benchmark runs with the CPU slowed down this much, as on a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** The browser window: the simulated host's phone fits it unscaled. */
export const VIEWPORT = { width: 1280, height: 900 };

export function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
