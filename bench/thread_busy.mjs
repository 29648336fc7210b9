// How long the main threads worked during each page opening, from a light Chromium trace (the
// scheduler's top-level tasks with their thread time, and the benchmark's user-timing marks): the
// module's thread working for most of an opening says that the opening waits on the module's own
// work (its draws, its styles, layout and paint), not on the host's answers. A task's thread time
// is the CPU its thread got; a machine busy with other work stretches it less than the wall-clock
// times, but it still moves with the load (shared caches and cores).
//
// An opening runs from the host's "bench:open" mark to the module frame's "bench:shown" mark (made
// in the animation frame that first holds the content); the task holding "bench:shown" is counted
// whole, as it goes on to lay out and paint that frame. The module's thread is the one that made
// "bench:shown", the host's the one that made "bench:open".

const CATEGORIES = ['toplevel', 'blink.user_timing'];
const TASK = 'ThreadControllerImpl::RunTask';

/** Starts the light trace on `browser` (one trace at a time per browser). */
export function startBusyTrace(browser, page) {
  return browser.startTracing(page, { categories: CATEGORIES });
}

/** Stops the trace; gives its events. */
export async function stopBusyTrace(browser) {
  const buffer = await browser.stopTracing();
  return JSON.parse(buffer.toString()).traceEvents;
}

function marks(events, name) {
  return events
    .filter((event) => event.name === name && event.cat?.includes('user_timing'))
    .sort((a, b) => a.ts - b.ts);
}

/** The top-level tasks of thread `pid:tid` in time order, a task nested in another left out. */
function topLevelTasks(events, pid, tid) {
  const tasks = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.name === TASK &&
        event.pid === pid &&
        event.tid === tid &&
        event.dur !== undefined &&
        event.tdur !== undefined,
    )
    .sort((a, b) => a.ts - b.ts);
  const outer = [];
  for (const task of tasks) {
    const last = outer.at(-1);
    if (last && task.ts + task.dur <= last.ts + last.dur) continue;
    outer.push(task);
  }
  return outer;
}

/**
 * Thread milliseconds of `tasks` within [from, to] (trace µs): a task cut by the window counts the
 * share of its thread time that its cut wall time has, except the task holding `whole`, counted whole.
 */
function busyWithin(tasks, from, to, whole) {
  let micros = 0;
  for (const task of tasks) {
    const end = task.ts + task.dur;
    if (end <= from || task.ts >= to) continue;
    if (whole !== undefined && task.ts <= whole && whole <= end) {
      micros += task.tdur;
      continue;
    }
    const cut = Math.min(end, to) - Math.max(task.ts, from);
    micros += task.dur > 0 ? (task.tdur * cut) / task.dur : 0;
  }
  return micros / 1000;
}

/**
 * Per opening in the trace, in order: the thread milliseconds the module's main thread and the
 * host's worked from the host's open to the first frame with the content.
 */
export function openingsBusy(events) {
  const opens = marks(events, 'bench:open');
  const shows = marks(events, 'bench:shown');
  if (opens.length === 0 || shows.length === 0) return [];
  const module = topLevelTasks(events, shows[0].pid, shows[0].tid);
  const host = topLevelTasks(events, opens[0].pid, opens[0].tid);
  const openings = [];
  let next = 0;
  for (const open of opens) {
    while (next < shows.length && shows[next].ts < open.ts) next++;
    const shown = shows[next];
    if (!shown) break;
    const moduleTask = module.find((task) => task.ts <= shown.ts && shown.ts <= task.ts + task.dur);
    const to = moduleTask ? moduleTask.ts + moduleTask.dur : shown.ts;
    openings.push({
      moduleMs: busyWithin(module, open.ts, to, shown.ts),
      hostMs: busyWithin(host, open.ts, to),
    });
    next++;
  }
  return openings;
}
