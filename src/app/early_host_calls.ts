/**
 * Host calls that come before the application has loaded. The entry asks the host for the start's
 * answers before the application's code has run, and from that first message on the host may call
 * the module (open a page, ask for the current page). The channels the application answers get a
 * stand-in here, installed before anything is sent, that holds each such call until the
 * application is in and then hands it on; the application's own handlers replace the stand-ins as
 * it starts. A call held when the application fails to load is answered with that failure.
 */
import { MethodChannel, type IncomingCall } from '@platform/bridge';
import { PAGE_CONTAINER_CHANNEL } from '@platform/container/page_container_channel';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';

/** Answers a host call on one of the application's channels. */
export type HostCallAnswerer = (channel: string, call: IncomingCall) => unknown;

/** The channels on which the host calls the module. */
export const MODULE_ANSWERED_CHANNELS: readonly string[] = [PAGE_CONTAINER_CHANNEL, COMMON_CHANNEL_NAME];

/** Installs the stand-ins of `channels`, which wait for `answerer` (the loaded application's). */
export function holdHostCallsUntilLoaded(
  answerer: Promise<HostCallAnswerer>,
  channels: readonly string[] = MODULE_ANSWERED_CHANNELS,
): void {
  // Nobody may be waiting when the application fails to load.
  answerer.catch(() => {});
  for (const name of channels) {
    new MethodChannel(name).setMethodCallHandler(async (call) => (await answerer)(name, call));
  }
}
