import { jsonConvert } from '@core/json';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import {
  ContractFundsFlowingEntityType,
  type ContractFundsFlowingEntity,
} from '../../model/contract_funds_flowing_entity';

export const FUNDS_FLOW_PATH = '/private/account/asset_book/v2';
export const SUPPORT_CURRENCIES_PATH = '/contract/support_currencies';

/** The requests of the funds flow: one page of movements, and the futures account's coins. */
export const FundsFlowRepo = {
  /** The movements of one page; an absent or unreadable list gives none. */
  async requestFlow(params: Record<string, string | number>): Promise<ContractFundsFlowingEntity[]> {
    const data = await commonRequest.get<Record<string, unknown>>(FUNDS_FLOW_PATH, {
      headers: commonHeader('swap'),
      queryMap: params,
    });
    const list = data?.resultList;
    return Array.isArray(list) ? jsonConvert.convertListNotNull(list, ContractFundsFlowingEntityType) : [];
  },

  /** The coins of the futures account, points included. */
  async requestSupportCurrencies(): Promise<string[]> {
    const list = await commonRequest.get<unknown[]>(SUPPORT_CURRENCIES_PATH, {
      headers: commonHeader('swap'),
      queryMap: { includePoint: true },
    });
    return (list ?? []).map((currency) => String(currency));
  },
};
