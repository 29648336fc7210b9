/**
 * Row measuring for virtual lists (@tanstack/react-virtual) without a layout per row. The list's
 * own measuring reads each new row's height as the row's element is attached, and every read
 * after the list has moved the rows before it lays the page out again: a first draw of N rows
 * cost N layouts. Here a new row takes its known or estimated height as it is attached, all rows
 * drawn in one commit are read together after it (one layout, before the frame is painted), and
 * later changes come from the list's resize observer, which reports sizes without reading layout.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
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

/**
 * After every commit, reads the heights of the rows of `list` (its children with the list's index
 * attribute) that were not read yet, all at once, and hands them to the virtualizer.
 */
export function useBatchedRowMeasure<S extends Element, E extends Element>(
  virtualizer: Virtualizer<S, E>,
  list: RefObject<HTMLElement | null>,
): void {
  const measured = useRef(new WeakSet<Element>());
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const attribute = virtualizer.options.indexAttribute;
    const rows = [...element.children].filter(
      (row): row is HTMLElement =>
        row instanceof HTMLElement && row.hasAttribute(attribute) && !measured.current.has(row),
    );
    if (rows.length === 0) return;
    const horizontal = virtualizer.options.horizontal;
    // All reads first: one layout for the whole commit.
    const sizes = rows.map((row) => (horizontal ? row.offsetWidth : row.offsetHeight));
    rows.forEach((row, at) => {
      measured.current.add(row);
      // The list's rows are the elements the virtualizer measures.
      virtualizer.resizeItem(virtualizer.indexFromElement(row as Element as E), sizes[at]);
    });
  });
}
