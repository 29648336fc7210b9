/**
 * The contrast of the quiet texts a user reads to act on, held to a floor of their own: the hints
 * of input fields (placeholders and the hint lines drawn over empty fields, which axe does not
 * measure), the unselected chips and the labels of tick boxes. Each is measured against the fill
 * it is drawn on, with see-through fills laid over what is below.
 */
import { expect } from '@playwright/test';
import type { SimHostPage } from './sim_host';

/** The least contrast a quiet text must reach (WCAG 1.4.11 for the parts of a control). */
export const QUIET_TEXT_MIN_CONTRAST = 3;

export interface QuietText {
  kind: 'hint' | 'chip' | 'label';
  text: string;
  /** Contrast ratio against its fill, to two decimals. */
  contrast: number;
}

/** Every hint and unselected chip shown in the module's frame now, with its contrast. */
export async function quietTexts(simHost: SimHostPage): Promise<QuietText[]> {
  const frame = await simHost.moduleDocument();
  return frame.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = (css.match(/rgba?\(([^)]*)\)/)?.[1] ?? '0 0 0 0').split(/[\s,/]+/).filter(Boolean);
      const [r, g, b, a = 1] = parts.map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    // The fill behind an element: the see-through fills from it up to the first solid one, stacked.
    const fillBehind = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const fill = parse(getComputedStyle(at).backgroundColor);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const contrast = (text: Rgba, fill: Rgba) => {
      const [a, b] = [luminance(over(text, fill)), luminance(fill)];
      return Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100;
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // A field that is disabled for good; a disabled field inside a chooser row (a button) is not.
    const disabledForGood = (field: Element | null) =>
      field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement
        ? field.disabled && field.closest('[role="button"]') === null
        : false;

    const found: { kind: 'hint' | 'chip' | 'label'; text: string; contrast: number }[] = [];
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.placeholder.trim() === '' || field.value !== '' || !shown(field) || disabledForGood(field))
        continue;
      const color = parse(getComputedStyle(field, '::placeholder').color);
      found.push({ kind: 'hint', text: field.placeholder, contrast: contrast(color, fillBehind(field)) });
    }
    // Hint lines drawn over an empty field of an input box (hidden from assistive technology, which
    // reads the field's name instead).
    for (const box of document.querySelectorAll('[data-input-box]')) {
      const field = box.querySelector('input, textarea');
      if (disabledForGood(field)) continue;
      for (const hint of box.querySelectorAll('[aria-hidden="true"]')) {
        const text = hint.textContent?.trim() ?? '';
        if (text === '' || hint.querySelector('svg, img') !== null || !shown(hint)) continue;
        const color = parse(getComputedStyle(hint).color);
        found.push({ kind: 'hint', text, contrast: contrast(color, fillBehind(hint)) });
      }
    }
    for (const chip of document.querySelectorAll('button[aria-pressed="false"]')) {
      const text = chip.textContent?.trim() ?? '';
      if (text === '' || !shown(chip)) continue;
      const color = parse(getComputedStyle(chip).color);
      found.push({ kind: 'chip', text, contrast: contrast(color, fillBehind(chip)) });
    }
    // The label of a tick box, but for its links (accents of their own, which axe checks).
    for (const box of document.querySelectorAll('[role="checkbox"][aria-labelledby]')) {
      const label = document.getElementById(box.getAttribute('aria-labelledby') ?? '');
      if (label === null || !shown(label)) continue;
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const holder = node.parentElement;
        if (text === '' || holder === null || holder.closest('a, button, [role="link"], [role="button"]'))
          continue;
        const color = parse(getComputedStyle(holder).color);
        found.push({ kind: 'label', text, contrast: contrast(color, fillBehind(holder)) });
      }
    }
    return found;
  });
}

/**
 * Fails unless the frame shows each of `expected` (hints, chips and label pieces by their text) and
 * every quiet text shown reaches `QUIET_TEXT_MIN_CONTRAST`.
 */
export async function expectQuietTextsReadable(
  simHost: SimHostPage,
  expected: readonly string[],
): Promise<void> {
  const texts = await quietTexts(simHost);
  expect(texts.map((text) => text.text)).toEqual(expect.arrayContaining([...expected]));
  expect(texts.filter((text) => text.contrast < QUIET_TEXT_MIN_CONTRAST)).toEqual([]);
}
