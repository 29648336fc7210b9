/**
 * The visible rows of a scroll-to-index list and what the A–Z list derives from them: the top
 * row, its pinned letter header, and the letter to highlight in the index bar.
 */
import type { ISuspensionBean } from './az_common';

/** One visible row: its index and its edges as fractions of the viewport height (0 top, 1 bottom). */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** A laid-out row: its index and its top and bottom in the list's content, in pixels. */
export interface ItemExtent {
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

/**
 * The rows that show in a viewport of `viewportHeight` scrolled by `scrollOffset`: every row that
 * ends below the viewport's top and starts above its bottom.
 */
export function visibleItemPositions(
  extents: readonly ItemExtent[],
  scrollOffset: number,
  viewportHeight: number,
): ItemPosition[] {
  if (viewportHeight <= 0) return [];
  const positions: ItemPosition[] = [];
  for (const extent of extents) {
    const leading = (extent.start - scrollOffset) / viewportHeight;
    const trailing = (extent.end - scrollOffset) / viewportHeight;
    if (trailing > 0 && leading < 1) {
      positions.push({ index: extent.index, itemLeadingEdge: leading, itemTrailingEdge: trailing });
    }
  }
  return positions;
}

/** Of the rows whose trailing edge is below the viewport's top, the one that ends first; null when none. */
export function topVisiblePosition(positions: readonly ItemPosition[]): ItemPosition | null {
  let top: ItemPosition | null = null;
  for (const position of positions) {
    if (position.itemTrailingEdge <= 0) continue;
    if (top === null || position.itemTrailingEdge < top.itemTrailingEdge) top = position;
  }
  return top;
}

/** The pinned letter header: the row whose header it is, and its top (0, or negative while pushed up). */
export interface PinnedHeader {
  readonly index: number;
  readonly top: number;
}

/**
 * The header pinned over the list: none while the list shows its very top (the top row is not cut);
 * otherwise the top row's header, pushed up by the next row's header when that row starts a group.
 */
export function pinnedHeader({
  positions,
  rows,
  rowCount,
  listHeight,
  groupHeaderHeight,
}: {
  positions: readonly ItemPosition[];
  rows: readonly ISuspensionBean[];
  rowCount: number;
  listHeight: number;
  groupHeaderHeight: number;
}): PinnedHeader | null {
  if (rowCount === 0 || positions.length === 0) return null;
  const top = topVisiblePosition(positions);
  if (top === null || top.itemLeadingEdge > 0) return null;
  if (top.index >= rowCount) return { index: 0, top: 0 };
  const next = Math.min(top.index + 1, rowCount - 1);
  const nextStartsGroup = rows[next]?.isShow === true;
  const offset = nextStartsGroup
    ? Math.min(top.itemTrailingEdge * listHeight, groupHeaderHeight) - groupHeaderHeight
    : 0;
  return { index: top.index, top: offset };
}

/** The tag of the top visible row, for the index bar to highlight; null when no row shows. */
export function topVisibleTag(
  positions: readonly ItemPosition[],
  rows: readonly ISuspensionBean[],
): string | null {
  const top = topVisiblePosition(positions);
  if (top === null) return null;
  const row = rows[top.index];
  return row === undefined ? null : row.getSuspensionTag();
}
