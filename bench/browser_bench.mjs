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

/**
 * The simulated host's page as the benchmarks open it: the phone alone, without the control panel
 * and its channel log, which a native host does not have. The panel shares the page's main thread
 * with the module's frame, and its log redraws while the module talks to the host: opened with the
 * panel, a page's time would include the panel's.
 */
export const HOST_PAGE = '/?panel=none';
