/*
 * Wraps a fixed list in the platform's refresh container; the page owns the controller, and the
 * refresh handler uses that same controller to end the refresh, without loading anything.
 */
import { useState, type ReactElement } from 'react';
import { RefreshContainer, RefreshController } from '@platform/refresh';
import { DebugScaffold } from '../debug_scaffold';
import styles from './ui_demo.module.css';

const ROWS = Array.from({ length: 50 }, (_, index) => index);

/** A pull-to-refresh list of 50 rows whose refresh ends at once. */
export function DemoRefreshPage(): ReactElement {
  // The lazy initialiser keeps one controller for the life of the page, where a plain `new` would
  // make another at each render.
  const [controller] = useState(() => new RefreshController());
  return (
    <DebugScaffold title="refresh" fixed>
      <RefreshContainer
        controller={controller}
        enablePullUp={false}
        onRefresh={() => {
          controller.refreshToIdle();
          controller.resetNoData();
        }}
        style={{ flex: '1 1 auto', minHeight: 0 }}
      >
        {ROWS.map((index) => (
          <div key={index} className={styles.refreshRow}>
            {index}
          </div>
        ))}
      </RefreshContainer>
    </DebugScaffold>
  );
}
