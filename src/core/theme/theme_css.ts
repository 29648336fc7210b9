import { COLOR_TOKEN_TABLE, COLOR_TOKEN_NAMES } from './color_tokens';
import { cssFamilyList, cssFontStack, fontFamily, FONT_FALLBACK_LIST, FONT_FAMILY_VAR } from './fonts';
import { QUIET_TEXT_PROPERTY, QUIET_TEXT_TOKENS } from './quiet_text';
import { getDartTheme, getLightTheme, type QVThemeData, type ThemeTextStyleName } from './theme';
import { argbToCss, colorVar, colorVarName } from './welko_color';

/**
 * The themes in CSS: every colour token becomes the custom property `--c-<token>` of the theme
 * chosen by the `data-theme` attribute ("light" or "dark") of the root element, so a theme switch
 * is one attribute change. Theme-wide settings become `--theme-*` properties (among them
 * `--theme-quiet-text`, the colour of hints and unselected chips), and the theme's text styles
 * `--theme-text-<style>-color|size|weight` (for example `--theme-text-body-large-color`).
 */

export const THEME_STYLE_ELEMENT_ID = 'qv-theme';
export const THEME_ATTRIBUTE = 'data-theme';

type Declarations = Array<[property: string, value: string]>;

function kebab(name: ThemeTextStyleName): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function tokenDeclarations(column: 1 | 2): Declarations {
  return COLOR_TOKEN_TABLE.map((row) => [colorVarName(row[0]), argbToCss(row[column])]);
}

function themeDeclarations(theme: QVThemeData): Declarations {
  const declarations: Declarations = [
    ['color-scheme', theme.brightness],
    ['--theme-page-bg', argbToCss(theme.scaffoldBackgroundColor)],
    ['--theme-dialog-bg', argbToCss(theme.dialogBackgroundColor)],
    ['--theme-app-bar-bg', argbToCss(theme.appBar.backgroundColor)],
    ['--theme-app-bar-fg', argbToCss(theme.appBar.iconColor)],
    ['--theme-app-bar-title-size', `${theme.appBar.titleTextStyle.fontSize}px`],
    ['--theme-app-bar-title-weight', String(theme.appBar.titleTextStyle.fontWeight)],
    ['--theme-icon', argbToCss(theme.iconColor)],
    ['--theme-divider', argbToCss(theme.dividerColor)],
    ['--theme-scrollbar-thumb', argbToCss(theme.scrollbarThumbColor)],
    ['--theme-cursor', argbToCss(theme.textSelection.cursorColor)],
    ['--theme-selection', argbToCss(theme.textSelection.selectionColor)],
    ['--theme-highlight', argbToCss(theme.highlightColor)],
  ];
  for (const [name, style] of Object.entries(theme.textTheme) as Array<
    [ThemeTextStyleName, QVThemeData['textTheme'][ThemeTextStyleName]]
  >) {
    const prefix = `--theme-text-${kebab(name)}`;
    declarations.push(
      [`${prefix}-color`, argbToCss(style.color)],
      [`${prefix}-size`, `${style.fontSize}px`],
      [`${prefix}-weight`, String(style.fontWeight)],
    );
  }
  return declarations;
}

function rule(selector: string, declarations: Declarations): string {
  return `${selector} {\n${declarations.map(([property, value]) => `  ${property}: ${value};`).join('\n')}\n}`;
}

let themeRules: string | null = null;

/**
 * The rules of both themes and the document-wide rules that follow the theme, made once: they
 * depend on nothing that changes while the module runs (the app language only picks the family).
 */
function bothThemesCss(): string {
  themeRules ??= [
    rule(`:root, :root[${THEME_ATTRIBUTE}="light"]`, [
      ...tokenDeclarations(1),
      ...themeDeclarations(getLightTheme({ isDark: false })),
      [QUIET_TEXT_PROPERTY, colorVar(QUIET_TEXT_TOKENS.light)],
    ]),
    rule(`:root[${THEME_ATTRIBUTE}="dark"]`, [
      ...tokenDeclarations(2),
      ...themeDeclarations(getDartTheme({ isDark: true })),
      [QUIET_TEXT_PROPERTY, colorVar(QUIET_TEXT_TOKENS.dark)],
    ]),
    rule('html', [
      ['background-color', 'var(--theme-page-bg)'],
      ['color', 'var(--c-text-primary)'],
      ['font-family', `var(${FONT_FAMILY_VAR}), ${cssFontStack(FONT_FALLBACK_LIST)}`],
      ['caret-color', 'var(--theme-cursor)'],
      ['scrollbar-color', 'var(--theme-scrollbar-thumb) transparent'],
      ['-webkit-tap-highlight-color', 'var(--theme-highlight)'],
      ['-webkit-text-size-adjust', '100%'],
      ['text-size-adjust', '100%'],
    ]),
    rule('::selection', [['background-color', 'var(--theme-selection)']]),
  ].join('\n');
  return themeRules;
}

/**
 * The whole theme style sheet: the token and theme properties of both themes, the family of the
 * app language, and the document-wide rules that follow the theme.
 */
export function buildThemeCss(): string {
  return `${rule(':root', [[FONT_FAMILY_VAR, cssFamilyList([fontFamily()])]])}\n${bothThemesCss()}`;
}

/**
 * Makes the rules of both themes ahead of the first draw (the start does it while it waits for
 * the host's app resource), so that drawing the first frame only adds the family.
 */
export function prepareThemeCss(): void {
  bothThemesCss();
}

/**
 * Installs the theme style sheet in `doc` (one element, rewritten only when its text changes, for
 * instance after a language switch) and selects the light or dark theme on the root element.
 */
export function applyThemeToDocument(isDark: boolean, doc: Document = document): void {
  const css = buildThemeCss();
  let style = doc.getElementById(THEME_STYLE_ELEMENT_ID);
  if (style?.tagName !== 'STYLE') {
    style?.remove();
    style = doc.createElement('style');
    style.id = THEME_STYLE_ELEMENT_ID;
    doc.head.appendChild(style);
  }
  if (style.textContent !== css) style.textContent = css;
  doc.documentElement.setAttribute(THEME_ATTRIBUTE, isDark ? 'dark' : 'light');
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
