import { expect } from 'vitest';

/**
 * Waits until `condition` holds, looking every few milliseconds for up to `timeoutMs` of wall
 * time (a loaded machine answers in-process host calls late), then expects it to hold.
 */
export async function until(
  condition: () => boolean,
  { timeoutMs = 10_000 }: { timeoutMs?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
