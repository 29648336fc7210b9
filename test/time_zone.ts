import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the enclosing `describe` block with the process's local time zone set to `zone` (Node
 * reads TZ again whenever it is assigned) and restores the previous zone afterwards.
 */
export function useLocalTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
