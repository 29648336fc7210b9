/** How long after an accepted tap further taps are dropped, ms. */
export const SUBMIT_THROTTLE_MS = 800;

/**
 * One submission per tap run: a tap is dropped while the submission it would start is already under
 * way, and within `throttleMs` of the last accepted tap, so that a refusal answered at once does not
 * let the second tap of a double tap start a second run.
 */
export class SubmitGate {
  private running = false;
  private acceptedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly throttleMs = SUBMIT_THROTTLE_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A submission is under way. */
  get isBusy(): boolean {
    return this.running;
  }

  /** Runs `submit` unless the gate drops the tap; completes when the run (or nothing) has ended. */
  async run(submit: () => Promise<void>): Promise<void> {
    const now = this.now();
    if (this.running || now - this.acceptedAt < this.throttleMs) return;
    this.running = true;
    this.acceptedAt = now;
    try {
      await submit();
    } finally {
      this.running = false;
    }
  }
}
