import type { ReactElement, ReactNode } from 'react';
import { qvObx } from '../../../../../../base/page/qv_state_ext';
import type { QVStateHolder } from '../../../../../../base/page/qv_state_mixin';
import { qvs } from '../../../../../../env/localized_string';
import type { RefreshController } from '../../../../../../platform/refresh';
import type { Controller } from '../../../../../../platform/state';
import styles from './spot_history_record.module.css';

export interface SpotHistoryListProps {
  controller: Controller & QVStateHolder<unknown>;
  refreshController: RefreshController;
  /** Draws the rows; called on every redraw of the list. */
  rows: () => ReactNode;
  /** The list ends with the range tip ("order_date_range_tip_new"). */
  showRangeTip: () => boolean;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  onReload: () => void;
  /** Names the list for tests and benchmarks. */
  testId: string;
}

/**
 * The list area of the spot history tabs: the face of the tab's status (loading, empty, error with
 * reload) or its rows, inside pull-to-refresh and load-more, with the range tip as the last row.
 */
export function SpotHistoryList({
  controller,
  refreshController,
  rows,
  showRangeTip,
  onRefresh,
  onLoadMore,
  onReload,
  testId,
}: SpotHistoryListProps): ReactElement {
  return (
    <div className={styles.list}>
      {qvObx(
        controller,
        () => (
          <ul className={styles.rows} data-testid={testId}>
            {rows()}
            {showRangeTip() ? <li className={styles.rangeTip}>{qvs('order_date_range_tip_new')}</li> : null}
          </ul>
        ),
        { refreshController, onRefresh, onLoadMore, onReload },
      )}
    </div>
  );
}
