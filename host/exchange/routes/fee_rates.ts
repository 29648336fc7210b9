/**
 * The fee rates: the default spot rates and the user's special spot pairs, the futures rates of
 * the signed-in user and of guests, and the deposit and withdrawal fees of every coin and network,
 * with the user's fee-free withdrawals of the campaign.
 */
import { defineRoutes, type RouteContext } from '../registry';
import type { FeeTableCoin } from '../seed/fixtures/fee_rates';
import type { ExchangeCoin } from '../seed/fixtures/types';
import { hasRemainingExemption } from '../seed/fixtures/withdraw_fee_activity';

function spotSpecials({ state, requireUser }: RouteContext) {
  return (state.spotSpecialFeeRates[requireUser().uid] ?? []).map((pair) => ({ ...pair }));
}

function specials({ state }: RouteContext) {
  return state.futuresFeeRates.special.map((pair) => ({ ...pair }));
}

/** The signed-in user's futures rates: the base rates with the user's figures and flags. */
function accountFuturesRates(context: RouteContext) {
  const rates = context.state.futuresFeeRates;
  const account = rates.accounts[context.requireUser().uid];
  return {
    takerFeeRate: rates.takerFeeRate,
    makerFeeRate: rates.makerFeeRate,
    userTakerFeeRate: account?.userTakerFeeRate ?? null,
    userMakerFeeRate: account?.userMakerFeeRate ?? null,
    useDiscountMode: account?.useDiscountMode ?? false,
    useFeeGroupSetting: account?.useFeeGroupSetting ?? false,
    special: specials(context),
  };
}

/** The rates anyone pays, with the pairs that have their own. */
function publicFuturesRates(context: RouteContext) {
  const rates = context.state.futuresFeeRates;
  return {
    takerFeeRate: rates.takerFeeRate,
    makerFeeRate: rates.makerFeeRate,
    userTakerFeeRate: null,
    userMakerFeeRate: null,
    useDiscountMode: false,
    useFeeGroupSetting: false,
    special: specials(context),
  };
}

function exchangeCoinRow(context: RouteContext, coin: ExchangeCoin) {
  const uid = context.user?.uid ?? null;
  return {
    icon: coin.icon,
    coinName: coin.currency,
    coinId: coin.coinId,
    coinNameFull: coin.currencyFullName,
    relevantChains: coin.chains.map((chain) => ({
      chainName: chain.chainName,
      coinChainName: chain.vcoinId,
      withdrawMax: chain.maximumWithdraw,
      withdrawMin: chain.minimumWithdraw,
      depositMin: chain.minimumDeposit,
      withdrawFee: chain.withdrawFee,
      depositFee: chain.depositFee,
      hasRemainExemptions: hasRemainingExemption(
        context.state.withdrawFeeActivity,
        uid,
        coin.coinId,
        chain.chainId,
      ),
    })),
  };
}

function feeTableCoinRow(context: RouteContext, coin: FeeTableCoin) {
  const uid = context.user?.uid ?? null;
  return {
    ...(coin.icon === undefined ? {} : { icon: coin.icon }),
    coinName: coin.coinName,
    coinId: coin.coinId,
    coinNameFull: coin.coinNameFull,
    relevantChains: coin.chains.map(({ chainId, ...chain }) => ({
      coinChainName: `${coin.coinName.toLowerCase()}_${chain.chainName.toLowerCase()}`,
      ...chain,
      hasRemainExemptions: hasRemainingExemption(
        context.state.withdrawFeeActivity,
        uid,
        coin.coinId,
        chainId,
      ),
    })),
  };
}

/** Every coin with its networks' fees, in listing order (the module sorts them). */
function coinFeeRates(context: RouteContext) {
  return [
    ...context.state.coins.map((coin) => exchangeCoinRow(context, coin)),
    ...context.state.feeTableCoins.map((coin) => feeTableCoinRow(context, coin)),
  ];
}

export default defineRoutes((r) => {
  r.get('/spot/api/fee_rate/global/default', ({ state }) => ({ ...state.spotDefaultFeeRate }));
  r.get('/spot/api/fee_rate/symbol/special', spotSpecials, { signedIn: true });
  r.get('/fapi/v1/private/account/trade_fee_rate', accountFuturesRates, { signedIn: true });
  r.get('/fapi/v1/contract/trade_fee_rate', publicFuturesRates);
  r.get('/asset/api/coin/fee_rate/query', coinFeeRates);
});
