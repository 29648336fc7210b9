/** The names of the channels the module talks to its host on, and the short names the tests use. */

export const COMMON_CHANNEL = 'com.tarvo.flutter.plugin/common_channel';
export const UCENTER_CHANNEL = 'com.tarvo.flutter.plugin/ucenter_channel';
export const TRADE_RECORD_CHANNEL = 'com.tarvo.flutter.plugin/trade_record_channel';
export const NETWORK_CHANNEL = 'com.tarvo.flutter.plugin/network_channel';
export const BASIC_MESSAGE_CHANNEL = 'com.tarvo.flutter.plugin/basic_message';
export const PAGE_CONTAINER_CHANNEL = 'qv/page_container';

/** The network channel's one method: a JSON request description in, the reply envelope's JSON text out. */
export const NETWORK_REQUEST_METHOD = 'request';

/** Short name (the part after the last "/") to full channel name. */
export const CHANNEL_BY_SHORT_NAME: Readonly<Record<string, string>> = Object.freeze({
  common_channel: COMMON_CHANNEL,
  ucenter_channel: UCENTER_CHANNEL,
  trade_record_channel: TRADE_RECORD_CHANNEL,
  network_channel: NETWORK_CHANNEL,
  basic_message: BASIC_MESSAGE_CHANNEL,
  page_container: PAGE_CONTAINER_CHANNEL,
});

export function shortChannelName(channel: string): string {
  return channel.slice(channel.lastIndexOf('/') + 1);
}
