import { expect } from 'vitest';

/**
 * Waits until `condition` holds, looking every few milliseconds for up to `timeoutMs` of wall
 * time (a loaded machine answers in-process host calls late), then expects it to hold. The clock
 * is `performance.now()`, which tests that fake the date leave running.
 */
export async function until(
  condition: () => boolean,
  { timeoutMs = 10_000 }: { timeoutMs?: number } = {},
): Promise<void> {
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
