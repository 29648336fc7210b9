/*
 * Exercises the network channel from request description to answered envelope. The first suites
 * are synchronous at heart: they encode a description as the module would, pass it to
 * describeToRequest with a host state, and inspect the resulting Request or the failure thrown.
 * The later suites send whole calls through the channel's request answer into an in-process
 * exchange, which getExchange keeps between calls until resetExchange drops it, so those suites
 * clean up after themselves. Settings in a fresh host state steer the phone's network conditions,
 * with fake timers where time is measured. The last suite takes the same route from the module's
 * own request layer over the bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../src/platform/bridge';
import {
  ApiException,
  commonHeader,
  commonRequest,
  HttpMethod,
  RequestParams,
} from '../../src/core/plugin/network';
import { connectInProcessHost } from '../../test/bridge_harness';
import { defaultHostState, SECOND_USER } from '../ui/default_state';
import {
  describeToRequest,
  EXCHANGE_REPLY_TIMEOUT_MS,
  getExchange,
  networkChannelAnswers,
  NetworkFailureCode,
  resetExchange,
} from './network_channel';
import { NETWORK_CHANNEL } from './channel_names';
import { SettingKey } from './host_settings';
import { FAILED_MESSAGE, NO_REPLY_CODE, OFFLINE_MESSAGE } from './network_conditions';
import type { ChannelAnswers, HostContext, HostState } from './types';

/**
 * These two states are shared by many tests and handed over without copying, so a test must not
 * change them. Tests whose settings get written during a request build their own state with
 * phone() instead.
 */
const signedIn = defaultHostState();
const signedOut: HostState = { ...defaultHostState(), loggedIn: false };

/** A description exactly as the module's request layer encodes it. */
function description(init: ConstructorParameters<typeof RequestParams>[0]): Record<string, unknown> {
  // The round trip through JSON text matters: stringify drops undefined members, keeps null ones
  // and turns nested values into plain data. The tests therefore see the same shape that the
  // channel gets after parsing its text argument.
  return JSON.parse(JSON.stringify(new RequestParams(init).toJson())) as Record<string, unknown>;
}

/**
 * Reading the text consumes the body, so a Request can be passed here once. The query is kept as a
 * list of pairs rather than an object, because an object would fold ids=a&ids=b into one entry and
 * hide both the repetition and the order. A request with no body reads as an empty text.
 */
async function sent(request: Request) {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    contentType: request.headers.get('Content-Type'),
    body: await request.text(),
  };
}

