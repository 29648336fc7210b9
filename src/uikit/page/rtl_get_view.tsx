import type { ReactElement, ReactNode } from 'react';
import { stateContainer, type RegisteredType } from '@platform/state';
import { QVNavBar } from '../qv_nav_bar';
import styles from './page_base.module.css';

export interface RtlGetViewProps<C> {
  /** The controller type the page is bound to; its registered instance is `controller`. */
  type: RegisteredType<C>;
  tag?: string | null;
  /** The page body, drawn in the safe area under the app bar. */
  buildPage: (controller: C) => ReactNode;
  /** The page's own app bar; a bar with an empty title and the back icon when absent. */
  getAppBar?: (controller: C) => ReactNode;
}

/** The default app bar of a page: the back icon and an empty title. */
export function defaultAppBar(): ReactElement {
  return <QVNavBar.appbar title="" />;
}

/**
 * The frame of a page bound to one controller type: its app bar over a safe-area body. The
 * controller must be registered (the page registers it before drawing this frame).
 */
export function RtlGetView<C>({ type, tag, buildPage, getAppBar }: RtlGetViewProps<C>): ReactElement {
  const controller = stateContainer.find(type, tag);
  return (
    <div className={styles.scaffold}>
      <div className={styles.appBar}>{getAppBar ? getAppBar(controller) : defaultAppBar()}</div>
      <div className={styles.body}>{buildPage(controller)}</div>
    </div>
  );
}
