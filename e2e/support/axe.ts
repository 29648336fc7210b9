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
 * A class of the kit's CSS modules as the build names it: "_" + the class's name + "_" + a hash.
 * Matches the class of that name in any module; pair it with an attribute or a parent to narrow it.
 */
function moduleClass(name: string): string {
  return `[class*="_${name}_"]`;
}

/** Elements filled inline with one of the named colour tokens. */
function inlineFill(...tokens: string[]): string {
  return tokens.map((token) => `[style*="background-color: var(--c-${token})"]`).join(', ');
}

/** A pair of colours the design uses on purpose though it falls below the contrast rule's ratio. */
interface ContrastExemption {
  /** Where the pair is drawn: a text is covered when it or an ancestor of its colour matches. */
  selector: string;
  /** The colour tokens the covered texts are drawn in; a text in any other colour is not covered. */
  colors: readonly string[];
  /**
   * The fills the covered texts may sit on (their own or the nearest filled ancestor's); on any
   * other fill the same text is a slip. Any fill when left out.
   */
  backgrounds?: readonly string[];
  reason: string;
}

const LOW_EMPHASIS = ['text-secondary', 'text-tertiary', 'text-disable'];
const ACCENTS = [
  'brand',
  'brand-pressed',
  'error',
  'up-down-red',
  'up-down-red-pressed',
  'up-down-green',
  'up-down-green-pressed',
  'info',
];
const ACCENTS_AND_LINKS = [...ACCENTS, 'tints-blue-base', 'origin-yellow'];
/** The surfaces pages, sheets, cards and fields are drawn on. */
const SURFACES = [
  'bg-card',
  'bg-modal',
  'bg-level-primary',
  'bg-level-secondary',
  'bg-level-tertiary',
  'fill-container',
  'fill-default-container',
  'fill-card-modal',
  'fill-modal-input-container',
  'fill-page-input-container',
  'fill-segment-container',
  'fill-tab-bar',
];

/**
 * The deliberate low-contrast pairs of the design. A text that fails the contrast rule is let
 * through only when it is drawn in one of an entry's colours and it, or an ancestor it takes its
 * colour from, matches the entry's selector; any other text that fails is a slip and fails the check.
 */
export const CONTRAST_EXEMPTIONS: readonly ContrastExemption[] = [
  {
    selector: '*',
    colors: LOW_EMPHASIS,
    backgrounds: SURFACES,
    reason:
      'secondary, tertiary and disabled texts (captions, labels, counters, cancel actions, unset values) on ' +
      'the surfaces: low emphasis by design, about 3.3:1, 2.6:1 and 2:1. Hints and unselected chips, ' +
      'which a user reads to act, take the quiet text colour instead (3:1 or more, e2e/support/quiet_text.ts)',
  },
  {
    selector: `${moduleClass('rows')} > ${moduleClass('row')}[aria-hidden="true"]`,
    colors: ['text-primary'],
    reason: 'rows of a date wheel above and below the chosen one: faded on purpose',
  },
  {
    selector: '*',
    colors: ACCENTS_AND_LINKS,
    backgrounds: SURFACES,
    reason:
      'brand, error, link and highlight colours in the light theme (1.9:1 to 3.9:1) on the surfaces: the ' +
      "surfaces: the palette's accents for chosen entries, sides, links, actions and messages",
  },
  {
    selector: inlineFill('up-down-red', 'up-down-red-pressed'),
    colors: ['text-white'],
    reason: 'danger button: white on "up-down-red" (3.3:1), the palette\'s danger look',
  },
  {
    selector: `${moduleClass('tag')}[data-tag-type], ${moduleClass('tag')}[data-fill-mode]`,
    colors: [
      ...['blue', 'green', 'orange', 'red', 'yellow'].map((tint) => `tints-${tint}-base`),
      ...LOW_EMPHASIS,
      ...ACCENTS,
      'text-white',
    ],
    reason: "tags: the tag palette (tints on their smooth fills, white on tints) is the design's own",
  },
  {
    selector: '*',
    colors: ['warning'],
    backgrounds: ['fill-warning-container', ...SURFACES],
    reason:
      'warning notes and marks (the deposit network hint, the memo warning, "required"): "warning" on ' +
      '"fill-warning-container" or a surface (2.8:1 and 3.1:1 in the light theme), the palette\'s warning look',
  },
  {
    selector: moduleClass('badge'),
    colors: ['text-white'],
    reason: 'badge: white count on "up-down-red" (3.3:1), the usual badge look',
  },
];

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
  const results = await new AxeBuilder({ page: simHost.page }).include(MODULE_FRAME_SELECTOR).analyze();
  const blocking = results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  return describe(await withoutExemptContrast(simHost, blocking));
}

/** The violations with the colour-contrast nodes that an exemption covers taken out. */
async function withoutExemptContrast(simHost: SimHostPage, violations: Result[]): Promise<Result[]> {
  const frame = await simHost.moduleDocument();
  const kept: Result[] = [];
  for (const violation of violations) {
    if (violation.id !== 'color-contrast') {
      kept.push(violation);
      continue;
    }
    // The last part of a node's target is its selector inside the module's frame.
    const selectors = violation.nodes.map((node) => String(node.target.at(-1)));
    const exempt = await frame.evaluate(
      ({ selectors, exemptions }) => {
        // Each token's colour in the current theme, as computed styles give it.
        const probe = document.body.appendChild(document.createElement('span'));
        const tokenColor = (token: string) => {
          probe.style.color = `var(--c-${token})`;
          return getComputedStyle(probe).color;
        };
        const tokenFill = (token: string) => {
          probe.style.backgroundColor = `var(--c-${token})`;
          return getComputedStyle(probe).backgroundColor;
        };
        // The fill a text sits on: its own or the nearest ancestor's that is not transparent.
        const fillBehind = (element: Element) => {
          for (let at: Element | null = element; at; at = at.parentElement) {
            const fill = getComputedStyle(at).backgroundColor;
            if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
          }
          return null;
        };
        const entries = exemptions.map(({ selector, colors, backgrounds }) => ({
          selector,
          colors: new Set(colors.map(tokenColor)),
          backgrounds: backgrounds ? new Set(backgrounds.map(tokenFill)) : null,
        }));
        probe.remove();
        return selectors.map((selector) => {
          const element = document.querySelector(selector);
          if (!element) return false;
          const color = getComputedStyle(element).color;
          const background = fillBehind(element);
          const covering = entries.filter(
            (entry) =>
              entry.colors.has(color) &&
              (entry.backgrounds === null || (background !== null && entry.backgrounds.has(background))),
          );
          for (let at: Element | null = element; at; at = at.parentElement) {
            if (getComputedStyle(at).color !== color) return false;
            if (covering.some((entry) => at.matches(entry.selector))) return true;
          }
          return false;
        });
      },
      {
        selectors,
        exemptions: CONTRAST_EXEMPTIONS.map(({ selector, colors, backgrounds }) => ({
          selector,
          colors,
          backgrounds: backgrounds ?? null,
        })),
      },
    );
    const nodes = violation.nodes.filter((_node, index) => !exempt[index]);
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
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
