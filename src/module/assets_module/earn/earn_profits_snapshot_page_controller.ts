import { computed, makeObservable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { commonRequest, type CommonRequest } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { fieldsKey, PagedList } from '@domain/records/paged_list';
import { EarnRequests, EARN_SNAPSHOT_PAGE_SIZE } from './data/earn_requests';
import type { EarnProfitDetailDataList } from './model/earn_profit_detail_entity';
import { formatSnapshotRows } from './model/model_extensions';

const TAG = 'EarnProfitsSnapshotPageController';

/**
 * Newest first by payment time; a row without one counts as paid at the epoch, so it sorts after
 * every dated row, whichever side of the comparison it is on.
 */
export function compareSnapshotRows(a: EarnProfitDetailDataList, b: EarnProfitDetailDataList): number {
  return (b.profitTime ?? 0) - (a.profitTime ?? 0);
}

/** Has the host format the amounts of a page's rows; rows it cannot format still show, with "--". */
async function formatted(
  rows: readonly EarnProfitDetailDataList[],
): Promise<readonly EarnProfitDetailDataList[]> {
  try {
    await formatSnapshotRows(rows);
  } catch (error) {
    logError('the earn amounts were not formatted', { error, tag: TAG });
  }
  return rows;
}

/**
 * Every earn payment ("/earnProfitSnapshot"), twenty a page: the first load, a pull-down that
 * starts again at page 1 and pull-ups that append the next page until one brings no rows. The
 * whole list shows newest first however the pages came. A failed pull-down keeps the rows and
 * the place where they end, so the next pull-up goes on from there.
 */
export class EarnProfitsSnapshotPageController extends QVStateMixin(BaseGetXController)<
  EarnProfitDetailDataList[]
> {
  readonly requests: EarnRequests;
  readonly list = new PagedList<EarnProfitDetailDataList>(this, {
    pageSize: EARN_SNAPSHOT_PAGE_SIZE,
    logTag: TAG,
    fetch: async (page) => {
      const rows = (await this.requests.snapshotPage(page))?.dataList ?? [];
      // The server's pages run until one without rows.
      return { rows, more: rows.length > 0 };
    },
    // The server gives payments no id: their time and amounts tell them apart; a payment without
    // a time cannot be told from another and is always shown.
    rowKey: (row) =>
      row.profitTime === undefined ? null : fieldsKey(row.profitTime, row.principal, row.apr, row.profit),
    prepare: formatted,
  });

  constructor(request: CommonRequest = commonRequest) {
    super();
    this.requests = new EarnRequests(request);
    makeObservable(this, { rows: computed });
  }

  override onInit(): void {
    void this.getSnapshot();
  }

  /** The shown rows, newest first. */
  get rows(): readonly EarnProfitDetailDataList[] {
    return [...this.list.rows].sort(compareSnapshotRows);
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The first load, with the loading view; the error view's reload runs it again. */
  getSnapshot(): Promise<void> {
    return this.list.reload();
  }

  pullDownToRefresh(): Promise<void> {
    return this.list.refresh();
  }

  pullUpLoad(): Promise<void> {
    return this.list.loadMore();
  }
}
