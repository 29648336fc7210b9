import { SymbolData, SymbolDisplayNameData, SymbolSTData } from '@core/plugin/basic/symbol_data';
import { spotNumberItem } from '../../model/spot_number_item';
import type { HistoryOrderResultList } from './model/history_order_entity';

/** The number items of one order, in their batch order, and the display field each one fills. */
const NUMBER_FIELDS = [
  ['quantity', 'displayQuantity'],
  ['dealQuantity', 'displayDealQuantity'],
  ['amount', 'displayAmount'],
  ['dealAmount', 'displayDealAmount'],
  ['price', 'displayPrice'],
  ['triggerPrice', 'displayTriggerPrice'],
  ['avgPrice', 'displayAvgPrice'],
] as const satisfies ReadonlyArray<readonly [keyof HistoryOrderResultList, keyof HistoryOrderResultList]>;

/** The one host batch of a list of orders: per order its pair name, its ST item and seven numbers. */
export function nativeCoverData(orders: readonly HistoryOrderResultList[]): SymbolData {
  const batch = new SymbolData();
  for (const order of orders) {
    batch.displayName.push(new SymbolDisplayNameData(order.symbol, '/'));
    batch.st.push(new SymbolSTData(order.symbol, false));
    for (const [raw] of NUMBER_FIELDS) batch.showNumber.push(spotNumberItem(order[raw]));
  }
  return batch;
}

/** Writes the host's texts onto the orders by position; an item the reply lacks leaves its field. */
export function assemblyNativeData(converted: SymbolData, orders: readonly HistoryOrderResultList[]): void {
  orders.forEach((order, index) => {
    const name = converted.displayName[index];
    if (name !== undefined) order.displaySymbol = name.symbol;
    NUMBER_FIELDS.forEach(([, display], offset) => {
      const item = converted.showNumber[index * NUMBER_FIELDS.length + offset];
      if (item !== undefined) order[display] = item.number;
    });
  });
}
