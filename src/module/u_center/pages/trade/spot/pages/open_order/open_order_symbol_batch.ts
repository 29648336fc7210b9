import {
  SymbolData,
  SymbolDisplayNameData,
  SymbolPercentData,
  SymbolSTData,
} from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { logBiz } from '@core/util/welko_log';
import { dealRatio } from '../../model/open_order_ui_model';
import { spotNumberItem } from '../../model/spot_number_item';
import type { SpotPageOpenOrderEntity } from '../../model/spot_page_entity';

/** Number items per order, in this order: dealQuantity, quantity, price, triggerPrice. */
const NUMBERS_PER_ORDER = 4;

/**
 * The one host batch of a page of open orders: per order its pair name, its special-treatment
 * flag, four numbers and its filled percentage.
 */
export function buildOpenOrderBatch(orders: readonly SpotPageOpenOrderEntity[]): SymbolData {
  const batch = new SymbolData();
  for (const order of orders) {
    const symbol = order.symbol ?? '';
    batch.displayName.push(new SymbolDisplayNameData(symbol, '/'));
    batch.st.push(new SymbolSTData(symbol, false));
    batch.showNumber.push(
      spotNumberItem(order.dealQuantity),
      spotNumberItem(order.quantity),
      spotNumberItem(order.price),
      spotNumberItem(order.triggerPrice),
    );
    batch.percent.push(new SymbolPercentData(dealRatio(order), { format: 'fullDown', precision: 0 }));
  }
  return batch;
}

/** Writes the host's texts back onto the orders by position; positions the reply lacks stay as they were. */
export function applyOpenOrderBatch(orders: readonly SpotPageOpenOrderEntity[], converted: SymbolData): void {
  orders.forEach((order, index) => {
    const name = converted.displayName[index];
    if (name !== undefined) order.displayName = name.symbol;
    const st = converted.st[index];
    if (st !== undefined) order.isST = st.isST;
    const numbers = converted.showNumber;
    const base = index * NUMBERS_PER_ORDER;
    if (numbers[base] !== undefined) order.dealQuantityShow = numbers[base].number;
    if (numbers[base + 1] !== undefined) order.quantityShow = numbers[base + 1].number;
    if (numbers[base + 2] !== undefined) order.price = numbers[base + 2].number;
    if (numbers[base + 3] !== undefined) order.triggerPrice = numbers[base + 3].number;
    const percent = converted.percent[index];
    if (percent !== undefined) order.dealPercent = percent.number;
  });
}

/**
 * Has the host format one page of orders in a single call. A failure of the host is logged and
 * leaves the orders as they came.
 */
export async function formatOpenOrders(orders: readonly SpotPageOpenOrderEntity[]): Promise<void> {
  try {
    const converted = await SymbolDataConverter.convert(buildOpenOrderBatch(orders));
    applyOpenOrderBatch(orders, converted);
    logBiz(() => `convertList =====> ${JSON.stringify(orders.map((order) => order.toJson()))}`);
  } catch (error) {
    logBiz(`_nativeConvert : ${String(error)}`);
  }
}
