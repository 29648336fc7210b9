/*
 * Exercises the logger through the module-wide slot that `logBiz` and `logError` write to, and the
 * redaction helpers directly. `installLogger` swaps in a logger whose output keeps printed lines
 * and events in memory, and leaves the undo step in `restore`, which runs after every test so that
 * no test inherits another's logger. The redaction cases go from single keys to nested values,
 * then to text with JSON inside, and finally to a line printed by the logger, which shows that the
 * helpers are applied on that path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSecretKey, redactSecrets, REDACTED, toRedactedLogText } from './log_redaction';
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
 * The threshold is set to trace, so only the release flag can hold an event back. Install once per
 * test: a second call overwrites `restore`, which would then bring back the first capturing logger
 * instead of the original one.
 */
function installLogger(isRelease: boolean): CapturingOutput {
  const output = new CapturingOutput();
  const previous = setLogger(
    new Logger(new WelkoLogFilter(isRelease, LogLevel.trace), new SimpleLogPrinter(), output),
  );
  restore = () => setLogger(previous);
  return output;
}

/**
 * Starts as a no-op because the redaction tests that install nothing still reach `afterEach`.
 * Running an old undo step again merely puts the same previous logger back.
 */
let restore = () => {};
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
    // The pattern is anchored only at its end, so whatever the printer writes before `[I]` does
    // not matter.
    expect(output.events[0].lines[0]).toMatch(new RegExp(`\\[I\\] ${LOG_PREFIX}T : m$`));
    expect(output.events[1].event.error).toBe(failure);
    expect(output.events[1].lines.join('\n')).toContain('error: Error: boom');
  });

  it('write nothing and build no text in release builds', () => {
    const output = installLogger(true);
    // The spy stands in for a message that is costly to turn into text: the filter has to refuse
    // the event before anything calls `toString`.
    const message = { toString: vi.fn(() => 'never built') };
    logBiz(message, { tag: 'T' });
    logError(message, { error: new Error('x') });
    expect(output.events).toEqual([]);
    expect(message.toString).not.toHaveBeenCalled();
  });

  // `Object.values` on a numeric enum gives the member names as well as the numbers, so the names
  // are filtered out.
  it.each(Object.values(LogLevel).filter((level) => typeof level === 'number'))(
    'a release filter admits no event of level %s',
    (level) => {
      expect(
        new WelkoLogFilter(true, LogLevel.trace).shouldLog({ level, message: 'x', time: new Date() }),
      ).toBe(false);
    },
  );

  it('never fail towards the caller', () => {
    // The output throws on each write, so `logBiz` passes only if the error is caught on the way
    // back to the caller.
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

describe('secret redaction', () => {
  // The near misses set the limits of the match: `footprint` contains the letters "otp" but is no
  // secret while `otpList` is, and a bare `code` stays readable while `smsCode` does not.
  it.each([
    ['password', true],
    ['loginPwd', true],
    ['newPassword', true],
    ['token', true],
    ['mfaToken', true],
    ['Authorization', true],
    ['cookie', true],
    ['emailCode', true],
    ['smsCode', true],
    ['googleCode', true],
    ['totpCode', true],
    ['otpList', true],
    ['captcha_validate', true],
    ['account', false],
    ['mobileCode', false],
    ['countryCode', false],
    ['code', false],
    ['footprint', false],
    ['captchaType', false],
  ])('treats %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('replaces secret values in nested maps, lists and JSON texts, and keeps the rest', () => {
    // Covers each kind of container: plain object, array, `Map` and a string that is itself JSON.
    // `isPassToken` keeps its `true` although its name mentions a token, and `raw` must come back
    // as JSON text with its keys in the same order.
    const value = {
      path: '/uc/user_api/auth/login',
      body: { account: 'a@b.c', password: 'hunter2', isPassToken: true, nested: [{ smsCode: '123456' }] },
      header: new Map([['token', 'abc']]),
      raw: '{"refreshToken":"xyz","code":200}',
    };
    expect(redactSecrets(value)).toEqual({
      path: '/uc/user_api/auth/login',
      body: { account: 'a@b.c', password: REDACTED, isPassToken: true, nested: [{ smsCode: REDACTED }] },
      header: new Map([['token', REDACTED]]),
      raw: `{"refreshToken":"${REDACTED}","code":200}`,
    });
  });

  it('redacts the JSON part of a traced text and leaves other texts alone', () => {
    expect(toRedactedLogText('net RequestParams  : {"body":{"pwd":"x","uid":1}}')).toBe(
      `net RequestParams  : {"body":{"pwd":"${REDACTED}","uid":1}}`,
    );
    // `[3]` is valid JSON too, so a search that stopped at the first bracketed part would let the
    // token through.
    expect(toRedactedLogText('list [3] then {"token":"t"}')).toBe(`list [3] then {"token":"${REDACTED}"}`);
    expect(toRedactedLogText('plain {not json}')).toBe('plain {not json}');
  });

  it('applies to what the logger prints, whatever the message', () => {
    const output = installLogger(false);
    logBiz({ password: 'p', account: 'me' }, { tag: 'Login' });
    expect(output.events[0].lines[0]).toContain(`: {"password":"${REDACTED}","account":"me"}`);
    // The quotes matter: a bare `p` would also be found in `"password"`.
    expect(output.events[0].lines[0]).not.toContain('"p"');
  });

  it('cuts cycles but prints shared parts in full', () => {
    // `shared` is reached twice but never from inside itself, so it is printed both times. Only
    // `self`, which leads back to an object still being walked, becomes `[cycle]`; remembering
    // every object ever seen would wrongly cut `second`.
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { first: shared, second: shared };
    cyclic.self = cyclic;
    expect(redactSecrets(cyclic)).toEqual({ first: { id: 1 }, second: { id: 1 }, self: '[cycle]' });
  });
});
