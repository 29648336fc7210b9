import { QVNumber } from '../../extension/qv_number';
import { PLACEHOLDER } from '../../extension/string_ex';
import { isJsonObject } from '../../json';
import { CommonChannelSupport } from '../common/common_channel_support';
import { SymbolData } from './symbol_data';

/** What the host formats in place of a number that is bad data: its position stays, its text does not. */
const STAND_IN_NUMBER = '0';

/** The lists of a batch whose items carry a number text. */
const NUMBER_LISTS = ['showNumber', 'percent'] as const;
type NumberList = (typeof NUMBER_LISTS)[number];

/** The positions of the items that are bad data: a text given (not blank) that no real amount is written as. */
function badPositions(items: readonly { number: string }[]): Set<number> {
  const positions = new Set<number>();
  items.forEach((item, index) => {
    if (item.number.trim() !== '' && !QVNumber.isPlausibleAmount(item.number)) positions.add(index);
  });
  return positions;
}

export class SymbolDataConverter {
  private constructor() {}

  /**
   * Has the host format one batch: one "symbolDataConversion" call, none for an empty batch
   * (which comes back as it is). The result is a new batch, items in the host's order. A number
   * or percentage that is bad data ("NaN", an overflow, a text longer than any amount) never
   * reaches the host: a stand-in keeps its place, and it comes back as "--". Nothing is caught.
   */
  static async convert(batch: SymbolData): Promise<SymbolData> {
    if (batch.isEmpty) return batch;
    const bad = new Map<NumberList, Set<number>>(
      NUMBER_LISTS.map((list) => [list, badPositions(batch[list])]),
    );
    const json = batch.toJson();
    for (const [list, positions] of bad) {
      const items = json[list];
      if (!Array.isArray(items) || positions.size === 0) continue;
      json[list] = items.map((item: unknown, index) =>
        positions.has(index) && isJsonObject(item) ? { ...item, number: STAND_IN_NUMBER } : item,
      );
    }
    const converted = SymbolData.fromJson(await CommonChannelSupport.symbolDataConversion(json));
    for (const [list, positions] of bad) {
      for (const index of positions) {
        const item = converted[list][index];
        if (item !== undefined) item.number = PLACEHOLDER;
      }
    }
    return converted;
  }
}
