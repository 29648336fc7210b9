import {
  LogLevel,
  Logger,
  SimpleLogPrinter,
  WelkoLogFilter,
  setLogger,
  type LogEvent,
} from '../src/core/util/welko_log';

/**
 * Replaces the module logger with one that admits every level and keeps the events. Call
 * `restore` after the test.
 */
export function captureLog(): { events: LogEvent[]; restore: () => void } {
  const events: LogEvent[] = [];
  const previous = setLogger(
    new Logger(new WelkoLogFilter(false, LogLevel.trace), new SimpleLogPrinter(), {
      output: (_lines, event) => void events.push(event),
    }),
  );
  return { events, restore: () => void setLogger(previous) };
}
