import { defineJsonEntity, type JsonObject } from '../../../../../../json';
import {
  $SpotOrderTypeAvailableOrderTypeListFromJson,
  $SpotOrderTypeAvailableOrderTypeListToJson,
  $SpotOrderTypeEntityFromJson,
  $SpotOrderTypeEntityToJson,
} from '../../../../../../generated/json/spot_order_type_entity.g';

/** One order type a spot market accepts. */
export class SpotOrderTypeAvailableOrderTypeList {
  /** The order-type code (1 limit, 2 post-only, … 100 stop-limit, 101 one-cancels-the-other). */
  orderType?: number;
  /** The server's name of the type; no page shows it. */
  orderTypeName = '';
  /** The server's sort key; no page uses it. */
  orderTypeSort = 0;

  static fromJson(json: JsonObject): SpotOrderTypeAvailableOrderTypeList {
    return $SpotOrderTypeAvailableOrderTypeListFromJson(json);
  }

  toJson(): JsonObject {
    return $SpotOrderTypeAvailableOrderTypeListToJson(this);
  }
}

/** The reply of GET "/spot/market/symbol": the order types the market accepts. */
export class SpotOrderTypeEntity {
  /** Unset when the reply has no list. */
  availableOrderTypeList?: SpotOrderTypeAvailableOrderTypeList[];

  static fromJson(json: JsonObject): SpotOrderTypeEntity {
    return $SpotOrderTypeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SpotOrderTypeEntityToJson(this);
  }
}

export const SpotOrderTypeAvailableOrderTypeListType = defineJsonEntity(
  'SpotOrderTypeAvailableOrderTypeList',
  $SpotOrderTypeAvailableOrderTypeListFromJson,
  SpotOrderTypeAvailableOrderTypeList,
);

export const SpotOrderTypeEntityType = defineJsonEntity(
  'SpotOrderTypeEntity',
  $SpotOrderTypeEntityFromJson,
  SpotOrderTypeEntity,
);
