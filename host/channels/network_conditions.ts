/**
 * How the simulated phone's network behaves for the module's requests, as the control panel sets
 * it: a delay before each answer (a slow network), failing requests (the next one or every one)
 * and no connection at all. A request that fails this way never reaches the fake exchange, and
 * the module gets the host failure a phone gives when the server cannot be reached ("-3").
 */
import { PlatformException } from '../../src/platform/bridge';
import { readSetting, SettingKey, writeSetting } from './host_settings';
import type { HostContext } from './types';

/** Which requests fail. */
export type FailingRequests = 'none' | 'next' | 'all';

/** The delays the panel offers, ms (0: none). */
export const NETWORK_DELAYS_MS: readonly number[] = [0, 1000, 3000, 10_000];

/** The host failure code of a request the server gave no reply to. */
export const NO_REPLY_CODE = '-3';

/** What the phone says when it has no connection, and when one request fails. */
export const OFFLINE_MESSAGE = 'No network connection. Check your connection and try again.';
export const FAILED_MESSAGE = 'The network request failed. Please try again.';

export function networkDelay(context: HostContext): number {
  return readSetting(context, SettingKey.networkDelayMs, 0);
}

export function failingRequests(context: HostContext): FailingRequests {
  return readSetting<FailingRequests>(context, SettingKey.failingRequests, 'none');
}

export function isOffline(context: HostContext): boolean {
  return readSetting(context, SettingKey.offline, false);
}

function noReply(message: string): PlatformException {
  return new PlatformException(NO_REPLY_CODE, message, new Error(message).stack ?? message);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Plays the network before a request goes out: fails at once when the phone is offline, else
 * waits the delay and then fails the request when failing requests are set ("next" fails this one
 * request only). Resolves when the request may go to the exchange.
 */
export async function throughNetwork(context: HostContext): Promise<void> {
  if (isOffline(context)) throw noReply(OFFLINE_MESSAGE);
  const delay = networkDelay(context);
  if (delay > 0) await wait(delay);
  const failing = failingRequests(context);
  if (failing === 'none') return;
  if (failing === 'next') writeSetting(context, SettingKey.failingRequests, 'none');
  throw noReply(FAILED_MESSAGE);
}
