/*
 * Draws a short text in a coloured box whose size and colours come from two independent tables, so
 * every size combines with every look. The tag looks up its metrics by size and its colour tokens
 * by look, then writes both as inline styles, with tokens going through cssColor. Both lookups
 * have a fallback, so a value that slipped past the type checker still gives a complete tag. Two
 * small helpers turn the values into qualified text.
 */
import type { ReactElement } from 'react';
import { cssColor, type KitColor } from './kit_color';
import { kitEnumText } from './kit_enum_text';
import styles from './tag.module.css';

/** Tag sizes, largest first. */
export const QVTagStyle = { xl: 'xl', l: 'l', m: 'm', s: 's' } as const;
/**
 * Shares its name with the constant: as a type it is the union 'xl' | 'l' | 'm' | 's', as a value
 * the object above. A size added to the object widens the union by itself.
 */
export type QVTagStyle = (typeof QVTagStyle)[keyof typeof QVTagStyle];

/** Tag looks: filled, tinted and outlined, per colour. */
export const QVTagFillMode = {
  primaryBlue: 'primaryBlue',
  primaryGreen: 'primaryGreen',
  primaryOrange: 'primaryOrange',
  primaryRed: 'primaryRed',
  primaryYellow: 'primaryYellow',
  secondaryBlue: 'secondaryBlue',
  secondaryGreen: 'secondaryGreen',
  secondaryOrange: 'secondaryOrange',
  secondaryRed: 'secondaryRed',
  secondaryYellow: 'secondaryYellow',
  secondaryGrey: 'secondaryGrey',
  secondaryDisable: 'secondaryDisable',
  outlinedBlue: 'outlinedBlue',
  outlinedGreen: 'outlinedGreen',
  outlinedOrange: 'outlinedOrange',
  outlinedRed: 'outlinedRed',
  outlinedYellow: 'outlinedYellow',
  outlinedGrey: 'outlinedGrey',
  outlinedDisable: 'outlinedDisable',
} as const;
/**
 * Derived from the object's values in the same way, so the colour table below stops compiling
 * until a new look gets its row.
 */
export type QVTagFillMode = (typeof QVTagFillMode)[keyof typeof QVTagFillMode];

/** "QVTagStyle.xl" and the like. */
export function qvTagStyleText(style: QVTagStyle): string {
  return kitEnumText('QVTagStyle', style);
}

/** "QVTagFillMode.primaryBlue" and the like. */
export function qvTagFillModeText(mode: QVTagFillMode): string {
  return kitEnumText('QVTagFillMode', mode);
}

/**
 * Pixel sizes as plain numbers; React adds the unit when they are used as styles.
 */
export interface TagMetrics {
  height: number;
  /** At start and end. */
  horizontalPadding: number;
  fontSize: number;
}

/**
 * The Record type demands an entry for each size. The two larger sizes have a padding of 6 and the
 * two smaller ones 4; only xl uses the larger font.
 */
const METRICS: Readonly<Record<QVTagStyle, TagMetrics>> = {
  xl: { height: 28, horizontalPadding: 6, fontSize: 14 },
  l: { height: 24, horizontalPadding: 6, fontSize: 12 },
  m: { height: 20, horizontalPadding: 4, fontSize: 12 },
  s: { height: 16, horizontalPadding: 4, fontSize: 12 },
};

export function tagMetrics(style: QVTagStyle): TagMetrics {
  // By type the lookup cannot miss, but a cast value can: 'xxl' would get the metrics of l, 24
  // high with font size 12. The table's own object is returned, so callers must not change it.
  return METRICS[style] ?? METRICS.l;
}

/**
 * Colour tokens, not CSS values; the tag converts them when it draws.
 */
export interface TagColors {
  text: KitColor;
  border: KitColor;
  bg: KitColor;
}

/**
 * As a const it keeps the literal type 'transparent', which lets it stand where a KitColor is
 * expected.
 */
const T = 'transparent';

/**
 * Three patterns: primary looks put white text on a base tint, secondary looks put coloured or
 * grey text on a soft fill, and outlined looks have a border and no fill. Each row names a border,
 * transparent if unseen, so the tag can set all three colours without a special case.
 */
const COLORS: Readonly<Record<QVTagFillMode, TagColors>> = {
  primaryBlue: { text: 'text-white', border: T, bg: 'tints-blue-base' },
  primaryGreen: { text: 'text-white', border: T, bg: 'tints-green-base' },
  primaryOrange: { text: 'text-white', border: T, bg: 'tints-orange-base' },
  primaryRed: { text: 'text-white', border: T, bg: 'tints-red-base' },
  primaryYellow: { text: 'text-white', border: T, bg: 'tints-yellow-base' },
  secondaryBlue: { text: 'tints-blue-base', border: T, bg: 'tints-blue-smooth' },
  secondaryGreen: { text: 'tints-green-base', border: T, bg: 'tints-green-smooth' },
  secondaryOrange: { text: 'tints-orange-base', border: T, bg: 'tints-orange-smooth' },
  secondaryRed: { text: 'tints-red-base', border: T, bg: 'tints-red-smooth' },
  secondaryYellow: { text: 'tints-yellow-base', border: T, bg: 'tints-yellow-smooth' },
  secondaryGrey: { text: 'text-secondary', border: T, bg: 'fill-container' },
  secondaryDisable: { text: 'text-disable', border: T, bg: 'fill-container' },
  outlinedBlue: { text: 'tints-blue-base', border: 'border-tag-blue', bg: T },
  outlinedGreen: { text: 'tints-green-base', border: 'border-tag-green', bg: T },
  outlinedOrange: { text: 'tints-orange-base', border: 'border-tag-orange', bg: T },
  outlinedRed: { text: 'tints-red-base', border: 'border-tag-red', bg: T },
  outlinedYellow: { text: 'tints-yellow-base', border: 'border-tag-yellow', bg: T },
  outlinedGrey: { text: 'text-secondary', border: 'border-secondary', bg: T },
  outlinedDisable: { text: 'text-disable', border: 'fill-page-button-disable', bg: T },
};

export function tagColors(mode: QVTagFillMode): TagColors {
  // An unknown mode is drawn as primaryBlue; a test holds this fallback in place.
  return COLORS[mode] ?? COLORS.primaryBlue;
}

export interface QVTagProps {
  text: string;
  style: QVTagStyle;
  fillMode: QVTagFillMode;
  /**
   * Added after the tag's own class, not in place of it. The inline styles still win over ordinary
   * rules for size and colour.
   */
  className?: string;
}

/** A label tag of one of four sizes and nineteen looks (shown by the developer pages). */
export function QVTag({ text, style, fillMode, className }: QVTagProps): ReactElement {
  // Fallbacks affect only the drawing: the data attributes below carry the style and mode as they
  // were passed in.
  const metrics = tagMetrics(style);
  const colors = tagColors(fillMode);
  return (
    <span
      className={className === undefined ? styles.tag : `${styles.tag} ${className}`}
      data-tag-style={style}
      data-fill-mode={fillMode}
      style={{
        blockSize: metrics.height,
        paddingInline: metrics.horizontalPadding,
        fontSize: metrics.fontSize,
        color: cssColor(colors.text),
        borderColor: cssColor(colors.border),
        backgroundColor: cssColor(colors.bg),
      }}
    >
      {text}
    </span>
  );
}
