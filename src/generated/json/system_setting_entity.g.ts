import {
  SystemSettingEntity,
  SystemSettingNewUserSliderRatio,
} from '../../module/u_center/pages/settings/pages/notice/contract/model/system_setting_entity';
import { isJsonObject, jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $SystemSettingNewUserSliderRatioFromJson(json: JsonObject): SystemSettingNewUserSliderRatio {
  const entity = new SystemSettingNewUserSliderRatio();
  const userRatio = jsonConvert.convert(json['userRatio'], JsonTypes.int);
  if (userRatio !== null) entity.userRatio = userRatio;
  const sliderRatio = jsonConvert.convert(json['sliderRatio'], JsonTypes.int);
  if (sliderRatio !== null) entity.sliderRatio = sliderRatio;
  return entity;
}

export function $SystemSettingNewUserSliderRatioToJson(entity: SystemSettingNewUserSliderRatio): JsonObject {
  return { userRatio: entity.userRatio ?? null, sliderRatio: entity.sliderRatio ?? null };
}

export function $SystemSettingEntityFromJson(json: JsonObject): SystemSettingEntity {
  const entity = new SystemSettingEntity();
  const int = (key: string) => jsonConvert.convert(json[key], JsonTypes.int);
  const bool = (key: string) => jsonConvert.convert(json[key], JsonTypes.bool);
  const strategyOrderNotifyCount = int('strategy_order_notify_count');
  if (strategyOrderNotifyCount !== null) entity.strategy_order_notify_count = strategyOrderNotifyCount;
  const dealHistoryExportDaysLimit = int('deal_history_export_days_limit');
  if (dealHistoryExportDaysLimit !== null) entity.deal_history_export_days_limit = dealHistoryExportDaysLimit;
  const liquidateWarnNotifyThreshold = jsonConvert.convert(
    json['liquidateWarnNotifyThreshold'],
    JsonTypes.string,
  );
  if (liquidateWarnNotifyThreshold !== null)
    entity.liquidateWarnNotifyThreshold = liquidateWarnNotifyThreshold;
  const ratio = json['new_user_slider_ratio'];
  if (isJsonObject(ratio)) entity.new_user_slider_ratio = $SystemSettingNewUserSliderRatioFromJson(ratio);
  const showIndexSymbolWeightSwitch = bool('show_index_symbol_weight_switch');
  if (showIndexSymbolWeightSwitch !== null)
    entity.show_index_symbol_weight_switch = showIndexSymbolWeightSwitch;
  const liquidateWarnIntervalMinutes = int('liquidate_warn_interval_minutes');
  if (liquidateWarnIntervalMinutes !== null)
    entity.liquidate_warn_interval_minutes = liquidateWarnIntervalMinutes;
  const tieredFeeRateConfEnable = bool('tiered_fee_rate_conf_enable');
  if (tieredFeeRateConfEnable !== null) entity.tiered_fee_rate_conf_enable = tieredFeeRateConfEnable;
  const globalOpeningByCrossPnl = bool('global_opening_by_cross_pnl');
  if (globalOpeningByCrossPnl !== null) entity.global_opening_by_cross_pnl = globalOpeningByCrossPnl;
  const contractDefaultOrderType = int('contract_default_order_type');
  if (contractDefaultOrderType !== null) entity.contract_default_order_type = contractDefaultOrderType;
  return entity;
}

export function $SystemSettingEntityToJson(entity: SystemSettingEntity): JsonObject {
  return {
    strategy_order_notify_count: entity.strategy_order_notify_count ?? null,
    deal_history_export_days_limit: entity.deal_history_export_days_limit ?? null,
    liquidateWarnNotifyThreshold: entity.liquidateWarnNotifyThreshold ?? null,
    new_user_slider_ratio:
      entity.new_user_slider_ratio === undefined
        ? null
        : $SystemSettingNewUserSliderRatioToJson(entity.new_user_slider_ratio),
    show_index_symbol_weight_switch: entity.show_index_symbol_weight_switch ?? null,
    liquidate_warn_interval_minutes: entity.liquidate_warn_interval_minutes ?? null,
    tiered_fee_rate_conf_enable: entity.tiered_fee_rate_conf_enable ?? null,
    global_opening_by_cross_pnl: entity.global_opening_by_cross_pnl ?? null,
    contract_default_order_type: entity.contract_default_order_type ?? null,
  };
}
