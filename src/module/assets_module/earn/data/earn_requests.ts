/*
 * Sends the five GET requests behind the earn pages and converts their replies into entities. The
 * methods of `EarnRequests` each pair a path with a reply type and go through `earnGet`, which
 * adds the headers. A null reply becomes an empty array for the two series but is passed on as
 * null by the others, so those callers must handle it.
 */
import { JsonTypes, type JsonType } from '@core/json';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { EarnConfigEntityType, type EarnConfigEntity } from '../model/earn_config_entity';
import { EarnProfitDetailEntityType, type EarnProfitDetailEntity } from '../model/earn_profit_detail_entity';
import {
  EarnProfitDetailOverviewEntityType,
  type EarnProfitDetailOverviewEntity,
} from '../model/earn_profit_detail_overview_entity';
import { EarnProfitEntityType, type EarnProfitEntity } from '../model/earn_profit_entity';

/**
 * Each path is also the key of its log label and the `keyApiType` header value, so changing one
 * here changes all three uses.
 */
export const EARN_OVERVIEW_PATH = '/spot/api/earn/profit_detail/overview';
export const EARN_CONFIG_PATH = '/spot/api/earn/config/minimum';
export const EARN_DAILY_PATH = '/spot/api/earn/profit_detail/daily';
export const EARN_MONTHLY_PATH = '/spot/api/earn/profit_detail/monthly';
export const EARN_SNAPSHOT_PATH = '/spot/api/earn/profit_detail/user/page';
/** Snapshot rows per page, whatever the pager asks for. */
export const EARN_SNAPSHOT_PAGE_SIZE = 20;

/** The log label of each earn request; the header carries it beside the path. */
const LOG_LABELS: Readonly<Record<string, string>> = {
  [EARN_OVERVIEW_PATH]: '获取理财活动收益概览',
  [EARN_CONFIG_PATH]: '获取理财活动配置',
  [EARN_DAILY_PATH]: '获取理财活动收益发放日统计数据',
  [EARN_MONTHLY_PATH]: '获取理财活动收益发放月统计数据',
  [EARN_SNAPSHOT_PATH]: '获取理财活动收益列表',
};

/**
 * A path missing from `LOG_LABELS` still compiles, because the record is keyed by plain strings,
 * but its log key would then begin with "undefined". Add a label along with every new path.
 */
function earnGet<T>(
  request: CommonRequest,
  path: string,
  type: JsonType<T>,
  queryMap?: Record<string, unknown>,
): Promise<T | null> {
  return request.get(path, {
    headers: commonHeader('', {
      isPrivateApi: false,
      keyApiType: path,
      logKey: `${LOG_LABELS[path]}（${path}）`,
    }),
    queryMap,
    type,
  });
}

/** The earn endpoints. Nothing is caught: every failure reaches the caller. */
export class EarnRequests {
  /**
   * Tests pass a request object of their own here; otherwise the shared one is used.
   */
  constructor(private readonly request: CommonRequest = commonRequest) {}

  overview(): Promise<EarnProfitDetailOverviewEntity | null> {
    return earnGet(this.request, EARN_OVERVIEW_PATH, EarnProfitDetailOverviewEntityType);
  }

  config(): Promise<EarnConfigEntity | null> {
    return earnGet(this.request, EARN_CONFIG_PATH, EarnConfigEntityType);
  }

  /** The daily points from `startTime` to `endTime` (epoch milliseconds). */
  async daily(startTime: number, endTime: number): Promise<EarnProfitEntity[]> {
    const list = await earnGet(this.request, EARN_DAILY_PATH, JsonTypes.list(EarnProfitEntityType), {
      startTime,
      endTime,
    });
    return list ?? [];
  }

  async monthly(): Promise<EarnProfitEntity[]> {
    return (await earnGet(this.request, EARN_MONTHLY_PATH, JsonTypes.list(EarnProfitEntityType))) ?? [];
  }

  /**
   * Pages count from 1 in the controller tests. The size is fixed, so page 2 means rows 21 to 40.
   */
  snapshotPage(pageIndex: number): Promise<EarnProfitDetailEntity | null> {
    return earnGet(this.request, EARN_SNAPSHOT_PATH, EarnProfitDetailEntityType, {
      pageIndex,
      pageSize: EARN_SNAPSHOT_PAGE_SIZE,
    });
  }
}
