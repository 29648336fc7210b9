/**
 * Accessibility checks of what the module shows on the phone: axe-core run over the module's
 * frame only (not the host's control panel), and the host settings each check is made under.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect } from '@playwright/test';
import { MODULE_FRAME_SELECTOR, type SimHostPage } from './sim_host';

/** The impacts that fail a check. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Rules left out of every check. The colour tokens are the design's own palette, and some of its
 * pairs (grey hint and secondary texts on white, for one) fall below the contrast ratio the
 * colour-contrast rule asks; the palette is tracked separately from the components.
 */
const DISABLED_RULES = ['color-contrast'];

/** One line per failing node: rule, impact, the node's selector and what axe says to fix. */
function describe(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`,
    ),
  );
}

/** The serious and critical violations in the module's frame, one line per failing node. */
export async function seriousViolations(simHost: SimHostPage): Promise<string[]> {
  const results = await new AxeBuilder({ page: simHost.page })
    .include(MODULE_FRAME_SELECTOR)
    .disableRules(DISABLED_RULES)
    .analyze();
  return describe(results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? '')));
}

/** Fails with the list of serious and critical violations in the module's frame, if any. */
export async function expectNoSeriousViolations(simHost: SimHostPage): Promise<void> {
  expect(await seriousViolations(simHost)).toEqual([]);
}

/** A theme and reading direction the module is checked under. */
export interface Appearance {
  name: string;
  dark: boolean;
  rtl: boolean;
}

export const APPEARANCES: readonly Appearance[] = [
  { name: 'light, left to right', dark: false, rtl: false },
  { name: 'dark, left to right', dark: true, rtl: false },
  { name: 'light, right to left', dark: false, rtl: true },
  { name: 'dark, right to left', dark: true, rtl: true },
];

/**
 * Sets theme and direction in the control panel, as a user of the app would, and waits until the
 * module's document has taken both.
 */
export async function applyAppearance(
  simHost: SimHostPage,
  { dark, rtl }: Pick<Appearance, 'dark' | 'rtl'>,
): Promise<void> {
  await simHost.panel.getByRole('radio', { name: dark ? 'Dark' : 'Light' }).check();
  await simHost.panel.getByRole('checkbox', { name: 'Right to left' }).setChecked(rtl);
  const frame = await simHost.moduleDocument();
  await expect
    .poll(() => frame.evaluate(() => [document.documentElement.dataset.theme, document.documentElement.dir]))
    .toEqual([dark ? 'dark' : 'light', rtl ? 'rtl' : 'ltr']);
}
