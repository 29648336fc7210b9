import { expect } from 'vitest';

/**
 * Waits until `condition` holds, looking again every few milliseconds, and fails the test when it
 * still does not after `timeoutMs`. The wait is bounded by the clock, not by a number of looks, so
 * a loaded machine that runs the code under test slowly does not fail it. The clock is
 * `performance.now()`, which tests that fake the date leave running.
 */
export async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!condition() && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

/** Lets every reply already on its way arrive. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
