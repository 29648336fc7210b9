import type { ReactNode } from 'react';

/**
 * Keeps a tab page or list item alive while it is scrolled out. The kit's tab pages and plain
 * lists never drop a built child, so this only marks the intent and draws `children` unchanged.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }): ReactNode {
  return children;
}
