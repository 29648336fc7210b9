import { action, makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';

/** Seconds a new code holds the resend back. */
export const COUNTDOWN_SECONDS = 60;

/**
 * The resend countdown of one code channel: idle (-1) until a code went out, then 60 down to 1
 * once a second, then finished (0). A new code restarts it at 60.
 */
export class CodeCountdown {
  seconds = -1;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable<CodeCountdown, 'tick'>(this, { seconds: observable, start: action, tick: action });
  }

  /** A code is on its way: no new one until the countdown ends. */
  get isRunning(): boolean {
    return this.seconds > 0;
  }

  /** The link's text: get a code, resend in N s, or resend. */
  get linkText(): string {
    if (this.seconds < 0) return qvs('common_get_verificationcode');
    if (this.seconds === 0) return qvs('user_get_smscode_again');
    return qvs('get_code_again_after_countdown').replace('%s', String(this.seconds));
  }

  start(): void {
    this.cancel();
    this.seconds = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) {
      this.seconds = 0;
      this.cancel();
    }
  }
}
