import { describe, expect, it } from 'vitest';
import { openingsBusy } from '../bench/thread_busy.mjs';

const HOST = { pid: 1, tid: 1 };
const MODULE = { pid: 2, tid: 2 };
const TASK = 'ThreadControllerImpl::RunTask';

/** A top-level task of `thread` from `ms` lasting `durMs` of wall time and `threadMs` of thread time. */
function task(thread: typeof HOST, ms: number, durMs: number, threadMs = durMs) {
  return {
    ...thread,
    ph: 'X',
    name: TASK,
    cat: 'toplevel',
    ts: ms * 1000,
    dur: durMs * 1000,
    tdur: threadMs * 1000,
  };
}

function mark(thread: typeof HOST, name: string, ms: number) {
  return { ...thread, ph: 'R', name, cat: 'blink.user_timing', ts: ms * 1000 };
}

describe('openingsBusy', () => {
  it('counts each thread’s time from the open to the end of the frame that first shows the content', () => {
    const events = [
      mark(HOST, 'bench:open', 100),
      task(HOST, 100, 10, 8),
      task(MODULE, 105, 40, 30),
      // A task nested in another is the outer task's own time.
      task(MODULE, 110, 5),
      // Not working on the CPU while the machine is busy: wall time without thread time.
      task(MODULE, 150, 20, 5),
      // The frame holding the mark is counted whole, its paint after the mark too.
      task(MODULE, 180, 30, 30),
      mark(MODULE, 'bench:shown', 185),
      task(MODULE, 260, 10),
    ];
    expect(openingsBusy(events)).toEqual([{ moduleMs: 65, hostMs: 8 }]);
  });

  it('pairs each open with the next shown mark and cuts a task that straddles an opening’s start', () => {
    const events = [
      task(MODULE, 0, 20, 20),
      mark(HOST, 'bench:open', 10),
      mark(MODULE, 'bench:shown', 15),
      mark(HOST, 'bench:open', 100),
      task(MODULE, 90, 20, 10),
      task(MODULE, 120, 10),
      mark(MODULE, 'bench:shown', 125),
    ];
    expect(openingsBusy(events)).toEqual([
      { moduleMs: 20, hostMs: 0 },
      { moduleMs: 15, hostMs: 0 },
    ]);
  });

  it('gives nothing for a trace without the marks', () => {
    expect(openingsBusy([task(MODULE, 0, 10)])).toEqual([]);
  });
});
