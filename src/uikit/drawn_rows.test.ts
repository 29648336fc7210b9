/*
 * Checks which run of rows is drawn around the view in a 50-row list, at rest and while scrolling.
 * Each case passes the run drawn before and the view's first and last row into a single call, so
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { nextDrawnRows, type DrawnRows } from './drawn_rows';

const LEAD = 3;
/**
 * Kept above LEAD, because a rest smaller than the lead is raised to the lead.
 */
const REST = 8;

describe('nextDrawnRows', () => {
  // Each tuple holds the name, the run drawn before, the view, the scrolling flag and the expected
  // run. With 0 to 30 drawn and 20 to 25 in view, rows before 20 - 2 * 8 = 4 go, while row 30
  // stays, being within 25 + 16 = 41.
  it.each<[string, DrawnRows | null, [number, number], boolean, DrawnRows]>([
    ['at rest: the rest beyond each edge', { first: 0, last: 13 }, [20, 25], false, { first: 12, last: 33 }],
    ['at rest at the top and the end of the list', null, [0, 5], false, { first: 0, last: 13 }],
    ['at rest at the end of the list', null, [44, 49], false, { first: 36, last: 49 }],
    [
      'scrolling within the rows drawn: nothing added or dropped',
      { first: 0, last: 13 },
      [3, 8],
      true,
      { first: 0, last: 13 },
    ],
    [
      'scrolling near the last row drawn: the lead added',
      { first: 0, last: 13 },
      [7, 12],
      true,
      { first: 0, last: 15 },
    ],
    [
      'scrolling back near the first row drawn',
      { first: 12, last: 33 },
      [13, 18],
      true,
      { first: 10, last: 33 },
    ],
    [
      'scrolling on: the rows more than twice the rest behind dropped',
      { first: 0, last: 30 },
      [20, 25],
      true,
      { first: 4, last: 30 },
    ],
    [
      'scrolling far past the rows drawn: only the rows near the view, none it skipped',
      { first: 0, last: 13 },
      [30, 35],
      true,
      { first: 27, last: 38 },
    ],
    ['the first draw while scrolling: the rest', null, [20, 25], true, { first: 12, last: 33 }],
  ])('%s', (_name, previous, [startIndex, endIndex], scrolling, expected) => {
    expect(
      nextDrawnRows(previous, { startIndex, endIndex, count: 50, scrolling, lead: LEAD, rest: REST }),
    ).toEqual(expected);
  });

  it('draws no row beyond the view before the first rows are painted (no lead, no rest)', () => {
    expect(
      nextDrawnRows(null, { startIndex: 0, endIndex: 5, count: 50, scrolling: false, lead: 0, rest: 0 }),
    ).toEqual({
      first: 0,
      last: 5,
    });
  });
});
