import { toServerWindow } from '@core/plugin/common/server_time_window';
import { CommonUtil } from '@core/util/common_util';
import { shiftWindowDays, type TimeWindow } from '@core/util/time_window';

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The period an export asks for, in epoch milliseconds. */
export type ExportPeriod = TimeWindow;

/**
 * The device-time period of a preset (last week, month or year, which the sheet ends today):
 * moved back one calendar day so that it ends yesterday, and ending no later than the end of
 * yesterday.
 */
export function presetDevicePeriod(start: number, end: number, now: number = Date.now()): ExportPeriod {
  const shifted = shiftWindowDays({ startTime: start, endTime: end }, -1);
  const endOfYesterday = CommonUtil.getEndOfDayTimestamp(CommonUtil.shiftLocalDays(now, -1));
  return { startTime: shifted.startTime, endTime: Math.min(shifted.endTime, endOfYesterday) };
}

/**
 * The period of a preset as sent: `presetDevicePeriod`, both bounds then converted to the clock of
 * `server`. Fails when the host cannot convert them.
 */
export function presetExportPeriod(
  start: number,
  end: number,
  server: string,
  now: number = Date.now(),
): Promise<ExportPeriod> {
  return toServerWindow(presetDevicePeriod(start, end, now), server);
}

/**
 * A custom period in device time: it starts no earlier than `lookBackSeconds` before now plus an
 * hour (the server's own limit, with room for the time the request takes).
 */
export function customExportPeriod(
  start: number,
  end: number,
  lookBackSeconds: number,
  now: number = Date.now(),
): ExportPeriod {
  return { startTime: Math.max(start, now - lookBackSeconds * 1000 + HOUR_MS), endTime: end };
}

/** The device's offset from UTC now, in whole minutes east, as text: "480" at UTC+8. */
export function timeZoneOffsetMinutes(now: Date = new Date()): string {
  const minutes = -now.getTimezoneOffset();
  return String(minutes === 0 ? 0 : minutes);
}
