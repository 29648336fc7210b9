import { toServerWindowOrDevice } from '@core/plugin/common/server_time_window';
import { clampWindow, recentDaysBounds, type TimeWindow } from '@core/util/time_window';

/** The code of the server's refusal of a window that reaches back too far: the list is empty. */
export const WINDOW_TOO_OLD_CODE = 75008;

/** Calendar days back to which a spot history window may reach. */
const SERVER_BOUND_DAYS = 179;

/**
 * A spot history window as sent: kept in device time between the local midnight 179 days ago and
 * the end of today, then both bounds converted to the server's time ("main"), the start first.
 * When the host cannot convert it the whole window goes in device time.
 */
export function serverTimeWindow(start: number, end: number): Promise<TimeWindow> {
  const window = clampWindow({ startTime: start, endTime: end }, recentDaysBounds(SERVER_BOUND_DAYS));
  return toServerWindowOrDevice(window, 'main');
}
