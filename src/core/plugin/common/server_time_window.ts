import type { TimeWindow } from '../../util/time_window';
import { logError } from '../../util/welko_log';
import { CommonChannelSupport } from './common_channel_support';

/**
 * Both bounds of a device-time window in the clock of `server`, converted by the host one after
 * the other, the start first. Fails when the host fails or gives no time for either bound, so a
 * window is never sent with one bound in each clock.
 */
export async function toServerWindow(window: TimeWindow, server: string): Promise<TimeWindow> {
  const startTime = await serverTime(window.startTime, server);
  const endTime = await serverTime(window.endTime, server);
  return { startTime, endTime };
}

/**
 * As `toServerWindow`, but when the host cannot convert the window the whole window is sent in
 * device time.
 */
export async function toServerWindowOrDevice(window: TimeWindow, server: string): Promise<TimeWindow> {
  try {
    return await toServerWindow(window, server);
  } catch (error) {
    logError(`convertToServerTime failed, the window is sent in device time: ${String(error)}`, { error });
    return { startTime: window.startTime, endTime: window.endTime };
  }
}

async function serverTime(device: number, server: string): Promise<number> {
  const converted = await CommonChannelSupport.convertToServerTime(device, { server });
  // The host's "no time" arrives as 0; a real instant never converts to it.
  if (converted <= 0 && device > 0) throw new RangeError(`the host gave no server time for ${device}`);
  return converted;
}
