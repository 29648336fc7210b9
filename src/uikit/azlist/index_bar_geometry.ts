/**
 * Geometry of the index bar: which letter a touch is on, where the hint bubble goes, and where
 * content sits inside a box for an alignment.
 */
import type { DirectionalAlignment, IndexHintAlignment, Offset } from './index_bar_options';

/** Width of the letter column and height of one letter cell. */
export const INDEX_BAR_WIDTH = 16;
export const INDEX_BAR_ITEM_HEIGHT = 16;

/**
 * The letter under a touch `localY` below the column's top: the whole part (toward zero) of
 * localY / item height, at most the last letter; -1 above the column or without letters.
 */
export function letterIndexAt(
  localY: number,
  letterCount: number,
  itemHeight = INDEX_BAR_ITEM_HEIGHT,
): number {
  if (letterCount <= 0) return -1;
  const index = Math.min(Math.trunc(localY / itemHeight), letterCount - 1);
  // Math.trunc gives -0 just above the column's top, which is the first letter.
  return index < 0 ? -1 : index + 0;
}

/** Top of the hint bubble: centred on the middle of the touched letter cell. */
export function hintTop(globalY: number, hintHeight: number, itemHeight = INDEX_BAR_ITEM_HEIGHT): number {
  return globalY + itemHeight / 2 - hintHeight / 2;
}

export interface HintPlacement {
  /** Distance of the bubble's start edge from the screen's start edge. */
  start: number;
  top: number;
}

/** Where the hint bubble goes on a screen of `screenWidth` × `screenHeight`. */
export function hintPlacement({
  alignment,
  floatTop,
  hintWidth,
  hintHeight,
  offset,
  screenWidth,
  screenHeight,
}: {
  alignment: IndexHintAlignment;
  floatTop: number;
  hintWidth: number;
  hintHeight: number;
  offset: Offset;
  screenWidth: number;
  screenHeight: number;
}): HintPlacement {
  switch (alignment) {
    case 'centerStart':
      return { start: screenWidth - INDEX_BAR_WIDTH - hintWidth + offset.dx, top: floatTop + offset.dy };
    case 'centerEnd':
      return { start: INDEX_BAR_WIDTH + offset.dx, top: floatTop + offset.dy };
    default:
      return {
        start: screenWidth / 2 - hintWidth / 2 + offset.dx,
        top: screenHeight / 2 - hintHeight / 2 + offset.dy,
      };
  }
}

/** The physical left edge of a box placed `start` from the start edge. */
export function physicalLeft(start: number, width: number, screenWidth: number, isRtl: boolean): number {
  return isRtl ? screenWidth - start - width : start;
}

/**
 * CSS that places a child of unknown size inside its (positioned) parent by an alignment:
 * (-1, -1) the top start corner, (0, 0) the centre, (1, 1) the bottom end corner.
 */
export function alignmentCss(
  alignment: DirectionalAlignment,
  isRtl: boolean,
): {
  left: string;
  top: string;
  transform: string;
} {
  const x = ((isRtl ? -alignment.x : alignment.x) + 1) * 50;
  const y = (alignment.y + 1) * 50;
  return { left: `${x}%`, top: `${y}%`, transform: `translate(${-x}%, ${-y}%)` };
}
