/**
 * Touch targets in the module's frame: where taps around a control land. A small control is drawn
 * at its own size but takes taps over at least 44 × 44 CSS pixels around its centre.
 */
import { expect, type Locator } from '@playwright/test';

/** Half of the smallest touch target. */
export const TOUCH_REACH = 21;

/** Offsets from a control's centre, in CSS pixels. */
export type Offsets = readonly (readonly [dx: number, dy: number])[];

export const AROUND: Offsets = [
  [-TOUCH_REACH, 0],
  [TOUCH_REACH, 0],
  [0, -TOUCH_REACH],
  [0, TOUCH_REACH],
];

export interface TouchProbe {
  /** The control's drawn size. */
  width: number;
  height: number;
  /** For each offset: a tap there lands on `within` (the control itself unless given). */
  hits: boolean[];
}

/** Where taps at `offsets` from the centre of `target` land. */
export async function probeTouches(target: Locator, offsets: Offsets, within?: Locator): Promise<TouchProbe> {
  const selector = within === undefined ? null : await selectorOf(within);
  return target.evaluate(
    (element, { points, selector }) => {
      const owner = selector === null ? element : element.closest(selector);
      const rect = element.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      return {
        width: rect.width,
        height: rect.height,
        hits: points.map(([dx, dy]) => owner?.contains(document.elementFromPoint(x + dx, y + dy)) === true),
      };
    },
    { points: offsets, selector },
  );
}

async function selectorOf(locator: Locator): Promise<string> {
  const id = await locator.evaluate((element) => {
    element.dataset.touchOwner ??= String(Math.random()).slice(2);
    return element.dataset.touchOwner;
  });
  return `[data-touch-owner="${id}"]`;
}

/** `target` is drawn smaller than a touch target and takes the taps at every offset. */
export async function expectSmallTarget(target: Locator, offsets: Offsets = AROUND): Promise<void> {
  const { width, height, hits } = await probeTouches(target, offsets);
  expect(Math.min(width, height), 'the drawn size').toBeLessThan(2 * TOUCH_REACH);
  expect(hits).toEqual(offsets.map(() => true));
}
