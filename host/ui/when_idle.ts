/**
 * Work of the host page's own views that waits for an idle moment. The host page's thread also
 * answers the module's calls: a redraw that ran as soon as the module reported something would
 * hold up the replies queued behind it. Where the browser cannot tell idle time, it runs at once.
 */

/** Runs `task` once the thread is idle, at the latest after `maxWaitMs`; gives the function that calls it off. */
export function whenIdle(task: () => void, maxWaitMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    task();
    return () => {};
  }
  const handle = requestIdleCallback(task, { timeout: maxWaitMs });
  return () => cancelIdleCallback(handle);
}

/**
 * Changes of what the views show, applied together and in the order they were made at the next
 * idle moment (or at `flush`): none is lost, and a later one never lands before an earlier one.
 */
export class IdleChanges {
  private readonly pending: Array<() => void> = [];
  private scheduled = false;
  private cancel: () => void = () => {};

  constructor(private readonly maxWaitMs: number) {}

  add(change: () => void): void {
    this.pending.push(change);
    if (this.scheduled) return;
    this.scheduled = true;
    // Where there is no idle time to wait for, this applies the change before it returns.
    this.cancel = whenIdle(() => this.flush(), this.maxWaitMs);
  }

  /** Applies the pending changes now. */
  flush(): void {
    this.scheduled = false;
    this.cancel();
    for (const change of this.pending.splice(0)) change();
  }
}