describe('describeToRequest', () => {
  // Content types are compared exactly, which checks more than the header. Fetch adds a text/plain
  // type to a string body, and a charset suffix to a URLSearchParams body, when no type is set. So
  // a null here also shows that no text body was attached, and the plain form type shows that the
  // header was set explicitly.
  it.each([
    {
      name: 'GET: query parameters, a list repeating its name, null left out, no body',
      init: {
        method: HttpMethod.get,
        path: '/uc/user_api/country/list',
        params: { businessType: 'SIGNUP', page: 2, ids: ['a', 'b'], none: null },
      },
      expected: {
        method: 'GET',
        path: '/uc/user_api/country/list',
        query: [
          ['businessType', 'SIGNUP'],
          ['page', '2'],
          ['ids', 'a'],
          ['ids', 'b'],
        ],
        contentType: null,
        body: '',
      },
    },
    {
      name: 'POST JSON: the map as the body',
      init: {
        method: HttpMethod.post,
        path: '/platform/asset/api/deposit/address/create',
        data: { currency: 'USDT', chainName: 'TRC20', amount: '0.10' },
        contentType: 'application/json',
      },
      expected: {
        method: 'POST',
        path: '/platform/asset/api/deposit/address/create',
        query: [],
        contentType: 'application/json',
        body: '{"currency":"USDT","chainName":"TRC20","amount":"0.10"}',
      },
    },
    {
      name: 'POST JSON: a list wins over the map',
      init: {
        method: HttpMethod.post,
        path: '/x',
        data: { a: 1 },
        dataList: ['1', '2'],
        contentType: 'application/json',
      },
      expected: { method: 'POST', path: '/x', query: [], contentType: 'application/json', body: '["1","2"]' },
    },
    {
      name: 'POST form: the map as form fields',
      init: {
        method: HttpMethod.post,
        path: '/uc/user_api/password/reset_check_account',
        data: { account: 'demo@example.com', type: 'FORGET_PASSWORD', stay: true },
        contentType: 'application/x-www-form-urlencoded',
      },
      expected: {
        method: 'POST',
        path: '/uc/user_api/password/reset_check_account',
        query: [],
        contentType: 'application/x-www-form-urlencoded',
        body: 'account=demo%40example.com&type=FORGET_PASSWORD&stay=true',
      },
    },
    {
      name: 'PUTBODY: PUT with a JSON body',
      init: {
        method: HttpMethod.putBody,
        path: '/x/1',
        data: { remark: 'cold wallet' },
        contentType: 'application/json',
      },
      expected: {
        method: 'PUT',
        path: '/x/1',
        query: [],
        contentType: 'application/json',
        body: '{"remark":"cold wallet"}',
      },
    },
    {
      name: 'DELETE with a query and no body',
      init: { method: HttpMethod.delete, path: '/x', params: { id: '9' } },
      expected: { method: 'DELETE', path: '/x', query: [['id', '9']], contentType: null, body: '' },
    },
    {
      name: 'DELETE with a list body and no content type: JSON',
      init: { method: HttpMethod.delete, path: '/x', dataList: [3, 4] },
      expected: { method: 'DELETE', path: '/x', query: [], contentType: 'application/json', body: '[3,4]' },
    },
    {
      name: 'a path with a query of its own, and the fields after it',
      init: { method: HttpMethod.get, path: '/x?a=1', params: { b: 'two words', c: null, d: ['3', '4'] } },
      expected: {
        method: 'GET',
        path: '/x',
        query: [
          ['a', '1'],
          ['b', 'two words'],
          ['d', '3'],
          ['d', '4'],
        ],
        contentType: null,
        body: '',
      },
    },
    {
      name: 'a path without its leading slash',
      init: {
        method: HttpMethod.get,
        path: 'platform/asset/api/asset/spot/currency/v3',
        params: { currency: 'BTC' },
      },
      expected: {
        method: 'GET',
        path: '/platform/asset/api/asset/spot/currency/v3',
        query: [['currency', 'BTC']],
        contentType: null,
        body: '',
      },
    },
  ])('$name', async ({ init, expected }) => {
    expect(await sent(describeToRequest(description(init), signedIn))).toEqual(expected);
  });

  // In URL resolution a reference that starts with two slashes names a host: resolved plainly
  // against the base, "//evil.test/x" would give host "evil.test" and path "/x". The test expects
  // the whole text to stay a path with a single leading slash, so it checks host and path
  // separately.
  it('keeps a path beginning "//" on the exchange instead of reading it as another host', () => {
    const url = new URL(
      describeToRequest(description({ method: HttpMethod.get, path: '//evil.test/x' }), signedIn).url,
    );
    expect(url.host).toBe('api.exchange.test');
    expect(url.pathname).toBe('/evil.test/x');
  });

  it.each([
    [true, '{"authnRespJson":{"id":"k1"},"list":[1],"otp":"000123","amount":"0.10","note":"{not json"}'],
    [
      false,
      '{"authnRespJson":"{\\"id\\":\\"k1\\"}","list":"[1]","otp":"000123","amount":"0.10","note":"{not json"}',
    ],
  ])(
    'with deserializeParamValue %s, JSON texts of objects and lists are decoded (only then)',
    async (flag, body) => {
      // Each value probes a different edge of the decoding. The object and list texts become real
      // JSON values when the flag is on. The amount "0.10" is valid JSON too, but decoding it
      // would give 0.1 and lose the final zero, so it has to stay a text, as must the code with
      // its leading zeros. The note starts like an object but does not parse, and must pass
      // through unchanged instead of failing the request.
      const data = {
        authnRespJson: '{"id":"k1"}',
        list: '[1]',
        otp: '000123',
        amount: '0.10',
        note: '{not json',
      };
      const init = {
        method: HttpMethod.post,
        path: '/x',
        data,
        contentType: 'application/json',
        deserializeParamValue: flag,
      };
      expect(await describeToRequest(description(init), signedIn).text()).toBe(body);
    },
  );
});

