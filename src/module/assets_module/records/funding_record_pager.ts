import type { CancelableOperationHolder } from '../../../base/mixin/cancelable_operation_mixin';
import { QVPageStatus } from '../../../base/page/qv_page_status';
import type { QVStateHolder } from '../../../base/page/qv_state_mixin';
import { RefreshController } from '../../../platform/refresh';
import { ApiException } from '../../../plugin/network/api_exception';
import { logBiz } from '../../../util/welko_log';

/** What a funding list's server page gives the pager. */
export interface FundingRecordPage<Row> {
  result: readonly Row[];
  page: number;
  totalPage: number;
}

/** The list controller a pager works for: its page status, its cancelable requests and its life. */
export type FundingRecordPagerOwner = QVStateHolder<unknown> &
  CancelableOperationHolder & { readonly isClosed: boolean };

export interface FundingRecordPagerSource<Row> {
  /** Asks the server for page `page`; null when the reply has no data. */
  fetch(page: number): Promise<FundingRecordPage<Row> | null>;
  /** Fills the rows' display texts from one host formatting batch. */
  format(rows: readonly Row[]): Promise<void>;
  /** The empty face's text; the page status's own ("common_no_data") when absent. */
  emptyMessage?: () => string;
  /** Names the list in log lines. */
  logTag: string;
  /** What the error face's reload does; page 1 under the loading face when absent. */
  reload?: () => void;
}

/**
 * The paging of one funding list, the same for all four. A refresh, or a load under the loading
 * view, asks page 1 and replaces the rows when its reply comes; a load-more asks the next page and
 * appends it. Each page is formatted by the host in one batch before it shows, and a failed batch
 * fails the load. More pages follow while a page brings rows and its "page" is not its
 * "totalPage"; a refresh never marks the end of the list.
 *
 * A failed first page or refresh empties the list into the error face (the server's message, or
 * none) with a reload; a failed load-more ends as if it had succeeded, keeping the rows and the
 * page number, so it can be pulled again. A load that starts from page 1 supersedes every load
 * still on its way: their replies are dropped, so an older filter or refresh never lands on a
 * newer list, and a load-more asked for while another load runs is not sent. Nothing lands once
 * the owner has closed.
 */
export class FundingRecordPager<Row> {
  /** The rows shown, in server order; a new list after every change. */
  rows: readonly Row[] = [];
  /** The page a load-more asks for. */
  nextPage = 1;
  readonly refreshController = new RefreshController();
  /** Bumped by every load from page 1: replies of earlier loads are dropped. */
  #generation = 0;
  #busy = false;

  constructor(
    private readonly owner: FundingRecordPagerOwner,
    private readonly source: FundingRecordPagerSource<Row>,
  ) {}

  /**
   * Loads page 1 when `isRefresh` or `showLoading`, else the next page; with `showLoading` the
   * loading face shows until the reply. Never throws.
   */
  async load(isRefresh: boolean, showLoading: boolean): Promise<void> {
    const fromStart = isRefresh || showLoading;
    if (!fromStart && this.#busy) {
      // Another load is on its way: this one is not sent, and its footer goes back to idle.
      this.refreshController.loadComplete();
      return;
    }
    const generation = fromStart ? ++this.#generation : this.#generation;
    const current = () => generation === this.#generation && !this.owner.isClosed;
    this.#busy = true;
    if (fromStart) {
      this.nextPage = 1;
      this.refreshController.resetNoData();
      if (this.refreshController.isLoading) this.refreshController.loadComplete();
    }
    if (showLoading) this.owner.change(null, { status: QVPageStatus.loading() });
    const page = this.nextPage;
    try {
      const reply = await this.owner.addCancelableOperation(this.source.fetch(page)).value;
      const rows = reply?.result ?? [];
      if (rows.length > 0 && current())
        await this.owner.addCancelableOperation(this.source.format(rows)).value;
      if (!current()) return;
      this.#busy = false;
      this.apply(fromStart, rows, reply);
      if (isRefresh) this.refreshController.refreshCompleted({ resetFooterState: true });
      else if (!fromStart)
        this.endLoadMore(rows.length > 0 && reply !== null && reply.page !== reply.totalPage);
    } catch (error) {
      if (!current()) return;
      this.#busy = false;
      this.failed(fromStart, error);
    }
  }

  private apply(fromStart: boolean, rows: readonly Row[], reply: FundingRecordPage<Row> | null): void {
    logBiz(
      `${this.source.logTag} page ${reply?.page ?? '-'} of ${reply?.totalPage ?? '-'}: ${rows.length} rows`,
    );
    if (fromStart) {
      this.rows = rows;
      this.nextPage = rows.length > 0 ? 2 : 1;
    } else if (rows.length > 0) {
      this.rows = [...this.rows, ...rows];
      this.nextPage += 1;
    }
    const empty = this.source.emptyMessage;
    this.owner.change(null, {
      status:
        this.rows.length > 0
          ? QVPageStatus.success()
          : QVPageStatus.empty(empty === undefined ? {} : { message: empty() }),
    });
  }

  private endLoadMore(morePages: boolean): void {
    if (morePages) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  private failed(fromStart: boolean, error: unknown): void {
    const message = error instanceof ApiException && error.msg ? error.msg : '';
    logBiz(`${this.source.logTag} request failed: ${String(error)}`);
    if (!fromStart) {
      this.refreshController.loadComplete();
      return;
    }
    this.refreshController.refreshFailed();
    this.rows = [];
    this.nextPage = 1;
    this.owner.change(null, {
      status: QVPageStatus.error({
        message,
        event: this.source.reload ?? (() => void this.load(true, true)),
      }),
    });
  }
}
