/** Plain header and footer: a ring that turns while the task runs. The app installs its own. */
import type { ReactNode } from 'react';
import type { RefreshFooter, RefreshHeader, RefreshIndicatorState } from './refresh_indicator';
import type { RefreshFooterStatus, RefreshHeaderStatus } from './refresh_controller';
import styles from './plain_indicators.module.css';

/**
 * While turning, the inline style is left out, so the classes alone style the ring. Otherwise it
 * follows the pull: 0.5 gives 180deg at half opacity, and 1.5 gives 540deg with the opacity held
 * at 1.
 */
function Ring({ turning, pull }: { turning: boolean; pull: number }): ReactNode {
  return (
    <span
      className={`${styles.spinner} ${turning ? styles.spinning : ''}`}
      style={
        turning
          ? undefined
          : { transform: `rotate(${Math.round(pull * 360)}deg)`, opacity: Math.min(pull, 1) }
      }
      aria-hidden="true"
    />
  );
}

/**
 * Nothing is drawn at offset 0. The ring's pull is offset divided by triggerOffset, so it reaches
 * one full turn and full opacity exactly at the trigger offset.
 */
export function plainRefreshHeader(): RefreshHeader {
  return {
    render: (state: RefreshIndicatorState<RefreshHeaderStatus>) =>
      state.offset <= 0 ? null : (
        <div className={styles.box} data-refresh-status={state.status}>
          <Ring turning={state.status === 'refreshing'} pull={state.offset / state.triggerOffset} />
        </div>
      ),
  };
}

export function plainRefreshFooter(): RefreshFooter {
  return {
    render: (state: RefreshIndicatorState<RefreshFooterStatus>) => {
      // This case comes before the offset check, so the noMore mark is rendered even when the
      // footer's offset is 0.
      if (state.status === 'noMore') {
        return (
          <div className={styles.footerBox} data-refresh-status="noMore">
            <span className={styles.noMore} />
          </div>
        );
      }
      return state.offset <= 0 ? null : (
        <div className={styles.footerBox} data-refresh-status={state.status}>
          <Ring turning={state.status === 'loading'} pull={state.offset / state.triggerOffset} />
        </div>
      );
    },
  };
}
