/**
 * Which rows a virtual list draws around the rows in view. At rest it draws `rest` rows beyond
 * each edge of the view, ahead of the next scroll; while the view scrolls it keeps the rows it has
 * drawn and adds only those that come within `lead` rows of the view, so that a scroll through
 * rows drawn at rest inserts no row (inserting one, its draw, layout and paint, is what costs a
 * frame), and it lets go of rows only once they are more than twice `rest` behind the view (all of
 * them when the view has gone past them: rows are drawn in one run, never those the view skipped).
 */
export interface DrawnRows {
  first: number;
  last: number;
}

export interface DrawnRowsInput {
  /** The first and the last row in view. */
  startIndex: number;
  endIndex: number;
  count: number;
  scrolling: boolean;
  /** Rows kept drawn beyond the view's edges while it scrolls. */
  lead: number;
  /** Rows drawn beyond the view's edges at rest (at least `lead`). */
  rest: number;
}

export function nextDrawnRows(previous: DrawnRows | null, input: DrawnRowsInput): DrawnRows {
  const { startIndex, endIndex, count, scrolling, lead } = input;
  const rest = Math.max(input.rest, lead);
  const clamp = (rows: DrawnRows): DrawnRows => ({
    first: Math.max(0, rows.first),
    last: Math.min(count - 1, rows.last),
  });
  if (!scrolling || previous === null) return clamp({ first: startIndex - rest, last: endIndex + rest });
  const near = { first: startIndex - lead, last: endIndex + lead };
  const kept = {
    first: Math.max(previous.first, startIndex - 2 * rest),
    last: Math.min(previous.last, endIndex + 2 * rest),
  };
  // Rows are drawn in one run: when those kept do not reach the view, only the rows near it are.
  if (kept.first > near.last + 1 || kept.last < near.first - 1) return clamp(near);
  return clamp({ first: Math.min(kept.first, near.first), last: Math.max(kept.last, near.last) });
}

/** The indexes from `rows.first` to `rows.last`. */
export function indexesOf(rows: DrawnRows): number[] {
  const indexes: number[] = [];
  for (let index = rows.first; index <= rows.last; index++) indexes.push(index);
  return indexes;
}
