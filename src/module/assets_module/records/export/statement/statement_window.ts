import { CommonUtil } from '@core/util/common_util';

/** 29 days of 86,400,000 ms: the default window starts at the local midnight this long ago. */
export const STATEMENT_DEFAULT_WINDOW_MS = 2_505_600_000;

/** The default period of the statement and futures-bill filters: the last 30 local days, today included. */
export function statementDefaultWindow(now: number = Date.now()): { startTime: number; endTime: number } {
  return {
    startTime: CommonUtil.getStartOfDayTimestamp(now - STATEMENT_DEFAULT_WINDOW_MS),
    endTime: CommonUtil.getEndOfDayTimestamp(now),
  };
}
