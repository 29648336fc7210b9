/*
 * Converts the limits and switches for order history queries and exports between JSON and the
 * entity. Each key is converted and assigned separately, so one unusable value does not disturb
 * the others.
 */
import { SpotOrderReportConfigEntity } from '../../module/u_center/pages/trade/spot/models/spot_order_report_config_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $SpotOrderReportConfigEntityFromJson(json: JsonObject): SpotOrderReportConfigEntity {
  const entity = new SpotOrderReportConfigEntity();
  // The local names are shortened; the JSON keys and the entity fields share the full name.
  const gapDataCenter = jsonConvert.convert(json['orderHistoryQueryGapDataCenter'], JsonTypes.int);
  if (gapDataCenter !== null) entity.orderHistoryQueryGapDataCenter = gapDataCenter;
  const gapDataBusiness = jsonConvert.convert(json['orderHistoryQueryGapDataBusiness'], JsonTypes.int);
  if (gapDataBusiness !== null) entity.orderHistoryQueryGapDataBusiness = gapDataBusiness;
  const entrustGap = jsonConvert.convert(json['entrustQueryGapDataBusiness'], JsonTypes.int);
  if (entrustGap !== null) entity.entrustQueryGapDataBusiness = entrustGap;
  const appExportSwitch = jsonConvert.convert(json['appExportSwitch'], JsonTypes.bool);
  // A switch sent as false must overwrite the default, which is why the check is for null and not
  // for a truthy value.
  if (appExportSwitch !== null) entity.appExportSwitch = appExportSwitch;
  const entrustExportSwitch = jsonConvert.convert(json['entrustExportSwitch'], JsonTypes.bool);
  if (entrustExportSwitch !== null) entity.entrustExportSwitch = entrustExportSwitch;
  const limitTimes = jsonConvert.convert(json['limitTimes'], JsonTypes.int);
  if (limitTimes !== null) entity.limitTimes = limitTimes;
  return entity;
}

export function $SpotOrderReportConfigEntityToJson(entity: SpotOrderReportConfigEntity): JsonObject {
  // False and 0 pass through ?? unchanged, so only an unset field becomes null and a limitTimes of
  // 0 stays 0.
  return {
    orderHistoryQueryGapDataCenter: entity.orderHistoryQueryGapDataCenter ?? null,
    orderHistoryQueryGapDataBusiness: entity.orderHistoryQueryGapDataBusiness ?? null,
    entrustQueryGapDataBusiness: entity.entrustQueryGapDataBusiness ?? null,
    appExportSwitch: entity.appExportSwitch ?? null,
    entrustExportSwitch: entity.entrustExportSwitch ?? null,
    limitTimes: entity.limitTimes ?? null,
  };
}
