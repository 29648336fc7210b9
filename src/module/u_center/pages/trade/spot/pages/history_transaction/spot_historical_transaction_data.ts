import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $SpotHistoricalTransactionDataFromJson,
  $SpotHistoricalTransactionDataResultListFromJson,
  $SpotHistoricalTransactionDataResultListToJson,
  $SpotHistoricalTransactionDataToJson,
} from '../../../../../../../generated/json/spot_historical_transaction_data.g';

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
    return $SpotHistoricalTransactionDataResultListFromJson(json);
  }

  toJson(): JsonObject {
    return $SpotHistoricalTransactionDataResultListToJson(this);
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
    return $SpotHistoricalTransactionDataFromJson(json);
  }

  toJson(): JsonObject {
    return $SpotHistoricalTransactionDataToJson(this);
  }
}

export const SpotHistoricalTransactionDataResultListType = defineJsonEntity(
  'SpotHistoricalTransactionDataResultList',
  $SpotHistoricalTransactionDataResultListFromJson,
  SpotHistoricalTransactionDataResultList,
);

export const SpotHistoricalTransactionDataType = defineJsonEntity(
  'SpotHistoricalTransactionData',
  $SpotHistoricalTransactionDataFromJson,
  SpotHistoricalTransactionData,
);
