/**
 * The rules of an own-account transfer that depend only on their inputs: which coin to show,
 * the amount scale, the available amounts of both accounts and the futures bonus. The controller
 * (assets_transfer_controller.ts) applies them to its state.
 */
import { DecimalStrEx } from '@core/extension/decimal_str_ex';
import { QVNumber } from '@core/extension/qv_number';
import { SymbolData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import type { AssetTransferBalanceEntity } from './model/asset_transfer_balance_entity';
import type { ContractAssetAssets, ContractAssetEntity } from './model/contract_asset_entity';
import { FUTURES_TRANSFER_STATE, FIAT_TRANSFER_STATE } from './model/transfer_state';

/** Decimal places of an amount when the server names none. */
export const DEFAULT_QTY_SCALE = 8;
/** The coin a transfer starts with, and prefers where it is offered. */
export const PREFERRED_CURRENCY = 'USDT';
/** The smallest bonus that is shown (and warned about). */
export const MIN_SHOWN_BONUS = '0.01';
/** What an amount that is not known shows. */
export const UNKNOWN_AMOUNT = '--';

/** The coin of the transfer: its code ("" for none) and its id (null when not known). */
export interface TransferCoin {
  currency: string;
  coinId: string | null;
}

/** The balances of one account pair by coin code and by coin id. */
export interface BalanceCache {
  byCurrency: Map<string, AssetTransferBalanceEntity>;
  byCoinId: Map<string, AssetTransferBalanceEntity>;
}

export function emptyBalanceCache(): BalanceCache {
  return { byCurrency: new Map(), byCoinId: new Map() };
}

/** Adds (or replaces) every entry that has both a coin code and a coin id. */
export function cacheBalances(
  cache: BalanceCache,
  list: readonly (AssetTransferBalanceEntity | null)[],
): void {
  for (const entry of list) {
    if (!entry || entry.currency === '' || entry.coinId === '') continue;
    cache.byCurrency.set(entry.currency, entry);
    cache.byCoinId.set(entry.coinId, entry);
  }
}

/** The id of the cached coin `currency`, or null when it is not cached. */
function coinIdOf(cache: BalanceCache, currency: string): string | null {
  return cache.byCurrency.get(currency)?.coinId ?? null;
}

const isSet = (text: string | null): text is string => text !== null && text !== '';

/**
 * The coin of a fiat transfer: the held coin when the fiat pair has it (its id filled in when
 * missing), else the coin of the held id, else "USDT" when offered, else the list's first coin.
 * Null for an empty list: the load fails and the coin stays as it was.
 */
export function chooseFiatCoin(
  held: TransferCoin,
  cache: BalanceCache,
  list: readonly (AssetTransferBalanceEntity | null)[],
): TransferCoin | null {
  if (held.currency !== '' && cache.byCurrency.has(held.currency)) {
    return isSet(held.coinId) ? held : { currency: held.currency, coinId: coinIdOf(cache, held.currency) };
  }
  if (isSet(held.coinId) && cache.byCoinId.has(held.coinId)) {
    return { currency: cache.byCoinId.get(held.coinId)?.currency ?? '', coinId: held.coinId };
  }
  let currency: string;
  if (cache.byCurrency.has(PREFERRED_CURRENCY)) currency = PREFERRED_CURRENCY;
  else if (list.length === 0) return null;
  else currency = list[0]?.currency ?? '';
  return { currency, coinId: coinIdOf(cache, currency) };
}

/**
 * The coin of a futures transfer: a held coin code stays even when the futures account has no
 * balance of it (its id filled in from the cache when known); else the coin of the held id; else
 * "USDT" or the first of the coins the futures account takes; else "USDT" or the first cached coin.
 */
export function chooseContractCoin(
  held: TransferCoin,
  cache: BalanceCache,
  supportCurrencies: readonly string[],
  list: readonly (AssetTransferBalanceEntity | null)[],
): TransferCoin {
  if (held.currency !== '') {
    return isSet(held.coinId) ? held : { currency: held.currency, coinId: coinIdOf(cache, held.currency) };
  }
  if (isSet(held.coinId)) {
    return { currency: cache.byCoinId.get(held.coinId)?.currency ?? '', coinId: held.coinId };
  }
  let currency = '';
  if (supportCurrencies.length > 0) {
    currency = supportCurrencies.includes(PREFERRED_CURRENCY) ? PREFERRED_CURRENCY : supportCurrencies[0];
  } else if (cache.byCurrency.size > 0) {
    currency = cache.byCurrency.has(PREFERRED_CURRENCY) ? PREFERRED_CURRENCY : (list[0]?.currency ?? '');
  }
  return { currency, coinId: coinIdOf(cache, currency) };
}

/** Decimal places of the coin's amount: its id's entry, else "DEFAULT", else 8. */
export function getQtyScale(map: Readonly<Record<string, number>> | null, coinId: string | null): number {
  if (map === null || !isSet(coinId)) return DEFAULT_QTY_SCALE;
  return map[coinId] ?? map.DEFAULT ?? DEFAULT_QTY_SCALE;
}

/** A scale reply as a map of whole numbers; entries that are not whole numbers are left out. */
export function readScaleMap(reply: Readonly<Record<string, unknown>>): Record<string, number> {
  const map: Record<string, number> = {};
  for (const [key, value] of Object.entries(reply)) {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number === 'number' && Number.isInteger(number)) map[key] = number;
  }
  return map;
}

