import { defineSeedPart } from '../state';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** Each user's futures preferences by key, every value a text ("1"/"0", thresholds as fractions). */
    userPrefs: Record<string, Record<string, string>>;
    /** The futures system settings, as the server sends them. */
    contractSystemSetting: Record<string, unknown>;
    /** The standard names of the special app languages the exchange offers. */
    availableSpecialLanguages: string[];
  }
}

/** The demo user has set everything; the second user never touched the funding fee alert. */
const DEMO_PREFS: Record<string, string> = {
  positionFundingNotify: '1',
  stopOrderNotify: '1',
  trackOrderNotify: '0',
  liquidateWarnNotifyThreshold: '0.8',
  positionFundingNotifyRatio: '0.005',
  orderConfirmAgain: '1',
  unrealizedPnl: '1',
  planOrderNotify: '1',
  liquidateNotify: '1',
  triggerProtect: '0',
  unfinishedMarketOrderTips: '1',
  limitOrderDealDoneNotify: '1',
};

const SECOND_PREFS: Record<string, string> = {
  stopOrderNotify: '0',
  trackOrderNotify: '1',
  liquidateWarnNotifyThreshold: '',
  orderConfirmAgain: '1',
  planOrderNotify: '1',
  liquidateNotify: '0',
  limitOrderDealDoneNotify: '0',
};

export const CONTRACT_SYSTEM_SETTING: Readonly<Record<string, unknown>> = {
  strategy_order_notify_count: 3,
  deal_history_export_days_limit: 180,
  liquidateWarnNotifyThreshold: '0.9',
  new_user_slider_ratio: { userRatio: 1, sliderRatio: 20 },
  show_index_symbol_weight_switch: true,
  liquidate_warn_interval_minutes: 30,
  tiered_fee_rate_conf_enable: false,
  global_opening_by_cross_pnl: false,
  contract_default_order_type: 1,
};

export default defineSeedPart(() => ({
  userPrefs: { [DEMO_USER.uid]: { ...DEMO_PREFS }, [SECOND_USER.uid]: { ...SECOND_PREFS } },
  contractSystemSetting: { ...CONTRACT_SYSTEM_SETTING },
  availableSpecialLanguages: ['uk-UA'],
}));
