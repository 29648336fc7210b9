/**
 * The orders of the host's asset list for the currency pickers: plain lists start with coins whose
 * code begins with a digit; lists for withdrawal and the address book put the coins the user holds
 * (and the pinned coins) first; the transfer picker puts coins with an available balance first.
 * Amounts compare as exact decimals (empty or no number counts as 0); texts by UTF-16 code units.
 */
import type Big from 'big.js';
import { parseDecimalStrict } from '@core/util/big_decimal_util';
import { compareCodeUnits, positionsByKeys } from '@core/util/key_order';
import type { AssetModelAssets } from '../model/asset_model_entity';

/** Coins kept near the top, in this order. */
export const PINNED_COINS: readonly string[] = ['USDT', 'BTC', 'ETH', 'DOT'];

const ZERO = parseDecimalStrict('0');

/** Texts that are plainly zero: most coins of a long list hold nothing, and skip the decimal parse. */
const PLAIN_ZERO = /^0*(\.0*)?$/;

/** Decimals read so far, by text: a long list repeats few of them, and each is read once. */
const readAmounts = new Map<string, Big>();
const READ_AMOUNTS_KEPT = 20_000;

function amountOf(text: string | null | undefined): Big {
  const trimmed = (text ?? '').trim();
  if (PLAIN_ZERO.test(trimmed)) return ZERO;
  let amount = readAmounts.get(trimmed);
  if (amount !== undefined) return amount;
  try {
    amount = parseDecimalStrict(trimmed);
  } catch {
    amount = ZERO;
  }
  if (readAmounts.size >= READ_AMOUNTS_KEPT) readAmounts.clear();
  readAmounts.set(trimmed, amount);
  return amount;
}

/** The amount of `text` when it is above 0, else null. */
function positiveAmount(text: string | null | undefined): Big | null {
  const amount = amountOf(text);
  // A plain zero text, the most common by far, is read as the one zero and compares no further.
  return amount !== ZERO && amount.gt(0) ? amount : null;
}

const isPositive = (text: string | null | undefined): boolean => positiveAmount(text) !== null;

/** Whether the coin's available balance is above 0 as an exact decimal (empty or no number: 0). */
export const hasPositiveAvailable = (asset: AssetModelAssets): boolean => isPositive(asset.available);

/** Whether the coin's opening time is set ("null" counts as not set). */
function hasOpenTime(asset: AssetModelAssets): boolean {
  const time = asset.openTime;
  return time !== null && time !== '' && time !== 'null';
}

type Group = 'digit' | 'letter' | 'other';

/** The group of a code by its first UTF-16 unit. */
function groupOf(code: string | null): Group {
  const first = code?.charCodeAt(0);
  if (first === undefined || Number.isNaN(first)) return 'other';
  if (first >= 48 && first <= 57) return 'digit';
  if ((first >= 65 && first <= 90) || (first >= 97 && first <= 122)) return 'letter';
  return 'other';
}

function splitGroups(list: readonly AssetModelAssets[]): Record<Group, AssetModelAssets[]> {
  const groups: Record<Group, AssetModelAssets[]> = { digit: [], letter: [], other: [] };
  for (const asset of list) groups[groupOf(asset.currency)].push(asset);
  return groups;
}

const upperDisplay = (asset: AssetModelAssets): string => asset.currencyDisplay.toUpperCase();

/**
 * Sorts `list` in place by keys worked out once per entry (`key` is called once for each): the
 * entries are sorted as positions, the keys compared by `compare`; equal keys keep their order.
 */
function sortByKeys<K>(
  list: AssetModelAssets[],
  key: (asset: AssetModelAssets) => K,
  compare: (a: K, b: K) => number,
): void {
  const sorted = positionsByKeys(list.map(key), compare).map((index) => list[index]);
  for (let index = 0; index < sorted.length; index++) list[index] = sorted[index];
}

/** Sorts `list` in place by a text key worked out once per entry, in code-unit order. */
function sortByKey(list: AssetModelAssets[], key: (asset: AssetModelAssets) => string): void {
  sortByKeys(list, key, compareCodeUnits);
}

/** Sorts in place by the upper-cased display name. */
export function sortByUpperDisplay(list: AssetModelAssets[]): void {
  sortByKey(list, upperDisplay);
}

