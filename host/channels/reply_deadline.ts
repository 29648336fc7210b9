import { EarliestDeadlineTimer } from '../../src/platform/bridge';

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

/** Fails the requests whose deadline has passed; gives the earliest deadline still waiting. */
function failOverdue(now: number): number {
  let next = Infinity;
  for (const entry of [...waiting]) {
    if (entry.deadline > now) next = Math.min(next, entry.deadline);
    else {
      waiting.delete(entry);
      entry.fail(new Error(`no reply within ${entry.ms} ms`));
    }
  }
  return next;
}

const deadlines = new EarliestDeadlineTimer(failOverdue);

/** The promise's outcome, or a failure when it takes longer than `ms`. */
export function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const entry: Waiting = { ms, deadline: Date.now() + ms, fail: reject };
    waiting.add(entry);
    deadlines.watch(entry.deadline);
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
