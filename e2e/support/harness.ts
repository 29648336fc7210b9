/**
 * Opening the test-only kit pages ("harness/<name>", see e2e/harness/main.tsx) in the simulated
 * host, and the gestures and host answers the kit tests drive them with.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { OverrideAnswer } from '../../host/ui/overrides';
import type { SimHostPage } from './sim_host';

/**
 * Opens a harness view in a new container and waits until its heading shows. The container's
 * promise settles only when it closes, and a test that ends first leaves it pending, so it is
 * neither awaited nor allowed to fail the test afterwards.
 */
export async function openHarnessView(simHost: SimHostPage, name: string): Promise<FrameLocator> {
  simHost.openRoute(`harness/${name}`).catch(() => {});
  await expect(simHost.moduleFrame.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  return simHost.moduleFrame;
}

/** The centre of an element in page coordinates (frames included). */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to swipe on is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A one-finger swipe over `target` by (dx, dy) page pixels, as a phone's touch screen sends it: a
 * touch start, moves in small steps and a touch end, so that the browser scrolls and snaps as it
 * does under a finger. The events carry their own times, `durationMs` apart from first to last;
 * with `hold` the finger rests at the end before it lifts, which leaves no fling.
 */
export async function swipe(
  target: Locator,
  dx: number,
  dy: number,
  options: SwipeOptions = {},
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await swipeFrom(target.page(), await centreOf(target), dx, dy, options);
}

export interface SwipeOptions {
  steps?: number;
  durationMs?: number;
  hold?: boolean;
}

/** The one-finger swipe of `swipe`, from a point of the page (page pixels) by (dx, dy). */
export async function swipeFrom(
  page: Page,
  start: { x: number; y: number },
  dx: number,
  dy: number,
  { steps = 12, durationMs = 120, hold = false }: SwipeOptions = {},
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const startTime = Date.now() / 1000;
  const point = (i: number) => ({ x: start.x + (dx * i) / steps, y: start.y + (dy * i) / steps });
  const at = (ms: number) => startTime + ms / 1000;
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point(0)],
      timestamp: at(0),
    });
    for (let i = 1; i <= steps; i++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [point(i)],
        timestamp: at((durationMs * i) / steps),
      });
    }
    const end = hold ? durationMs + 500 : durationMs;
    if (hold) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [point(steps)],
        timestamp: at(end),
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(end) });
  } finally {
    await session.detach();
  }
}

declare global {
  interface Window {
    /** Calls held by `holdAnswers`, by override key, oldest first. */
    heldAnswers?: Record<string, Array<{ args: unknown; answer: (answer: OverrideAnswer) => void }>>;
  }
}

/**
 * Holds the host's answers to one override key (see host/README.md) until the test gives them,
 * in any order: the host then answers late and out of order, as a busy native host may.
 */
export class HeldAnswers {
  private constructor(
    private readonly simHost: SimHostPage,
    private readonly key: string,
  ) {}

  static async hold(simHost: SimHostPage, key: string): Promise<HeldAnswers> {
    await simHost.page.evaluate((k) => {
      const held: NonNullable<Window['heldAnswers']>[string] = [];
      window.heldAnswers = { ...window.heldAnswers, [k]: held };
      window.simHost!.override(k, (args) => new Promise((answer) => held.push({ args, answer })));
    }, key);
    return new HeldAnswers(simHost, key);
  }

  /** The arguments of every call held so far, oldest first (answered ones included). */
  args(): Promise<unknown[]> {
    return this.simHost.page.evaluate((k) => window.heldAnswers![k].map((call) => call.args), this.key);
  }

  /** Waits until `count` calls have been held; gives their arguments. */
  async waitForCalls(count: number): Promise<unknown[]> {
    await expect.poll(async () => (await this.args()).length).toBe(count);
    return this.args();
  }

  /** Answers the held call at `index` (0 the oldest). */
  async answer(index: number, answer: OverrideAnswer): Promise<void> {
    await this.simHost.page.evaluate(([k, i, a]) => window.heldAnswers![k][i].answer(a), [
      this.key,
      index,
      answer,
    ] as const);
  }

  /** Lets the host answer again by itself. */
  async release(): Promise<void> {
    await this.simHost.override(this.key, null);
  }
}

/**
 * Scrolls a pull-to-refresh list (its scroll box, `scroller`) to its very end and pulls up past
 * the footer's trigger, as a finger that asks for the next page.
 */
export async function pullUpAtEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect
    .poll(() => scroller.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1))
    .toBe(true);
  await swipe(scroller, 0, -200, { hold: true });
}
