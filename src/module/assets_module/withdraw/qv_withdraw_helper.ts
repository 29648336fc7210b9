/** Number texts of the withdrawal (and the earn profits) formatted by the host. */
import { QVNumber } from '@core/extension/qv_number';
import { SymbolData, SymbolDataConverter, SymbolShowNumberData } from '@core/plugin/basic';

const EARN_PROFIT_PRECISION = 2;

/** One batch of the texts, converted; the host's texts in order. */
async function convertNumbers(items: SymbolShowNumberData[]): Promise<string[]> {
  const batch = new SymbolData();
  batch.showNumber = items;
  const converted = await SymbolDataConverter.convert(batch);
  return converted.showNumber.map((item) => item.number);
}

export const QVWithdrawHellper = {
  /**
   * The texts as the host shows them with all their decimals: each at its own decimal length,
   * "down" in scientific notation and "fullDown" otherwise, zeros kept. Host failures reach the
   * caller.
   */
  numberFormat(texts: readonly string[]): Promise<string[]> {
    return convertNumbers(
      texts.map(
        (text) =>
          new SymbolShowNumberData(text, QVNumber.decimalLength(text), {
            format: QVNumber.isScientificNotation(text) ? 'down' : 'fullDown',
            forceValidDown: false,
            isZeroCutted: false,
          }),
      ),
    );
  },

  /** The text as the host shows it at 2 decimals, zeros kept. */
  async formatEarnProfit(text: string): Promise<string> {
    const item = SymbolShowNumberData.normal(text);
    item.precision = EARN_PROFIT_PRECISION;
    item.isZeroCutted = false;
    const [formatted] = await convertNumbers([item]);
    return formatted ?? text;
  },
};