function pinnedIndex(name: string): number {
  const index = PINNED_COINS.indexOf(name);
  return index === -1 ? Number.POSITIVE_INFINITY : index;
}

/** What orders a top entry, read once per entry: its two amounts, its pin and its opening time. */
interface TopKey {
  /** The value (in USDT, available or whole), then the whole balance; null when not above 0. */
  readonly amounts: readonly (Big | null)[];
  readonly pinned: number;
  readonly opens: boolean;
}

function topKeyReader(sortByUsdtAvaliable: boolean) {
  return (asset: AssetModelAssets): TopKey => ({
    amounts: [
      positiveAmount(sortByUsdtAvaliable ? asset.usdtAvailable : asset.usdtTotal),
      positiveAmount(asset.total),
    ],
    pinned: pinnedIndex(asset.currencyDisplay),
    opens: hasOpenTime(asset),
  });
}

/** The order of the top entries: V, then the whole balance, then pinned by display name, then opening time. */
function compareTopKeys(a: TopKey, b: TopKey): number {
  for (let index = 0; index < a.amounts.length; index++) {
    const va = a.amounts[index];
    const vb = b.amounts[index];
    if (va !== null && vb !== null) return vb.cmp(va);
    if (va !== vb) return va !== null ? -1 : 1;
  }
  if (a.pinned !== b.pinned) return a.pinned < b.pinned ? -1 : 1;
  if (a.opens !== b.opens) return a.opens ? -1 : 1;
  return 0;
}

export const AssetUtils = {
  /** A new list: the digit group, the letter group, then the others, each in input order. */
  sortAssetList(list: readonly AssetModelAssets[]): AssetModelAssets[] {
    if (list.length === 0) return [];
    const groups = splitGroups(list);
    return [...groups.digit, ...groups.letter, ...groups.other];
  },

  /** The list of the withdrawal modes: top entries by whole value, then the groups by display name. */
  sortFeeAssetList(list: AssetModelAssets[]): AssetModelAssets[] {
    if (list.length === 0) return list;
    sortByKey(list, (asset) => asset.currencyDisplay);
    const grouped = AssetUtils.sortAssetList(list);
    AssetUtils.withdrawAddressSort(grouped, { sortByUsdtAvaliable: false });
    return grouped;
  },

  /** Moves the top entries, in their order, to the front of `list` (in place); the rest keep theirs. */
  withdrawAddressSort(list: AssetModelAssets[], { sortByUsdtAvaliable = true } = {}): void {
    if (list.length === 0) return;
    const top = AssetUtils.findTopModel(list);
    sortByKeys(top, topKeyReader(sortByUsdtAvaliable), compareTopKeys);
    const members = new Set(top);
    const rest = list.filter((asset) => !members.has(asset));
    list.splice(0, list.length, ...top, ...rest);
  },

  /** The top entries in list order: a positive value in USDT or total, a pinned code, or an opening time. */
  findTopModel(list: readonly AssetModelAssets[]): AssetModelAssets[] {
    return list.filter(
      (asset) =>
        isPositive(asset.usdtAvailable) ||
        isPositive(asset.total) ||
        PINNED_COINS.includes(asset.currency ?? '') ||
        hasOpenTime(asset),
    );
  },

  /** The display names of the top entries, pinned by display name. */
  findSortTopList(list: readonly AssetModelAssets[]): string[] {
    return list
      .filter(
        (asset) =>
          isPositive(asset.usdtAvailable) ||
          isPositive(asset.total) ||
          PINNED_COINS.includes(asset.currencyDisplay) ||
          hasOpenTime(asset),
      )
      .map((asset) => asset.currencyDisplay);
  },

  /** A new list: positive available balances (largest first), then the groups, each by upper-cased display name. */
  sortAssetListForTransfer(list: AssetModelAssets[]): AssetModelAssets[] {
    if (list.length === 0) return [];
    sortByUpperDisplay(list);
    sortByKeys(
      list,
      (asset) => ({ available: amountOf(asset.available), upper: upperDisplay(asset) }),
      (a, b) => b.available.cmp(a.available) || compareCodeUnits(a.upper, b.upper),
    );
    const balance = list.filter(hasPositiveAvailable);
    const groups = splitGroups(list.filter((asset) => !hasPositiveAvailable(asset)));
    return [...balance, ...groups.digit, ...groups.letter, ...groups.other];
  },
};
