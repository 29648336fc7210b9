import type { ReactElement, ReactNode } from 'react';
import { VirtualList } from '@uikit/virtual_list';
import styles from './funding_record_list_view.module.css';

export interface FundingRecordListViewProps<Row> {
  rows: readonly Row[];
  /** The scroll box the list lies in (the pull-to-refresh container); rows draw once it is known. */
  scroller: HTMLElement | null;
  /** A row's usual height with its divider, px, until it is measured. */
  estimateHeight: number;
  /** Draws a row from the row alone: a row already drawn is not drawn again as the list moves. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** The shape of a row (`VirtualList`'s `rowShape`): rows of one shape have one height. */
  rowShape?: (row: Row) => string;
  /** Accessible name of the list. */
  label: string;
}

/**
 * The rows of a funding list, each followed by a 1-high "divider-primary" line; only the rows in
 * and near the viewport are in the page.
 */
export function FundingRecordListView<Row>({
  rows,
  scroller,
  estimateHeight,
  renderRow,
  rowShape,
  label,
}: FundingRecordListViewProps<Row>): ReactElement {
  return (
    <VirtualList
      count={rows.length}
      scrollElement={scroller}
      estimatedRowHeight={estimateHeight}
      label={label}
      rowData={(index) => rows[index]}
      rowShape={rowShape === undefined ? undefined : (index) => rowShape(rows[index])}
      renderRow={(index) => (
        <div className={styles.item}>
          {renderRow(rows[index], index)}
          <div className={styles.divider} aria-hidden="true" />
        </div>
      )}
    />
  );
}
