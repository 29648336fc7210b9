/**
 * The deposit page's own requests (the coin comes from the coins store). None shows a loading toast
 * of its own; nothing is caught.
 */
import { JsonTypes } from '@core/json';
import { commonHeader, commonRequest, type RequestHeader } from '@core/plugin/network';
import { RechargeRecordEntityType, type RechargeRecordEntity } from '@domain/records/recharge_record_entity';
import { DepositAddressEntityType, type DepositAddressEntity } from '@domain/coins/deposit_address_entity';

export const DepositPaths = {
  supportFuture: '/platform/asset/api/deposit/check/support/config/accountType',
  defaultWalletConfig: '/platform/asset/api/deposit/query/deposit/config',
  records: '/platform/asset/api/deposit/v2',
  recentDeposit: '/platform/asset/api/deposit/has/deposit/recent',
  createAddress: '/platform/asset/api/deposit/address/create',
} as const;

const CREATE_ADDRESS_LOG_KEY = '充值地址生成接口(/platform/asset/api/deposit/address/create)';

let sharedHeader: RequestHeader | null = null;

/** The header shared by the default-account and recent-deposit requests, built on first use. */
function depositHeader(): RequestHeader {
  return (sharedHeader ??= commonHeader('main', { isPrivateApi: true }));
}

export interface RecordsQuery {
  page: number;
  pageSize: number;
  /** Epoch milliseconds. */
  startTime: number;
  /** Epoch milliseconds. */
  endTime: number;
}

export const DepositRequestModel = {
  /** Whether the coin can be credited to the futures account. */
  queryIsSupportFuture(query: { currency: string }): Promise<boolean | null> {
    return commonRequest.get(DepositPaths.supportFuture, {
      headers: commonHeader('main'),
      queryMap: { ...query },
      type: JsonTypes.bool,
    });
  },

  /** The default receiving account: "SPOT" or "FUTURES". */
  queryDepoitDefaultWalletConfig(): Promise<string | null> {
    return commonRequest.get(DepositPaths.defaultWalletConfig, {
      headers: depositHeader(),
      type: JsonTypes.string,
    });
  },

  /** One page of the user's deposits between two instants. */
  queryOneMonthDepositRecords(query: RecordsQuery): Promise<RechargeRecordEntity | null> {
    return commonRequest.get(DepositPaths.records, {
      headers: commonHeader('main', { isPrivateApi: true }),
      queryMap: { ...query },
      type: RechargeRecordEntityType,
    });
  },

  /** Whether the user deposited the coin on the wallet type recently; null when the server says nothing. */
  requestRecentlyDepositFlag(currency: string, walletType: string): Promise<boolean | null> {
    return commonRequest.get(DepositPaths.recentDeposit, {
      headers: depositHeader(),
      queryMap: { currency, walletType },
      type: JsonTypes.bool,
    });
  },

  /** Creates the user's deposit address of the coin on the network. */
  generateDepositAddress(currency: string, chainName: string): Promise<DepositAddressEntity | null> {
    return commonRequest.postForm(
      DepositPaths.createAddress,
      { currency, chainName },
      commonHeader('main', { isPrivateApi: true, keyApiType: 'Assets', logKey: CREATE_ADDRESS_LOG_KEY }),
      { type: DepositAddressEntityType },
    );
  },
};
