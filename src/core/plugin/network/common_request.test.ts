/*
 * Drives `commonRequest` from the call to its result across an in-process bridge, with the host
 * end played by the test. The setup connects a new pair, records each call that reaches the host
 * in `calls`, and passes network requests to `answer`, which a test sets before it sends anything.
 * Tests then look at one of three things: the description that arrived at the host, the value or
 * `ApiException` the caller got, or the order of toast calls around the request. The trace tests
 * listen on `console.debug` instead. `answer` is not reset between tests, so a test that relies on
 * a reply has to assign its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { RuntimeEnv } from '../../env/runtime_env';
import { JsonTypes, defineJsonEntity, jsonListOf, type JsonObject } from '../../json';
import { PlatformException, type BridgeEndpoint, type IncomingCall } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '../common/common_channel_support';
import { ApiException } from './api_exception';
import { commonHeader } from './common_header';
import { commonRequest } from './common_request';
import { NETWORK_CHANNEL_NAME } from './network_channel';
import { RawResponse } from './raw_response';

/**
 * Payload entity of these tests. `chains` is there for the failure cases: its list reader rejects
 * a value such as "x", which makes an element fail from the inside.
 */
class SampleCoin {
  coin = '';
  chains: string[] = [];
}
const SampleCoinType = defineJsonEntity('SampleCoin', SampleCoin, {
  coin: JsonTypes.string,
  chains: jsonListOf(JsonTypes.string),
});

/** Every call the module made to the host, in order, as "channel method" with its argument. */
let calls: { channel: string; method: string; args: unknown }[];
let host: BridgeEndpoint;
/**
 * The end that `commonRequest` sends from; it is observed directly where the moment of sending
 * matters.
 */
let module: BridgeEndpoint;
let dispose: () => void;
/** What the fake host answers to "request"; a function may throw to report a host failure. */
let answer: (description: JsonObject) => unknown;

