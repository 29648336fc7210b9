import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { pageContainer, type RouteArguments } from '@platform/container';
import { logError } from '@core/util/welko_log';
import { AssetsSpotRecordFilterMixin } from './assets_spot_record_filter_mixin';
import type { PagedList } from '@domain/records/paged_list';

/**
 * Base of the funding lists that page through a time window (deposits, withdrawals, internal
 * transfers): the filter in force with its window line, and the reload from page 1 under the
 * loading view that a confirmed filter starts.
 */
export abstract class FundingWindowController<Row> extends AssetsSpotRecordFilterMixin(
  QVStateMixin(BaseGetXController),
) {
  /** The window in force as the line above the rows shows it. */
  rangeTextValue = '';
  abstract readonly list: PagedList<Row>;

  constructor() {
    super();
    makeObservable(this, { rangeTextValue: observable });
  }

  get rows(): readonly Row[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /**
   * Starts the list: the default window under `timeType` (with what `prepare` adds to the filter),
   * then page 1 under the loading view.
   */
  protected startWithWindow(timeType: number, prepare?: () => void): void {
    this.initTimeFilterResult(timeType);
    prepare?.();
    runInAction(() => (this.rangeTextValue = this.rangeText()));
    void this.list.reload();
  }

  /** Takes what the list needs of the confirmed filter besides its window; nothing by default. */
  protected applyFilter(): void {}

  onFilterConfirm(): void {
    runInAction(() => {
      this.rangeTextValue = this.rangeText();
      this.applyFilter();
    });
    void this.list.reload();
  }

  /** Opens a page from a row; with `reloadOnReturn` the list starts again from page 1 when it closes. */
  protected openFromRow(
    route: string,
    args: RouteArguments,
    { reloadOnReturn }: { reloadOnReturn: boolean },
  ): void {
    pageContainer.push(route, args).then(
      () => {
        if (reloadOnReturn && !this.isClosed) void this.list.reload();
      },
      (error: unknown) => logError(`push ${route} failed`, { error, tag: this.constructor.name }),
    );
  }
}
