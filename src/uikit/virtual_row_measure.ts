/**
 * Row measuring for virtual lists (@tanstack/react-virtual) without reading the layout. The list's
 * own measuring reads each new row's height as the row's element is attached, in the middle of
 * the draw, which makes the browser lay the page out there only to lay it out again for the
 * frame. Here a new row takes its known or estimated height as it is attached, and its real one
 * comes from the list's resize observer, which reports every row's size once the browser has laid
 * the page out, before the frame is painted.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';

/** The `measureElement` option: an observer's size, else the row's known or estimated height. */
export function measureRowWithoutLayout<S extends Element, E extends Element>(
  element: E,
  entry: ResizeObserverEntry | undefined,
  virtualizer: Virtualizer<S, E>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(virtualizer.options.horizontal ? box.inlineSize : box.blockSize);
  const index = virtualizer.indexFromElement(element);
  const known = virtualizer.itemSizeCache.get(virtualizer.options.getItemKey(index));
  return known ?? virtualizer.options.estimateSize(index);
}

/** The estimates of rows' heights by shape (`useShapeEstimates`). */
export interface ShapeEstimates {
  /** The `estimateSize` option: the height of the row's shape, else the fallback. */
  estimate: (index: number) => number;
  /** Notes row `index` measured; true when that changes the estimates. */
  learn: (index: number, size: number) => boolean;
}

/**
 * Rows of one shape (the same lines, hence the same height) take, before they are drawn, the
 * tallest height measured of that shape: a row drawn as the list scrolls then lands at the height it
 * was given, and the rows after it do not move (no second draw of the list in that frame). Taking
 * the tallest, a list never grows under a view scrolled to its end when its last rows are drawn
 * (which would leave the view short of the end); it follows its rows when they grow (a font
 * arriving, a narrower width). A row of a shape not measured yet takes `fallback`, and so do all
 * rows without `shapeOf` (rows of differing heights, whose heights the list cannot know before).
 */
export function useShapeEstimates(
  shapeOf: ((index: number) => string) | undefined,
  fallback: number,
): ShapeEstimates {
  const heights = useRef(new Map<string, number>());
  // The latest rows' shapes: the list asks for them while it draws, rows just added included.
  const shape = useRef(shapeOf);
  shape.current = shapeOf;
  const estimate = useCallback(
    (index: number) => {
      const key = shape.current?.(index);
      return (key === undefined ? undefined : heights.current.get(key)) ?? fallback;
    },
    [fallback],
  );
  const learn = useCallback((index: number, size: number) => {
    const key = shape.current?.(index);
    if (key === undefined) return false;
    const known = heights.current.get(key);
    if (known !== undefined && known >= size) return false;
    heights.current.set(key, size);
    return true;
  }, []);
  return useMemo(() => ({ estimate, learn }), [estimate, learn]);
}

/**
 * The `measureElement` option of a list with shape estimates: `measureRowWithoutLayout`, and the
 * rows not measured yet placed again when an observed size changes the estimates.
 */
export function measureRowLearningShapes<S extends Element, E extends Element>(
  shapes: ShapeEstimates,
): (element: E, entry: ResizeObserverEntry | undefined, virtualizer: Virtualizer<S, E>) => number {
  return (element, entry, virtualizer) => {
    const size = measureRowWithoutLayout(element, entry, virtualizer);
    if (entry !== undefined && shapes.learn(virtualizer.indexFromElement(element), size)) {
      // Out of the list's own measuring, which is under way.
      queueMicrotask(() => virtualizer.measure({ keepMeasured: true }));
    }
    return size;
  };
}
