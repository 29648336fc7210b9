import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement, type ReactNode } from 'react';
import styles from './picker_row_list.module.css';

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 8;

export interface PickerRowListProps {
  count: number;
  /** Height of every row, px. */
  rowHeight: number;
  /** Draws row `index`. */
  renderRow: (index: number) => ReactNode;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * A scrolling list of rows of one height, separated by 1-high dividers inset 15 at both ends.
 * Only the rows in and near the viewport are drawn.
 */
export function PickerRowList({ count, rowHeight, renderRow, label }: PickerRowListProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Each row carries the divider above it, the first excepted.
  const itemHeight = (index: number) => rowHeight + (index > 0 ? 1 : 0);
  // The module does not use the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: itemHeight,
    overscan: OVERSCAN,
  });
  return (
    <div ref={scrollRef} className={styles.scroller} data-virtual-scroller="">
      <div
        role="list"
        aria-label={label}
        className={styles.content}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            aria-setsize={count}
            aria-posinset={item.index + 1}
            data-index={item.index}
            data-picker-row=""
            className={styles.item}
            style={{ transform: `translateY(${item.start}px)`, height: item.size }}
          >
            {item.index > 0 ? <div className={styles.divider} aria-hidden="true" /> : null}
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
