import { makeAutoObservable } from 'mobx';
import type {
  ContractTradingNotificationKey,
  MarginRatioSettingType,
} from '@core/plugin/biz/biz_ucenter_plugin';

/** The six switches kept in the user's futures preferences on the server, in the page's order. */
export const SERVER_SWITCH_KEYS = [
  'limitOrderDealDoneNotify',
  'liquidateNotify',
  'positionFundingNotify',
  'planOrderNotify',
  'stopOrderNotify',
  'trackOrderNotify',
] as const;

export type ServerSwitchKey = (typeof SERVER_SWITCH_KEYS)[number];

/** The eight in-app trading alerts the host keeps, in the order they are read and shown. */
export const HOST_SWITCH_KEYS = [
  'isTradingSoundOpen',
  'isLiqAlertOpen',
  'isLiqNoticeOpen',
  'isOrderCanceledAlertOpen',
  'isOrderFilledAlertOpen',
  'isStopLossOrderAlertOpen',
  'isTrailingStopOrderAlertOpen',
  'isTriggerOrderAlertOpen',
] as const satisfies readonly ContractTradingNotificationKey[];

export type HostSwitchKey = (typeof HOST_SWITCH_KEYS)[number];

export type ContractSwitchKey = ServerSwitchKey | HostSwitchKey;

export function isHostSwitchKey(key: string): key is HostSwitchKey {
  return (HOST_SWITCH_KEYS as readonly string[]).includes(key);
}

/** What a description's placeholders stand for. */
export type DescriptionValue = 'marginRatio' | 'fundingRate' | 'frequency' | 'times' | 'five';

export interface ContractSwitchRow {
  readonly section: 1 | 2 | 3;
  readonly labelKey: string;
  readonly key: ContractSwitchKey;
  /** The explanation in the modal; none for the first section's switch. */
  readonly descriptionKey?: string;
  /** Placeholder → the value it is replaced with, each occurrence as literal text. */
  readonly placeholders?: ReadonlyArray<readonly [placeholder: string, value: DescriptionValue]>;
  /** The threshold line drawn under the switch. */
  readonly threshold?: MarginRatioSettingType;
}

/** Every switch of the page, in its order. */
export const CONTRACT_SWITCH_ROWS: readonly ContractSwitchRow[] = [
  { section: 1, labelKey: 'trade_order_push_deal', key: 'limitOrderDealDoneNotify' },
  {
    section: 2,
    labelKey: 'contract_forced_liquidation_alert',
    key: 'liquidateNotify',
    descriptionKey: 'contract_forced_liquidation_desc',
    placeholders: [
      ['%1$s', 'marginRatio'],
      ['%2$s', 'frequency'],
    ],
    threshold: 'liquidateWarnNotifyThreshold',
  },
  {
    section: 2,
    labelKey: 'contract_setting_funding_rate_alert',
    key: 'positionFundingNotify',
    descriptionKey: 'contract_setting_funding_rate_alert_desc',
    placeholders: [['%s', 'fundingRate']],
    threshold: 'positionFundingNotifyRatio',
  },
  {
    section: 2,
    labelKey: 'contract_trigger_order_triggered',
    key: 'planOrderNotify',
    descriptionKey: 'contract_trigger_order_triggered_desc',
    placeholders: [['%s', 'times']],
  },
  {
    section: 2,
    labelKey: 'contract_stop_limit_order_triggered',
    key: 'stopOrderNotify',
    descriptionKey: 'contract_stop_limit_order_triggered_desc',
    placeholders: [['%s', 'times']],
  },
  {
    section: 2,
    labelKey: 'contract_trailing_stop_order_triggered',
    key: 'trackOrderNotify',
    descriptionKey: 'contract_trailing_stop_order_triggered_desc',
    placeholders: [['%s', 'times']],
  },
  {
    section: 3,
    labelKey: 'contract_settings_alert_sound_title',
    key: 'isTradingSoundOpen',
    descriptionKey: 'contract_settings_alert_sound_desc',
  },
  {
    section: 3,
    labelKey: 'contract_settings_liquidation_alert_title',
    key: 'isLiqAlertOpen',
    descriptionKey: 'contract_settings_liquidation_alert_desc',
    placeholders: [
      ['%1$s', 'marginRatio'],
      ['%2$s', 'five'],
    ],
  },
  {
    section: 3,
    labelKey: 'contract_settings_liquidation_notice_title',
    key: 'isLiqNoticeOpen',
    descriptionKey: 'contract_settings_liquidation_notice_desc',
  },
  {
    section: 3,
    labelKey: 'contract_settings_order_canceled_title',
    key: 'isOrderCanceledAlertOpen',
    descriptionKey: 'contract_settings_order_canceled_desc',
  },
  {
    section: 3,
    labelKey: 'contract_settings_order_filled_title',
    key: 'isOrderFilledAlertOpen',
    descriptionKey: 'contract_settings_order_filled_desc',
  },
  {
    section: 3,
    labelKey: 'contract_settings_tp_sl_order_title',
    key: 'isStopLossOrderAlertOpen',
    descriptionKey: 'contract_settings_tp_sl_order_desc',
  },
  {
    section: 3,
    labelKey: 'contract_settings_trailing_stop_title',
    key: 'isTrailingStopOrderAlertOpen',
    descriptionKey: 'contract_settings_trailing_stop_desc',
  },
  {
    section: 3,
    labelKey: 'contract_settings_trigger_order_title',
    key: 'isTriggerOrderAlertOpen',
    descriptionKey: 'contract_settings_trigger_order_desc',
  },
];

/** The three sections: header key and the key of its explanation. */
export const CONTRACT_SECTIONS = [
  { section: 1, titleKey: 'app_trade_order_push_deal', descriptionKey: 'trade_common_push_deal_content' },
  { section: 2, titleKey: 'notification_all_title', descriptionKey: 'contract_notification_description' },
  {
    section: 3,
    titleKey: 'contract_settings_trading_alert_title',
    descriptionKey: 'contract_settings_trading_alert_desc',
  },
] as const;

/** The label keys of the two threshold lines. */
export const THRESHOLD_LABEL_KEYS: Readonly<Record<MarginRatioSettingType, string>> = {
  liquidateWarnNotifyThreshold: 'contract_margin_ratio_prefix',
  positionFundingNotifyRatio: 'contract_setting_funding_absolute_rate',
};

function allOn(): Record<ContractSwitchKey, boolean> {
  return Object.fromEntries(CONTRACT_SWITCH_ROWS.map((row) => [row.key, true])) as Record<
    ContractSwitchKey,
    boolean
  >;
}

/** The page's values: the system's counts, the thresholds in percent and the fourteen switches. */
export class NoticeContractModel {
  /** "strategy_order_notify_count" of the system settings, as decimal text. */
  times = '';
  /** "liquidate_warn_interval_minutes" of the system settings, as decimal text. */
  frequency = '';
  /** The margin-ratio threshold in percent (80 means 80 %). */
  liquidateWarnRate = '';
  /** The absolute funding-rate threshold in percent. */
  positionFundingNotifyRatio = '';
  /** Every switch, on until the host and the server say otherwise. */
  readonly switches: Record<ContractSwitchKey, boolean> = allOn();

  constructor() {
    makeAutoObservable(this);
  }
}
