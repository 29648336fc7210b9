import { SymbolShowNumberData } from '@core/plugin/basic/symbol_data';

/**
 * A number as the spot records send it to the host for display: its own decimals as precision
 * (30 in scientific notation), cut down, zeros cut; an absent text is sent as "".
 */
export function spotNumberItem(text: string | null | undefined): SymbolShowNumberData {
  return SymbolShowNumberData.normal(text ?? '', { format: 'down' });
}
