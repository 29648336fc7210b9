import { memo, type ReactNode } from 'react';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';

interface VirtualRowProps {
  index: number;
  /** The row's data: while it and the index stay the same, the row is not drawn again. */
  data: unknown;
  render: (index: number) => ReactNode;
}

function sameRow(before: VirtualRowProps, after: VirtualRowProps): boolean {
  return before.index === after.index && before.data === after.data;
}

/**
 * One row of a virtual list whose rows are drawn from their data alone: the list's draws (the view
 * moving by a row, a page appended) leave the rows already drawn as they are. A forced or root
 * rebuild (theme, direction, colour convention) still draws them again.
 */
export const VirtualRow = memo(function VirtualRow({ index, render }: VirtualRowProps): ReactNode {
  useAppUpdate();
  useRebuildEpoch();
  return render(index);
}, sameRow);
