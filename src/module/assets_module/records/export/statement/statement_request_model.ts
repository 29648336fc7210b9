import { JsonTypes } from '@core/json';
import { commonHeader, commonRequest, type RequestHeader } from '@core/plugin/network';
import {
  SpotTransCurrencyEntityType,
  type SpotTransCurrencyEntity,
} from '../model/spot_trans_currency_entity';

export const STATEMENT_MAIN_TYPES_PATH = '/platform/asset/api/bill_system/spot/main_type_list';
export const STATEMENT_SUB_TYPES_PATH = '/platform/asset/api/bill_system/spot/sub_type_list';
export const STATEMENT_COINS_PATH = '/platform/asset/api/bill_system/spot/coin_list';

let sharedHeader: RequestHeader | null = null;

/** The type lists of the spot statement filter. */
export const StatementRequestModel = {
  /** The header the type requests share: module "main", not a private API; made at first use. */
  get header(): RequestHeader {
    return (sharedHeader ??= commonHeader('main'));
  },

  /** The main-type codes; null when the reply holds no list. */
  loadStatementMainTypeListRequest(): Promise<unknown[] | null> {
    return commonRequest.get(STATEMENT_MAIN_TYPES_PATH, {
      headers: StatementRequestModel.header,
      type: JsonTypes.rawList,
    });
  },

  /** The sub-type codes of the query's "mainType"; null when the reply holds no list. */
  loadStatementSubTypeListRequest(query: Record<string, unknown>): Promise<unknown[] | null> {
    return commonRequest.get(STATEMENT_SUB_TYPES_PATH, {
      headers: StatementRequestModel.header,
      queryMap: query,
      type: JsonTypes.rawList,
    });
  },
};

/** The coin list and the sub types of one main type, for the statement filter. */
export const QVAssetsStatementRequest = {
  /** The statement's coins; the private header is made per call. */
  loadTransCurrencyList(): Promise<SpotTransCurrencyEntity[] | null> {
    return commonRequest.get(STATEMENT_COINS_PATH, {
      headers: commonHeader('main', { isPrivateApi: true }),
      type: JsonTypes.list(SpotTransCurrencyEntityType),
    });
  },

  /** The sub types of `mainType`; an empty list when the reply holds none. */
  async sendGetSubTypeItemsRequest(mainType: string): Promise<unknown[]> {
    const reply = await StatementRequestModel.loadStatementSubTypeListRequest({ mainType });
    return reply !== null && reply.length > 0 ? reply : [];
  },
};