describe('describeToRequest headers', () => {
  const captcha = { 'captcha-token': 'recaptcha-v3:abc', 'captcha-provider': 'geetest' };

  // Builds the same POST for every header case, so that only the state and the header map differ.
  // The result is a Headers object, whose lookups ignore case and whose values are texts: a
  // boolean true in the map is read back as "true".
  function headersOf(state: HostState, header: Record<string, unknown>): Headers {
    return describeToRequest(
      description({ method: HttpMethod.post, path: '/uc/user_api/code/send_sms_code', header }),
      state,
    ).headers;
  }

  it('sends the session token, the header map entries and the captcha entries', () => {
    const headers = headersOf(signedIn, {
      ...commonHeader('UCenter', { dolosBiz: 'SEND_SMS_CODE', isNeedSign: true }),
      ...captcha,
    });
    expect(headers.get('Authorization')).toBe('Bearer sim-token-10086001');
    expect(headers.get('captcha-token')).toBe('recaptcha-v3:abc');
    expect(headers.get('captcha-provider')).toBe('geetest');
    expect(headers.get('module')).toBe('UCenter');
    expect(headers.get('dolosBiz')).toBe('SEND_SMS_CODE');
    expect(headers.get('isNeedSign')).toBe('true');
    expect(headers.get('isFlutterCall')).toBe('true');
    expect(headers.has('RemoveTokenTag')).toBe(false);
  });

  // Each row changes one condition only: a signed-in host with the removal tag, then a signed-out
  // host without it. Either one alone must be enough to leave the session header out.
  it.each([
    ['the token-removal tag is set', signedIn, commonHeader('UCenter', { removeTokenTag: true })],
    ['the host is signed out', signedOut, commonHeader('UCenter')],
  ])('sends no session token when %s', (_, state, header) => {
    expect(headersOf(state, header).has('Authorization')).toBe(false);
  });

  // Both halves are needed. Overwriting the map's entry with the host's token would satisfy the
  // signed-in case, yet would let the entry through when there is no token to write over it. The
  // signed-out case shows that the entry is dropped, not just replaced.
  it("keeps the session header the host's own", () => {
    expect(headersOf(signedIn, { Authorization: 'Bearer forged' }).get('Authorization')).toBe(
      'Bearer sim-token-10086001',
    );
    expect(headersOf(signedOut, { Authorization: 'Bearer forged' }).has('Authorization')).toBe(false);
  });

  // The header map's type must choose the body's encoding as well as appear as a header. A DELETE
  // with a list body and no type at all is sent as JSON, so the form text here can only come from
  // the map's entry. The list in the form repeats its field name, as a query does.
  it("uses the header map's Content-Type when the description has none", async () => {
    const init = {
      method: HttpMethod.delete,
      path: '/x',
      data: { ids: ['1', '2'] },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    const request = describeToRequest(description(init), signedIn);
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(await request.text()).toBe('ids=1&ids=2');
  });
});

describe('malformed descriptions', () => {
  // A function, so that each row starts from its own well-formed description and then spoils one
  // member. The failure reason can then be traced to that member alone.
  const valid = () => description({ method: HttpMethod.get, path: '/x' });

  // Several of these would also fail without any check by the channel: fetch's Request throws a
  // TypeError for a GET with a body, and for a header value with a line break inside it. The rows
  // require a host failure with a readable reason in place of such an error.
  it.each([
    ['not an object', [], 'must be a JSON object'],
    [
      'an unknown method',
      { ...valid(), method: 'PATCH' },
      '"method" must be one of GET, POST, PUTBODY, DELETE',
    ],
    ['no path', { ...valid(), path: '' }, '"path" must be a non-empty text'],
    ['a header that is a list', { ...valid(), header: ['a'] }, '"header" must be an object'],
    ['a relative base URL', { ...valid(), baseUrl: 'api' }, '"baseUrl"'],
    ['a GET with a body', { ...valid(), data: { a: 1 } }, 'a GET request cannot carry a body'],
    [
      'a form with a list body',
      { ...valid(), method: 'POST', dataList: [1], contentType: 'application/x-www-form-urlencoded' },
      'a form body cannot be a list',
    ],
    [
      'an unknown content type',
      { ...valid(), method: 'POST', contentType: 'text/xml' },
      'unsupported content type',
    ],
    [
      'a header value that cannot be sent',
      { ...valid(), header: { note: 'line\nbreak' } },
      'header "note" cannot be sent',
    ],
  ])('%s fails with a host failure of code -2', (_, value, reason) => {
    // The error is caught by hand so that its class, code and message can all be checked on one
    // object. If nothing is thrown, the variable stays undefined and the class check fails, so a
    // description accepted by mistake cannot pass unnoticed.
    let failure: unknown;
    try {
      describeToRequest(value, signedIn);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe(NetworkFailureCode.malformedDescription);
    expect((failure as PlatformException).message).toContain(reason);
  });
});

describe('networkChannelAnswers.request', () => {
  // The exchange outlives a single request, so it is dropped after each test. Otherwise whatever
  // one test's requests changed in it would still be there for the next.
  afterEach(() => resetExchange());

  // Only the state is filled in, and the cast hides the rest of the context. A test whose request
  // makes the exchange send a code must supply receiveMessage as well, as the tests below do.
  const context = { state: signedIn } as unknown as HostContext;
  const request = (args: unknown) => networkChannelAnswers.request(args, context, true) as Promise<string>;

  it('answers the envelope of the exchange as JSON text', async () => {
    const text = await request(
      JSON.stringify(
        new RequestParams({
          method: HttpMethod.get,
          path: 'uc/user_api/country/list',
          header: commonHeader('UCenter'),
          params: { businessType: 'LOGIN' },
        }).toJson(),
      ),
    );
    const envelope = JSON.parse(text);
    expect(envelope.code).toBe(200);
    expect(envelope.data.length).toBeGreaterThan(50);
  });

  // The message is checked straight after the reply is awaited, so the code must have reached the
  // phone by the time the request is answered. The last check compares against the code actually
  // delivered, which keeps the test independent of how codes are generated.
  it('hands the codes a request made the exchange send to the phone, never in the reply', async () => {
    const receiveMessage = vi.fn();
    const withPhone = { state: signedIn, receiveMessage } as unknown as HostContext;
    const text = (await networkChannelAnswers.request(
      JSON.stringify(
        description({
          method: HttpMethod.post,
          path: '/uc/user_api/code/send_sms_code',
          header: commonHeader('UCenter', { isNeedSign: true }),
          data: { type: 'CHANGE_PASSWORD', mobile: signedIn.user.mobile },
          contentType: 'application/x-www-form-urlencoded',
        }),
      ),
      withPhone,
      true,
    )) as string;
    expect(JSON.parse(text)).toEqual({ code: 200, msg: 'success', data: null });
    expect(receiveMessage).toHaveBeenCalledTimes(1);
    const [message] = receiveMessage.mock.calls[0] as [{ code: string; to: string }];
    expect(message.to).toBe(`+${signedIn.user.areaCode} ${signedIn.user.mobile}`);
    expect(text).not.toContain(message.code);
  });

  // The spies sit on the prototypes, so they also see Request and Response objects created inside
  // the channel. They call through by default: a body read would be counted, not broken. Both a
  // served path and an unknown one are tried, and the finally block restores the prototypes for
  // other tests even when a check fails.
  it('hands the body to the exchange and takes its reply without reading a body stream', async () => {
    // A browser hands a body stream's text over only in a later task: the reply would wait for it.
    const requestText = vi.spyOn(Request.prototype, 'text');
    const responseText = vi.spyOn(Response.prototype, 'text');
    try {
      const post = description({
        method: HttpMethod.post,
        path: '/uc/user_api/code/send_sms_code',
        header: commonHeader('UCenter', { isNeedSign: true }),
        data: { type: 'CHANGE_PASSWORD', mobile: signedIn.user.mobile },
        contentType: 'application/x-www-form-urlencoded',
      });
      const withPhone = { state: signedIn, receiveMessage: () => {} } as unknown as HostContext;
      const answered = await networkChannelAnswers.request(JSON.stringify(post), withPhone, true);
      expect(JSON.parse(answered as string)).toEqual({ code: 200, msg: 'success', data: null });
      const missing = await request(JSON.stringify(description({ method: HttpMethod.get, path: '/none' })));
      expect(JSON.parse(missing)).toMatchObject({ code: 404 });
      expect(requestText).not.toHaveBeenCalled();
      expect(responseText).not.toHaveBeenCalled();
    } finally {
      requestText.mockRestore();
      responseText.mockRestore();
    }
  });

  it('answers a failure envelope (not a host failure) for a path the exchange does not serve', async () => {
    const text = await request(JSON.stringify(description({ method: HttpMethod.get, path: '/nowhere' })));
    expect(JSON.parse(text)).toEqual({ code: 404, msg: 'no such path: GET /nowhere', data: null });
  });

  // The first row would be a reasonable description if it were encoded, but the channel takes JSON
  // text only. The failure must arrive as a rejected promise: an error thrown synchronously would
  // escape before the rejects check could see it.
  it.each([
    ['a non-text argument', { method: 'GET', path: '/x' }],
    ['text that is not JSON', '{"method":'],
  ])('fails %s with a host failure of code -2', async (_, args) => {
    await expect(request(args)).rejects.toMatchObject({ code: NetworkFailureCode.malformedDescription });
  });

  // Identity is what counts here: a new exchange for each call would forget its sessions and other
  // state between two requests of the same user.
  it('keeps one exchange until it is reset', async () => {
    const first = await getExchange();
    expect(await getExchange()).toBe(first);
    resetExchange();
    expect(await getExchange()).not.toBe(first);
  });

  it("knows the host's demo accounts as live sessions", async () => {
    const { sessions } = (await getExchange()).state;
    for (const user of [defaultHostState().user, SECOND_USER])
      expect(sessions.get(user.token)).toBe(user.uid);
  });
});

/** The country list asked through the network channel's answers, as its reply text. */
function countryList(answers: ChannelAnswers, context: HostContext): Promise<string> {
  // The answers are a parameter because one test below reloads the channel module and gets a
  // second copy with its own exchange. Using the imported answers there would send the request to
  // the wrong copy.
  const request = description({
    method: HttpMethod.get,
    path: '/uc/user_api/country/list',
    params: { businessType: 'LOGIN' },
  });
  return answers.request(JSON.stringify(request), context, true) as Promise<string>;
}

describe("the phone network's conditions", () => {
  afterEach(() => {
    resetExchange();
    vi.useRealTimers();
  });

  // The settings are copied, so a write made during a request does not reach the test table's row.
  // The context needs "changed" because writeSetting calls it after storing a value. The state is
  // returned so that a test can read what was written.
  function phone(settings: Record<string, unknown>) {
    const state = { ...defaultHostState(), settings: { ...settings } };
    const context = { state, changed: vi.fn() } as unknown as HostContext;
    const countries = () => countryList(networkChannelAnswers, context);
    return { state, countries };
  }

  // The offline row also sets a ten-second delay to show which condition wins. These rows run on
  // the real clock, so waiting out the delay for both requests would take twenty seconds.
  it.each([
    {
      name: 'offline: every request fails at once',
      settings: { [SettingKey.offline]: true, [SettingKey.networkDelayMs]: 10_000 },
      outcomes: [OFFLINE_MESSAGE, OFFLINE_MESSAGE],
    },
    {
      name: 'the next request fails, the one after it goes through',
      settings: { [SettingKey.failingRequests]: 'next' },
      outcomes: [FAILED_MESSAGE, 200],
    },
    {
      name: 'all requests fail',
      settings: { [SettingKey.failingRequests]: 'all' },
      outcomes: [FAILED_MESSAGE, FAILED_MESSAGE],
    },
  ])('$name', async ({ settings, outcomes }) => {
    const { state, countries } = phone(settings);
    const seen: unknown[] = [];
    for (let i = 0; i < outcomes.length; i++) {
      // Requests run one after another, since "next" is used up by the first of them. A reply is
      // reduced to its envelope code and a no-reply failure to its message; any other error is
      // kept whole, so that it differs from the expected outcome and shows up in the report.
      seen.push(
        await countries().then(
          (text) => (JSON.parse(text) as { code: number }).code,
          (error: PlatformException) => (error.code === NO_REPLY_CODE ? error.message : error),
        ),
      );
    }
    expect(seen).toEqual(outcomes);
    if (settings[SettingKey.failingRequests] === 'next')
      expect(state.settings[SettingKey.failingRequests]).toBe('none');
  });

  it('answers a slow network only once its delay has passed', async () => {
    // The exchange is created before the clock is faked, so that its creation does not depend on
    // timers the test controls. The steps then add up to the delay exactly: at 2900 ms there must
    // be no answer, and another 100 ms reaches 3000.
    await getExchange();
    vi.useFakeTimers();
    const { countries } = phone({ [SettingKey.networkDelayMs]: 3000 });
    let answered = false;
    const reply = countries().then((text) => {
      answered = true;
      return text;
    });
    await vi.advanceTimersByTimeAsync(2900);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    expect(JSON.parse(await reply)).toMatchObject({ code: 200 });
  });
});

describe('an exchange that does not answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails its request with "-3" once the reply time has passed, and answers the others meanwhile', async () => {
    // A fresh load of the channel, on the fake clock only: no deadline of another test is watched.
    vi.resetModules();
    const { getExchange, networkChannelAnswers } = await import('./network_channel');
    const exchange = await getExchange();
    // The real method is kept, bound to its exchange, before the spy replaces it. The first call
    // then gets a promise that never settles, and the later request is given the real method
    // again.
    const answer = exchange.answer.bind(exchange);
    vi.spyOn(exchange, 'answer').mockImplementationOnce(() => new Promise<string>(() => {}));
    vi.useFakeTimers();
    const context = { state: signedIn } as unknown as HostContext;
    const countries = () => countryList(networkChannelAnswers, context);
    let failure: unknown = null;
    // The handler is attached at once, so the later rejection is never unhandled, and the variable
    // stays null until the deadline strikes.
    const stuck = countries().catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(EXCHANGE_REPLY_TIMEOUT_MS / 2);
    vi.mocked(exchange.answer).mockImplementation(answer);
    // This request starts halfway through the first one's wait, and advancing by 0 ms runs what is
    // already due. The first request's deadline is then approached to the last millisecond: half
    // plus half minus one must leave it pending, and one more must fail it.
    const answered = countries();
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(await answered)).toMatchObject({ code: 200 });
    await vi.advanceTimersByTimeAsync(EXCHANGE_REPLY_TIMEOUT_MS / 2 - 1);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await stuck;
    expect(failure).toMatchObject({ code: NetworkFailureCode.exchangeUnreachable });
    // The request answered in time left nothing behind to fail later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the module's request layer through the bridge", () => {
  let connection: ReturnType<typeof connectInProcessHost> | undefined;

  // The connection may be undefined here, because this also runs when a test fails before
  // connecting.
  afterEach(() => {
    connection?.dispose();
    resetExchange();
  });

  function connect() {
    connection = connectInProcessHost();
    const context = { state: signedIn } as unknown as HostContext;
    // Forwards each call to the answer of the same name, along with whether the call carried
    // arguments, so these tests cover the bridge's encoding as well as the answers.
    connection.host.setMethodCallHandler(NETWORK_CHANNEL, (call) =>
      networkChannelAnswers[call.method](call.args, context, call.hasArgs),
    );
  }

  it('gets the country list from the exchange', async () => {
    connect();
    const countries = await commonRequest.get<Array<{ code: string }>>('/uc/user_api/country/list', {
      headers: commonHeader('UCenter'),
      queryMap: { businessType: 'SIGNUP' },
    });
    expect(countries?.some((country) => country.code === 'CN')).toBe(true);
  });

  // The path has no query, so the exchange answers with a failure envelope. On the channel such an
  // envelope is an ordinary reply; it is the request layer that turns it into a rejection. If the
  // call succeeded instead, the variable would hold the data and the class check would fail.
  it("fails with the ApiException of the exchange's validation error", async () => {
    connect();
    const failure = await commonRequest
      .get('uc/user_api/country/list', { headers: commonHeader('UCenter') })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 400, msg: 'missing field: businessType' });
  });
});
