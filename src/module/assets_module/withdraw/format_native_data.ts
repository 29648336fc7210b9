/**
 * Fills the display fields of a coin's networks from the host: minimum, maximum and daily limit
 * at the coin's quantity scale, the fee at the network's own scale with its fiat value, and the
 * arrival estimate in whole minutes.
 */
import { runInAction } from 'mobx';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { SymbolData, SymbolDataConverter, SymbolShowNumberData } from '@core/plugin/basic';
import { logError } from '@core/util/welko_log';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';

/** The quantity scale of a coin the host has no precision for. */
export const DEFAULT_QUANTITY_SCALE = 8;
const ITEMS_PER_CHAIN = 5;
const TAG = 'formatNativeData';

/** The coin's "quantityScale" from the host; 8 when the host has none (or fails). Never rejects. */
export async function quantityScaleOf(currency: string): Promise<number> {
  try {
    const precision = await CommonChannelSupport.getSpotPrecision([currency]);
    const entry = precision?.[currency] as Record<string, unknown> | null | undefined;
    const scale = entry?.quantityScale;
    return typeof scale === 'number' && Number.isInteger(scale) && scale >= 0
      ? scale
      : DEFAULT_QUANTITY_SCALE;
  } catch (error) {
    logError('spot precision failed', { error, tag: TAG });
    return DEFAULT_QUANTITY_SCALE;
  }
}

/** The fiat values of `fees`, one per fee in order; none when the host gives no list (or fails). */
async function fiatValuesOf(currency: string, fees: string[]): Promise<unknown[]> {
  if (fees.length === 0) return [];
  try {
    return (await CommonChannelSupport.getCurrencyFiatList(currency, fees)) ?? [];
  } catch (error) {
    logError('fee fiat values failed', { error, tag: TAG });
    return [];
  }
}

function limitItem(number: string, scale: number): SymbolShowNumberData {
  return new SymbolShowNumberData(number, scale, {
    format: 'down',
    isZeroCutted: true,
    forceValidDown: false,
  });
}

/** The five items of a network, in the order the fields are filled. */
function chainItems(chain: CurrencyDetailChains, quantityScale: number): SymbolShowNumberData[] {
  const minutes = String(Math.trunc(chain.withdrawEstimateTime / 60));
  return [
    limitItem(chain.minimumWithdraw, quantityScale),
    limitItem(chain.maximumWithdraw, quantityScale),
    limitItem(chain.withdrawLimit, quantityScale),
    new SymbolShowNumberData(chain.withdrawFee, chain.scale, {
      format: 'down',
      isZeroCutted: true,
      forceValidDown: true,
    }),
    new SymbolShowNumberData(minutes, 0, { format: 'down', isZeroCutted: true, forceValidDown: false }),
  ];
}

/**
 * Fills `minimumWithdrawFormatted`, `maximumWithdrawFormatted`, `withdrawLimitFormatted`,
 * `withdrawFeeFormatted`, `estimateMinutesFormatted` and `withdrawFeeFiat` of every chain with one
 * formatting batch. A field keeps its value when the host's batch has no item for it; a chain
 * with an empty fee gets no fiat value. A failed conversion reaches the caller. `quantityScale` is
 * the coin's scale when the caller asked for it already (`quantityScaleOf(currency)`); the batch
 * is sent as soon as it is known, beside the fiat values.
 */
export async function formatNativeData(
  currency: string,
  chains: readonly CurrencyDetailChains[],
  quantityScale: Promise<number> = quantityScaleOf(currency),
): Promise<void> {
  const fees = chains.map((chain) => chain.withdrawFee).filter((fee) => fee !== '');
  const fiat = fiatValuesOf(currency, fees);
  const converted = quantityScale.then((scale) => {
    const batch = new SymbolData();
    batch.showNumber = chains.flatMap((chain) => chainItems(chain, scale));
    return SymbolDataConverter.convert(batch);
  });
  const [fiatValues, numbers] = await Promise.all([
    fiat,
    converted.then((data) => data.showNumber.map((item) => item.number)),
  ]);
  let feeIndex = 0;
  runInAction(() =>
    chains.forEach((chain, index) => {
      const at = (offset: number): string | undefined => numbers[index * ITEMS_PER_CHAIN + offset];
      chain.minimumWithdrawFormatted = at(0) ?? chain.minimumWithdrawFormatted;
      chain.maximumWithdrawFormatted = at(1) ?? chain.maximumWithdrawFormatted;
      chain.withdrawLimitFormatted = at(2) ?? chain.withdrawLimitFormatted;
      chain.withdrawFeeFormatted = at(3) ?? chain.withdrawFeeFormatted;
      chain.estimateMinutesFormatted = at(4) ?? chain.estimateMinutesFormatted;
      if (chain.withdrawFee === '') return;
      const fiat = fiatValues[feeIndex++];
      if (fiat !== null && fiat !== undefined) chain.withdrawFeeFiat = String(fiat);
    }),
  );
}
