/**
 * Types the functions that generate the theme style sheet and write it when changed.
 */
export declare const THEME_RULES_FILE: string;

export declare function themeRulesSource(rules: string): Promise<string>;

export declare function writeThemeRules(): Promise<boolean>;
