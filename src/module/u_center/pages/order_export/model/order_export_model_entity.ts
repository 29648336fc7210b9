import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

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
    return OrderExportModelEntityType.read(json);
  }

  toJson(): JsonObject {
    return OrderExportModelEntityType.write(this);
  }
}

const { string: text, int } = JsonTypes;

export const OrderExportModelEntityType = defineJsonEntity('OrderExportModelEntity', OrderExportModelEntity, {
  symbol: text,
  url: text,
  id: int,
  endTime: int,
  startTime: int,
  createTime: int,
  state: int,
});
