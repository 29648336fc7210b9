/*
 * Fails when the style sheet on disk differs from what the script would generate from the current
 * theme rules, down to whitespace.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeRulesCss } from '@core/theme/theme_rules';
import { THEME_RULES_FILE, themeRulesSource } from '../scripts/theme_rules.mjs';

describe('the static theme style sheet', () => {
  it('holds the rules of the themes (node scripts/theme_rules.mjs writes it)', async () => {
    expect(readFileSync(THEME_RULES_FILE, 'utf8')).toBe(await themeRulesSource(themeRulesCss()));
  });
});
