/**
 * Which answers serve which channel. The bridge looks a call up here by channel name and then by
 * method name; a channel or method with no answer replies "not implemented".
 */
import { BASIC_MESSAGE_METHODS, basicMessageAnswers } from './basic_message';
import {
  BASIC_MESSAGE_CHANNEL,
  COMMON_CHANNEL,
  NETWORK_CHANNEL,
  PAGE_CONTAINER_CHANNEL,
  TRADE_RECORD_CHANNEL,
  UCENTER_CHANNEL,
} from './channel_names';
import { commonChannelAnswers } from './common_channel';
import { networkChannelAnswers } from './network_channel';
import { pageContainerAnswers } from './page_container';
import { tradeRecordChannelAnswers } from './trade_record_channel';
import type { ChannelAnswers, MessageAnswer } from './types';
import { ucenterChannelAnswers } from './ucenter_channel';

export interface ChannelRegistry {
  methodChannels: Readonly<Record<string, ChannelAnswers>>;
  messageChannels: Readonly<Record<string, MessageAnswer>>;
  /** The methods (the messages' "method") each message channel answers, where it lists them. */
  messageMethods?: Readonly<Record<string, readonly string[]>>;
}

export const channelRegistry: ChannelRegistry = {
  methodChannels: {
    [COMMON_CHANNEL]: commonChannelAnswers,
    [UCENTER_CHANNEL]: ucenterChannelAnswers,
    [TRADE_RECORD_CHANNEL]: tradeRecordChannelAnswers,
    [NETWORK_CHANNEL]: networkChannelAnswers,
    [PAGE_CONTAINER_CHANNEL]: pageContainerAnswers,
  },
  messageChannels: {
    [BASIC_MESSAGE_CHANNEL]: basicMessageAnswers,
  },
  messageMethods: {
    [BASIC_MESSAGE_CHANNEL]: Object.keys(BASIC_MESSAGE_METHODS),
  },
};
