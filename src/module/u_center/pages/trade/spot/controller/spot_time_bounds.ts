import { CommonChannelSupport } from '../../../../../../plugin/common/common_channel_support';
import { CommonUtil } from '../../../../../../util/common_util';
import { logError } from '../../../../../../util/welko_log';

/** The code of the server's refusal of a window that reaches back too far: the list is empty. */
export const WINDOW_TOO_OLD_CODE = 75008;

/** Days back to which a converted bound is believed; beyond them the device value is sent. */
const SERVER_BOUND_DAYS = 179;

/**
 * One bound of a spot history window in the server's time ("main"). The device value is sent
 * instead when the host's value lies before the local midnight 179 days ago or after the end of
 * today, when the host gives none, and when the call fails.
 */
export async function serverTimeBound(device: number): Promise<number> {
  try {
    const converted = await CommonChannelSupport.convertToServerTime(device, { server: 'main' });
    return CommonUtil.isOutMaxRangeOrNowTime(converted, SERVER_BOUND_DAYS) ? device : converted;
  } catch (error) {
    logError(`convertToServerTime failed, the device time is sent: ${String(error)}`, { error });
    return device;
  }
}

/** Both bounds of a window in server time, the start converted first. */
export async function serverTimeWindow(
  start: number,
  end: number,
): Promise<{ startTime: number; endTime: number }> {
  const startTime = await serverTimeBound(start);
  const endTime = await serverTimeBound(end);
  return { startTime, endTime };
}
