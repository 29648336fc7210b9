import { vi } from 'vitest';
import { channelRegistry } from '../host/channels/registry';
import { NETWORK_CHANNEL } from '../host/channels/channel_names';
import { getExchange, parseDescriptionText, resetExchange } from '../host/channels/network_channel';
import type { HostContext, NativePageRequest } from '../host/channels/types';
import type { Exchange } from '../host/exchange';
import { englishStrings } from '../host/strings';
import { defaultHostState } from '../host/ui/default_state';
import { PlatformException } from '../src/platform/bridge';
import { connectInProcessHost } from './bridge_harness';

/** One call the module made to the host: channel, method and argument. */
export interface SimulatedHostCall {
  channel: string;
  method: string;
  args: unknown;
}

/** A request description the module sent on the network channel, decoded. */
export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
  header: Record<string, unknown>;
  data: Record<string, unknown>;
  /** A body that is a bare JSON list. */
  dataList: unknown[];
  contentType: string | null;
}

/** Stands in for one answer: a value (or a promise of one) replies, a throw fails the call. */
export type AnswerOverride = (args: unknown) => unknown;

/**
 * The simulated host's own channel answers behind an in-process bridge, over a fresh fake
 * exchange: module code under test talks to the host and the exchange the browser tests use.
 * `override` replaces one answer: "channel method" for a channel method or a message channel's
 * method (its stand-in gets the message's "data" and returns the whole {code, message, data}
 * reply), or "GET /path" for a request, whose stand-in gets the decoded description and returns
 * the reply envelope.
 */
export function connectSimulatedHost() {
  resetExchange();
  const calls: SimulatedHostCall[] = [];
  const overrides = new Map<string, AnswerOverride>();
  const context = {
    state: defaultHostState(),
    changed: vi.fn(),
    strings: () => ({ ...englishStrings }),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    receiveMessage: vi.fn(),
    openNativePage: vi.fn((_request: NativePageRequest) => Promise.resolve<unknown>(null)),
    sendEventToModule: vi.fn(() => Promise.resolve<unknown>(null)),
    callModule: vi.fn(() => Promise.resolve<unknown>(null)),
    updateModuleStack: vi.fn(),
  } satisfies HostContext;
  const harness = connectInProcessHost();
  for (const [channel, answers] of Object.entries(channelRegistry.methodChannels)) {
    harness.host.setMethodCallHandler(channel, async (call) => {
      calls.push({ channel, method: call.method, args: call.args });
      const key = overrideKey(channel, call.method, call.args);
      const override = key === null ? undefined : overrides.get(key);
      if (override !== undefined) {
        const answer = await override(
          channel === NETWORK_CHANNEL ? parseDescriptionText(call.args) : call.args,
        );
        return channel === NETWORK_CHANNEL ? JSON.stringify(answer) : answer;
      }
      const answer = answers[call.method];
      if (!answer) throw new PlatformException('no_answer', call.method);
      return answer(call.args, context, call.hasArgs);
    });
  }
  for (const [channel, answer] of Object.entries(channelRegistry.messageChannels)) {
    harness.host.setMessageHandler(channel, async (message) => {
      const { method, data } = (message ?? {}) as { method?: unknown; data?: unknown };
      calls.push({ channel, method: String(method), args: data ?? null });
      const override = overrides.get(`${channel} ${String(method)}`);
      return override !== undefined ? override(data ?? null) : answer(message, context);
    });
  }
  return {
    context,
    calls,
    /** Replaces an answer until the test ends, or until `null` gives the host's own back. */
    override(key: string, answer: AnswerOverride | null): void {
      if (answer === null) overrides.delete(key);
      else overrides.set(key, answer);
    },
    /** The requests the module sent, oldest first. */
    requests(): SentRequest[] {
      return calls
        .filter((call) => call.channel === NETWORK_CHANNEL)
        .map((call) => parseDescriptionText(call.args) as SentRequest);
    },
    /** The requests the module sent to one path (with or without its leading "/"), oldest first. */
    requestsTo(path: string): SentRequest[] {
      const wanted = normalPath(path);
      return this.requests().filter((request) => normalPath(request.path) === wanted);
    },
    /** Every call in the order it reached the host: a request as its path, any other as its method. */
    order(): string[] {
      return calls.map((call) =>
        call.channel === NETWORK_CHANNEL
          ? normalPath((parseDescriptionText(call.args) as SentRequest).path)
          : call.method,
      );
    },
    /** The calls of one host method, oldest first. */
    callsOf(method: string): SimulatedHostCall[] {
      return calls.filter((call) => call.method === method);
    },
    exchange(): Promise<Exchange> {
      return getExchange();
    },
    /** Sends a host event to the module; the promise gives the module's answer. */
    sendEvent(name: string, args?: unknown): Promise<unknown> {
      return args === undefined ? harness.host.sendEvent(name) : harness.host.sendEvent(name, args);
    },
    dispose: harness.dispose,
  };
}

/** A request path with its leading "/" and without doubled ones. */
function normalPath(path: string): string {
  return `/${path}`.replace(/\/{2,}/g, '/');
}

function overrideKey(channel: string, method: string, args: unknown): string | null {
  if (channel !== NETWORK_CHANNEL) return `${channel} ${method}`;
  try {
    const description = parseDescriptionText(args) as { method?: string; path?: string };
    const path = normalPath(description.path ?? '');
    return `${description.method ?? ''} ${path}`;
  } catch {
    return null;
  }
}

export type SimulatedHost = ReturnType<typeof connectSimulatedHost>;

/**
 * Loads the fake exchange's code once, for a `beforeAll`: the first request of a test then does
 * not wait for the import, which a loaded machine makes slow.
 */
export async function preloadExchange(): Promise<void> {
  await getExchange();
  resetExchange();
}
