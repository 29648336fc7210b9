import type { ColorToken } from '@core/theme/color_tokens';
import { argbToCss, colorVar } from '@core/theme/welko_color';
import type { KitTextStyle } from '@uikit/kit_text_style';

/** The slice colours: theme tokens and a few fixed colours of the chart's own. */
const DISTRIBUTED_COLORS: readonly (ColorToken | number)[] = [
  'tints-blue-base',
  'tints-green-base',
  'tints-purple-base',
  'tints-yellow-base',
  'tints-orange-base',
  'tints-kline-babyblue',
  0xff7674f6,
  0xff81c784,
  'tints-kline-pink',
  0xff3dcaca,
  'up-down-red-focus',
  0xffd6bc38,
  0xfff7cf1f,
];

/**
 * The CSS colour of distribution item `index` (from 0); items after the 13th start over at the
 * first colour. Token colours follow the theme as it changes.
 */
export function distributedColor(index: number): string {
  const color = DISTRIBUTED_COLORS[index < DISTRIBUTED_COLORS.length ? index : 0];
  return typeof color === 'number' ? argbToCss(color) : colorVar(color);
}

/** The page's medium text: secondary, 14 unless told. */
export function mediumStyle({
  color = 'text-secondary',
  fontSize = 14,
  fontFamily,
}: { color?: ColorToken; fontSize?: number; fontFamily?: string } = {}): KitTextStyle {
  return { color, fontSize, fontWeight: 500, fontFamily };
}

/** The page's bold text: primary, 20 unless told. */
export function boldStyle(fontSize = 20): KitTextStyle {
  return { color: 'text-primary', fontSize, fontWeight: 700 };
}
