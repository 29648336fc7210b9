import { useState, type ReactElement, type ReactNode } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import type { QVStateHolder } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import type { RefreshController } from '@platform/refresh';
import type { Controller } from '@platform/state';
import { VirtualList } from '@uikit/virtual_list';
import styles from './spot_history_record.module.css';

export interface SpotHistoryListProps {
  controller: Controller & QVStateHolder<unknown>;
  refreshController: RefreshController;
  /** How many rows the list holds; read on every redraw of the list. */
  count: () => number;
  /** Draws row `index` from its data alone; only the rows near the screen are drawn. */
  renderRow: (index: number) => ReactNode;
  /** The data row `index` is drawn from: a row is drawn again only when it changes. */
  rowData: (index: number) => unknown;
  /** Data attributes of row `index`'s item (its id, for tests and tools). */
  rowAttributes?: (index: number) => Readonly<Partial<Record<`data-${string}`, string>>>;
  /** A row's usual height, px, until it is measured. */
  estimatedRowHeight: number;
  /** The list ends with the range tip ("order_date_range_tip_new"). */
  showRangeTip: () => boolean;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  onReload: () => void;
  /** Names the list for tests and benchmarks. */
  testId: string;
}

/**
 * The list area of the spot records tabs: the face of the tab's status (loading, empty, error with
 * reload) or its rows, drawn only near the screen, inside pull-to-refresh and load-more, with the
 * range tip as the last row when asked for.
 */
export function SpotHistoryList({
  controller,
  refreshController,
  count,
  renderRow,
  rowData,
  rowAttributes,
  estimatedRowHeight,
  showRangeTip,
  onRefresh,
  onLoadMore,
  onReload,
  testId,
}: SpotHistoryListProps): ReactElement {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.list}>
      {qvObx(
        controller,
        () => (
          <div className={styles.rows} data-testid={testId}>
            <VirtualList
              count={count()}
              scrollElement={scroller}
              estimatedRowHeight={estimatedRowHeight}
              rowAttributes={rowAttributes}
              renderRow={renderRow}
              rowData={rowData}
            />
            {showRangeTip() ? <p className={styles.rangeTip}>{qvs('order_date_range_tip_new')}</p> : null}
          </div>
        ),
        { refreshController, onRefresh, onLoadMore, onReload, scrollRef: setScroller },
      )}
    </div>
  );
}
