import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { runAfterLayout } from './after_layout';
import { useDeferredOverscan } from './deferred_overscan';
import { useListVirtualizer } from './list_virtualizer';
import { VirtualRow } from './virtual_row';
import styles from './virtual_list.module.css';
import { measureRowLearningShapes, useShapeEstimates } from './virtual_row_measure';

/** Rows drawn beyond each edge of the viewport, once the first rows have been painted. */
const OVERSCAN = 3;

export interface VirtualListProps {
  count: number;
  /** A row's height before it or a row of its shape is measured, px. */
  estimatedRowHeight: number;
  /**
   * The shape of row `index`, for rows whose lines set their height: rows of one shape have one
   * height, so a row takes the height measured of its shape before it is drawn. Without it every
   * row not measured yet takes `estimatedRowHeight`.
   */
  rowShape?: (index: number) => string;
  /**
   * The data row `index` is drawn from, when it is drawn from that alone (and not from state of
   * the page beside it): a row is then drawn again only when its data changes, not on every draw
   * of the list as the view moves or pages are appended.
   */
  rowData?: (index: number) => unknown;
  /** The scroll box the list lies in (the pull-to-refresh container's); rows draw once it is known. */
  scrollElement: HTMLElement | null;
  /** Accessible name of the list. */
  label?: string;
  /** Data attributes of a row's item (its id, for tests and tools). */
  rowAttributes?: (index: number) => Readonly<Partial<Record<`data-${string}`, string>>>;
  renderRow: (index: number) => ReactNode;
}

/**
 * Where the list starts in its scroll box (content above it, a line or a header, scrolls too),
 * read once the browser has laid the page out. It only narrows which rows are drawn: the rows'
 * places on the page do not depend on it.
 */
function useScrollMargin(list: HTMLElement | null, scrollElement: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    if (list === null || scrollElement === null) return;
    return runAfterLayout(list, () => {
      const top =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setMargin(Math.max(0, Math.round(top)));
    });
  }, [list, scrollElement]);
  return margin;
}

/**
 * A long list of rows of differing heights: only those in and near the viewport are drawn, so a
 * list of many pages holds as many row elements, and costs as much to draw, as a list of one.
 * Nothing reads the layout while the rows are drawn: a new row takes the height known of its
 * shape, else the estimate; the browser reports its real height once it has laid the page out
 * (a resize observer, before the frame is painted), and the rows are placed there on the spot,
 * their positions written to the page directly (no draw of the list for a row that moves). The
 * list is drawn again only when the rows to draw change: at once when rows in view are missing,
 * between frames when only rows beyond the view are (`useListVirtualizer`). The rows beyond the
 * viewport are drawn only after the first rows have been painted.
 */
export function VirtualList({
  count,
  estimatedRowHeight,
  rowShape,
  rowData,
  scrollElement,
  label,
  rowAttributes,
  renderRow,
}: VirtualListProps): ReactElement {
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const scrollMargin = useScrollMargin(list, scrollElement);
  const overscan = useDeferredOverscan(count > 0 && scrollElement !== null, OVERSCAN);
  const shapes = useShapeEstimates(rowShape, estimatedRowHeight);
  const measureElement = useMemo(
    () => measureRowLearningShapes<HTMLElement, HTMLLIElement>(shapes),
    [shapes],
  );
  const virtualizer = useListVirtualizer({
    count,
    scrollElement,
    estimateSize: shapes.estimate,
    overscan,
    scrollMargin,
    measureElement,
  });
  const { containerRef } = virtualizer;
  // One callback for the list's life: a new one at every draw would detach and attach the list again.
  const listRef = useCallback(
    (element: HTMLUListElement | null) => {
      setList(element);
      containerRef(element);
    },
    [containerRef],
  );
  const items = virtualizer.getVirtualItems();
  return (
    <ul ref={listRef} aria-label={label} className={styles.rows} data-row-count={count}>
      {items.map((item) => (
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          {...rowAttributes?.(item.index)}
          aria-setsize={count}
          aria-posinset={item.index + 1}
          className={styles.item}
        >
          {rowData === undefined ? (
            renderRow(item.index)
          ) : (
            <VirtualRow index={item.index} data={rowData(item.index)} render={renderRow} />
          )}
        </li>
      ))}
    </ul>
  );
}
