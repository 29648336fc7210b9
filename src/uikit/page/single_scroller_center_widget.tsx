import type { ReactElement, ReactNode } from 'react';
import styles from './page_base.module.css';

/**
 * Centres `children` in a scroll box of the full size it is given, so that a short view (an empty
 * face) still fills a pull-to-refresh list and can be pulled.
 */
export function SingleScrollerCenterWidget({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.scroller}>
      <div className={styles.centerBox}>{children}</div>
    </div>
  );
}
