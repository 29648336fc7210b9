/**
 * Deadlines of the requests that wait for the exchange, watched by one timer set for the earliest:
 * a request answered in time (nearly all of them, the exchange being in-process) costs no timer of
 * its own.
 */

interface Waiting {
  ms: number;
  deadline: number;
  fail: (error: Error) => void;
}

const waiting = new Set<Waiting>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerAt = Infinity;

/** Makes sure the timer fires by `deadline`. */
function watch(deadline: number): void {
  if (deadline >= timerAt) return;
  if (timer !== null) clearTimeout(timer);
  timerAt = deadline;
  timer = setTimeout(failOverdue, Math.max(0, deadline - Date.now()));
}

/** Fails the requests whose deadline has passed and sets the timer for the next one. */
function failOverdue(): void {
  timer = null;
  timerAt = Infinity;
  const now = Date.now();
  let next = Infinity;
  for (const entry of [...waiting]) {
    if (entry.deadline > now) next = Math.min(next, entry.deadline);
    else {
      waiting.delete(entry);
      entry.fail(new Error(`no reply within ${entry.ms} ms`));
    }
  }
  if (next !== Infinity) watch(next);
}

/** The promise's outcome, or a failure when it takes longer than `ms`. */
export function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const entry: Waiting = { ms, deadline: Date.now() + ms, fail: reject };
    waiting.add(entry);
    watch(entry.deadline);
    promise.then(
      (value) => {
        waiting.delete(entry);
        resolve(value);
      },
      (error: unknown) => {
        waiting.delete(entry);
        reject(error);
      },
    );
  });
}
