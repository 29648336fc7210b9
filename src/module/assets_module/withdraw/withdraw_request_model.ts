/**
 * The requests the withdrawal page loads with: the pre-check, the Korean notice check and the
 * identity-level limit. Nothing is caught here: a failed request reaches the caller as an
 * `ApiException`; each returns null when the reply carries no data.
 */
import { commonHeader, commonRequest } from '../../../plugin/network';
import { KycWithdrawLimitEntityType, type KycWithdrawLimitEntity } from './model/kyc_withdraw_limit_entity';
import {
  WithdrawKoreanNotifyEntityType,
  type WithdrawKoreanNotifyEntity,
} from './model/withdraw_korean_notify_entity';
import { WithdrawPreCheckEntityType, type WithdrawPreCheckEntity } from './model/withdraw_pre_check_entity';

export const WITHDRAW_PRE_CHECK_PATH = '/api/withdraw/pre_check';
export const KOREAN_NOTIFY_PATH = '/platform/asset/api/country/korean/notify/v2';
export const KYC_WITHDRAW_LIMIT_PATH = '/api/platform/withdraw/withdraw_amount';

export const WithdrawRequestModel = {
  /** A reply with data means the user may not withdraw for now. */
  checkWithdraw(): Promise<WithdrawPreCheckEntity | null> {
    return commonRequest.get(WITHDRAW_PRE_CHECK_PATH, {
      headers: commonHeader('asset', { isPrivateApi: true }),
      type: WithdrawPreCheckEntityType,
    });
  },

  checkKorea(): Promise<WithdrawKoreanNotifyEntity | null> {
    return commonRequest.get(KOREAN_NOTIFY_PATH, {
      headers: commonHeader('main', { isPrivateApi: true }),
      type: WithdrawKoreanNotifyEntityType,
    });
  },

  loadKycWithdrawLimit(currency: string): Promise<KycWithdrawLimitEntity | null> {
    return commonRequest.get(KYC_WITHDRAW_LIMIT_PATH, {
      headers: commonHeader('', {
        isPrivateApi: false,
        dolosBiz: 'WITHDRAW',
        keyApiType: 'Assets',
        logKey: `获取KYC认证额度(${KYC_WITHDRAW_LIMIT_PATH})`,
      }),
      queryMap: { currency },
      type: KycWithdrawLimitEntityType,
    });
  },
};
