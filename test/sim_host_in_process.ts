/**
 * The simulated host's own answers (common, user-centre and trade-record channels, the basic
 * message channel, the page container and the network channel with a freshly seeded fake exchange)
 * behind an in-process bridge, so that a module test runs against the host a browser test sees,
 * with every call recorded and any answer replaceable. Call `dispose` after the test.
 */
import { vi } from 'vitest';
import { basicMessageAnswers } from '../host/channels/basic_message';
import {
  BASIC_MESSAGE_CHANNEL,
  COMMON_CHANNEL,
  NETWORK_CHANNEL,
  PAGE_CONTAINER_CHANNEL,
  TRADE_RECORD_CHANNEL,
  UCENTER_CHANNEL,
  shortChannelName,
} from '../host/channels/channel_names';
import { commonChannelAnswers } from '../host/channels/common_channel';
import { getExchange, networkChannelAnswers, resetExchange } from '../host/channels/network_channel';
import { pageContainerAnswers } from '../host/channels/page_container';
import { tradeRecordChannelAnswers } from '../host/channels/trade_record_channel';
import type { ChannelAnswers, HostContext, NativePageRequest } from '../host/channels/types';
import { ucenterChannelAnswers } from '../host/channels/ucenter_channel';
import { normalisePath } from '../host/exchange/paths';
import { englishStrings } from '../host/strings';
import { defaultHostState } from '../host/ui/default_state';
import { PlatformException } from '../src/platform/bridge';
import { connectInProcessHost } from './bridge-harness';

/** One call the module made: the channel's short name, the method (or message method) and its argument. */
export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * A replacement answer, given the call's argument (for requests the parsed description, for
 * basic messages their "data"). Requests answer an envelope object, basic messages a whole
 * {code, message, data} reply, methods their reply. Throw `PlatformException` to fail; return a
 * promise to answer late.
 */
export type HostAnswer = (args: unknown) => unknown;

function fakeHostContext() {
  return {
    state: defaultHostState(),
    changed: vi.fn(),
    strings: () => ({ ...englishStrings }),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    openNativePage: vi.fn((_request: NativePageRequest) => Promise.resolve<unknown>(null)),
    sendEventToModule: vi.fn(() => Promise.resolve<unknown>(null)),
    callModule: vi.fn(() => Promise.resolve<unknown>(null)),
    updateModuleStack: vi.fn(),
  } satisfies HostContext;
}

export type InProcessHostContext = ReturnType<typeof fakeHostContext>;

export function connectSimulatedHost() {
  resetExchange();
  const harness = connectInProcessHost();
  const context = fakeHostContext();
  const calls: HostCall[] = [];
  const overrides = new Map<string, HostAnswer>();

  const serve = (channel: string, answers: ChannelAnswers) => {
    const short = shortChannelName(channel);
    harness.host.setMethodCallHandler(channel, (call) => {
      calls.push({ channel: short, method: call.method, args: call.args });
      const override = overrides.get(`${short}.${call.method}`);
      if (override) return override(call.args);
      const answer = answers[call.method];
      if (!answer) throw new PlatformException('not_answered', `${short}.${call.method}`);
      return answer(call.args, context, call.hasArgs);
    });
  };
  serve(COMMON_CHANNEL, commonChannelAnswers);
  serve(UCENTER_CHANNEL, ucenterChannelAnswers);
  serve(TRADE_RECORD_CHANNEL, tradeRecordChannelAnswers);
  serve(PAGE_CONTAINER_CHANNEL, pageContainerAnswers);

  harness.host.setMethodCallHandler(NETWORK_CHANNEL, async (call) => {
    const description = JSON.parse(String(call.args)) as { method: string; path: string };
    calls.push({ channel: 'network_channel', method: 'request', args: description });
    const override = overrides.get(`${description.method} ${normalisePath(description.path)}`);
    if (override) return JSON.stringify(await override(description));
    return networkChannelAnswers.request(call.args, context, call.hasArgs);
  });

  harness.host.setMessageHandler(BASIC_MESSAGE_CHANNEL, (message) => {
    const { method, data } = message as { method: string; data: unknown };
    calls.push({ channel: 'basic_message', method, args: data ?? null });
    const override = overrides.get(`basic_message.${method}`);
    return override ? override(data ?? null) : basicMessageAnswers(message, context);
  });

  return {
    context,
    calls,
    /** The fake exchange behind the network channel (its state can be changed). */
    exchange: getExchange,
    /**
     * Replaces one answer until `null` is given: "common_channel.METHOD" (and the other method
     * channels by short name), "basic_message.METHOD", or "HTTPMETHOD /path" for requests.
     */
    override(key: string, answer: HostAnswer | null): void {
      if (answer === null) overrides.delete(key);
      else overrides.set(key, answer);
    },
    /** The calls of one method, oldest first. */
    callsOf(channel: string, method: string): HostCall[] {
      return calls.filter((call) => call.channel === channel && call.method === method);
    },
    /** The request descriptions sent to one path (leading slash or not), oldest first. */
    requestsTo(path: string): Array<Record<string, unknown>> {
      return calls
        .filter((call) => call.channel === 'network_channel')
        .map((call) => call.args as Record<string, unknown>)
        .filter((description) => normalisePath(String(description.path)) === normalisePath(path));
    },
    dispose(): void {
      harness.dispose();
      resetExchange();
    },
  };
}

export type SimulatedHost = ReturnType<typeof connectSimulatedHost>;
