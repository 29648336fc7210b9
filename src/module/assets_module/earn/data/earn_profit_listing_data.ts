import { ListingDataController } from '@core/base/mixin/listing_data_controller';
import type { ZonedDateTime } from '@core/util/time_zone_converter';
import type { EarnProfitDetailDataList } from '../model/earn_profit_detail_entity';
import type { EarnProfitEntity } from '../model/earn_profit_entity';
import { EarnRequests } from './earn_requests';

/** The daily profits of a fixed window (its bounds in the exchange's zone); one page holds them all. */
export class EarnProfitOfDailyListingData extends ListingDataController<EarnProfitEntity> {
  constructor(
    readonly startTime: ZonedDateTime,
    readonly endTime: ZonedDateTime,
    private readonly requests: EarnRequests = new EarnRequests(),
  ) {
    super();
  }

  protected getRemoteProfits(): Promise<EarnProfitEntity[]> {
    return this.requests.daily(this.startTime.epochMs, this.endTime.epochMs);
  }
}

/** The monthly profits; one page holds them all. */
export class EarnProfitOfMonthlyListingData extends ListingDataController<EarnProfitEntity> {
  constructor(private readonly requests: EarnRequests = new EarnRequests()) {
    super();
  }

  protected getRemoteProfits(): Promise<EarnProfitEntity[]> {
    return this.requests.monthly();
  }
}

/**
 * Newest first by payment time; a row without one counts as paid at the epoch, so it sorts after
 * every dated row, whichever side of the comparison it is on.
 */
export function compareSnapshotRows(a: EarnProfitDetailDataList, b: EarnProfitDetailDataList): number {
  return (b.profitTime ?? 0) - (a.profitTime ?? 0);
}

/** Every earn payment, twenty a page, the whole list newest first however the pages came. */
export class EarnProfitSnapshotListingData extends ListingDataController<EarnProfitDetailDataList> {
  constructor(private readonly requests: EarnRequests = new EarnRequests()) {
    super();
  }

  protected async getRemoteProfits(pageIndex: number): Promise<EarnProfitDetailDataList[]> {
    const page = await this.requests.snapshotPage(pageIndex);
    return (page?.dataList ?? []).sort(compareSnapshotRows);
  }

  override async loadMore(): Promise<EarnProfitDetailDataList[]> {
    return (await super.loadMore()).sort(compareSnapshotRows);
  }
}
