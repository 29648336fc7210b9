// Writes src/core/theme/theme_rules.css: the custom properties of both themes and the document-wide
// rules that follow the theme (`themeRulesCss` of src/core/theme/theme_rules.ts), as a static style
// sheet that the page reads with its other styles, before the module's code runs. The build runs
// it; `node scripts/theme_rules.mjs` runs it by hand, and a unit test fails while the file differs
// from the themes.
import { fileURLToPath } from 'node:url';
import { formatAs, importProjectModule, writeWhenChanged } from './written_source.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const THEME_RULES_FILE = `${projectRoot}src/core/theme/theme_rules.css`;
const RULES_MODULE = `${projectRoot}src/core/theme/theme_rules.ts`;

/** The text of theme_rules.css for `rules` (what `themeRulesCss` gives). */
export function themeRulesSource(rules) {
  return formatAs(
    THEME_RULES_FILE,
    `/* Written by scripts/theme_rules.mjs from the themes (src/core/theme/theme_rules.ts); the build
   writes it again, a unit test fails while it differs from them. Do not edit by hand. */
${rules}
`,
  );
}

/** Writes theme_rules.css from the themes, when it differs; whether it was written. */
export async function writeThemeRules() {
  const { themeRulesCss } = await importProjectModule(RULES_MODULE);
  return writeWhenChanged(THEME_RULES_FILE, await themeRulesSource(themeRulesCss()));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await writeThemeRules();
  console.log(written ? `wrote ${THEME_RULES_FILE}` : `${THEME_RULES_FILE} is up to date`);
}
