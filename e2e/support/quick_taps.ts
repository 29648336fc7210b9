/**
 * A quick finger inside the module's frame: taps that land on whatever is drawn at one spot at the
 * moment of each tap (a sheet that has just opened there takes the later taps), a few
 * milliseconds apart, with no wait for the page between them.
 */
import type { Locator } from '@playwright/test';

/** Taps the middle of `target` `times` times, `gapMs` apart. */
export async function quickTaps(target: Locator, times = 20, gapMs = 5): Promise<void> {
  await target.evaluate(
    async (element, [count, gap]) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerType: 'touch' };
      for (let i = 0; i < count; i++) {
        const hit = document.elementFromPoint(x, y);
        if (hit instanceof HTMLElement) {
          hit.dispatchEvent(new PointerEvent('pointerdown', init));
          hit.dispatchEvent(new PointerEvent('pointerup', init));
          hit.click();
        }
        await new Promise((resolve) => setTimeout(resolve, gap));
      }
    },
    [times, gapMs] as const,
  );
}
