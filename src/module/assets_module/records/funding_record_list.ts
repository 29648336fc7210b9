import { PagedList, type PagedListOwner, type PagedListRowKey } from '@domain/records/paged_list';

import { QVPageStatus } from '@core/base/page/qv_page_status';

/** What a funding list's server page gives the list. */
export interface FundingRecordPage<Row> {
  result: readonly Row[];
  page: number;
  totalPage: number;
}

export interface FundingRecordSource<Row> {
  /** Rows asked for per page. */
  pageSize: number;
  /** Asks the server for page `page`; null when the reply has no data. */
  fetch(page: number): Promise<FundingRecordPage<Row> | null>;
  /** Fills the rows' display texts from one host formatting batch. */
  format(rows: readonly Row[]): Promise<void>;
  /** What tells a record from every other. */
  rowKey(row: Row): PagedListRowKey;
  /** The empty face's text; the page status's own ("common_no_data") when absent. */
  emptyMessage?: () => string;
  /** Names the list in log lines. */
  logTag: string;
  /** What the error face's reload does; page 1 under the loading face when absent. */
  reload?: () => void;
}

/**
 * The list of a funding page (and of the futures bill, paged the same way): more pages follow
 * while a page brings rows and its "page" is not its "totalPage", and a first page never ends the
 * list (the next load-more asks the server again). Each page is formatted by the host in one
 * batch before it shows.
 */
export function fundingRecordList<Row>(
  owner: PagedListOwner,
  source: FundingRecordSource<Row>,
): PagedList<Row> {
  const { emptyMessage, reload } = source;
  return new PagedList<Row>(owner, {
    pageSize: source.pageSize,
    logTag: source.logTag,
    firstPageKeepsOpen: true,
    fetch: async (page) => {
      const reply = await source.fetch(page);
      if (reply === null) return null;
      return { rows: reply.result, more: reply.page !== reply.totalPage };
    },
    rowKey: (row) => source.rowKey(row),
    prepare: (rows) => source.format(rows),
    emptyStatus:
      emptyMessage === undefined ? undefined : () => QVPageStatus.empty({ message: emptyMessage() }),
    onReload: reload,
  });
}
