import { QVNumber } from '@core/extension/qv_number';
import { SymbolShowNumberData, type SymbolData } from '@core/plugin/basic/symbol_data';

/**
 * A number of a record for the host to format: its own decimals as the precision, "down" in
 * scientific notation and "fullDown" otherwise, trailing zeros cut.
 */
export function symbolNumber(
  amount: string,
  { isAssetConfigZeroCutted = false }: { isAssetConfigZeroCutted?: boolean } = {},
): SymbolShowNumberData {
  return new SymbolShowNumberData(amount, QVNumber.decimalLength(amount), {
    format: QVNumber.isScientificNotation(amount) ? 'down' : 'fullDown',
    isZeroCutted: true,
    forceValidDown: false,
    isAssetConfigZeroCutted,
  });
}

/**
 * Hands each row of a page the i-th converted name and number of its batch (the batch holds one
 * name and one number per row, in row order). Absent rows are skipped.
 */
export function applySymbolBatch<Row>(
  converted: SymbolData,
  rows: readonly (Row | null)[],
  apply: (row: Row, name: string, number: string) => void,
): void {
  rows.forEach((row, index) => {
    if (row === null) return;
    apply(row, converted.displayName[index]?.symbol ?? '', converted.showNumber[index]?.number ?? '');
  });
}
