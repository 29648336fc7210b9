import { CommonUtil } from '../../../../util/common_util';

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The period an export asks for, in epoch milliseconds. */
export interface ExportPeriod {
  startTime: number;
  endTime: number;
}

/**
 * The period of a preset (last week, month or year, which the sheet ends today): moved back one
 * day so that it ends yesterday, both ends in the server's time by `toServerTime`. The converted
 * end is kept only while it does not pass the end of yesterday; else the device's end goes.
 */
export async function presetExportPeriod(
  start: number,
  end: number,
  toServerTime: (ms: number) => Promise<number>,
  now: number = Date.now(),
): Promise<ExportPeriod> {
  const startTime = await toServerTime(start - DAY_MS);
  const shiftedEnd = end - DAY_MS;
  const convertedEnd = await toServerTime(shiftedEnd);
  const endOfYesterday = CommonUtil.getEndOfDayTimestamp(now - DAY_MS);
  return { startTime, endTime: convertedEnd <= endOfYesterday ? convertedEnd : shiftedEnd };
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
