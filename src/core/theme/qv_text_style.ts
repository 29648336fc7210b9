import type { CSSProperties } from 'react';
import {
  cssFamilyList,
  cssFontStack,
  DEFAULT_FONT_FAMILY,
  FONT_FALLBACK_LIST,
  FONT_FAMILY_VAR,
} from './fonts';
import { argbToCss, type Argb } from './welko_color';

/** Font weights as numbers, 100 to 900. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The family list of a text style: the family of the surrounding text (the app language's, set on
 * the document) and then the fallback list.
 */
export const TEXT_STYLE_FONT_FAMILY = `var(${FONT_FAMILY_VAR}, ${cssFamilyList([DEFAULT_FONT_FAMILY])}), ${cssFontStack(
  FONT_FALLBACK_LIST,
)}`;

export const QVTextStyle = {
  /** A text style with exactly this colour, weight and size (px) and the fallback font list. */
  create(color: Argb | string, fontWeight: FontWeight, fontSize: number): CSSProperties {
    return {
      color: typeof color === 'number' ? argbToCss(color) : color,
      fontWeight,
      fontSize: `${fontSize}px`,
      fontFamily: TEXT_STYLE_FONT_FAMILY,
    };
  },
};
