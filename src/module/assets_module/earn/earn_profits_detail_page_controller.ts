import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonRequest, type CommonRequest } from '@core/plugin/network';
import { formatDate } from '@core/util/date_format';
import { TimeZoneConverter } from '@core/util/time_zone_converter';
import { logError } from '@core/util/welko_log';
import { LatestLoad } from '@core/load/latest_load';
import { EarnProfitSeries } from './data/earn_profit_series';
import { EarnRequests } from './data/earn_requests';
import type { EarnConfigEntity } from './model/earn_config_entity';
import type { EarnProfitDetailOverviewEntity } from './model/earn_profit_detail_overview_entity';
import type { EarnProfitEntity } from './model/earn_profit_entity';
import { configAprPercent, formatProfitPoints, totalProfitFormatted } from './model/model_extensions';

const TAG = 'EarnProfitsDetailPageController';
/** The daily series covers the 30 days of 24 hours before the page opened. */
export const DAILY_WINDOW_MS = 2_592_000_000;
/** The series chips: 0 daily, any other monthly. */
export const DAILY_SERIES = 0;
export const MONTHLY_SERIES = 1;

/** Newest first when the `time` texts sort by date; a point without one keeps its place. */
export function compareProfitPoints(a: EarnProfitEntity, b: EarnProfitEntity): number {
  if (b.time === undefined) return 0;
  return b.time < (a.time ?? '') ? -1 : b.time > (a.time ?? '') ? 1 : 0;
}

/**
 * The earn profits ("/earnProfileDetail"): the overview's total, the daily (30 days to the moment
 * the page opened) or monthly series, and the campaign configuration for the rule text. Each
 * series is asked for once and then shown from memory; only the selected series is ever shown,
 * whatever order the replies come in.
 */
export class EarnProfitsDetailPageController extends QVStateMixin(BaseGetXController)<EarnProfitEntity[]> {
  overview: EarnProfitDetailOverviewEntity | null = null;
  /** The host's text of the total profit; null until it is ready. */
  totalProfitText: string | null = null;
  selectedSeries = DAILY_SERIES;
  /** The shown series. */
  list: EarnProfitEntity[] = [];
  config: EarnConfigEntity | null = null;
  readonly creationTime = new Date();
  readonly requests: EarnRequests;
  readonly monthlySeries: EarnProfitSeries;
  #dailySeries: EarnProfitSeries | null = null;
  #series: EarnProfitSeries | null = null;
  /** Only the selected series' latest answer shows. */
  readonly #show = new LatestLoad(() => this.isClosed);

  constructor(request: CommonRequest = commonRequest) {
    super();
    this.requests = new EarnRequests(request);
    this.monthlySeries = new EarnProfitSeries(() => this.requests.monthly());
    makeObservable<EarnProfitsDetailPageController, 'setOverview' | 'setTotalProfitText'>(this, {
      overview: observableRef,
      list: observableRef,
      totalProfitText: observable,
      selectedSeries: observable,
      setOverview: action,
      setTotalProfitText: action,
      checkProfitDailyOrMonthly: action,
    });
  }

  override onInit(): void {
    void this.getEarnProfitDetailOverview();
    this.checkProfitDailyOrMonthly(DAILY_SERIES);
    void this.getEarnConfig();
  }

  /** The creation time less 30 days. */
  get startTime(): Date {
    return new Date(this.creationTime.getTime() - DAILY_WINDOW_MS);
  }

  /** The daily window as shown under the daily chip: "yyyy.MM.dd-yyyy.MM.dd". */
  get windowText(): string {
    return `${formatDate(this.startTime, 'yyyy.MM.dd')}-${formatDate(this.creationTime, 'yyyy.MM.dd')}`;
  }

  /** The daily series of the window, its bounds in the exchange's zone. */
  get dailySeries(): EarnProfitSeries {
    if (this.#dailySeries === null) {
      const start = TimeZoneConverter.convertToBeijingTime(this.startTime).epochMs;
      const end = TimeZoneConverter.convertToBeijingTime(this.creationTime).epochMs;
      this.#dailySeries = new EarnProfitSeries(() => this.requests.daily(start, end));
    }
    return this.#dailySeries;
  }

  checkProfitDailyOrMonthly(index: number): void {
    this.selectedSeries = index;
    this.#series = index !== DAILY_SERIES ? this.monthlySeries : this.dailySeries;
    void this.getProfits();
  }

  /** The loading view, then the selected series: its cached rows, or its first page from the server. */
  async getProfits(): Promise<void> {
    const turn = this.#show.start();
    const series = this.#series ?? this.dailySeries;
    this.change(null, { status: QVPageStatus.loading() });
    let rows: EarnProfitEntity[];
    try {
      rows = await this.addCancelableOperation(series.rows()).value;
    } catch (error) {
      if (!turn.current) return;
      logError('the earn series did not load', { error, tag: TAG });
      this.change(null, { status: QVPageStatus.error({ event: () => void this.getProfits() }) });
      return;
    }
    if (!turn.current) return;
    rows.sort(compareProfitPoints);
    runInAction(() => (this.list = rows));
    this.change(rows, { status: rows.length === 0 ? QVPageStatus.empty() : QVPageStatus.success() });
    await this.formatAmounts(rows);
  }

  /** Hands the host the overview's totals as the server sent them, "0" for what is missing. */
  share(): void {
    const overview = this.overview;
    CommonChannelSupport.showEarnShare(overview?.totalProfit ?? '0', overview?.yesterdayProfit ?? '0').catch(
      (error: unknown) => logError('showEarnShare failed', { error, tag: TAG }),
    );
  }

  /** The amounts of the rows not formatted yet, in one host batch; the rows redraw when it is done. */
  private async formatAmounts(rows: readonly EarnProfitEntity[]): Promise<void> {
    const unformatted = rows.filter((row) => row.profitDisplay === '');
    if (unformatted.length === 0) return;
    try {
      await this.addCancelableOperation(formatProfitPoints(unformatted)).value;
    } catch (error) {
      logError('the earn amounts were not formatted', { error, tag: TAG });
      return;
    }
    // The texts are written into the rows: whatever series is shown now redraws with them.
    if (!this.isClosed) runInAction(() => (this.list = [...this.list]));
  }

  private async getEarnProfitDetailOverview(): Promise<void> {
    try {
      const overview = await this.addCancelableOperation(this.requests.overview()).value;
      this.setOverview(overview);
      if (overview === null) return;
      const text = await this.addCancelableOperation(totalProfitFormatted(overview)).value;
      this.setTotalProfitText(text);
    } catch (error) {
      logError('the earn overview did not load', { error, tag: TAG });
    }
  }

  private async getEarnConfig(): Promise<void> {
    try {
      const config = await this.addCancelableOperation(this.requests.config()).value;
      this.config = config?.copyWith({ apr: configAprPercent(config.apr) }) ?? null;
    } catch (error) {
      logError('the earn configuration did not load', { error, tag: TAG });
    }
  }

  private setOverview(overview: EarnProfitDetailOverviewEntity | null): void {
    this.overview = overview;
  }

  private setTotalProfitText(text: string): void {
    this.totalProfitText = text;
  }
}
