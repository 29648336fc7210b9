import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The object under "new_user_slider_ratio"; not read by this module. */
export class SystemSettingNewUserSliderRatio {
  userRatio?: number;
  sliderRatio?: number;

  static fromJson(json: JsonObject): SystemSettingNewUserSliderRatio {
    return SystemSettingNewUserSliderRatioType.read(json);
  }

  toJson(): JsonObject {
    return SystemSettingNewUserSliderRatioType.write(this);
  }
}

/** The futures system settings ("/contract/systemSetting"); every field absent until it arrives. */
export class SystemSettingEntity {
  /** A count shown in the descriptions of the three triggered-order alerts. */
  strategy_order_notify_count?: number;
  deal_history_export_days_limit?: number;
  /** The margin-ratio threshold, as a fraction, of users who set none. */
  liquidateWarnNotifyThreshold?: string;
  new_user_slider_ratio?: SystemSettingNewUserSliderRatio;
  show_index_symbol_weight_switch?: boolean;
  /** Minutes, shown in the description of the liquidation warning. */
  liquidate_warn_interval_minutes?: number;
  tiered_fee_rate_conf_enable?: boolean;
  global_opening_by_cross_pnl?: boolean;
  contract_default_order_type?: number;

  static fromJson(json: JsonObject): SystemSettingEntity {
    return SystemSettingEntityType.read(json);
  }

  toJson(): JsonObject {
    return SystemSettingEntityType.write(this);
  }
}

export const SystemSettingNewUserSliderRatioType = defineJsonEntity(
  'SystemSettingNewUserSliderRatio',
  SystemSettingNewUserSliderRatio,
  { userRatio: JsonTypes.int, sliderRatio: JsonTypes.int },
);

export const SystemSettingEntityType = defineJsonEntity('SystemSettingEntity', SystemSettingEntity, {
  strategy_order_notify_count: JsonTypes.int,
  deal_history_export_days_limit: JsonTypes.int,
  liquidateWarnNotifyThreshold: JsonTypes.string,
  new_user_slider_ratio: SystemSettingNewUserSliderRatioType,
  show_index_symbol_weight_switch: JsonTypes.bool,
  liquidate_warn_interval_minutes: JsonTypes.int,
  tiered_fee_rate_conf_enable: JsonTypes.bool,
  global_opening_by_cross_pnl: JsonTypes.bool,
  contract_default_order_type: JsonTypes.int,
});
