/*
 * Drives afterNextPaint with animation frames run by hand and a fake clock, so that the frame and
 * the fallback wait can each be tried without the other. A test moves time in two separate steps:
 * runFrame calls the queued frame callbacks, and advancing the clock runs the timers those
 * callbacks set. beforeEach has to install the fake clock before a test calls afterNextPaint, or
 * its timers would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

/** A window whose animation frames run by hand and whose timers are the fake ones. */
function frameWindow() {
  const frames: FrameRequestCallback[] = [];
  const win = {
    requestAnimationFrame: (frame: FrameRequestCallback) => frames.push(frame),
    setTimeout: (task: () => void, ms: number) => setTimeout(task, ms),
  } as unknown as Window;
  const runFrame = () => {
    // splice(0) empties the queue before the callbacks run, so a frame requested by a callback
    // waits for the next runFrame.
    for (const frame of frames.splice(0)) frame(0);
  };
  return { win, runFrame };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('runs the task once, after the next frame, or after the wait when no frame comes', () => {
    const painted = frameWindow();
    const task = vi.fn();
    afterNextPaint(task, painted.win);
    painted.runFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    // The 100 ms fallback timer is still pending here; it fires and finds the task already done.
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);

    const hidden = frameWindow();
    const late = vi.fn();
    afterNextPaint(late, hidden.win);
    vi.advanceTimersByTime(1000);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('never runs a task that was cancelled, frame or no frame', () => {
    const { win, runFrame } = frameWindow();
    const task = vi.fn();
    const cancel = afterNextPaint(task, win);
    cancel();
    runFrame();
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
