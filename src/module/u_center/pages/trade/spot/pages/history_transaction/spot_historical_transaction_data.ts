import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import { SPOT_PAGE_KEYS } from '../../model/spot_order_json_keys';

/** One spot fill as the fill list sends it. */
export class SpotHistoricalTransactionDataResultList {
  /** Fill id; repeated fills are dropped by it. */
  id = '';
  /** "BTC_USDT". */
  symbol = '';
  symbolDisplay = '';
  /** "BUY" or "SELL". */
  tradeType = '';
  quantity = '';
  price = '';
  amount = '';
  fee = '';
  feeCurrency = '';
  /** 1 taker, any other value maker. */
  isTaker = 0;
  /** Epoch milliseconds. */
  createTime = 0;

  static fromJson(json: JsonObject): SpotHistoricalTransactionDataResultList {
    return SpotHistoricalTransactionDataResultListType.read(json);
  }

  toJson(): JsonObject {
    return SpotHistoricalTransactionDataResultListType.write(this);
  }
}

/** One page of spot fills. */
export class SpotHistoricalTransactionData {
  showCount = 0;
  totalPage = 0;
  totalResult = 0;
  currentPage = 0;
  currentResult = 0;
  /** Null when the reply has none. */
  resultList: SpotHistoricalTransactionDataResultList[] | null = null;

  static fromJson(json: JsonObject): SpotHistoricalTransactionData {
    return SpotHistoricalTransactionDataType.read(json);
  }

  toJson(): JsonObject {
    return SpotHistoricalTransactionDataType.write(this);
  }
}

export const SpotHistoricalTransactionDataResultListType = defineJsonEntity(
  'SpotHistoricalTransactionDataResultList',
  SpotHistoricalTransactionDataResultList,
  {
    ...jsonFieldsOf<SpotHistoricalTransactionDataResultList>(JsonTypes.string, [
      'id',
      'symbol',
      'symbolDisplay',
      'tradeType',
      'quantity',
      'price',
      'amount',
      'fee',
      'feeCurrency',
    ]),
    isTaker: JsonTypes.int,
    createTime: JsonTypes.int,
  },
);
export const SpotHistoricalTransactionDataType = defineJsonEntity(
  'SpotHistoricalTransactionData',
  SpotHistoricalTransactionData,
  {
    ...jsonFieldsOf<SpotHistoricalTransactionData>(JsonTypes.int, SPOT_PAGE_KEYS),
    resultList: jsonListOf(SpotHistoricalTransactionDataResultListType),
  },
);
