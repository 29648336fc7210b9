import type { CSSProperties } from 'react';
import type { FontWeight } from '@core/theme/qv_text_style';
import { cssColor, type KitColor } from './kit_color';

/** The parts of a text style that kit views take from their callers. */
export interface KitTextStyle {
  color?: KitColor;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** A CSS font family list (the number font of amounts, for one). */
  fontFamily?: string;
}

/** The style as CSS; parts the style leaves unset are left out. */
export function textStyleCss(style: KitTextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
