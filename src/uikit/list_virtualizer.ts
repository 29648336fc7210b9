/**
 * The virtual list's binding of the virtualizer (@tanstack/react-virtual's core) to React, in place
 * of its `useVirtualizer`, which draws the list again on every change the virtualizer reports: the
 * start and the end of each scroll, and every row that enters or leaves the rows in view, each at
 * once in the scroll event, which holds that frame up by the whole draw of the rows added.
 *
 * Here the rows' places and the list's height are written to the page directly, and the list is
 * drawn again only when the rows to draw change:
 * - at once (in the scroll event, or in the microtask after the browser's report of row sizes)
 *   when rows in view are not drawn, so that no frame is painted with a gap where rows belong;
 * - as a transition otherwise (rows beyond the view, drawn ahead), which React draws in slices
 *   between frames: the scroll goes on while they are drawn.
 */
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export type ListVirtualizer = Virtualizer<HTMLElement, HTMLLIElement>;

export type ListVirtualizerOptions = Pick<
  VirtualizerOptions<HTMLElement, HTMLLIElement>,
  'count' | 'estimateSize' | 'overscan' | 'scrollMargin' | 'measureElement'
> & { scrollElement: HTMLElement | null };

/** The first and the last row drawn; null before any is. */
type Drawn = { first: number; last: number } | null;

/** What the binding writes to the page and what it drew last. */
interface Written {
  list: HTMLElement | null;
  height: number | null;
  tops: WeakMap<Element, number>;
  drawn: Drawn;
  /** A draw of the rows in view is queued for the next microtask. */
  urgentQueued: boolean;
  /** A ref callback is measuring a row: the list is in the middle of its commit. */
  measuring: boolean;
}

function drawnOf(items: readonly VirtualItem[]): Drawn {
  return items.length === 0 ? null : { first: items[0].index, last: items[items.length - 1].index };
}

function sameDrawn(a: Drawn, b: Drawn): boolean {
  return a?.first === b?.first && a?.last === b?.last;
}

/** Whether the rows in view are all among those drawn. */
function viewDrawn(virtualizer: ListVirtualizer, drawn: Drawn): boolean {
  const range = virtualizer.range;
  if (range === null) return drawn === null;
  return drawn !== null && drawn.first <= range.startIndex && range.endIndex <= drawn.last;
}

function writeHeight(virtualizer: ListVirtualizer, written: Written): void {
  if (written.list === null) return;
  const height = virtualizer.getTotalSize();
  if (height === written.height) return;
  written.height = height;
  written.list.style.height = `${height}px`;
}

/** Rows are placed by their `top`: a transform would give each row a compositor layer of its own. */
function writeTop(virtualizer: ListVirtualizer, written: Written, item: VirtualItem, row: Element): void {
  const top = item.start - virtualizer.options.scrollMargin;
  if (written.tops.get(row) === top) return;
  written.tops.set(row, top);
  (row as HTMLElement).style.top = `${top}px`;
}

function writePlaces(virtualizer: ListVirtualizer, written: Written): void {
  if (written.list === null) return;
  writeHeight(virtualizer, written);
  for (const item of virtualizer.getVirtualItems()) {
    const row = virtualizer.elementsCache.get(item.key);
    if (row !== undefined) writeTop(virtualizer, written, item, row);
  }
}

/**
 * The list's virtualizer: `containerRef` takes the list element (whose height it writes), and
 * `measureElement` each row's element (whose `top` it writes).
 */
export function useListVirtualizer(
  options: ListVirtualizerOptions,
): ListVirtualizer & { containerRef: (list: HTMLElement | null) => void } {
  const [, draw] = useReducer((n: number) => n + 1, 0);
  const written = useRef<Written>({
    list: null,
    height: null,
    tops: new WeakMap(),
    drawn: null,
    urgentQueued: false,
    measuring: false,
  }).current;

  const onChange = (virtualizer: ListVirtualizer, sync: boolean): void => {
    writePlaces(virtualizer, written);
    if (sameDrawn(drawnOf(virtualizer.getVirtualItems()), written.drawn)) return;
    if (viewDrawn(virtualizer, written.drawn)) {
      startTransition(draw);
      return;
    }
    if (sync && !written.measuring) {
      flushSync(draw);
      return;
    }
    // In the list's commit (its layout effects, a row measured as it is attached) the draw follows
    // the commit at once. A report of sizes (after the browser's layout, before its paint) comes
    // outside any draw: it is drawn in the microtask after it, before the frame is painted.
    draw();
    if (written.urgentQueued) return;
    written.urgentQueued = true;
    queueMicrotask(() => {
      written.urgentQueued = false;
      if (!sameDrawn(drawnOf(virtualizer.getVirtualItems()), written.drawn)) flushSync(draw);
    });
  };

  const resolved: VirtualizerOptions<HTMLElement, HTMLLIElement> = {
    count: options.count,
    estimateSize: options.estimateSize,
    overscan: options.overscan,
    scrollMargin: options.scrollMargin,
    measureElement: options.measureElement,
    getScrollElement: () => options.scrollElement,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // The end of a scroll from the browser's own event where it has one, not from a timer set
    // again at every scroll event.
    useScrollendEvent: true,
    onChange,
  };

  const [virtualizer] = useState(() => {
    const created = new Virtualizer<HTMLElement, HTMLLIElement>(resolved);
    const measure = created.measureElement;
    created.measureElement = (row) => {
      written.measuring = true;
      try {
        measure(row);
      } finally {
        written.measuring = false;
      }
      if (row === null || written.list === null) return;
      const item = created.measurementsCache[created.indexFromElement(row)];
      if (item !== undefined) writeTop(created, written, item, row);
    };
    return Object.assign(created, {
      containerRef: (list: HTMLElement | null) => {
        written.list = list;
        written.height = null;
        if (list !== null) writePlaces(created, written);
      },
    });
  });
  virtualizer.setOptions(resolved);
  // The rows of this draw, noted once it is committed (a transition's draw may be set aside).
  const drawn = drawnOf(virtualizer.getVirtualItems());

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    written.drawn = drawn;
    writeHeight(virtualizer, written);
    const cleanup = virtualizer._willUpdate();
    writePlaces(virtualizer, written);
    return cleanup;
  });
  return virtualizer;
}
