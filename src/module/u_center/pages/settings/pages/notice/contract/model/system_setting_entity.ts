import { defineJsonEntity, type JsonObject } from '../../../../../../../../json';
import {
  $SystemSettingEntityFromJson,
  $SystemSettingEntityToJson,
  $SystemSettingNewUserSliderRatioFromJson,
  $SystemSettingNewUserSliderRatioToJson,
} from '../../../../../../../../generated/json/system_setting_entity.g';

/** The object under "new_user_slider_ratio"; not read by this module. */
export class SystemSettingNewUserSliderRatio {
  userRatio?: number;
  sliderRatio?: number;

  static fromJson(json: JsonObject): SystemSettingNewUserSliderRatio {
    return $SystemSettingNewUserSliderRatioFromJson(json);
  }

  toJson(): JsonObject {
    return $SystemSettingNewUserSliderRatioToJson(this);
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
    return $SystemSettingEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SystemSettingEntityToJson(this);
  }
}

export const SystemSettingNewUserSliderRatioType = defineJsonEntity(
  'SystemSettingNewUserSliderRatio',
  $SystemSettingNewUserSliderRatioFromJson,
  SystemSettingNewUserSliderRatio,
);

export const SystemSettingEntityType = defineJsonEntity(
  'SystemSettingEntity',
  $SystemSettingEntityFromJson,
  SystemSettingEntity,
);