beforeEach(() => {
  // A new pair for each test, so a handler that one test removes is back in place for the next.
  ({ host, module, dispose } = connectInProcessHost());
  calls = [];
  const record = (channel: string) => (call: IncomingCall) => {
    calls.push({ channel, method: call.method, args: call.args });
    // The network argument is JSON text, so it is parsed before `answer` sees it. An exception
    // thrown by `answer` leaves this handler and reaches the module as the host's failure.
    if (channel === NETWORK_CHANNEL_NAME) return answer(JSON.parse(call.args as string) as JsonObject);
    // The toast calls on the common channel only need some answer; their order is what the tests
    // read.
    return 0;
  };
  host.setMethodCallHandler(NETWORK_CHANNEL_NAME, record(NETWORK_CHANNEL_NAME));
  host.setMethodCallHandler(COMMON_CHANNEL_NAME, record(COMMON_CHANNEL_NAME));
  // These texts come back in the expectations: "Server busy" is what `ApiException.from` falls
  // back to when the host gave no message, and "Loading" is the text of the loading toast.
  RuntimeEnv.getInstance().replaceLocalizedMap({
    status_value_server_buys: 'Server busy',
    common_loading_tip: 'Loading',
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  dispose();
  vi.restoreAllMocks();
});

/**
 * Builds an `answer` that ignores the request and returns the envelope as JSON text, the form in
 * which the module expects a reply.
 */
const reply = (envelope: unknown) => () => JSON.stringify(envelope);
/**
 * Looks at the first network call only, and throws when none was made, so it suits tests that send
 * a single request.
 */
const sentDescription = () =>
  JSON.parse(calls.find((c) => c.channel === NETWORK_CHANNEL_NAME)!.args as string);
const methodsCalled = () => calls.map((c) => c.method);

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if it were the
  // expected failure.
  throw new Error('the request did not fail');
}

describe('commonHeader', () => {
  it('builds the keys in their fixed order', () => {
    const header = commonHeader('main', { isPrivateApi: true, keyApiType: 'Assets' });
    // The serialized text is compared because the key order is part of the contract and `toEqual`
    // would not notice a change in it.
    expect(JSON.stringify(header)).toBe(
      '{"module":"main","isPrivateApi":true,"keyApiType":"Assets","isNeedSign":false,"RemoveTokenTag":"","isFlutterCall":true}',
    );
  });

  it('leaves out an empty key type and log label but sends an empty risk-control tag', () => {
    const header = commonHeader('UCenter', {
      keyApiType: '',
      logKey: '',
      dolosBiz: '',
      removeTokenTag: true,
    });
    // `dolosBiz` is tested against null and undefined, the other two optional keys for being
    // non-empty, so of three empty strings only this one is sent.
    expect(Object.keys(header)).toEqual([
      'module',
      'isPrivateApi',
      'dolosBiz',
      'isNeedSign',
      'RemoveTokenTag',
      'isFlutterCall',
    ]);
    expect(header.dolosBiz).toBe('');
    expect(header.RemoveTokenTag).toBe('RemoveTokenTag');
  });

  // Each Chinese character becomes three UTF-8 bytes, so the first one turns into %E5%85%85, and
  // "/" becomes %2F while the parentheses stay. The blank in the second label shows "+" in place
  // of %20.
  it.each([
    [
      '充值地址生成接口(/platform/asset/api/deposit/address/create)',
      '%E5%85%85%E5%80%BC%E5%9C%B0%E5%9D%80%E7%94%9F%E6%88%90%E6%8E%A5%E5%8F%A3(%2Fplatform%2Fasset%2Fapi%2Fdeposit%2Faddress%2Fcreate)',
    ],
    ["a b-_.!~*'()", "a+b-_.!~*'()"],
    ['x&y=z?', 'x%26y%3Dz%3F'],
  ])('encodes the log label %s as a query component', (label, encoded) => {
    expect(commonHeader('main', { logKey: label }).logKey).toBe(encoded);
  });
});

describe('the request description', () => {
  beforeEach(() => {
    answer = reply({ code: 200, data: null });
  });

  it('sends a get with empty parts, no content type and host decoding on', async () => {
    await commonRequest.get('/spot/api/x');
    expect(calls).toHaveLength(1);
    // The whole description is compared, so a part that was left out must still arrive as an empty
    // map, an empty list or null, and an additional key would fail the test.
    expect(sentDescription()).toEqual({
      method: 'GET',
      baseUrl: '',
      path: '/spot/api/x',
      header: {},
      params: {},
      data: {},
      dataList: [],
      contentType: null,
      showLoading: false,
      deserializeParamValue: true,
    });
  });

  it.each([
    [
      'postForm',
      () => commonRequest.postForm('uc/a', { a: 1 }, { module: 'UCenter' }),
      {
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded',
        dataList: [],
        data: { a: 1 },
        deserializeParamValue: true,
      },
    ],
    [
      'postJson without host decoding',
      () => commonRequest.postJson('/a', null, { dataList: [1], deserializeParamValue: false }),
      { method: 'POST', contentType: 'application/json', dataList: [1], deserializeParamValue: false },
    ],
    [
      'delete',
      () => commonRequest.delete('/a', null, { queryMap: { id: 3 }, dataMap: { b: 2 } }),
      { method: 'DELETE', params: { id: 3 }, data: { b: 2 }, contentType: null },
    ],
    [
      'putBody',
      () => commonRequest.putBody('/a', { c: 3 }, null),
      { method: 'PUTBODY', data: { c: 3 }, contentType: 'application/json', showLoading: false },
    ],
  ])('sends a %s', async (_label, send, expected) => {
    await send();
    // Only the keys named in a case are compared; the complete shape is covered by the get test
    // above.
    expect(sentDescription()).toMatchObject(expected);
  });

  // The path has no leading slash and ends with one; neither may be normalized on the way to the
  // host.
  it('sends the path exactly as written and the header with its order', async () => {
    const header = commonHeader('swap', { keyApiType: 'Contract' });
    await commonRequest.get('private/order/deal_details/', { headers: header });
    const text = calls[0].args as string;
    expect(JSON.parse(text).path).toBe('private/order/deal_details/');
    expect(text).toContain(
      '"header":{"module":"swap","isPrivateApi":false,"keyApiType":"Contract","isNeedSign":false',
    );
  });
});

describe('the reply envelope', () => {
  it.each([
    ['code 200', { code: 200, data: { coin: 'BTC' } }],
    ['code 0', { code: 0, data: { coin: 'BTC' } }],
    ['code "200" as text', { code: '200', data: { coin: 'BTC' } }],
    ['code 200.0', { code: 200.0, data: { coin: 'BTC' } }],
    ['code " 0 " with blanks', { code: ' 0 ', data: { coin: 'BTC' } }],
  ])('succeeds with %s', async (_label, envelope) => {
    answer = reply(envelope);
    const coin = await commonRequest.get('/a', { type: SampleCoinType });
    expect(coin).toBeInstanceOf(SampleCoin);
    expect(coin?.coin).toBe('BTC');
  });

  // A success without a payload leaves `data` unset, and `handleResponse` turns that into null, so
  // callers must expect null even when the code is a success.
  it('succeeds with a null result for code 0 and no data', async () => {
    answer = reply({ code: 0, data: null });
    await expect(commonRequest.get('/a', { type: SampleCoinType })).resolves.toBeNull();
  });

  it.each([
    ['no code', { msg: 'x' }, undefined, 'x'],
    ['code 500 with msg', { code: 500, msg: 'Busy', message: 'ignored' }, 500, 'Busy'],
    ['an empty msg, falling back to message', { code: 10001, msg: '', message: 'Limit' }, 10001, 'Limit'],
    ['neither message', { code: 3 }, 3, ''],
  ])('fails with %s', async (_label, envelope, code, msg) => {
    answer = reply(envelope);
    const error = await failureOf(commonRequest.get('/a'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code, msg });
  });

  // Several of these texts would pass as a success under looser parsing: `Number` reads "2e2" and
  // "0xC8" as 200, and `parseInt` reads "200 OK" and "200.9" as 200 and "0.5" as 0. The long run
  // of digits is decimal text too, yet still must not count as a code.
  const NOT_INTEGER_CODES: unknown[] = [
    '0.5',
    '200.9',
    '2e2',
    '0xC8',
    '+0x0',
    '',
    '200 OK',
    '2'.repeat(40_000),
  ];
  // The same rule for values that are not text: fractions and 2e21 fail `Number.isSafeInteger`,
  // and true and [200] are neither number nor string. Coercion would have let the list through,
  // since `String([200])` is "200".
  NOT_INTEGER_CODES.push(0.5, 200.9, 2e21, true, [200]);
  // `JSON.stringify` keeps the quotes, which tells the text "0.5" from the number 0.5 in the
  // titles, and the slice keeps the 40,000 digits out of them.
  it.each(NOT_INTEGER_CODES.map((code) => [JSON.stringify(code).slice(0, 20), code]))(
    'fails with a code that is not an integer: %s',
    async (_label, code) => {
      // The payload is a valid coin, so the code alone can be the cause of the failure.
      answer = reply({ code, msg: 'x', data: { coin: 'BTC' } });
      const error = await failureOf(commonRequest.get('/a', { type: SampleCoinType }));
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ code: undefined, msg: 'x' });
    },
  );

  it('shows an unset code as null in the exception text', async () => {
    answer = reply({ msg: 'x' });
    const error = await failureOf(commonRequest.get('/a'));
    expect(String(error)).toBe('ApiException{code: null, msg: x, stackTrace: null}');
  });

  // `handleResponse` checks for the raw type before it looks at the code, so a 500 is returned
  // instead of thrown and the caller has to judge the code. The text is written anew from the
  // envelope, which is why `message` appears as null.
  it('hands a raw request the whole envelope whatever its code, with data null', async () => {
    answer = reply({ code: 500, msg: 'Oops', data: { coin: 'BTC' } });
    const raw = await commonRequest.postJson('/a', null, { type: RawResponse.type });
    expect(raw).toBeInstanceOf(RawResponse);
    expect(JSON.parse(raw!.data!)).toEqual({ code: 500, msg: 'Oops', message: null, data: null });
  });

  it('reads a list payload of entities and leaves an unconvertible single payload unset', async () => {
    answer = reply({ code: 200, data: [{ coin: 'A' }, { coin: 'B' }] });
    const coins = await commonRequest.get('/a', { type: JsonTypes.list(SampleCoinType) });
    expect(coins?.map((coin) => coin.coin)).toEqual(['A', 'B']);
    // A single payload of the wrong shape is dropped and the call still succeeds with null,
    // whereas one bad element in a list fails the whole request, as the failure table below shows.
    answer = reply({ code: 200, data: 'not an object' });
    await expect(commonRequest.get('/a', { type: SampleCoinType })).resolves.toBeNull();
  });
});

