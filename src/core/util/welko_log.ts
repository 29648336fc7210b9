import { redactText, toRedactedLogText } from './log_redaction';

/** Log levels, from the most verbose. */
export enum LogLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  fatal = 5,
}

/** A message, or a function that builds it (called only when the event is printed). */
export type LogMessage = unknown;

export interface LogEvent {
  level: LogLevel;
  message: LogMessage;
  error?: unknown;
  stackTrace?: string;
  time: Date;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

export interface LogPrinter {
  /** The printed lines of one event. */
  log(event: LogEvent): string[];
}

export interface LogOutput {
  output(lines: string[], event: LogEvent): void;
}

export interface LogOptions {
  error?: unknown;
  stackTrace?: string;
}

/** The module's fixed prefix of business and error log lines. */
export const LOG_PREFIX = 'Welko#';

/** Level that admits nothing. */
const SILENT = LogLevel.fatal + 1;

/**
 * The lowest level a development build prints: `VITE_LOG_LEVEL` ("trace" … "fatal", or "off") when
 * set, otherwise everything, and nothing while tests run (set VITE_LOG_LEVEL to see their lines).
 */
function defaultMinLevel(): LogLevel {
  const configured = (import.meta.env.VITE_LOG_LEVEL as string | undefined)?.toLowerCase();
  if (configured === 'off') return SILENT;
  if (
    configured &&
    configured in LogLevel &&
    typeof LogLevel[configured as keyof typeof LogLevel] === 'number'
  ) {
    return LogLevel[configured as keyof typeof LogLevel];
  }
  return import.meta.env.MODE === 'test' ? SILENT : LogLevel.trace;
}

/** Admits nothing in release builds; in development builds every event at or above `minLevel`. */
export class WelkoLogFilter implements LogFilter {
  constructor(
    readonly isRelease: boolean = import.meta.env.PROD,
    readonly minLevel: LogLevel = defaultMinLevel(),
  ) {}

  shouldLog(event: LogEvent): boolean {
    return !this.isRelease && event.level >= this.minLevel;
  }
}

const LEVEL_LABELS: Record<LogLevel, string> = {
  [LogLevel.trace]: 'T',
  [LogLevel.debug]: 'D',
  [LogLevel.info]: 'I',
  [LogLevel.warning]: 'W',
  [LogLevel.error]: 'E',
  [LogLevel.fatal]: 'F',
};

function timeOfDay(time: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * One line per event ("12:03:04.005 [I] message"), then the attached error and its stack trace
 * on lines of their own. Everything printed passes through secret redaction.
 */
export class SimpleLogPrinter implements LogPrinter {
  log(event: LogEvent): string[] {
    const message = typeof event.message === 'function' ? (event.message as () => unknown)() : event.message;
    const lines = [`${timeOfDay(event.time)} [${LEVEL_LABELS[event.level]}] ${toRedactedLogText(message)}`];
    if (event.error !== undefined) lines.push(`  error: ${toRedactedLogText(event.error)}`);
    const stack = event.stackTrace ?? (event.error instanceof Error ? event.error.stack : undefined);
    if (stack) lines.push(redactText(stack));
    return lines;
  }
}

/** Writes admitted events to the web view's console; it receives none in release builds. */
export class AliLogOutput implements LogOutput {
  output(lines: string[], event: LogEvent): void {
    const text = lines.join('\n');
    if (event.level >= LogLevel.error) console.error(text);
    else if (event.level === LogLevel.warning) console.warn(text);
    else if (event.level === LogLevel.info) console.info(text);
    else console.debug(text);
  }
}

export class Logger {
  constructor(
    readonly filter: LogFilter,
    readonly printer: LogPrinter,
    readonly output: LogOutput,
  ) {}

  log(level: LogLevel, message: unknown, options: LogOptions = {}): void {
    const event: LogEvent = {
      level,
      message,
      error: options.error,
      stackTrace: options.stackTrace,
      time: new Date(),
    };
    try {
      if (!this.filter.shouldLog(event)) return;
      this.output.output(this.printer.log(event), event);
    } catch {
      // Logging never fails towards its caller.
    }
  }

  t(message: unknown, options?: LogOptions): void {
    this.log(LogLevel.trace, message, options);
  }
  d(message: unknown, options?: LogOptions): void {
    this.log(LogLevel.debug, message, options);
  }
  i(message: unknown, options?: LogOptions): void {
    this.log(LogLevel.info, message, options);
  }
  w(message: unknown, options?: LogOptions): void {
    this.log(LogLevel.warning, message, options);
  }
  e(message: unknown, options?: LogOptions): void {
    this.log(LogLevel.error, message, options);
  }
  f(message: unknown, options?: LogOptions): void {
    this.log(LogLevel.fatal, message, options);
  }
}

let moduleLogger: Logger | undefined;

/** The module-wide logger, created on first use. */
export function getLogger(): Logger {
  return (moduleLogger ??= new Logger(new WelkoLogFilter(), new SimpleLogPrinter(), new AliLogOutput()));
}

/** Replaces the module-wide logger (tests use it to capture output); returns the previous one. */
export function setLogger(next: Logger): Logger {
  const previous = getLogger();
  moduleLogger = next;
  return previous;
}

/** The module-wide logger, for direct calls of its levels: `logger.d("…")`. */
export const logger = {
  t: (message: unknown, options?: LogOptions) => getLogger().t(message, options),
  d: (message: unknown, options?: LogOptions) => getLogger().d(message, options),
  i: (message: unknown, options?: LogOptions) => getLogger().i(message, options),
  w: (message: unknown, options?: LogOptions) => getLogger().w(message, options),
  e: (message: unknown, options?: LogOptions) => getLogger().e(message, options),
  f: (message: unknown, options?: LogOptions) => getLogger().f(message, options),
};

/** The text of a business or error line: prefix, tag, " : ", message; tag and message redacted. */
export function bizLogText(message: unknown, tag = ''): string {
  return `${LOG_PREFIX}${redactText(tag)} : ${toRedactedLogText(message)}`;
}

/**
 * An info-level business line; its text is built only when it is printed. A message given as a
 * function is called only then too: a message that costs something to make (the JSON of a page of
 * rows) costs nothing in a release build, which prints nothing.
 */
export function logBiz(message: unknown, options: { tag?: string } = {}): void {
  getLogger().i(() =>
    bizLogText(typeof message === 'function' ? (message as () => unknown)() : message, options.tag),
  );
}

/** An error-level line with the error attached; its text is built only when it is printed. */
export function logError(
  message: unknown,
  options: { error?: unknown; tag?: string; stackTrace?: string } = {},
): void {
  getLogger().e(() => bizLogText(message, options.tag), {
    error: options.error,
    stackTrace: options.stackTrace,
  });
}
