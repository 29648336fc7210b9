import type { ModalRoute } from '@platform/container/routes';

/**
 * The one popup a caller opened: it closes that popup and nothing else, and does nothing once the
 * popup has gone (closed by the user, or never opened because its opener had gone).
 */
export class PopupHandle<T = unknown> {
  constructor(
    private readonly route: ModalRoute<T> | null,
    /** Completes when the popup has closed, with its result (null when none). */
    readonly closed: Promise<T | null>,
  ) {}

  get isOpen(): boolean {
    return this.route !== null && !this.route.isCompleted;
  }

  /** Closes the popup with `result` while it is open. */
  close(result: T | null = null): void {
    if (this.route !== null && !this.route.isCompleted) this.route.close(result);
  }
}
