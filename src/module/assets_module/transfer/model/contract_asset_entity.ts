import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes } from '@core/json';

/**
 * The futures account overview ("/platform/asset/api/asset/contract/convert/v2"); the transfer
 * reads the bonus of one coin from it. Read by the field tables at the end of this file.
 */
export class ContractAssetEntity {
  balances: ContractAssetBalances[] = [];
  assets: ContractAssetAssets[] = [];
}

/** The account's totals in one valuation coin (decimal texts, carried as received). */
export class ContractAssetBalances {
  currency = '';
  totalNetBalance = '';
  totalAvailable = '';
  totalProfit = '';
  totalNetValue = '';
  totalWalletBalance = '';
}

/** One coin of the futures account (decimal texts); `bonus` is the futures bonus of the coin. */
export class ContractAssetAssets {
  currency = '';
  coinId = '';
  walletBalance = '';
  netValue = '';
  profit = '';
  position = '';
  frozen = '';
  available = '';
  netBalance = '';
  bonus = '';
  usdtNetBalance = '';
  usdtNetValue = '';
  usdtProfit = '';
  usdtAvailable = '';
  usdtWalletBalance = '';
}

export const ContractAssetBalancesType = defineJsonEntity(
  'ContractAssetBalances',
  ContractAssetBalances,
  jsonFieldsOf<ContractAssetBalances>(JsonTypes.string, [
    'currency',
    'totalNetBalance',
    'totalAvailable',
    'totalProfit',
    'totalNetValue',
    'totalWalletBalance',
  ]),
);
export const ContractAssetAssetsType = defineJsonEntity(
  'ContractAssetAssets',
  ContractAssetAssets,
  jsonFieldsOf<ContractAssetAssets>(JsonTypes.string, [
    'currency',
    'coinId',
    'walletBalance',
    'netValue',
    'profit',
    'position',
    'frozen',
    'available',
    'netBalance',
    'bonus',
    'usdtNetBalance',
    'usdtNetValue',
    'usdtProfit',
    'usdtAvailable',
    'usdtWalletBalance',
  ]),
);
export const ContractAssetEntityType = defineJsonEntity('ContractAssetEntity', ContractAssetEntity, {
  balances: jsonListOf(ContractAssetBalancesType),
  assets: jsonListOf(ContractAssetAssetsType),
});
