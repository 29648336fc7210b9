/** One page of `rows` in the exchange's paged envelope: the rows, the total, the page asked for and the page count. */
export function pageOf<T>(rows: readonly T[], { page, pageSize }: { page: number; pageSize: number }) {
  return {
    result: rows.slice((page - 1) * pageSize, page * pageSize),
    total: rows.length,
    page,
    pageSize,
    totalPage: Math.ceil(rows.length / pageSize),
  };
}
