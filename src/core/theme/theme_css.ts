import { COLOR_TOKEN_NAMES } from './color_tokens';
import { cssFamilyList, fontFamily, FONT_FAMILY_VAR } from './fonts';
import { THEME_ATTRIBUTE } from './theme_rules';
import './theme_rules.css';

/**
 * Selects the light or dark theme of the static theme style sheet (theme_rules.ts) on the root
 * element of `doc`, and the family of the app language: one attribute and one custom property,
 * written only when they change.
 */
export function applyThemeToDocument(isDark: boolean, doc: Document = document): void {
  const root = doc.documentElement;
  const theme = isDark ? 'dark' : 'light';
  if (root.getAttribute(THEME_ATTRIBUTE) !== theme) root.setAttribute(THEME_ATTRIBUTE, theme);
  const family = cssFamilyList([fontFamily()]);
  if (root.style.getPropertyValue(FONT_FAMILY_VAR) !== family)
    root.style.setProperty(FONT_FAMILY_VAR, family);
}

const KNOWN_TOKENS: ReadonlySet<string> = new Set(COLOR_TOKEN_NAMES);

/** The `var(--c-…)` names in `source` that are not colour tokens, each once, in order of appearance. */
export function findUnknownColorVars(source: string): string[] {
  const unknown = new Set<string>();
  for (const match of source.matchAll(/var\(\s*--c-([A-Za-z0-9_-]+)/g)) {
    if (!KNOWN_TOKENS.has(match[1])) unknown.add(match[1]);
  }
  return [...unknown];
}
