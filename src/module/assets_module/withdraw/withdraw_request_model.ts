/**
 * The withdrawal page's requests: what it loads with (the pre-check, the Korean notice check, the
 * identity-level limit), the saved addresses and the chain matching of an address, and the road of
 * a submission (chain check, save, submit). Nothing is caught here: a failed request reaches the
 * caller as an `ApiException`; each returns null when the reply carries no data.
 */
import { commonHeader, commonRequest } from '@core/plugin/network';
import { KycWithdrawLimitEntityType, type KycWithdrawLimitEntity } from './model/kyc_withdraw_limit_entity';
import {
  WithdrawKoreanNotifyEntityType,
  type WithdrawKoreanNotifyEntity,
} from './model/withdraw_korean_notify_entity';
import { WithdrawPreCheckEntityType, type WithdrawPreCheckEntity } from './model/withdraw_pre_check_entity';
import {
  WithdrawCheckChainEntityType,
  type WithdrawCheckChainEntity,
} from './model/withdraw_check_chain_entity';
import {
  WithdrawMatchChainEntityType,
  type WithdrawMatchChainEntity,
} from './model/withdraw_match_chain_entity';
import {
  WithdrawSaveResultEntityType,
  type WithdrawSaveResultEntity,
} from './model/withdraw_save_result_entity';
import { WithdrawalAddressEntityType, type WithdrawalAddressEntity } from './model/withdrawal_address_entity';

export const WITHDRAW_PRE_CHECK_PATH = '/api/withdraw/pre_check';
export const KOREAN_NOTIFY_PATH = '/platform/asset/api/country/korean/notify/v2';
export const KYC_WITHDRAW_LIMIT_PATH = '/api/platform/withdraw/withdraw_amount';
export const SAVED_ADDRESSES_PATH = '/api/platform/withdraw/white_list/address/';
export const MATCH_CHAIN_PATH = '/api/withdraw/match_chain';
export const CHECK_CHAIN_PATH = '/platform/asset/api/withdraw/check_chain/v3';
export const SAVE_WITHDRAW_PATH = '/platform/asset/api/withdraw/save_withdraw';
export const SUBMIT_WITHDRAW_PATH = '/platform/asset/api/withdraw/submit_withdraw';

/** The headers of the save and the submission: the withdrawal's risk business. */
function withdrawHeader(logKey: string) {
  return commonHeader('main', { isPrivateApi: false, dolosBiz: 'WITHDRAW', keyApiType: 'Assets', logKey });
}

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

  /** The user's saved withdrawal addresses of a coin. */
  loadSavedAddresses(currency: string): Promise<WithdrawalAddressEntity | null> {
    return commonRequest.get(SAVED_ADDRESSES_PATH + currency, {
      headers: commonHeader('asset', { isPrivateApi: true }),
      type: WithdrawalAddressEntityType,
    });
  },

  /** The network an address of the coin belongs to. */
  matchChain(currency: string, address: string): Promise<WithdrawMatchChainEntity | null> {
    return commonRequest.postJson(MATCH_CHAIN_PATH, commonHeader('asset', { isPrivateApi: false }), {
      dataMap: { currency, address },
      type: WithdrawMatchChainEntityType,
    });
  },

  /** The server's check of the withdrawal before it is saved. */
  checkChain(body: Record<string, unknown>): Promise<WithdrawCheckChainEntity | null> {
    return commonRequest.postJson(CHECK_CHAIN_PATH, commonHeader('main', { isPrivateApi: false }), {
      dataMap: body,
      type: WithdrawCheckChainEntityType,
    });
  },

  /** Stores the withdrawal request; the reply carries its id and the server's own figures. */
  saveWithdraw(body: Record<string, unknown>): Promise<WithdrawSaveResultEntity | null> {
    return commonRequest.postJson(
      SAVE_WITHDRAW_PATH,
      withdrawHeader('提币接口(/platform//platform/asset/api/withdraw/save_withdraw)'),
      { dataMap: body, type: WithdrawSaveResultEntityType },
    );
  },

  /** Submits the verified withdrawal, form-encoded; the reply's data as a plain map. */
  async submitWithdraw(body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    const data = await commonRequest.postForm(
      SUBMIT_WITHDRAW_PATH,
      body,
      withdrawHeader('提币接口(/platform/withdraw)'),
    );
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  },
};
