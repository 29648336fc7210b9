import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** One order type a spot market accepts. */
export class SpotOrderTypeAvailableOrderTypeList {
  /** The order-type code (1 limit, 2 post-only, … 100 stop-limit, 101 one-cancels-the-other). */
  orderType?: number;
  /** The server's name of the type; no page shows it. */
  orderTypeName = '';
  /** The server's sort key; no page uses it. */
  orderTypeSort = 0;

  static fromJson(json: JsonObject): SpotOrderTypeAvailableOrderTypeList {
    return SpotOrderTypeAvailableOrderTypeListType.read(json);
  }

  toJson(): JsonObject {
    return SpotOrderTypeAvailableOrderTypeListType.write(this);
  }
}

/** The reply of GET "/spot/market/symbol": the order types the market accepts. */
export class SpotOrderTypeEntity {
  /** Unset when the reply has no list. */
  availableOrderTypeList?: SpotOrderTypeAvailableOrderTypeList[];

  static fromJson(json: JsonObject): SpotOrderTypeEntity {
    return SpotOrderTypeEntityType.read(json);
  }

  toJson(): JsonObject {
    return SpotOrderTypeEntityType.write(this);
  }
}

export const SpotOrderTypeAvailableOrderTypeListType = defineJsonEntity(
  'SpotOrderTypeAvailableOrderTypeList',
  SpotOrderTypeAvailableOrderTypeList,
  {
    orderType: JsonTypes.int,
    orderTypeName: JsonTypes.string,
    orderTypeSort: JsonTypes.int,
  },
);
export const SpotOrderTypeEntityType = defineJsonEntity('SpotOrderTypeEntity', SpotOrderTypeEntity, {
  availableOrderTypeList: jsonListOf(SpotOrderTypeAvailableOrderTypeListType),
});
