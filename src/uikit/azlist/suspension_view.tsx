/**
 * The list of an A–Z list: only the rows in and near the viewport are drawn; a row that begins a
 * letter group is drawn under its letter header, and the header of the top row's group stays
 * pinned at the top while the list scrolls (the next group's header pushes it out).
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { ISuspensionBean } from './az_common';
import type { ItemPositionsListener, ItemScrollController } from './item_scroll';
import { useDeferredOverscan } from '../deferred_overscan';
import { pinnedHeader, visibleItemPositions } from './item_positions';
import { SuspensionRow } from './suspension_row';
import styles from './suspension_view.module.css';

/** Rows drawn beyond each edge of the viewport, once the first rows have been painted. */
const OVERSCAN = 8;
/** Height assumed for a row that has not been measured yet. */
const ESTIMATED_ROW_HEIGHT = 48;

export interface SuspensionViewProps {
  /** The rows; a new list is shown from its top. */
  rows: readonly ISuspensionBean[];
  rowCount: number;
  rowBuilder: (index: number) => ReactNode;
  groupHeaderBuilder: (index: number) => ReactNode;
  /** How far the next group's header pushes the pinned one up. */
  groupHeaderHeight: number;
  itemScrollController: ItemScrollController;
  itemPositionsListener: ItemPositionsListener;
  /**
   * The exact height of the row at `index`, its letter header included when it begins a group.
   * Rows are measured when it is absent.
   */
  itemHeight?: (index: number) => number;
  /** Accessible name of the list. */
  label?: string;
}

/** A number that changes whenever the group marks of the rows change, and whether any row begins a group. */
function readMarks(
  rows: readonly ISuspensionBean[],
  rowCount: number,
): { signature: number; hasGroups: boolean } {
  let signature = rowCount;
  let hasGroups = false;
  const end = Math.min(rowCount, rows.length);
  for (let i = 0; i < end; i++) {
    const marked = rows[i].isShow;
    hasGroups ||= marked;
    signature = (Math.imul(signature, 31) + (marked ? 1 : 2)) | 0;
  }
  return { signature, hasGroups };
}

export function SuspensionView({
  rows,
  rowCount,
  rowBuilder,
  groupHeaderBuilder,
  groupHeaderHeight,
  itemScrollController,
  itemPositionsListener,
  itemHeight,
  label,
}: SuspensionViewProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const { signature, hasGroups } = readMarks(rows, rowCount);
  // A new key function tells the virtualizer to lay the rows out again: the rows, their marks or
  // their heights changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useCallback((index: number) => index, [rows, signature, itemHeight]);
  const overscan = useDeferredOverscan(rowCount > 0, OVERSCAN);
  // The module does not use the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => itemHeight?.(index) ?? ESTIMATED_ROW_HEIGHT,
    getItemKey,
    overscan,
  });

  useLayoutEffect(
    () =>
      itemScrollController.attach((index) =>
        virtualizer.scrollToIndex(index, { align: 'start', behavior: 'auto' }),
      ),
    [itemScrollController, virtualizer],
  );

  const items = virtualizer.getVirtualItems();
  const listHeight = virtualizer.scrollRect?.height ?? 0;
  const positions = visibleItemPositions(items, virtualizer.scrollOffset ?? 0, listHeight);
  useLayoutEffect(() => {
    itemPositionsListener.report(positions);
  });
  // Without any group (a search hides the letter headers) nothing is pinned either.
  const pinned = hasGroups
    ? pinnedHeader({ positions, rows, rowCount, listHeight, groupHeaderHeight })
    : null;

  // A new list of rows (a search, a reload) is shown from its top.
  const shownRows = useRef(rows);
  useLayoutEffect(() => {
    if (shownRows.current === rows) return;
    shownRows.current = rows;
    virtualizer.scrollToOffset(0);
  }, [rows, virtualizer]);

  if (rowCount === 0) return <div className={styles.empty} />;
  const measure = itemHeight === undefined ? virtualizer.measureElement : undefined;
  return (
    <div className={styles.frame}>
      <div
        ref={scrollRef}
        className={styles.scroller}
        data-testid="az-list-scroller"
        data-virtual-scroller=""
      >
        <div
          role="list"
          aria-label={label}
          className={styles.content}
          style={{ height: virtualizer.getTotalSize() }}
        >
          {items.map((item) => {
            const row = rows[item.index];
            return (
              <div
                key={item.key}
                ref={measure}
                role="listitem"
                aria-setsize={rowCount}
                aria-posinset={item.index + 1}
                data-index={item.index}
                data-az-row=""
                className={styles.item}
                style={{ transform: `translateY(${item.start}px)`, height: measure ? undefined : item.size }}
              >
                {row === undefined ? null : (
                  <SuspensionRow
                    index={item.index}
                    row={row}
                    rowBuilder={rowBuilder}
                    groupHeaderBuilder={groupHeaderBuilder}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
      {pinned === null ? null : (
        <div
          className={styles.pinned}
          style={{ top: pinned.top }}
          aria-hidden="true"
          data-testid="az-pinned-header"
        >
          {groupHeaderBuilder(pinned.index)}
        </div>
      )}
    </div>
  );
}
