import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { FeeActivityInfoEntityType, type FeeActivityInfoEntity } from './fee_activity_info_entity';

export const FEE_ACTIVITY_INFO_PATH = '/app/platform/asset/api/withdraw/query/fee/activity_info';

/**
 * The zero-withdrawal-fee campaign for the user; null when the reply carries none. Nothing is
 * caught: a failed request reaches the caller as an `ApiException`.
 */
export function loadFeeActivityInfo(
  request: CommonRequest = commonRequest,
): Promise<FeeActivityInfoEntity | null> {
  return request.get(FEE_ACTIVITY_INFO_PATH, {
    headers: commonHeader('api', {
      keyApiType: FEE_ACTIVITY_INFO_PATH,
      logKey: `提现活动手续费（${FEE_ACTIVITY_INFO_PATH}）`,
      isPrivateApi: false,
    }),
    type: FeeActivityInfoEntityType,
  });
}
