import type { ColorToken } from './color_tokens';

/**
 * The quietest text a user still reads to act on: input hints and unselected chips. It is no token
 * of its own but, in each theme, the nearest token that reaches 3:1 on the fills hints and chips
 * sit on ("fill-page-input-container", "fill-modal-input-container", "fill-container", the page
 * and modal backgrounds): "text-secondary" in the light theme, "text-mask" in the dark one, where
 * "text-secondary" stays under 3:1.
 */
export const QUIET_TEXT_TOKENS = {
  light: 'text-secondary',
  dark: 'text-mask',
} as const satisfies Readonly<Record<'light' | 'dark', ColorToken>>;

/** The CSS custom property of the theme style sheet that holds the quiet text colour. */
export const QUIET_TEXT_PROPERTY = '--theme-quiet-text';