/** The available amounts of the account the money leaves and of the one it enters. */
export interface AvailablePair {
  from: string;
  to: string;
}

/**
 * The available amounts of a coin entry in the direction of `transferState`; null when the entry
 * has no balances. An account the entry lacks counts as "".
 */
export function availablePairOf(
  entry: AssetTransferBalanceEntity,
  transferState: number,
): AvailablePair | null {
  const balances = entry.balances;
  if (balances === null) return null;
  const spot = balances.MAIN?.available ?? '';
  if (Math.abs(transferState) === FIAT_TRANSFER_STATE) {
    const fiat = balances.OTC?.available ?? '';
    return transferState === FIAT_TRANSFER_STATE ? { from: spot, to: fiat } : { from: fiat, to: spot };
  }
  const futures = balances.SWAP?.available ?? '';
  return transferState === -FUTURES_TRANSFER_STATE
    ? { from: futures, to: spot }
    : { from: spot, to: futures };
}

/** The amount (empty or unreadable as 0) floored to `scale` places, without trailing zeros. */
export function floorToScale(amount: string | null, scale: number): string {
  return DecimalStrEx.setScaleStripTrailingZero(amount, scale);
}

/**
 * One host formatting batch of amounts, each floored to `scale` places and formatted at its own
 * number of places, cut down, zeros kept, and grouped as the module's other balances are (the
 * amount is already at its scale, so the full-digits format shows exactly it).
 */
export function amountFormatBatch(amounts: readonly string[], scale: number): SymbolData {
  const batch = new SymbolData();
  batch.showNumber = amounts.map((amount) => {
    const value = floorToScale(amount, scale);
    return new SymbolShowNumberData(value, QVNumber.decimalLength(value), {
      format: 'fullDown',
      forceValidDown: false,
      isZeroCutted: false,
      isAssetConfigZeroCutted: false,
    });
  });
  return batch;
}

/** The formatted texts of a converted batch, by position; "" for a missing one. */
export function formattedNumbers(batch: SymbolData): string[] {
  return batch.showNumber.map((item) => item.number);
}

/**
 * The first asset of the overview for the coin: by id when the id is known, else by code; null
 * when there is none.
 */
export function bonusAssetOf(
  overview: ContractAssetEntity | null,
  coin: TransferCoin,
): ContractAssetAssets | null {
  if (overview === null || overview.assets.length === 0) return null;
  const byId = isSet(coin.coinId);
  return (
    overview.assets.find((asset) =>
      byId ? asset.coinId === coin.coinId : asset.currency === coin.currency,
    ) ?? null
  );
}

/** The bonus floored to 2 places for "USDT" and to 8 for other coins; null when below 0.01. */
export function shownBonusOf(bonus: string, currency: string): string | null {
  const floored = floorToScale(bonus, currency === PREFERRED_CURRENCY ? 2 : 8);
  return BigDecimalUtil.compare(floored, MIN_SHOWN_BONUS) < 0 ? null : floored;
}
