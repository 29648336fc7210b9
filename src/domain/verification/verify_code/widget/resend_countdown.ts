import { action, makeObservable, observable } from 'mobx';
import { DEFAULT_COUNT_DOWN } from '../../model/verify_code_arguments';
import { COUNT_DOWN_TICK_MS } from './qv_verify_code_view_controller';

/**
 * The resend countdown of a code: -1 before the first send, then 60 seconds down to 0 after
 * each successful send. A resend link asks `isRunning` and ignores taps while it is true.
 */
export class ResendCountdown {
  /** Seconds left; 0 when it has run out, -1 before any send. */
  seconds = -1;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly startSeconds = DEFAULT_COUNT_DOWN) {
    makeObservable<ResendCountdown, 'tick'>(this, { seconds: observable, start: action, tick: action });
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts over from 60. */
  start(): void {
    this.stop();
    this.seconds = this.startSeconds;
    this.timer = setInterval(() => this.tick(), COUNT_DOWN_TICK_MS);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) this.stop();
  }
}
