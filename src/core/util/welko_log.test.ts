/*
 * Checks the path of a log line from `logBiz` or `logError` through filter, printer and output.
 * Tests swap the module-wide logger for one that captures its events and put the earlier one back
 * afterwards, since that logger is shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REDACTED } from './log_redaction';
import {
  bizLogText,
  LOG_PREFIX,
  Logger,
  LogLevel,
  logBiz,
  logError,
  setLogger,
  SimpleLogPrinter,
  WelkoLogFilter,
  type LogEvent,
  type LogOutput,
} from './welko_log';

class CapturingOutput implements LogOutput {
  readonly events: Array<{ lines: string[]; event: LogEvent }> = [];
  output(lines: string[], event: LogEvent): void {
    this.events.push({ lines, event });
  }
}

/**
 * The level is passed explicitly because the filter's default admits nothing while tests run,
 * unless VITE_LOG_LEVEL is set.
 */
function installLogger(isRelease: boolean): CapturingOutput {
  const output = new CapturingOutput();
  const previous = setLogger(
    new Logger(new WelkoLogFilter(isRelease, LogLevel.trace), new SimpleLogPrinter(), output),
  );
  restore = () => setLogger(previous);
  return output;
}

let restore = () => {};
// The arrow reads `restore` when the hook runs, so it picks up the function the test has just
// assigned; passing `restore` itself would fix the initial no-op.
afterEach(() => restore());

describe('business and error lines', () => {
  it('write the prefix, the tag, " : " and the message', () => {
    expect(LOG_PREFIX.endsWith('#')).toBe(true);
    expect(bizLogText('opened', 'Deposit')).toBe(`${LOG_PREFIX}Deposit : opened`);
    expect(bizLogText('opened')).toBe(`${LOG_PREFIX} : opened`);
  });

  it('reach the output at info and error level in development builds', () => {
    const output = installLogger(false);
    const failure = new Error('boom');
    logBiz('m', { tag: 'T' });
    logError('failed', { error: failure, tag: 'T' });
    expect(output.events.map(({ event }) => event.level)).toEqual([LogLevel.info, LogLevel.error]);
    // Anchored only at the end, since the line begins with the time of day.
    expect(output.events[0].lines[0]).toMatch(new RegExp(`\\[I\\] ${LOG_PREFIX}T : m$`));
    expect(output.events[1].event.error).toBe(failure);
    expect(output.events[1].lines.join('\n')).toContain('error: Error: boom');
  });

  it('write nothing and build no text in release builds', () => {
    const output = installLogger(true);
    // Both spies stay uncalled because `logBiz` and `logError` wrap the text in a function, which
    // the printer calls only after the filter has admitted the event.
    const message = { toString: vi.fn(() => 'never built') };
    const made = vi.fn(() => 'a page of rows');
    logBiz(message, { tag: 'T' });
    logBiz(made);
    logError(message, { error: new Error('x') });
    expect(output.events).toEqual([]);
    expect(message.toString).not.toHaveBeenCalled();
    expect(made).not.toHaveBeenCalled();
  });

  it('make a message given as a function when it is printed, redacted as any other', () => {
    const output = installLogger(false);
    logBiz(() => `rows ${JSON.stringify({ token: 't0k', count: 2 })}`, { tag: 'T' });
    expect(output.events[0].lines[0]).toContain(`T : rows {"token":"${REDACTED}","count":2}`);
  });

  // A numeric enum object also maps its values back to names, so `Object.values` yields strings
  // too; only the numbers are levels.
  it.each(Object.values(LogLevel).filter((level) => typeof level === 'number'))(
    'a release filter admits no event of level %s',
    (level) => {
      expect(
        new WelkoLogFilter(true, LogLevel.trace).shouldLog({ level, message: 'x', time: new Date() }),
      ).toBe(false);
    },
  );

  it('never fail towards the caller', () => {
    const failing = new Logger(new WelkoLogFilter(false), new SimpleLogPrinter(), {
      output: () => {
        throw new Error('console gone');
      },
    });
    const previous = setLogger(failing);
    restore = () => setLogger(previous);
    expect(() => logBiz('m')).not.toThrow();
  });
});

describe('what the logger prints', () => {
  it('is redacted, whatever the message, the tag, the attached error and its stack', () => {
    const output = installLogger(false);
    logBiz({ password: 'p4ss', account: 'me' }, { tag: 'Login' });
    // The tag is text of its own beside the message, so a secret inside it has to be redacted as
    // well.
    logBiz('changeTheme', { tag: 'Hub: {"isDarkTheme":true,"token":"t0k"}' });
    // An error can print its message twice, on the error line and again at the head of its stack,
    // so the check below covers all lines joined.
    const failure = new Error('refused {"smsCode":"55aa"}');
    logError('failed', { error: failure });
    const printed = output.events.map(({ lines }) => lines.join('\n')).join('\n');
    expect(output.events[0].lines[0]).toContain(`: {"password":"${REDACTED}","account":"me"}`);
    expect(output.events[1].lines[0]).toContain(`"isDarkTheme":true,"token":"${REDACTED}"`);
    for (const secret of ['p4ss', 't0k', '55aa']) expect(printed).not.toContain(secret);
  });
});
