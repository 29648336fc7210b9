import { afterNextPaint } from '@platform/after_paint';
import { SensorsManager } from '../sensors/sensors_manager';

/**
 * The longest a page view waits for its page to be drawn: a page whose code loads slowly, or that
 * fails to draw, is still reported.
 */
export const PAGE_DRAW_WAIT_MS = 1000;

interface PendingView {
  readonly routeName: string;
  ready: boolean;
}

/** After the next painted frame where there is a window (the module), else in a later task. */
function afterPaint(task: () => void): void {
  if (typeof window === 'undefined') setTimeout(task, 0);
  else afterNextPaint(task);
}

/**
 * Page views reported to analytics once their page has been drawn and painted: the host answers
 * its calls in order, so analytics sent as the page is pushed would hold up the page's own first
 * requests. Every view shown is reported once, in the order the pages were shown.
 */
export class PageViewReports {
  readonly #pending: PendingView[] = [];

  /** Reports a view of `routeName` once `drawn` settles (or after `PAGE_DRAW_WAIT_MS`) and a frame is painted. */
  report(routeName: string, drawn: Promise<unknown>): void {
    const view: PendingView = { routeName, ready: false };
    this.#pending.push(view);
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      waitTimer = setTimeout(resolve, PAGE_DRAW_WAIT_MS);
    });
    void Promise.race([drawn.catch(() => {}), waited]).then(() => {
      clearTimeout(waitTimer);
      afterPaint(() => {
        view.ready = true;
        this.#send();
      });
    });
  }

  #send(): void {
    while (this.#pending[0]?.ready) SensorsManager.trackPageView(this.#pending.shift()!.routeName);
  }
}
