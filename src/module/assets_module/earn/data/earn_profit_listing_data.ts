import { ListingDataController } from '@core/base/mixin/listing_data_controller';
import type { ZonedDateTime } from '@core/util/time_zone_converter';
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
