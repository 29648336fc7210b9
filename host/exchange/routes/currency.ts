/**
 * Coin data of the money pages: the coin detail with its networks (balances and the user's deposit
 * addresses included) and the coin's risk notice.
 */
import { balanceFigures } from '../../channels/host_market';
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { depositAddressKey, depositAddressText } from '../seed/deposit';
import type { ExchangeChain, ExchangeCoin } from '../seed/fixtures/types';

/** The coin the request names is not listed. */
export const UNKNOWN_CURRENCY_CODE = 30001;

/**
 * Builds one row of the coin detail's `chains`. The address is passed in ready-made because it
 * belongs to the user, while the rest comes from the listing. A chain has one deposit tip and one
 * withdraw tip; each is repeated under the Cn, En and plain keys and becomes '' when the chain has
 * none.
 */
function chainJson(coin: ExchangeCoin, chain: ExchangeChain, address: string): Record<string, unknown> {
  const json: Record<string, unknown> = {
    chainName: chain.chainName,
    vcoinId: chain.vcoinId,
    currencyStatusEnum: 'ON_LINING',
    currency: chain.currency,
    address,
    status: 1,
    enableDeposit: chain.enableDeposit,
    depositFee: chain.depositFee,
    depositConfirmNum: chain.depositConfirmNum,
    minimumDeposit: chain.minimumDeposit,
    depositTipCn: chain.depositTip ?? '',
    depositTipEn: chain.depositTip ?? '',
    depositTip: chain.depositTip ?? '',
    enableWithdraw: chain.enableWithdraw,
    withdrawFee: chain.withdrawFee,
    minimumWithdraw: chain.minimumWithdraw,
    maximumWithdraw: chain.maximumWithdraw,
    withdrawTipCn: chain.withdrawTip ?? '',
    withdrawTipEn: chain.withdrawTip ?? '',
    withdrawTip: chain.withdrawTip ?? '',
    walletType: chain.walletType,
    supportMemo: chain.supportMemo,
    sort: chain.sort,
    displayName: chain.displayName,
    enableDynamicFee: false,
    withdrawLimit: chain.withdrawLimit,
    withdrawEstimateTime: chain.withdrawEstimateTime,
    contractAddress: chain.contractAddress,
    explorerUrl: chain.explorerUrl,
    disableWithdrawReason: chain.disableWithdrawReason,
    disableDepositReason: chain.disableDepositReason,
    scale: chain.scale,
    currencyDisplayName: coin.currencyDisplayName,
  };
  // The server leaves these out for networks that have none.
  if (chain.chainId !== undefined) json.chainId = chain.chainId;
  // Compared with undefined and not by truthiness, so a value of 0 would still be sent. Each burn
  // key is tested alone.
  if (chain.burnType !== undefined) json.burnType = chain.burnType;
  if (chain.burnRate !== undefined) json.burnRate = chain.burnRate;
  if (chain.burnWithdrawShow !== undefined) json.burnWithdrawShow = chain.burnWithdrawShow;
  // Sent for every network, burning or not. With the 33 keys above and a chainId this makes the 35
  // keys the deposit tests count on TRC20.
  json.chainCrowded = chain.chainCrowded;
  return json;
}

/** The listed coin of that code; an unknown one answers `UNKNOWN_CURRENCY_CODE`. */
export function listedCoin(context: RouteContext, currency: string): ExchangeCoin {
  // The match is exact, case included: "usdt" does not find "USDT".
  const coin = context.state.coins.find((candidate) => candidate.currency === currency);
  if (coin === undefined) throw new ExchangeError(UNKNOWN_CURRENCY_CODE, `unknown currency: ${currency}`);
  return coin;
}

/**
 * Joins the coin's listing, which is the same for everyone, with the signed-in user's balance and
 * addresses.
 */
function coinDetail(context: RouteContext) {
  const user = context.requireUser();
  const coin = listedCoin(context, context.query.text('currency'));
  // A user without balances, or without this coin, gets zeros, so the figures are present for
  // every listed coin.
  const balance = context.state.balances[user.uid]?.spot[coin.currency] ?? { available: '0', frozen: '0' };
  // Only a fallback for reading: unlike the address creation, this does not store the empty book
  // in the state.
  const addresses = context.state.depositAddresses[user.uid] ?? {};
  return {
    memberId: user.uid,
    coinId: coin.coinId,
    currency: coin.currency,
    ...balanceFigures(coin.currency, balance),
    currencyFullName: coin.currencyFullName,
    currencyDisplayName: coin.currencyDisplayName,
    icon: coin.icon,
    marketType: 'MAIN',
    enableWithdraw: coin.enableWithdraw,
    enableDeposit: coin.enableDeposit,
    scale: coin.scale,
    currencyStatusEnum: 'ON_LINING',
    supportMemo: coin.supportMemo,
    chains: coin.chains.map((chain) =>
      chainJson(
        coin,
        chain,
        depositAddressText(chain, addresses[depositAddressKey(coin.currency, chain.chainName)]),
      ),
    ),
    markets: coin.currency === 'USDT' ? [] : ['USDT'],
  };
}

/** The coin's risk notice; null for a coin that has none. */
function coinTips({ query, state }: RouteContext) {
  // Looked up by the coin's id, not its code. An id that matches nothing gives null too, not
  // `UNKNOWN_CURRENCY_CODE`.
  const coinId = query.text('coinId');
  return state.coinRiskTips.find((tips) => tips.coinId === coinId) ?? null;
}

/**
 * The detail holds the user's own figures and so needs a session; the risk notice is the same for
 * everyone and is open to guests.
 */
export default defineRoutes((r) => {
  r.get('/platform/asset/api/asset/spot/currency/v3', coinDetail, { signedIn: true });
  r.get('/platform/asset/api/common/coin/tips', coinTips);
});
