/*
 * Asks the server for a coin's distribution and its history pages, and hands both back as a
 * `DataResult`. The static loaders do the requests inside `loaded`, which turns a thrown error
 * into a failed result; the instance methods supply the coin and the request object given at
 * construction. Callers therefore check `success` before using `data`.
 */
import { isJsonObject, JsonShapeError, JsonTypes, readJsonList } from '@core/json';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import type { RequestHeader } from '@core/plugin/network/request_params';
import { DataResult, handleException } from '@domain/records/data_result';
import {
  FrozenDistributedItemEntityType,
  type FrozenDistributedItemEntity,
} from './model/frozen_distributed_item_entity';
import { FrozenRecordItemEntityType, type FrozenRecordItemEntity } from './model/frozen_record_item_entity';

export const FROZEN_ANALYSIS_PATH = 'platform/asset/api/bill_system/frozen/analysis';
export const FROZEN_LOG_PATH = 'platform/asset/api/bill_system/frozen/log';
/** History records asked for per page. */
export const FROZEN_HISTORY_PAGE_SIZE = 10;

/**
 * The whole load runs inside the `try`, so an answer of the wrong shape ends as a failed result
 * just as a network error does. `success` is set only after `load` has finished.
 */
async function loaded<T>(load: () => Promise<T>): Promise<DataResult<T>> {
  const result = new DataResult<T>();
  try {
    result.data = await load();
    result.success = true;
  } catch (error) {
    handleException(error, result);
  }
  return result;
}

/**
 * The frozen-asset detail's two loaders: the distribution of one coin's frozen amount over kinds
 * of use, and its freeze history ten records a page. Neither throws: a failure comes back in the
 * `DataResult` with the server's code and message.
 */
export class AssetsFrozenDetailData {
  readonly pageSize = FROZEN_HISTORY_PAGE_SIZE;
  static readonly header: RequestHeader = commonHeader('main', { isPrivateApi: false });

  constructor(
    readonly coinId: string = '',
    private readonly request: CommonRequest = commonRequest,
  ) {}

  static getDistributed(
    coinId: string,
    request: CommonRequest = commonRequest,
  ): Promise<DataResult<FrozenDistributedItemEntity[]>> {
    return loaded(async () => {
      const list = await request.get(FROZEN_ANALYSIS_PATH, {
        headers: AssetsFrozenDetailData.header,
        queryMap: { coinId },
        type: JsonTypes.list(FrozenDistributedItemEntityType),
      });
      // A missing list counts as a successful empty one, so the history is still loaded after it.
      return list ?? [];
    });
  }

  static getHistory(
    coinId: string,
    page: number,
    request: CommonRequest = commonRequest,
  ): Promise<DataResult<FrozenRecordItemEntity[]>> {
    return loaded(async () => {
      const data = await request.postJson(FROZEN_LOG_PATH, AssetsFrozenDetailData.header, {
        dataMap: { coinId, pageNum: page, pageSize: FROZEN_HISTORY_PAGE_SIZE },
      });
      // Fails the page instead of passing it off as empty, which would end the history.
      if (!isJsonObject(data)) throw new JsonShapeError('the freeze history is not an object');
      // Without a `result` list the page has 0 rows; being fewer than 10, it is taken as the last.
      return readJsonList(data, 'result', FrozenRecordItemEntityType) ?? [];
    });
  }

  reloadDistributed(): Promise<DataResult<FrozenDistributedItemEntity[]>> {
    return AssetsFrozenDetailData.getDistributed(this.coinId, this.request);
  }

  /** History page `page` of the coin. */
  loadHistory(page: number): Promise<DataResult<FrozenRecordItemEntity[]>> {
    return AssetsFrozenDetailData.getHistory(this.coinId, page, this.request);
  }
}