describe('failures become ApiException', () => {
  // Each case gives the host's behaviour, then the expected code and message. "10001" parses and
  // is kept; "timeout" does not, so the code is -1 but the host's message survives; "E_IO" comes
  // without a message and gets the localized text. The two list cases carry code 200 and fail only
  // because of an element.
  it.each<[string, () => unknown, number, string]>([
    [
      'a host failure with an integer code',
      () => {
        throw new PlatformException('10001', 'x', 'host stack');
      },
      10001,
      'x',
    ],
    [
      'a host failure with a code that is not an integer',
      () => {
        throw new PlatformException('timeout', 'Network unreachable');
      },
      -1,
      'Network unreachable',
    ],
    [
      'a host failure with neither integer code nor message',
      () => {
        throw new PlatformException('E_IO');
      },
      -1,
      'Server busy',
    ],
    ['a reply that is not JSON', () => 'garbage', -1, 'Server busy'],
    ['a reply that is a JSON array', () => '[1,2]', -1, 'Server busy'],
    ['a reply that is not a text', () => 42, -1, 'Server busy'],
    [
      'a list payload with an element that is not an object',
      reply({ code: 200, data: [{ coin: 'A' }, 7] }),
      -1,
      'Server busy',
    ],
    [
      'a list payload whose element reader fails',
      reply({ code: 200, data: [{ chains: 'x' }] }),
      -1,
      'Server busy',
    ],
  ])('%s', async (_label, hostAnswer, code, msg) => {
    answer = hostAnswer;
    const error = await failureOf(commonRequest.get('/a', { type: JsonTypes.list(SampleCoinType) }));
    // `request` rethrows a TypeError or ReferenceError unconverted, so this check also ensures
    // that an unreadable reply does not surface as one of those.
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code, msg });
  });

  it('keeps the host stack text of a host failure', async () => {
    answer = () => {
      throw new PlatformException('10001', 'x', 'host stack');
    };
    await expect(failureOf(commonRequest.get('/a'))).resolves.toMatchObject({ stackTrace: 'host stack' });
  });

  it('stays an ApiException, traced, when the details of a host failure have no text form', async () => {
    // Converting this object with `String` throws a TypeError, because 5 is not callable and the
    // inherited `valueOf` returns an object. Such a throw while the failure is being traced or
    // converted would replace the `ApiException` the caller should get.
    const details = { toString: 5 };
    answer = () => {
      throw new PlatformException('E_HOST', 'Host failed', details);
    };
    const error = await failureOf(commonRequest.get('/a'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: -1, msg: 'Host failed' });
  });

  it('turns a missing network handler into code -1', async () => {
    host.setMethodCallHandler(NETWORK_CHANNEL_NAME, null);
    await expect(failureOf(commonRequest.get('/a'))).resolves.toMatchObject({ code: -1, msg: 'Server busy' });
  });
});

