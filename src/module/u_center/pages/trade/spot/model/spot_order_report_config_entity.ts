import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/**
 * The configuration of the spot order export. No request of the module returns it (the export page
 * takes the same keys as its page arguments); the JSON registry knows it. Fields have no defaults.
 */
export class SpotOrderReportConfigEntity {
  /** Query gap of the order-history export, data-centre source, ms. */
  orderHistoryQueryGapDataCenter?: number;
  /** Query gap of the order-history export, business source, ms. */
  orderHistoryQueryGapDataBusiness?: number;
  /** Query gap of the order (entrust) export, ms. */
  entrustQueryGapDataBusiness?: number;
  appExportSwitch?: boolean;
  entrustExportSwitch?: boolean;
  /** Exports allowed. */
  limitTimes?: number;

  static fromJson(json: JsonObject): SpotOrderReportConfigEntity {
    return SpotOrderReportConfigEntityType.read(json);
  }

  toJson(): JsonObject {
    return SpotOrderReportConfigEntityType.write(this);
  }
}

export const SpotOrderReportConfigEntityType = defineJsonEntity(
  'SpotOrderReportConfigEntity',
  SpotOrderReportConfigEntity,
  {
    orderHistoryQueryGapDataCenter: JsonTypes.int,
    orderHistoryQueryGapDataBusiness: JsonTypes.int,
    entrustQueryGapDataBusiness: JsonTypes.int,
    appExportSwitch: JsonTypes.bool,
    entrustExportSwitch: JsonTypes.bool,
    limitTimes: JsonTypes.int,
  },
);
