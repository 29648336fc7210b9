export {
  BizTradeRecordPlugin,
  TRADE_RECORD_CHANNEL_NAME,
  type ContractShareScene,
} from './biz_trade_record_plugin';
export {
  BizUCenterPlugin,
  UCENTER_CHANNEL_NAME,
  type ContractTradingNotificationKey,
  type MarginRatioSettingType,
  type NotifySwitchKey,
} from './biz_ucenter_plugin';
export { signOutOfHost, SIGN_OUT_RETRY_DELAYS_MS } from './host_sign_out';
