import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useDeferredOverscan } from './deferred_overscan';
import { VirtualRow } from './virtual_row';
import styles from './virtual_list.module.css';
import { measureRowLearningShapes, useBatchedRowMeasure, useShapeEstimates } from './virtual_row_measure';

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
 * A long list of rows of differing heights: only those in and near the viewport are drawn, the
 * rows of one draw measured together (virtual_row_measure.ts), so a list of many pages holds as
 * many row elements, and costs as much to draw, as a list of one. The rows beyond the viewport
 * are drawn only after the first rows have been painted.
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
  const listRef = useRef<HTMLUListElement>(null);
  // Where the list starts in its scroll box: content above it (a line, the header) scrolls too.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null || scrollElement === null) return;
    const margin =
      list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    setScrollMargin(Math.max(0, Math.round(margin)));
  }, [scrollElement]);
  const overscan = useDeferredOverscan(count > 0 && scrollElement !== null, OVERSCAN);
  const shapes = useShapeEstimates(rowShape, estimatedRowHeight);
  // The module does not use the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: shapes.estimate,
    overscan,
    scrollMargin,
    measureElement: measureRowLearningShapes(shapes),
  });
  useBatchedRowMeasure(virtualizer, listRef, shapes.learn);
  return (
    <ul
      ref={listRef}
      aria-label={label}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      data-row-count={count}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          {...rowAttributes?.(item.index)}
          aria-setsize={count}
          aria-posinset={item.index + 1}
          className={styles.item}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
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
