import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import {
  SPOT_PAGE_KEYS,
  SPOT_ORDER_TEXT_KEYS,
} from '@module/u_center/pages/trade/spot/model/spot_order_json_keys';
import { parseDecimalStrict } from '@core/util/big_decimal_util';

/** Whether the text is a decimal number above 0; false for "" and any text that is no number. */
export function isPositiveAmount(text: string): boolean {
  try {
    return parseDecimalStrict(text.trim()).gt(0);
  } catch {
    return false;
  }
}

/** A display text when its raw amount is a number above 0, else "--". */
function shownWhenPositive(raw: string, display: string): string {
  return isPositiveAmount(raw) ? display : '--';
}

/**
 * One finished spot order as the history sends it (texts unless said otherwise), with the display
 * texts the host's formatting adds beside the raw values, which stay in use for comparisons.
 */
export class HistoryOrderResultList {
  /** Order id; the key of the fills and cancel-reason requests. */
  id = '';
  /** Epoch milliseconds, as text. */
  createTime = '';
  updateTime = '';
  /** Base coin. */
  currency = '';
  /** Quote coin. */
  market = '';
  /** "BTC_USDT". */
  symbol = '';
  /** "1" buy, "2" sell. */
  tradeType = '';
  orderType = '';
  price = '';
  triggerPrice: string | null = null;
  quantity = '';
  /** Ordered amount in the quote coin (market orders by amount). */
  amount = '';
  dealQuantity = '';
  dealAmount = '';
  avgPrice = '';
  state = '';
  source = '';
  /** "GE" or "LE" for trigger orders. */
  triggerType: string | null = null;
  fee = '';
  uniqueId = 0;
  triggerId: string | null = null;
  estPnl = '';

  // Filled by the host formatting; never written.
  displaySymbol = '';
  displayQuantity = '';
  displayDealQuantity = '';
  displayAmount = '';
  displayDealAmount = '';
  displayPrice = '';
  displayTriggerPrice = '';
  displayAvgPrice = '';

  /** The formatted quantity when the order has one, else "--". */
  get showQuantity(): string {
    return shownWhenPositive(this.quantity, this.displayQuantity);
  }

  get showAmount(): string {
    return shownWhenPositive(this.amount, this.displayAmount);
  }

  get showDealQuantity(): string {
    return shownWhenPositive(this.dealQuantity, this.displayDealQuantity);
  }

  static fromJson(json: JsonObject): HistoryOrderResultList {
    return HistoryOrderResultListType.read(json);
  }

  toJson(): JsonObject {
    return HistoryOrderResultListType.write(this);
  }
}

/** One page of the order history. */
export class HistoryOrderEntity {
  showCount = 0;
  totalPage = 0;
  totalResult = 0;
  currentPage = 0;
  currentResult = 0;
  /** Null when the reply has none. */
  resultList: HistoryOrderResultList[] | null = null;

  static fromJson(json: JsonObject): HistoryOrderEntity {
    return HistoryOrderEntityType.read(json);
  }

  toJson(): JsonObject {
    return HistoryOrderEntityType.write(this);
  }
}

export const HistoryOrderResultListType = defineJsonEntity('HistoryOrderResultList', HistoryOrderResultList, {
  ...jsonFieldsOf<HistoryOrderResultList>(JsonTypes.string, [
    'id',
    'createTime',
    'updateTime',
    ...SPOT_ORDER_TEXT_KEYS,
    'triggerType',
    'fee',
  ]),
  uniqueId: JsonTypes.int,
  triggerId: JsonTypes.string,
  estPnl: JsonTypes.string,
});
export const HistoryOrderEntityType = defineJsonEntity('HistoryOrderEntity', HistoryOrderEntity, {
  ...jsonFieldsOf<HistoryOrderEntity>(JsonTypes.int, SPOT_PAGE_KEYS),
  resultList: jsonListOf(HistoryOrderResultListType),
});
