import type { ReactElement, ReactNode } from 'react';
import { QVNavBar } from '@uikit/qv_nav_bar';
import styles from './debug_scaffold.module.css';

export interface DebugScaffoldProps {
  /** Title of the kit's page bar (with its default back action); ignored when `appBar` is given. */
  title?: string;
  /** A bar of the page's own instead of the titled page bar; null for none. */
  appBar?: ReactNode;
  /** The body fills the rest of the page without scrolling as a whole (it lays out its own parts). */
  fixed?: boolean;
  children: ReactNode;
}

/** The frame of a developer page: its bar over a body that scrolls, in the safe area. */
export function DebugScaffold({
  title = '',
  appBar,
  fixed = false,
  children,
}: DebugScaffoldProps): ReactElement {
  return (
    <div className={styles.scaffold}>
      {appBar === null ? null : (
        <div className={styles.appBar}>{appBar ?? <QVNavBar.appbar title={title} />}</div>
      )}
      <div className={fixed ? styles.fixedBody : styles.body}>{children}</div>
    </div>
  );
}
