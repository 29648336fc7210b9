import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

type UserEvent = ReturnType<typeof userEvent.setup>;

/**
 * Fake timers with a user-event instance that works under them. Testing Library's async wrapper
 * waits for one zero-delay timeout and advances it only for timers it recognises as jest's, so a
 * minimal `jest` stand-in that advances Vitest's clock is installed while the timers are fake.
 * Call `restoreRealTimers` after the test.
 */
export function fakeTimerUser(): UserEvent {
  vi.useFakeTimers();
  (globalThis as { jest?: unknown }).jest = {
    advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
  };
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

export function restoreRealTimers(): void {
  delete (globalThis as { jest?: unknown }).jest;
  vi.useRealTimers();
}
