import { defineJsonEntity, type JsonObject } from '../../../../../json';
import {
  $OrderExportModelEntityFromJson,
  $OrderExportModelEntityToJson,
} from '../../../../../generated/json/order_export_model_entity.g';

/** One e-mailed spot export job; every field may be absent. */
export class OrderExportModelEntity {
  /** "BTC_USDT"; "" or "ALL" for every pair. */
  symbol?: string;
  /** The file's address (never shown). */
  url?: string;
  /** The key of the mail request. */
  id?: number;
  /** End of the exported period, ms. */
  endTime?: number;
  /** Start of the exported period, ms. */
  startTime?: number;
  /** When the export was asked for, ms. */
  createTime?: number;
  /** 0 generating, 1 generated, 2 and 3 failed, 4 sent, 5 sending failed. */
  state?: number;

  static fromJson(json: JsonObject): OrderExportModelEntity {
    return $OrderExportModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OrderExportModelEntityToJson(this);
  }
}

export const OrderExportModelEntityType = defineJsonEntity(
  'OrderExportModelEntity',
  $OrderExportModelEntityFromJson,
  OrderExportModelEntity,
);
