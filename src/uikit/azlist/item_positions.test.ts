import { describe, expect, it } from 'vitest';
import type { ISuspensionBean } from './az_common';
import {
  pinnedHeader,
  topVisiblePosition,
  topVisibleTag,
  visibleItemPositions,
  type ItemExtent,
} from './item_positions';

/** Rows of fixed height laid out one under the other. */
function extents(count: number, height: number): ItemExtent[] {
  return Array.from({ length: count }, (_, index) => ({
    index,
    start: index * height,
    end: (index + 1) * height,
  }));
}

function row(tag: string, isShow: boolean): ISuspensionBean {
  return { isShow, getSuspensionTag: () => tag };
}

describe('visibleItemPositions', () => {
  it('reports exactly the rows that show, with edges as fractions of the viewport', () => {
    // rows of 50 in a viewport of 200 scrolled by 120: row 2 (100-150) is cut at the top,
    // rows 3-6 follow, row 6 (300-350) is cut at the bottom, row 7 starts at the bottom edge
    const positions = visibleItemPositions(extents(20, 50), 120, 200);
    expect(positions.map((p) => p.index)).toEqual([2, 3, 4, 5, 6]);
    expect(positions[0]).toEqual({ index: 2, itemLeadingEdge: -0.1, itemTrailingEdge: 0.15 });
    expect(positions[4]).toEqual({ index: 6, itemLeadingEdge: 0.9, itemTrailingEdge: 1.15 });
  });

  it('leaves out a row that ends exactly at the top and reports nothing without a viewport', () => {
    expect(visibleItemPositions(extents(10, 50), 100, 200)[0].index).toBe(2);
    expect(visibleItemPositions(extents(10, 50), 0, 0)).toEqual([]);
  });
});

describe('top row and pinned header', () => {
  const rows = [row('A', true), row('A', false), row('B', true), row('B', false), row('C', true)];

  it('takes the visible row that ends first as the top row, whatever the order of the report', () => {
    const positions = [
      { index: 3, itemLeadingEdge: 0.3, itemTrailingEdge: 0.6 },
      { index: 2, itemLeadingEdge: -0.1, itemTrailingEdge: 0.3 },
    ];
    expect(topVisiblePosition(positions)?.index).toBe(2);
    expect(topVisibleTag(positions, rows)).toBe('B');
    expect(topVisibleTag([], rows)).toBeNull();
  });

  it('pins nothing while the list is pulled below its top, nor without rows', () => {
    const positions = visibleItemPositions(extents(5, 50), -10, 200);
    expect(pinnedHeader({ positions, rows, rowCount: 5, listHeight: 200, groupHeaderHeight: 16 })).toBeNull();
    expect(
      pinnedHeader({ positions: [], rows, rowCount: 5, listHeight: 200, groupHeaderHeight: 16 }),
    ).toBeNull();
    expect(
      pinnedHeader({ positions, rows: [], rowCount: 0, listHeight: 200, groupHeaderHeight: 16 }),
    ).toBeNull();
  });

  it.each([
    // at rest at the top the first row's header is pinned in its own place
    [0, 0, 0],
    // scrolled 20 into row 0: row 1 begins no group, the header stays at 0
    [20, 0, 0],
    // scrolled 90 into row 1 (ends at 100, 10 below the top): row 2 begins group B and pushes by 6
    [90, 1, -6],
    // scrolled 60: row 1 ends 40 below the top, more than the header's height: not pushed
    [60, 1, 0],
  ])('scrolled by %d pins the header of row %i at %d', (offset, index, top) => {
    const positions = visibleItemPositions(extents(5, 50), offset, 200);
    expect(pinnedHeader({ positions, rows, rowCount: 5, listHeight: 200, groupHeaderHeight: 16 })).toEqual({
      index,
      top,
    });
  });
});
