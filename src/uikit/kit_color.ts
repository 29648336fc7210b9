import type { ColorToken } from '@core/theme/color_tokens';
import { QUIET_TEXT_PROPERTY } from '@core/theme/quiet_text';
import { colorVar } from '@core/theme/welko_color';

/**
 * The colour of input hints and unselected chips: in each theme the nearest token that a reader
 * can still make out on their fills (see `QUIET_TEXT_TOKENS`).
 */
export const QUIET_TEXT = 'quiet-text';

/**
 * A colour that a kit view accepts: a colour token, drawn through its theme property so that a
 * theme switch recolours the view at once, the quiet text colour, or the fully transparent colour.
 */
export type KitColor = ColorToken | typeof QUIET_TEXT | 'transparent';

/** The CSS value of a kit colour: "var(--c-brand)", "var(--theme-quiet-text)" or "transparent". */
export function cssColor(color: KitColor): string {
  if (color === 'transparent') return 'transparent';
  return color === QUIET_TEXT ? `var(${QUIET_TEXT_PROPERTY})` : colorVar(color);
}

/** The CSS value of `color`, or of `fallback` when the caller gave none. */
export function cssColorOr(color: KitColor | undefined, fallback: KitColor): string {
  return cssColor(color ?? fallback);
}
