/*
 * Checks both demo controllers on a fake clock. Each case puts a controller into the shared state
 * container, which starts its first load, then moves the clock and reads the status, the result or
 * the silenced console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stateContainer } from '@platform/state';
import { CancelableController } from './cancelable_controller';
import { DemoController } from './demo_controller';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must come before a controller is put: its load sets a timer at once, and a real one would not
  // follow the advanced clock.
  vi.useFakeTimers();
  stateContainer.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Reset while the console spy and the fake clock are still in place, so closing leftover
  // controllers prints nothing and touches no real timers.
  stateContainer.reset();
  log.mockRestore();
  vi.useRealTimers();
});

describe('the cancelable demo', () => {
  it('loads for five seconds, then shows the result; a started request keeps the content face', async () => {
    const controller = stateContainer.put(new CancelableController());
    expect(controller.status.isLoading).toBe(true);
    // One millisecond short of the delay; the next step reaches exactly 5000. The async form also
    // lets pending promise callbacks run, which the code after the controller's await needs.
    await vi.advanceTimersByTimeAsync(4999);
    expect(controller.result).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.result).toBe('request success');
    expect(controller.status.isLoading).toBe(false);
    controller.startRequest();
    expect(controller.status.isLoading).toBe(false);
  });

  it('closing before the end cancels the operation: its line is written and nothing is applied', async () => {
    const controller = stateContainer.put(new CancelableController());
    await vi.advanceTimersByTimeAsync(1000);
    stateContainer.delete(CancelableController);
    expect(log).toHaveBeenCalledWith('--------------> Future1 Canceled success');
    // 1000 + 5000 = 6000 ms is past the end of the work, so a status that still says loading
    // proves the success step was skipped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.status.isLoading).toBe(true);
    expect(log).not.toHaveBeenCalledWith('--------------> requestData assigned');
  });
});

describe('the page-state demo', () => {
  it('loads for three seconds; the error face reloads through its event', async () => {
    const controller = stateContainer.put(new DemoController());
    expect(controller.status.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.status.isLoading).toBe(false);
    controller.toStateError();
    expect(controller.status).toMatchObject({ isError: true, message: '自定义错误状态文案' });
    // The event is an arrow field of the controller, so it keeps its `this` when called through
    // the status.
    controller.status.event?.();
    expect(controller.status.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.status.isError).toBe(false);
    expect(controller.status.isLoading).toBe(false);
  });

  it('moves to the empty and the not-logged-in faces', () => {
    const controller = stateContainer.put(new DemoController());
    controller.toStateEmpty();
    expect(controller.status.isEmpty).toBe(true);
    controller.toStateNotLogIn();
    expect(controller.status.isNotLogIn).toBe(true);
  });
});
