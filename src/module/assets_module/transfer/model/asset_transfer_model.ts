import { JsonTypes } from '@core/json';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import {
  AssetTransferBalanceEntityType,
  type AssetTransferBalanceEntity,
} from './asset_transfer_balance_entity';
import { ContractAssetEntityType, type ContractAssetEntity } from './contract_asset_entity';

/** The paths of an own-account transfer. */
export const AssetTransferPath = {
  scale: '/api/asset/transfer/scale/v2',
  sysBalances: '/api/asset/sys_balances',
  contractAssets: '/platform/asset/api/asset/contract/convert/v2',
  contractSupportCurrencies: '/contract/support_currencies',
  transfer: '/api/asset/transfer',
} as const;

/** The body of a transfer; a key without a value is left out (see the controller). */
export interface AssetTransferBody {
  amount: string;
  currency?: string;
  coinId?: string;
  from?: string;
  to?: string;
}

const TRANSFER_LOG_KEY = '资产划转接口(/platform/asset/transfer)';

/**
 * The requests of an own-account transfer. None shows the loading toast or caches; a failure of
 * the server or the host arrives as an `ApiException`.
 */
export class AssetTransferModel {
  constructor(private readonly request: CommonRequest = commonRequest) {}

  /**
   * Decimal places of a transfer amount by coin id (and "DEFAULT") in the direction `from` →
   * `to`; serves the fiat and the futures direction alike.
   */
  loadFiatAssetScale(query: { from: string; to: string }): Promise<Record<string, unknown> | null> {
    return this.request.get(AssetTransferPath.scale, {
      headers: commonHeader('asset'),
      queryMap: query,
      type: JsonTypes.map,
    });
  }

  /** Spot beside the fiat account (no `sys`) or beside the futures account (`sys` "SWAP"). */
  loadSysBalances(query: { sys?: string }): Promise<AssetTransferBalanceEntity[] | null> {
    return this.request.get(AssetTransferPath.sysBalances, {
      headers: commonHeader('asset', { isPrivateApi: true }),
      queryMap: query,
      type: JsonTypes.list(AssetTransferBalanceEntityType),
    });
  }

  loadContractAssetList(): Promise<ContractAssetEntity | null> {
    return this.request.get(AssetTransferPath.contractAssets, {
      headers: commonHeader('main', { isPrivateApi: true }),
      type: ContractAssetEntityType,
    });
  }

  /** The coins the futures account takes. */
  loadContractSupportCurrencies(): Promise<string[] | null> {
    return this.request.get(AssetTransferPath.contractSupportCurrencies, {
      headers: commonHeader('swap'),
      type: JsonTypes.list(JsonTypes.string),
    });
  }

  submitAssetTransfer(body: AssetTransferBody): Promise<string | null> {
    const headers = commonHeader('asset', {
      keyApiType: 'Assets',
      logKey: TRANSFER_LOG_KEY,
      isPrivateApi: true,
      dolosBiz: 'TRANSFER',
    });
    headers['Content-Type'] = 'application/json';
    return this.request.postJson(AssetTransferPath.transfer, headers, {
      dataMap: { ...body },
      type: JsonTypes.string,
    });
  }
}

/** The model the transfer page uses. */
export const assetTransferModel = new AssetTransferModel();
