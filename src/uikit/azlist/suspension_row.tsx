import { Fragment, memo, type ReactNode } from 'react';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import type { ISuspensionBean } from './az_common';

interface SuspensionRowProps {
  index: number;
  row: ISuspensionBean;
  rowBuilder: (index: number) => ReactNode;
  groupHeaderBuilder: (index: number) => ReactNode;
}

/**
 * The content of one drawn row of the A–Z list: its letter header when it begins a group, then the
 * row. It is drawn again only when the row, its place or the builders change (the list's own draws
 * as it scrolls leave it as it is), and on a forced or root rebuild (theme, direction).
 */
export const SuspensionRow = memo(function SuspensionRow({
  index,
  row,
  rowBuilder,
  groupHeaderBuilder,
}: SuspensionRowProps): ReactNode {
  useAppUpdate();
  useRebuildEpoch();
  return (
    <Fragment>
      {row.isShow ? groupHeaderBuilder(index) : null}
      {rowBuilder(index)}
    </Fragment>
  );
});
