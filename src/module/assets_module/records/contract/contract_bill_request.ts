import { JsonTypes } from '@core/json';
import { commonHeader, commonRequest, type RequestHeader } from '@core/plugin/network';
import { ContractBillListEntityType, type ContractBillListEntity } from './model/contract_bill_list_entity';
import {
  ContractBillSummaryEntityType,
  type ContractBillSummaryEntity,
} from './model/contract_bill_summary_entity';

const BASE = '/platform/asset/api/bill_system/contract';
export const CONTRACT_BILL_SUMMARY_PATH = `${BASE}/query_trans_summary`;
export const CONTRACT_BILL_LIST_PATH = `${BASE}/query_trans_log`;
export const CONTRACT_BILL_COINS_PATH = `${BASE}/coin_list`;
export const CONTRACT_BILL_MAIN_TYPES_PATH = `${BASE}/main_type_list`;
export const CONTRACT_BILL_SUB_TYPES_PATH = `${BASE}/sub_type_list`;

let sharedHeader: RequestHeader | null = null;

/** The header of every bill request but the list: module "main", not a private API; made at first use. */
function header(): RequestHeader {
  return (sharedHeader ??= commonHeader('main'));
}

/** The futures bill's requests; each failure reaches the caller as an `ApiException`. */
export const ContractBillRequest = {
  /** The summary of the filter's entries; null when the reply has no data. */
  loadContractBillSummary(fields: Record<string, unknown>): Promise<ContractBillSummaryEntity | null> {
    return commonRequest.postJson(CONTRACT_BILL_SUMMARY_PATH, header(), {
      dataMap: fields,
      type: ContractBillSummaryEntityType,
    });
  },

  /** One page of entries (the fields carry "pageNum" and "pageSize"); the private header is made per call. */
  loadContractBillList(fields: Record<string, unknown>): Promise<ContractBillListEntity | null> {
    return commonRequest.postJson(CONTRACT_BILL_LIST_PATH, commonHeader('main', { isPrivateApi: true }), {
      dataMap: fields,
      type: ContractBillListEntityType,
    });
  },

  loadContractBillCoinList(): Promise<unknown[] | null> {
    return commonRequest.get(CONTRACT_BILL_COINS_PATH, { headers: header(), type: JsonTypes.rawList });
  },

  loadContractBillMainTypeList(): Promise<unknown[] | null> {
    return commonRequest.get(CONTRACT_BILL_MAIN_TYPES_PATH, { headers: header(), type: JsonTypes.rawList });
  },

  /** The sub types of the query's "mainType". */
  loadContractBillSubTypeList(query: Record<string, unknown>): Promise<unknown[] | null> {
    return commonRequest.get(CONTRACT_BILL_SUB_TYPES_PATH, {
      headers: header(),
      queryMap: query,
      type: JsonTypes.rawList,
    });
  },
};
