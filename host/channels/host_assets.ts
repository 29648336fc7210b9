/**
 * The simulated host's asset list: the signed-in user's spot balances on the fake exchange, with
 * the values the host shows (USDT values, formatted amounts, fiat values).
 */
import Big from 'big.js';
import { getExchange } from './network_channel';
import { balanceFigures, DEFAULT_VALUATION, USDT_PRICES, valuationCurrency } from './host_market';
import { decimalConfigFor, formatDisplayNumber } from './host_number_format';
import { readSetting, SettingKey } from './host_settings';
import type { HostContext } from './types';
import { fileUrl } from './web_host';

function priceOf(currency: string): Big {
  return new Big(USDT_PRICES[currency] ?? '0');
}

/** A fiat text of an amount of a coin in the host's valuation currency, `scale` places. */
export function fiatValue(context: HostContext, currency: string, amount: string, scale: number): string {
  const valuation = valuationCurrency(readSetting(context, SettingKey.valuation, DEFAULT_VALUATION));
  let value: Big;
  try {
    value = new Big(amount).times(priceOf(currency)).times(valuation.rate);
  } catch {
    return '--';
  }
  const text = formatDisplayNumber(
    value.toFixed(),
    scale,
    { format: 'fullDown', forceValidDown: false, isZeroCutted: false },
    decimalConfigFor(context),
  );
  return `${valuation.simpleSign}${text}`;
}

/** One object per listed coin, under the keys of the module's asset entity. */
export async function assetList(context: HostContext): Promise<Array<Record<string, unknown>>> {
  if (!context.state.loggedIn) return [];
  const { state } = await getExchange();
  const spot = state.balances[context.state.user.uid]?.spot ?? {};
  const config = decimalConfigFor(context);
  return state.coins.map((coin, index) => {
    const balance = spot[coin.currency] ?? { available: '0', frozen: '0' };
    const figures = balanceFigures(coin.currency, balance);
    return {
      coinId: coin.coinId,
      currency: coin.currency,
      ...figures,
      sort: String(index + 1),
      currencyFullName: coin.currencyFullName,
      currencyDisplayName: coin.currencyDisplayName,
      icon: coin.icon,
      marketType: 'MAIN',
      enableWithdraw: coin.enableWithdraw,
      enableDeposit: coin.enableDeposit,
      openTime: String(Date.UTC(2020, 0, 1) + index * 86_400_000),
      offline: false,
      uiDisplayName: coin.currencyDisplayName,
      iconFullUrl: fileUrl(context.state, coin.icon),
      availableFormatted: formatDisplayNumber(
        figures.available,
        coin.scale,
        { format: 'fullDown', forceValidDown: false, isZeroCutted: true },
        config,
      ),
      usdtAvailableFiatFormatted: fiatValue(context, coin.currency, figures.available, 2),
      currencyStatusEnum: 'ON_LINING',
    };
  });
}
