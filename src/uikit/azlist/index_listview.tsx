/**
 * The A–Z list: rows under sticky letter headers, with the index bar at the centre of the end
 * edge. Touching or dragging along the bar jumps the list to the first row of the letter; with a
 * selected-letter decoration the bar also highlights the letter of the top row while the list
 * scrolls.
 */
import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Insets } from '../insets';
import { SuspensionUtil, type ISuspensionBean } from './az_common';
import { IndexBar } from './index_bar';
import { IndexBarController } from './index_bar_controller';
import { IndexBarDrag, isDragging } from './index_bar_drag';
import { INDEX_BAR_ITEM_HEIGHT, INDEX_BAR_WIDTH } from './index_bar_geometry';
import type { IndexBarOptions } from './index_bar_options';
import { topVisibleTag } from './item_positions';
import { ItemPositionsListener, ItemScrollController } from './item_scroll';
import { SuspensionView } from './suspension_view';
import styles from './index_listview.module.css';

/** How far the next group's header pushes the pinned one up, unless the caller says otherwise. */
export const DEFAULT_GROUP_HEADER_HEIGHT = 16;

export interface IndexListViewProps {
  /** The rows, already sorted and marked (`SuspensionUtil`); a new list is shown from its top. */
  rows: readonly ISuspensionBean[];
  rowCount: number;
  rowBuilder: (index: number) => ReactNode;
  /** The letter header drawn above the row at `index` when it begins a group, and pinned at the top. */
  groupHeaderBuilder: (index: number) => ReactNode;
  groupHeaderHeight?: number;
  /** The letters of the bar, top to bottom. */
  letters: readonly string[];
  barMargin?: Insets;
  barOptions: IndexBarOptions;
  /** The exact height of the row at `index`, header included; rows are measured when absent. */
  itemHeight?: (index: number) => number;
  /** Accessible name of the list. */
  label?: string;
}

export function IndexListView({
  rows,
  rowCount,
  rowBuilder,
  groupHeaderBuilder,
  groupHeaderHeight = DEFAULT_GROUP_HEADER_HEIGHT,
  letters,
  barMargin,
  barOptions,
  itemHeight,
  label,
}: IndexListViewProps): ReactElement {
  const [handles] = useState(() => ({
    itemScrollController: new ItemScrollController(),
    itemPositionsListener: new ItemPositionsListener(),
    drag: new IndexBarDrag(),
    barController: new IndexBarController(),
  }));
  const selectedTag = useRef('');
  const latest = useRef({ rows, rowCount });
  latest.current = { rows, rowCount };
  const followsScrolling = barOptions.selectedDecoration !== undefined;

  // The bar drives the list: a finger on a letter jumps to the first row of that letter.
  useEffect(
    () =>
      reaction(
        () => handles.drag.details,
        (event) => {
          if (!isDragging(event.action) || event.tag === null) return;
          selectedTag.current = event.tag;
          const { rows: shown, rowCount: count } = latest.current;
          const index = SuspensionUtil.indexOfTag(shown, count, event.tag);
          if (index !== -1) handles.itemScrollController.jumpTo(index);
        },
      ),
    [handles],
  );

  // The list drives the bar: the letter of the top row is highlighted.
  useEffect(() => {
    if (!followsScrolling) return;
    // The list may have reported its first rows before this reaction came: it starts with them.
    return reaction(
      () => handles.itemPositionsListener.itemPositions,
      (positions) => {
        const tag = topVisibleTag(positions, latest.current.rows);
        if (tag === null || tag === selectedTag.current) return;
        selectedTag.current = tag;
        handles.barController.updateTagIndex(tag);
      },
      { fireImmediately: true },
    );
  }, [handles, followsScrolling]);

  return (
    <div className={styles.root}>
      <SuspensionView
        rows={rows}
        rowCount={rowCount}
        rowBuilder={rowBuilder}
        groupHeaderBuilder={groupHeaderBuilder}
        groupHeaderHeight={groupHeaderHeight}
        itemScrollController={handles.itemScrollController}
        itemPositionsListener={handles.itemPositionsListener}
        itemHeight={itemHeight}
        label={label}
      />
      {letters.length === 0 ? null : (
        <div className={styles.barSlot}>
          <IndexBar
            letters={letters}
            margin={barMargin}
            drag={handles.drag}
            options={barOptions}
            controller={handles.barController}
            width={INDEX_BAR_WIDTH}
            itemHeight={INDEX_BAR_ITEM_HEIGHT}
          />
        </div>
      )}
    </div>
  );
}
