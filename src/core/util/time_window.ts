import { CommonUtil } from './common_util';

/** A period of time in epoch milliseconds, both bounds in one clock. */
export interface TimeWindow {
  readonly startTime: number;
  readonly endTime: number;
}

/** The window kept inside `bounds`: it starts no earlier and ends no later than they do. */
export function clampWindow(window: TimeWindow, bounds: TimeWindow): TimeWindow {
  return {
    startTime: Math.max(window.startTime, bounds.startTime),
    endTime: Math.min(window.endTime, bounds.endTime),
  };
}

/** From the local midnight `days` calendar days before today to the end of today (device time). */
export function recentDaysBounds(days: number, now: number = Date.now()): TimeWindow {
  return {
    startTime: CommonUtil.getStartOfDayDaysBefore(now, days),
    endTime: CommonUtil.getEndOfDayTimestamp(now),
  };
}

/** The window moved by `days` calendar days in the device's zone, each bound keeping its wall time. */
export function shiftWindowDays(window: TimeWindow, days: number): TimeWindow {
  return {
    startTime: CommonUtil.shiftLocalDays(window.startTime, days),
    endTime: CommonUtil.shiftLocalDays(window.endTime, days),
  };
}
