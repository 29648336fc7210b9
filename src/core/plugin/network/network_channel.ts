import { MethodChannel } from '@platform/bridge';

export const NETWORK_CHANNEL_NAME = 'com.tarvo.flutter.plugin/network_channel';

/** The method that carries one request description (JSON text) and answers the envelope (JSON text). */
export const NETWORK_REQUEST_METHOD = 'request';

export const networkChannel = new MethodChannel(NETWORK_CHANNEL_NAME);
