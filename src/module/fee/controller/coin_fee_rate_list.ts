/** The order and the search of the fee table's coins. */
import type { CoinFeeRateEntity } from '../model/coin_fee_rate_entity';

/** The coins listed first, in this order. */
export const PRIORITY_COINS: readonly string[] = ['USDT', 'BTC', 'ETH'];

/** The position of a priority coin; every other coin (and a coin without a name) comes after them. */
function priorityOf(name: string): number {
  const index = PRIORITY_COINS.indexOf(name);
  return index < 0 ? PRIORITY_COINS.length : index;
}

/** Names compared by their UTF-16 code units, a prefix before the longer text (BTC before BTC2). */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** USDT, BTC and ETH first (exact, case-sensitive names), then the rest by name in code-unit order. */
export function compareCoinFeeRates(a: CoinFeeRateEntity, b: CoinFeeRateEntity): number {
  const nameA = a.coinName ?? '';
  const nameB = b.coinName ?? '';
  const priorityA = priorityOf(nameA);
  const priorityB = priorityOf(nameB);
  if (priorityA !== PRIORITY_COINS.length || priorityB !== PRIORITY_COINS.length) {
    return priorityA - priorityB;
  }
  return compareCodeUnits(nameA, nameB);
}

/** Sorts the list in place and returns it. */
export function sortCoinFeeRates(coins: CoinFeeRateEntity[]): CoinFeeRateEntity[] {
  return coins.sort(compareCoinFeeRates);
}

/**
 * The coins, in order, whose name contains `text` ignoring case; "" selects every coin. A coin
 * without a name never matches a text.
 */
export function searchCoinFeeRates(coins: readonly CoinFeeRateEntity[], text: string): CoinFeeRateEntity[] {
  if (text === '') return [...coins];
  const needle = text.toLowerCase();
  return coins.filter((coin) => coin.coinName !== undefined && coin.coinName.toLowerCase().includes(needle));
}
