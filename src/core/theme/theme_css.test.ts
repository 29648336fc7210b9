/*
 * Checks the generated theme style sheet as text, then scans the module's sources for colour
 * variables that name no token. `declarationsOf` cuts one rule out of the sheet and splits it into
 * property and value pairs, which the cases compare with the colour maps or look up by property.
 * `findUnknownColorVars` is tried on a small sample first and then applied to the sheet and the
 * source files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import { COLOR_TOKEN_NAMES } from './color_tokens';
import { findUnknownColorVars } from './theme_css';
import { themeRulesCss } from './theme_rules';
import { argbToCss, WelkoColors } from './welko_color';

/** The declarations of the rule whose selector is exactly `selector`, in order. */
function declarationsOf(css: string, selector: string): Array<[string, string]> {
  // Finds the first place where the selector is followed by " {" and reads up to the next "}".
  // This works for flat rules whose values contain no semicolon or brace.
  const start = css.indexOf(`${selector} {`);
  // Asserted before slicing, because an index of -1 would make the code below read some other
  // rule.
  expect(start, `rule ${selector}`).toBeGreaterThanOrEqual(0);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return body
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((declaration) => {
      // Splits at the first colon only, so a value that contains colons stays whole.
      const colon = declaration.indexOf(':');
      return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
    });
}

/**
 * Leaves out the other declarations of the rule, such as `color-scheme` and the `--theme-`
 * settings.
 */
function tokenValues(declarations: Array<[string, string]>): Array<[string, string]> {
  return declarations.filter(([property]) => property.startsWith('--c-'));
}

afterEach(() => RuntimeEnv.getInstance().initFromJson('{"appLanguage": "en"}'));

describe('theme style sheet', () => {
  it.each([
    ['light', ':root, :root[data-theme="light"]', WelkoColors.colorMapLight],
    ['dark', ':root[data-theme="dark"]', WelkoColors.colorMapDark],
  ] as const)('declares every %s token once, in map order, with its value', (_theme, selector, map) => {
    const declared = tokenValues(declarationsOf(themeRulesCss(), selector));
    // Comparing whole arrays of pairs also catches a missing, repeated or reordered token, which a
    // lookup by name would not.
    expect(declared).toEqual(COLOR_TOKEN_NAMES.map((name) => [`--c-${name}`, argbToCss(map.get(name)!)]));
  });

  it('gives each theme its own settings', () => {
    const css = themeRulesCss();
    const light = new Map(declarationsOf(css, ':root, :root[data-theme="light"]'));
    const dark = new Map(declarationsOf(css, ':root[data-theme="dark"]'));
    expect([light.get('color-scheme'), dark.get('color-scheme')]).toEqual(['light', 'dark']);
    expect([light.get('--theme-page-bg'), dark.get('--theme-page-bg')]).toEqual(['#ffffff', '#0a0a0a']);
    expect([light.get('--theme-divider'), dark.get('--theme-divider')]).toEqual(['#f3f3f3', '#222222']);
    // CSS hex puts alpha last where the ARGB number has it first: 0x4daf8354 is written
    // "#af83544d".
    expect([light.get('--theme-selection'), dark.get('--theme-selection')]).toEqual([
      '#af83544d',
      '#d3af854d',
    ]);
    expect([
      light.get('--theme-text-headline-medium-weight'),
      dark.get('--theme-text-body-small-color'),
    ]).toEqual(['700', '#636363']);
  });

  it('is the same whatever the app language: the family is set on the document', () => {
    // Taken before the language changes, so the two strings come from different environments.
    const english = themeRulesCss();
    RuntimeEnv.getInstance().initFromJson('{"appLanguage": "vi"}');
    expect(themeRulesCss()).toBe(english);
    expect(new Map(declarationsOf(english, 'html')).get('font-family')).toMatch(
      /^var\(--font-family-base\), /,
    );
  });

  it('uses only token names that exist', () => {
    expect(findUnknownColorVars(themeRulesCss())).toEqual([]);
  });
});

describe('findUnknownColorVars', () => {
  it('reports each misspelt token once and ignores other custom properties', () => {
    // Covers a repeated name, a space after the parenthesis, and a token nested in the fallback of
    // another property.
    const css =
      '.a { color: var(--c-text-primay); background: var( --c-bg-card); } .b { color: var(--c-text-primay); border-color: var(--theme-divider, var(--c-brnd)); }';
    // Names come back without the `--c-` prefix, in the order they first appear.
    expect(findUnknownColorVars(css)).toEqual(['text-primay', 'brnd']);
  });
});

describe('the module sources', () => {
  it('refer only to colour tokens that exist', () => {
    // Two levels above this folder, which is `src`.
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const problems: string[] = [];
    for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
      // Test files are skipped because they may hold misspelt names on purpose, as the sample
      // above does. The extension check also passes over the folders that the recursive listing
      // returns.
      if (!/\.(css|tsx?)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
      const path = join(root, file);
      for (const name of findUnknownColorVars(readFileSync(path, 'utf8'))) {
        // Collected rather than asserted one by one, so a single failure lists each bad name with
        // its file.
        problems.push(`${relative(root, path)}: --c-${name}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
