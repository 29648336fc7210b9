import type { ColorToken } from '../theme/color_tokens';
import { colorVar } from '../theme/welko_color';

/**
 * A colour that a kit view accepts: a colour token, drawn through its theme property so that a
 * theme switch recolours the view at once, or the fully transparent colour.
 */
export type KitColor = ColorToken | 'transparent';

/** The CSS value of a kit colour: "var(--c-brand)" or "transparent". */
export function cssColor(color: KitColor): string {
  return color === 'transparent' ? 'transparent' : colorVar(color);
}

/** The CSS value of `color`, or of `fallback` when the caller gave none. */
export function cssColorOr(color: KitColor | undefined, fallback: KitColor): string {
  return cssColor(color ?? fallback);
}
