/**
 * The A–Z order of the coin picker: every coin gets an index letter, the letters are ordered ""
 * (rows outside the index) first, then "1" (names starting with a digit), then A to Z, then "#"
 * (everything else), and the coins of each letter follow by the UTF-16 code units of their names.
 */
import { compareCodeUnits } from '@core/util/key_order';
import type { AssetSelectCurrencyEntity } from './asset_select_currency_entity';

/** The letter of a coin: "" outside the index, "#" without a name, else by its first character. */
export function coinIndexTag(coin: Pick<AssetSelectCurrencyEntity, 'coinName' | 'isIndexed'>): string {
  if (!coin.isIndexed) return '';
  if (coin.coinName === '') return '#';
  const first = coin.coinName.charAt(0).toUpperCase();
  if (first >= 'A' && first <= 'Z' && first.length === 1) return first;
  if (first >= '0' && first <= '9') return '1';
  return '#';
}

function tagRank(tag: string): number {
  if (tag === '') return 0;
  if (tag === '1') return 1;
  if (tag === '#') return 3;
  return 2;
}

/** The order of two coin letters: "", "1", A–Z, "#". */
export function compareCoinTags(a: string, b: string): number {
  const rank = tagRank(a) - tagRank(b);
  if (rank !== 0) return rank;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export interface CoinIndexOrder {
  /** The coins in display order. */
  coins: AssetSelectCurrencyEntity[];
  /** The letters of the index bar, in order ("" left out). */
  letters: string[];
}

/** Gives every coin its letter (in place) and returns the coins in display order with the letters. */
export function orderCoinsByIndex(coins: readonly AssetSelectCurrencyEntity[]): CoinIndexOrder {
  const groups = new Map<string, AssetSelectCurrencyEntity[]>();
  for (const coin of coins) {
    const tag = coinIndexTag(coin);
    coin.tag = tag;
    const group = groups.get(tag);
    if (group === undefined) groups.set(tag, [coin]);
    else group.push(coin);
  }
  const tags = [...groups.keys()].sort(compareCoinTags);
  const ordered: AssetSelectCurrencyEntity[] = [];
  for (const tag of tags) {
    const group = groups.get(tag) ?? [];
    ordered.push(...group.sort((a, b) => compareCodeUnits(a.coinName, b.coinName)));
  }
  return { coins: ordered, letters: tags.filter((tag) => tag !== '') };
}