describe('the loading toast', () => {
  // Flattens the recorded calls into short labels, keeping the toast's arguments so that its style
  // and text are checked along with the order.
  const loadingSequence = () =>
    calls.map((c) =>
      c.channel === NETWORK_CHANNEL_NAME
        ? 'request'
        : c.method === 'showToast'
          ? `show ${JSON.stringify(c.args)}`
          : c.method,
    );

  it('is shown once before and hidden once after a request that asks for it', async () => {
    answer = reply({ code: 200 });
    await commonRequest.get('/a', { showLoading: true });
    // Type 3 is `ToastStyle.loading`.
    expect(loadingSequence()).toEqual(['show {"type":3,"message":"Loading"}', 'request', 'hideLoading']);
  });

  it.each([
    ['a failed envelope', reply({ code: 500 })],
    [
      'a host failure',
      () => {
        throw new PlatformException('1', 'x');
      },
    ],
    ['a reply that is not JSON', () => '{'],
  ])('is hidden once before the caller sees %s', async (_label, hostAnswer) => {
    answer = hostAnswer;
    const sent: string[] = [];
    // `calls` grows only when a host handler runs, so the module's outgoing messages are watched
    // instead: what counts is that the hide has been sent by the time the caller learns of the
    // failure.
    module.observe(({ direction, message }) => {
      if (direction === 'out' && message.kind === 'call') sent.push(message.method);
    });
    // The list is copied inside the rejection callback, which freezes what had been sent at that
    // moment. An unexpected success gives null and so fails the comparison.
    const sentWhenFailed = await commonRequest.postForm('/a', {}, null, { showLoading: true }).then(
      () => null,
      () => [...sent],
    );
    expect(sentWhenFailed).toEqual(['showToast', 'request', 'hideLoading']);
  });

  it('is not shown for a request that does not ask for it', async () => {
    answer = reply({ code: 200 });
    await commonRequest.get('/a');
    expect(methodsCalled()).toEqual(['request']);
  });
});

