/**
 * What the zero-withdrawal-fee campaign waives, as every page that applies it reads it: the
 * withdrawal page marks fee-free networks of its coin, the currency picker marks fee-free coins.
 */
import { isDecimalIntegerText } from '@core/util/number_text_scan';
import type { AssetModelAssets } from './asset_model_entity';
import type { FeeActivityInfoCoinConfigItems, FeeActivityInfoEntity } from './fee_activity_info_entity';

/** Listed networks are fee-free. */
export const APPLICABLE_LISTED = 1;
/** Every network is fee-free except the listed ones. */
export const APPLICABLE_ALL_BUT_LISTED = 2;
const CAMPAIGN_ON = 1;
/** The network id of a network the server sends without one. */
const NO_CHAIN_ID = -1;
const LISTED_STATE = 'ON_LINING';

/** The campaign is on and the user has fee-free withdrawals left. */
export function campaignApplies(
  info: FeeActivityInfoEntity | null | undefined,
): info is FeeActivityInfoEntity {
  return info?.activitySwitch === CAMPAIGN_ON && (info.remainingExemptions ?? 0) > 0;
}

/** A network id as the campaign compares it: the integer it spells, -1 when absent, NaN (matching nothing) otherwise. */
export function campaignChainId(chainId: string | null | undefined): number {
  if (chainId === null || chainId === undefined) return NO_CHAIN_ID;
  const text = chainId.trim();
  return isDecimalIntegerText(text) ? Number(text) : Number.NaN;
}

function listedIds(item: FeeActivityInfoCoinConfigItems | undefined): ReadonlySet<number> {
  return new Set(item?.chainIds ?? []);
}

function coinItem(info: FeeActivityInfoEntity, coinId: string | null | undefined) {
  if (coinId === null || coinId === undefined) return undefined;
  return info.coinConfigItems?.[coinId];
}

/**
 * Whether the campaign waives the fee of one network of a coin: false while it does not apply;
 * with applicable type 1 when the network is listed; with type 2 when the coin is unlisted or not
 * wholly excluded (`isAllSelected`) and the network is not listed. Null for any other type: the
 * campaign says nothing about the network. Whether the user is blacklisted plays no part.
 */
export function isChainFeeFree(
  info: FeeActivityInfoEntity | null | undefined,
  coinId: string | null | undefined,
  chainId: string | null | undefined,
): boolean | null {
  if (!campaignApplies(info)) return false;
  const item = coinItem(info, coinId);
  const listed = listedIds(item).has(campaignChainId(chainId));
  if (info.applicableType === APPLICABLE_LISTED) return listed;
  if (info.applicableType === APPLICABLE_ALL_BUT_LISTED) return item?.isAllSelected !== true && !listed;
  return null;
}

/**
 * Whether a coin of the asset list carries the fee-free mark: the campaign applies and lists
 * coins, the coin is listed for trading and open for withdrawals, and with type 1 the campaign
 * names some of its networks, with type 2 it does not exclude the coin (unlisted, or listed with
 * `isAllSelected` exactly false).
 */
export function isCoinFeeFree(
  info: FeeActivityInfoEntity | null | undefined,
  asset: AssetModelAssets,
): boolean {
  if (!campaignApplies(info) || info.coinConfigItems === undefined) return false;
  if (asset.currencyStatusEnum !== LISTED_STATE || asset.enableWithdraw !== true) return false;
  const item = coinItem(info, asset.coinId);
  if (info.applicableType === APPLICABLE_LISTED) return (item?.chainIds?.length ?? 0) > 0;
  if (info.applicableType === APPLICABLE_ALL_BUT_LISTED)
    return item === undefined || item.isAllSelected === false;
  return false;
}
