import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import { SPOT_ORDER_TEXT_KEYS, SPOT_PAGE_KEYS } from './spot_order_json_keys';

/**
 * One open spot order as the server sends it (texts unless said otherwise), with the display texts
 * the host's formatting adds beside them. The formatting also overwrites `price` and
 * `triggerPrice` with their display texts; every other server value stays raw.
 */
export class SpotPageOpenOrderEntity {
  /** Order id; the key of a single cancel. */
  id?: string;
  /** Epoch milliseconds, as text. */
  createTime?: string;
  /** Kept as received (any JSON type). */
  updateTime?: unknown;
  currency?: string;
  market?: string;
  symbol?: string;
  /** "1" buy, "2" sell. */
  tradeType?: string;
  /** "1" limit … "5" market, "100" stop-limit, "101"/"102" the legs of an OCO order, "ocoAppMerged" a merged row. */
  orderType?: string;
  price?: string;
  triggerPrice?: string;
  quantity?: string;
  amount?: string;
  dealQuantity?: string;
  dealAmount?: string;
  avgPrice?: string;
  state?: string;
  source?: string;
  fee?: string;
  /** "GE" or "LE". */
  triggerType?: string;
  uniqueId?: number;
  triggerId?: string;
  /** Shared by the two legs of one OCO order; empty for other orders. */
  ocoId?: string;
  /** Kept as received. */
  estPnl?: unknown;

  // Filled by the host formatting; never sent.
  isST = false;
  dealPercent = '';
  displayName = '';
  quantityShow = '';
  dealQuantityShow = '';

  static fromJson(json: JsonObject): SpotPageOpenOrderEntity {
    return SpotPageOpenOrderEntityType.read(json);
  }

  toJson(): JsonObject {
    return SpotPageOpenOrderEntityType.write(this);
  }
}

/** One page of open spot orders. */
export class SpotPageEntity {
  showCount?: number;
  totalPage?: number;
  /** Open orders matching the query; shown in the tab title. */
  totalResult?: number;
  currentPage?: number;
  currentResult?: number;
  /** The page's orders (key "resultList"). */
  openOrderEntity?: SpotPageOpenOrderEntity[];

  static fromJson(json: JsonObject): SpotPageEntity {
    return SpotPageEntityType.read(json);
  }

  toJson(): JsonObject {
    return SpotPageEntityType.write(this);
  }
}

export const SpotPageOpenOrderEntityType = defineJsonEntity(
  'SpotPageOpenOrderEntity',
  SpotPageOpenOrderEntity,
  {
    ...jsonFieldsOf<SpotPageOpenOrderEntity>(JsonTypes.string, [
      'id',
      'createTime',
      ...SPOT_ORDER_TEXT_KEYS,
      'fee',
      'triggerType',
      'triggerId',
      'ocoId',
    ]),
    updateTime: JsonTypes.dynamic,
    uniqueId: JsonTypes.int,
    estPnl: JsonTypes.dynamic,
  },
);
export const SpotPageEntityType = defineJsonEntity('SpotPageEntity', SpotPageEntity, {
  ...jsonFieldsOf<SpotPageEntity>(JsonTypes.int, SPOT_PAGE_KEYS),
  openOrderEntity: { type: jsonListOf(SpotPageOpenOrderEntityType), key: 'resultList' },
});
