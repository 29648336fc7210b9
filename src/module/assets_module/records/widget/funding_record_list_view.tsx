import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import styles from './funding_record_list_view.module.css';

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 6;

export interface FundingRecordListViewProps<Row> {
  rows: readonly Row[];
  /** The scroll box the list lies in (the pull-to-refresh container); rows draw once it is known. */
  scroller: HTMLElement | null;
  /** A row's usual height with its divider, px, until it is measured. */
  estimateHeight: number;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Accessible name of the list. */
  label: string;
}

/**
 * The rows of a funding list, each followed by a 1-high "divider-primary" line. Only the rows in
 * and near the viewport are in the page, so a list of many pages holds as many row elements as a
 * list of one; each row is measured as drawn, since rows differ in height.
 */
export function FundingRecordListView<Row>({
  rows,
  scroller,
  estimateHeight,
  renderRow,
  label,
}: FundingRecordListViewProps<Row>): ReactElement {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list !== null && scroller !== null) setScrollMargin(list.offsetTop - scroller.offsetTop);
  }, [scroller]);
  // The module does not use the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateHeight,
    overscan: OVERSCAN,
    scrollMargin,
  });
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className={styles.content}
      style={{ height: virtualizer.getTotalSize() }}
      data-row-count={rows.length}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          role="listitem"
          aria-setsize={rows.length}
          aria-posinset={item.index + 1}
          data-index={item.index}
          className={styles.item}
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {renderRow(rows[item.index], item.index)}
          <div className={styles.divider} aria-hidden="true" />
        </div>
      ))}
    </div>
  );
}
