import { qvs } from '@core/env/localized_string';
import type { ColorToken } from '@core/theme/color_tokens';
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';
import { SymbolData, SymbolDisplayNameData, SymbolSTData } from '@core/plugin/basic/symbol_data';
import { SPOT_ORDER_TIME_PATTERN } from '../../model/open_order_ui_model';
import { spotNumberItem } from '../../model/spot_number_item';
import type { SpotHistoricalTransactionDataResultList } from './spot_historical_transaction_data';

/** Number items per fill, in this order: price, quantity, fee, amount. */
const NUMBERS_PER_FILL = 4;

/** One fill as the trade-history tab shows it. */
export class SpotHistoricalViewModel {
  symbol = '';
  /** The host's pair name ("BTC/USDT"). */
  displaySymbol = '--';
  /** The quote coin of `displaySymbol`; "" when it has no "/". */
  market = '--';
  /** The base coin of `displaySymbol`; "" when it has no "/". */
  currency = '--';
  feeCurrency = '';
  price = '--';
  quantity = '--';
  fee = '--';
  amount = '--';
  isTaker = false;
  createTime = '--';
  /** "BUY" or "SELL". */
  tradeType = '';
  id = '';

  get tradeTypeString(): string {
    if (this.tradeType === 'SELL') return qvs('order_direction_of_sell');
    if (this.tradeType === 'BUY') return qvs('order_direction_of_buy');
    return '';
  }

  get isTradeTypeBuy(): boolean {
    return this.tradeType === 'BUY';
  }

  get tradeTypeColor(): ColorToken {
    return this.isTradeTypeBuy ? CommonUtil.getUpColorToken() : CommonUtil.getDownColorToken();
  }
}

/** The one host batch of a page of fills: per fill its pair name, its ST item and four numbers. */
export function buildFillBatch(fills: readonly SpotHistoricalTransactionDataResultList[]): SymbolData {
  const batch = new SymbolData();
  for (const fill of fills) {
    batch.displayName.push(new SymbolDisplayNameData(fill.symbol, '/'));
    batch.st.push(new SymbolSTData(fill.symbol, false));
    batch.showNumber.push(
      spotNumberItem(fill.price),
      spotNumberItem(fill.quantity),
      spotNumberItem(fill.fee),
      spotNumberItem(fill.amount),
    );
  }
  return batch;
}

/**
 * The rows of a page of fills from the host's texts: a fill takes the display name at its place
 * and the next four numbers while four remain, so a short reply leaves the later rows at "--".
 */
export function fillRows(
  fills: readonly SpotHistoricalTransactionDataResultList[],
  converted: SymbolData,
): SpotHistoricalViewModel[] {
  const numbers = converted.showNumber;
  return fills.map((fill, index) => {
    const row = new SpotHistoricalViewModel();
    row.symbol = fill.symbol;
    row.id = fill.id;
    row.tradeType = fill.tradeType;
    row.feeCurrency = fill.feeCurrency;
    row.isTaker = fill.isTaker === 1;
    row.createTime = formatDate(fill.createTime, SPOT_ORDER_TIME_PATTERN);
    const name = converted.displayName[index];
    if (name !== undefined) row.displaySymbol = name.symbol;
    row.currency = CommonUtil.getMarketOrCurrency(row.displaySymbol, true);
    row.market = CommonUtil.getMarketOrCurrency(row.displaySymbol, false);
    const base = index * NUMBERS_PER_FILL;
    if (base + NUMBERS_PER_FILL <= numbers.length) {
      row.price = numbers[base].number;
      row.quantity = numbers[base + 1].number;
      row.fee = numbers[base + 2].number;
      row.amount = numbers[base + 3].number;
    }
    return row;
  });
}
