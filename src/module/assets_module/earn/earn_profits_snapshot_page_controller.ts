import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { RefreshController } from '@platform/refresh';
import { commonRequest, type CommonRequest } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { EarnProfitSnapshotListingData } from './data/earn_profit_listing_data';
import { EarnRequests } from './data/earn_requests';
import type { EarnProfitDetailDataList } from './model/earn_profit_detail_entity';
import { formatSnapshotRows } from './model/model_extensions';

const TAG = 'EarnProfitsSnapshotPageController';

/**
 * Every earn payment ("/earnProfitSnapshot"), twenty a page through the core pager: the first
 * load, a pull-down that starts again at page 1 and pull-ups that append the next page. A failed
 * pull-down leaves the pager where the shown rows end, so the next pull-up goes on from there.
 */
export class EarnProfitsSnapshotPageController extends QVStateMixin(BaseGetXController)<
  EarnProfitDetailDataList[]
> {
  readonly refreshController = new RefreshController();
  readonly loader: EarnProfitSnapshotListingData;
  /** The shown rows: after every load, the pager's rows. */
  rows: EarnProfitDetailDataList[] = [];

  constructor(request: CommonRequest = commonRequest) {
    super();
    this.loader = new EarnProfitSnapshotListingData(new EarnRequests(request));
  }

  override onInit(): void {
    void this.getSnapshot();
  }

  /** The first load, with the loading view; the error view's reload runs it again. */
  async getSnapshot(): Promise<void> {
    this.change(this.rows, { status: QVPageStatus.loading() });
    try {
      this.show(await this.run(this.loader.getProfits()));
    } catch (error) {
      logError('the earn payments did not load', { error, tag: TAG });
      this.change(this.rows, { status: QVPageStatus.error({ event: () => void this.getSnapshot() }) });
    }
  }

  async pullDownToRefresh(): Promise<void> {
    let rows: EarnProfitDetailDataList[];
    try {
      rows = await this.run(this.loader.refresh());
    } catch (error) {
      logError('the earn payments did not refresh', { error, tag: TAG });
      this.refreshController.refreshFailed();
      return;
    }
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.show(rows);
  }

  async pullUpLoad(): Promise<void> {
    let rows: EarnProfitDetailDataList[];
    try {
      rows = await this.run(this.loader.loadMore());
    } catch (error) {
      logError('the next earn payments did not load', { error, tag: TAG });
      this.refreshController.loadFailed();
      return;
    }
    if (rows.length === 0) {
      this.refreshController.loadNoData();
      return;
    }
    this.refreshController.loadComplete();
    this.show(rows);
  }

  /** Shows the pager's rows (a copy: the pager hands back its own list, grown in place). */
  private show(rows: readonly EarnProfitDetailDataList[]): void {
    this.rows = [...rows];
    this.change(this.rows, { status: rows.length === 0 ? QVPageStatus.empty() : QVPageStatus.success() });
    void this.formatAmounts();
  }

  /** The amounts of the rows not formatted yet, in one host batch; the rows redraw when it is done. */
  private async formatAmounts(): Promise<void> {
    const unformatted = this.rows.filter((row) => row.principalDisplay === '' || row.profitDisplay === '');
    if (unformatted.length === 0) return;
    try {
      await this.run(formatSnapshotRows(unformatted));
    } catch (error) {
      logError('the earn amounts were not formatted', { error, tag: TAG });
      return;
    }
    this.update();
  }

  private run<T>(work: Promise<T>): Promise<T> {
    return this.addCancelableOperation(work).value;
  }
}
