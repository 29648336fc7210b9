import { COLOR_TOKEN_TABLE } from './color_tokens';
import { cssFontStack, FONT_FALLBACK_LIST, FONT_FAMILY_VAR } from './fonts';
import { QUIET_TEXT_PROPERTY, QUIET_TEXT_TOKENS } from './quiet_text';
import { getDartTheme, getLightTheme, type QVThemeData, type ThemeTextStyleName } from './theme';
import { argbToCss, colorVar, colorVarName } from './welko_color';

/**
 * The themes in CSS: every colour token becomes the custom property `--c-<token>` of the theme
 * chosen by the `data-theme` attribute ("light" or "dark") of the root element, so a theme switch
 * is one attribute change. Theme-wide settings become `--theme-*` properties (among them
 * `--theme-quiet-text`, the colour of hints and unselected chips), and the theme's text styles
 * `--theme-text-<style>-color|size|weight` (for example `--theme-text-body-large-color`).
 *
 * None of it depends on the host's answers, so the rules are a static style sheet
 * (theme_rules.css, written from `themeRulesCss` by scripts/theme_rules.mjs), read by the browser
 * with the page's other styles before the module's code runs.
 */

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

/**
 * The rules of both themes and the document-wide rules that follow the theme. The family of the
 * app language is the one thing set as the module runs: `FONT_FAMILY_VAR` on the root element.
 */
export function themeRulesCss(): string {
  return [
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
}
