/**
 * One timer for many deadlines, set for the earliest: what is answered in time costs no timer of
 * its own, and a timer left behind finds nothing overdue. `onDue(now)` fails what is overdue and
 * gives the earliest deadline still waiting (Infinity when none is), for which the timer is set again.
 */
export class EarliestDeadlineTimer {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #at = Infinity;

  constructor(private readonly onDue: (now: number) => number) {}

  /** Makes sure `onDue` runs by `deadline`. */
  watch(deadline: number): void {
    if (deadline >= this.#at) return;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#at = deadline;
    this.#timer = setTimeout(() => this.#fire(), Math.max(0, deadline - Date.now()));
  }

  /** Stops the timer; a later `watch` sets it again. */
  stop(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#at = Infinity;
  }

  #fire(): void {
    this.#timer = null;
    this.#at = Infinity;
    const next = this.onDue(Date.now());
    if (next !== Infinity) this.watch(next);
  }
}
