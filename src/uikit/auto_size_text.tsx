import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { fitAutoSizedText } from './auto_size_fitter';
import styles from './auto_size_text.module.css';

export { overflows } from './auto_size_fitter';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface AutoSizeTextProps {
  text: string;
  /** The size the text starts at; it only ever shrinks from here. */
  fontSize: number;
  /** Smallest size the text may shrink to. */
  minFontSize?: number;
  /** Largest size; unbounded when absent. */
  maxFontSize?: number;
  /** Size decrement of each try. */
  stepGranularity?: number;
  /** When given, the only sizes the text may use (largest first after sorting). */
  presetFontSizes?: readonly number[];
  maxLines?: number;
  /** Allow breaking only between words (a word that does not fit makes the text shrink). */
  wrapWords?: boolean;
  overflow?: TextOverflow;
  textAlign?: CSSProperties['textAlign'];
  dir?: 'ltr' | 'rtl';
  className?: string;
  style?: CSSProperties;
  id?: string;
}

/** The classes of the usual line limits; other limits are inline styles. */
const LINE_CLAMP_CLASSES: Readonly<Record<number, string | undefined>> = {
  1: styles.lines1,
  2: styles.lines2,
  3: styles.lines3,
};

/** The sizes to try, largest first. */
export function candidateFontSizes({
  fontSize,
  minFontSize = 12,
  maxFontSize,
  stepGranularity = 1,
  presetFontSizes,
}: Pick<
  AutoSizeTextProps,
  'fontSize' | 'minFontSize' | 'maxFontSize' | 'stepGranularity' | 'presetFontSizes'
>): number[] {
  if (presetFontSizes !== undefined && presetFontSizes.length > 0) {
    return [...presetFontSizes].sort((a, b) => b - a);
  }
  const start = maxFontSize === undefined ? fontSize : Math.min(fontSize, maxFontSize);
  const step = stepGranularity > 0 ? stepGranularity : 1;
  const sizes: number[] = [];
  for (let size = start; size >= minFontSize - 1e-9; size -= step) sizes.push(size);
  if (sizes.length === 0) sizes.push(Math.max(start, minFontSize));
  return sizes;
}

/** What an auto-sized text draws: the sizes it may take, largest first, its classes and its style. */
export interface AutoSizeLook {
  sizes: number[];
  className: string;
  style: CSSProperties;
}

/** The sizes, classes and inline style of an auto-sized text, as `AutoSizeText` draws it. */
export function autoSizeLook({
  fontSize,
  minFontSize = 12,
  maxFontSize,
  stepGranularity = 1,
  presetFontSizes,
  maxLines,
  wrapWords = true,
  overflow = 'ellipsis',
  textAlign,
  className,
  style,
}: Omit<AutoSizeTextProps, 'text' | 'dir' | 'id'>): AutoSizeLook {
  const sizes = candidateFontSizes({ fontSize, minFontSize, maxFontSize, stepGranularity, presetFontSizes });
  const classes = [styles.text];
  // The size is the fitter's to change; what does not vary with the text comes from the classes.
  const textStyle: CSSProperties = { fontSize: sizes[0], textAlign, ...style };
  if (maxLines !== undefined) {
    classes.push(styles.clamped);
    const linesClass = LINE_CLAMP_CLASSES[maxLines];
    if (linesClass === undefined) textStyle.WebkitLineClamp = maxLines;
    else classes.push(linesClass);
  }
  if (overflow === 'ellipsis') classes.push(styles.ellipsis);
  if (overflow === 'clip') classes.push(styles.clip);
  if (!wrapWords) classes.push(styles.breakAnywhere);
  // A text of one size is not fitted, so nothing finds out whether it overflows: it is always cut.
  if (sizes.length === 1) classes.push(styles.oneSize);
  if (className !== undefined) classes.push(className);
  return { sizes, className: classes.join(' '), style: textStyle };
}

/**
 * Fits the text `ref` holds with `sizes` once the browser has laid out its box, and again when the
 * text, the sizes or the line limit change: for a view that draws an auto-sized text's span itself
 * (with `autoSizeLook`), saving a component per text. A text of one size has nothing to try.
 */
export function useAutoSizeFit(
  ref: RefObject<HTMLElement | null>,
  sizes: readonly number[],
  text: string,
  maxLines: number | undefined,
): void {
  const sizesKey = sizes.join(',');
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || !sizesKey.includes(',')) return;
    return fitAutoSizedText(element, sizesKey.split(',').map(Number));
  }, [ref, text, sizesKey, maxLines]);
}

/**
 * A text that lowers its font size step by step until it fits its box in at most `maxLines`
 * lines; at the smallest size it is cut as `overflow` says. It is fitted once the browser has
 * laid out its box, before the frame that first shows it is painted, together with the other texts
 * laid out in that frame; the draw itself reads no layout (auto_size_fitter.ts).
 */
export function AutoSizeText({ text, dir, id, ...look }: AutoSizeTextProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const { sizes, className, style } = autoSizeLook(look);
  useAutoSizeFit(ref, sizes, text, look.maxLines);
  return (
    <span ref={ref} id={id} dir={dir} className={className} style={style}>
      {text}
    </span>
  );
}