describe('request traces', () => {
  let traces: string[];
  beforeEach(() => {
    traces = [];
    // The outer setup runs first and has already installed the spy; this only replaces its silent
    // implementation with one that collects the lines.
    vi.mocked(console.debug).mockImplementation((text: unknown) => void traces.push(String(text)));
  });

  it('redact passwords, codes, tokens, passkey responses and captcha headers', async () => {
    answer = reply({ code: 200, data: { token: 'tok-123', countryCode: 'HK', code: 'HK' } });
    const header = {
      ...commonHeader('UCenter', { dolosBiz: 'PASSWORD_LOGIN' }),
      captcha_output: 'cap-1',
      lot_number: 'lot-1',
    };
    await commonRequest.postJson('/uc/user_api/login', header, {
      dataMap: {
        account: 'a@b.c',
        password: 'hunter2',
        emailCode: '112233',
        backupCodes: ['445566'],
        authnRespJson: '{"id":"x"}',
      },
    });
    // Relies on a successful request writing its description first and its result second.
    const [request, result] = traces;
    expect(request.startsWith('net RequestParams  : ')).toBe(true);
    expect(result.startsWith('net request result : ')).toBe(true);
    // Covers secrets in the header, in the body, inside a list and in the reply, searched across
    // both lines.
    for (const secret of ['hunter2', '112233', '445566', '"id":"x"', 'cap-1', 'lot-1', 'tok-123']) {
      expect(traces.join('\n')).not.toContain(secret);
    }
    // What must stay readable shows that redaction is selective: `dolosBiz` keeps a value
    // containing PASSWORD, and `countryCode` is kept although its name ends like the redacted
    // `emailCode`.
    expect(request).toContain('a@b.c');
    expect(request).toContain('"dolosBiz":"PASSWORD_LOGIN"');
    expect(result).toContain('"countryCode":"HK"');
    expect(result).toContain('"code":200');
  });

  // The key `code` has two meanings: in a query or form it is a secret the user typed, at the top
  // of a reply it is the result code needed for diagnosis. Redacting by name alone would lose the
  // second.
  it("redact a passkey challenge and a code the request sends, and keep the reply's result code", async () => {
    answer = reply({ code: 200, data: { publicKey: { challenge: 'chal-777', rpId: 'exchange.test' } } });
    await commonRequest.get('/uc/user_api/web_authn/assert/start', { queryMap: { code: 'code-888' } });
    await commonRequest.postForm('/uc/user_api/bind', { code: 'code-999', type: 'BIND' }, null);
    for (const secret of ['chal-777', 'code-888', 'code-999']) {
      expect(traces.join('\n')).not.toContain(secret);
    }
    expect(traces.join('\n')).toContain('"rpId":"exchange.test"');
    expect(traces.join('\n')).toContain('"code":200');
  });

  it('trace a failure', async () => {
    answer = reply({ code: 500, msg: 'Busy' });
    await failureOf(commonRequest.get('/a'));
    // The reply is traced before it is decoded, so the error line comes last, after the request
    // and result lines.
    expect(traces.at(-1)).toBe('net request error : ApiException{code: 500, msg: Busy, stackTrace: null}');
  });

  it('print nothing in a release build', async () => {
    // The flag changes after the modules have loaded, so tracing has to consult it at the time of
    // the call.
    vi.stubEnv('DEV', false);
    try {
      answer = reply({ code: 200 });
      await commonRequest.get('/a');
      expect(traces).toEqual([]);
    } finally {
      // `restoreAllMocks` in the shared teardown does not undo environment stubs, so the flag is
      // put back here even when the expectation fails.
      vi.unstubAllEnvs();
    }
  });
});
