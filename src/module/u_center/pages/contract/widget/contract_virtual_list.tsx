import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { measureRowWithoutLayout, useBatchedRowMeasure } from '../../../../../uikit/virtual_row_measure';
import styles from './contract_virtual_list.module.css';

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 3;

export interface ContractVirtualListProps {
  count: number;
  /** A row's height before it is measured, px. */
  estimatedRowHeight: number;
  /** The pull-to-refresh container's scroll box, once it is drawn. */
  scrollElement: HTMLDivElement | null;
  /** Data attributes of a row's item (its id, for tests and tools). */
  rowAttributes?: (index: number) => Readonly<Partial<Record<`data-${string}`, string>>>;
  renderRow: (index: number) => ReactNode;
}

/**
 * The rows of a futures record list: only those in and near the viewport are drawn, the rows of
 * one draw measured together (virtual_row_measure.ts), so pages that pile up cost no more to show
 * than the first.
 */
export function ContractVirtualList({
  count,
  estimatedRowHeight,
  scrollElement,
  rowAttributes,
  renderRow,
}: ContractVirtualListProps): ReactElement {
  // The module does not use the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    overscan: OVERSCAN,
    measureElement: measureRowWithoutLayout,
  });
  const listRef = useRef<HTMLUListElement>(null);
  useBatchedRowMeasure(virtualizer, listRef);
  return (
    <ul ref={listRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          {...rowAttributes?.(item.index)}
          aria-setsize={count}
          aria-posinset={item.index + 1}
          className={styles.item}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {renderRow(item.index)}
        </li>
      ))}
    </ul>
  );
}
