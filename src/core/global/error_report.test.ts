/*
 * Checks that error reports reach the host with enough context and without secrets. The first
 * tests call the argument cleaning directly; the later ones push a page, report an error and
 * inspect what the host's handler received. That second path covers the page name and arguments,
 * the error text and the stack together. Sending is not awaited by the reporter, so those tests
 * wait briefly before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { PlatformException } from '@platform/bridge';
import { PageRoute, pageContainer } from '@platform/container';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import { ApiException } from '../plugin/network/api_exception';
import { Logger, setLogger, SimpleLogPrinter } from '../util/welko_log';
import { diagnosticArguments, isApiFailure, makeDetails, reportErrorAndLog } from './error_report';

class Entity {
  constructor(readonly id = 1) {}
}

describe('diagnostic arguments', () => {
  it('replaces every secret at any depth, whatever the letter case, and keeps the rest', () => {
    const cleaned = diagnosticArguments({
      account: 'a@b.test',
      Password: 'hunter2',
      nested: {
        loginPwd: 'x',
        list: [{ idToken: 't', amount: '1.5' }],
        VERIFICATION_CODE: '123456',
        captchaData: { seccode: 'y' },
      },
      authnRespJson: '{"id":"cred"}',
      emailCode: 987654,
      mobileCode: '86',
      remember: true,
      token: null,
    });
    // captchaData is replaced as a whole, so nothing inside it is visited. A secret key holding
    // null keeps its null, and mobileCode stays because it is a dialling prefix here, unlike
    // emailCode.
    expect(cleaned).toEqual({
      account: 'a@b.test',
      Password: '***',
      nested: {
        loginPwd: '***',
        list: [{ idToken: '***', amount: '1.5' }],
        VERIFICATION_CODE: '***',
        captchaData: '***',
      },
      authnRespJson: '***',
      emailCode: '***',
      mobileCode: '86',
      remember: true,
      token: null,
    });
  });

  it('cleans texts inside values the same way: JSON texts and links', () => {
    expect(
      diagnosticArguments({
        params: '{"user":{"password":"p","name":"n"}}',
        url: 'https://h.test/reset?token=t0k&lang=en',
      }),
    ).toEqual({
      params: '{"user":{"password":"***","name":"n"}}',
      url: 'https://h.test/reset?token=***&lang=en',
    });
  });

  // The bare key code counts as a secret in page arguments, also inside links and JSON texts,
  // while countryCode and mobileCode must survive.
  it('reads "code" as a verification code, and a captcha output as a secret', () => {
    expect(
      diagnosticArguments({
        code: 'S-1',
        validate: 'S-2',
        url: 'https://x.invalid/?code=S-3',
        entity: '{"code":"S-4"}',
        countryDataEntity: { countryCode: 'SG', mobileCode: '65' },
      }),
    ).toEqual({
      code: '***',
      validate: '***',
      url: 'https://x.invalid/?code=***',
      entity: '{"code":"***"}',
      countryDataEntity: { countryCode: 'SG', mobileCode: '65' },
    });
  });

  it('leaves out what the bridge cannot carry: functions, class instances, odd numbers, cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // The cleaner remembers the objects on its current path, so this inner reference is dropped
    // and { name: 'loop' } remains. Objects are forgotten again on the way out, so one that merely
    // appears twice side by side is kept both times.
    cyclic.self = cyclic;
    // A dropped map entry vanishes with its key, but a dropped list item becomes null so that the
    // later items keep their positions: 'x' stays at index 2.
    expect(
      diagnosticArguments({
        callback: () => {},
        entity: new Entity(),
        when: new Date(0),
        ratio: Number.NaN,
        list: [1, () => {}, 'x'],
        cyclic,
        kept: 2,
      }),
    ).toEqual({ list: [1, null, 'x'], cyclic: { name: 'loop' }, kept: 2 });
  });
});

describe('API failures', () => {
  // A platform error counts only when its details are an ApiException instance; a plain object
  // with a code is not enough.
  it.each([
    [new ApiException(500, 'busy'), true],
    [new PlatformException('1', 'm', new ApiException(1, 'x')), true],
    [new PlatformException('1', 'm', { code: 1 }), false],
    [new Error('state'), false],
  ])('%s is an API failure: %s', (error, expected) => {
    expect(isApiFailure(error)).toBe(expected);
  });
});

describe('reportErrorAndLog', () => {
  let dispose: () => void = () => {};
  afterEach(() => dispose());

  function setup() {
    const bridge = connectInProcessHost();
    const lines: string[] = [];
    const previous = setLogger(
      new Logger({ shouldLog: () => true }, new SimpleLogPrinter(), {
        output: (printed) => lines.push(printed[0]),
      }),
    );
    // The logger and the page container are shared by the whole process, so both are put back
    // along with the bridge.
    dispose = () => {
      setLogger(previous);
      bridge.dispose();
      pageContainer.reset();
    };
    return { bridge, lines };
  }

  it('sends the top page with its cleaned arguments, the error text and the stack', async () => {
    const { bridge } = setup();
    const sent: unknown[] = [];
    // The comma expression records the arguments and then answers 0, so the send succeeds.
    bridge.host.setMethodCallHandler(COMMON_CHANNEL_NAME, ({ args }) => (sent.push(args), 0));
    pageContainer.start({ routeFactory: (s) => new PageRoute(s, () => null) });
    // The push is not awaited, so the page must already be on top when the report is built right
    // after it. Its onDone callback is missing from the expected arguments because functions are
    // dropped.
    void pageContainer.push('/verifyCode', { scene: 'LOGIN', smsCode: '111111', onDone: () => {} });
    reportErrorAndLog(makeDetails(new TypeError('bad cast'), null));
    // reportErrorAndLog returns nothing to await, so a short timer gives the message time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sent).toEqual([
      {
        topic: 'Diagnostic',
        source: 'FlutterError',
        log: {
          topPageInfo: { pageName: '/verifyCode', arguments: { scene: 'LOGIN', smsCode: '***' } },
          exception: 'TypeError: bad cast',
          stackTrace: 'null',
        },
      },
    ]);
  });

  it('sends none of the secrets planted in the top page arguments', async () => {
    const { bridge } = setup();
    const sent: unknown[] = [];
    bridge.host.setMethodCallHandler(COMMON_CHANNEL_NAME, ({ args }) => (sent.push(args), 0));
    pageContainer.start({ routeFactory: (s) => new PageRoute(s, () => null) });
    // The secrets sit under varied keys, in a list, in JSON texts and in a link's query, so both
    // the key rules and the text redaction are exercised.
    const planted: Record<string, unknown> = {
      verificationCode: 'v-1',
      twoFactorCode: 'v-2',
      gaCode: 'v-3',
      backupCodes: ['v-4', 'v-5'],
      recoveryPhrase: 'v-6',
      antiPhishingCode: 'v-7',
      authnRespJson: '{"id":"v-8"}',
      cardNo: 'v-9',
      authSurname: 'v-10',
      birthday: 'v-11',
      entity: JSON.stringify({ nested: { newPwd: 'v-12' } }),
      returnUrl: 'https://h.test/x?otp=v-13',
    };
    void pageContainer.push('/planted', planted);
    reportErrorAndLog(makeDetails(new Error('boom'), null));
    await new Promise((resolve) => setTimeout(resolve, 5));
    const reported = JSON.stringify(sent);
    // Without this check the loop below would also pass if no report had been sent.
    expect(reported).toContain('/planted');
    // The word boundary keeps v-1 from matching inside v-10 to v-13, so a failure names the value
    // that leaked.
    for (let n = 1; n <= 13; n++) expect(reported).not.toMatch(new RegExp(`v-${n}\\b`));
  });

  it('redacts what the error text and its stack quote', async () => {
    const { bridge } = setup();
    const sent: Array<{ log: Record<string, unknown> }> = [];
    bridge.host.setMethodCallHandler(COMMON_CHANNEL_NAME, ({ args }) => (sent.push(args as never), 0));
    // The quoted JSON is cut off, so it cannot be parsed; the token has to be found in the raw
    // text.
    const error = new TypeError('Expected the JSON of an object, got {"token":"t0k-9","uid":');
    reportErrorAndLog(makeDetails(error, error.stack));
    let syntaxError: unknown;
    try {
      // Some engines quote the start of the input in a syntax error's message, which would carry
      // host text into the report.
      JSON.parse('pl4nted-host-text');
    } catch (caught) {
      syntaxError = caught;
    }
    reportErrorAndLog(makeDetails(syntaxError, null));
    await new Promise((resolve) => setTimeout(resolve, 5));
    const reported = JSON.stringify(sent);
    expect(sent).toHaveLength(2);
    expect(sent[0].log.exception).toBe(
      'TypeError: Expected the JSON of an object, got {"token":"***","uid":',
    );
    expect(reported).not.toContain('t0k-9');
    expect(reported).not.toContain('pl4nted');
  });

  it('logs a failed send once and throws nothing', async () => {
    const { bridge, lines } = setup();
    bridge.host.setMethodCallHandler(COMMON_CHANNEL_NAME, () =>
      Promise.reject(new PlatformException('x', 'down')),
    );
    // The handler's rejection arrives later through the promise, so the absence of a throw is
    // checked here and the logged line after the wait. A thrown value that is no Error is reported
    // too.
    expect(() => reportErrorAndLog(makeDetails('oops', 'stack'))).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(lines.filter((line) => line.includes('aliLogSend error : '))).toHaveLength(1);
  });
});
