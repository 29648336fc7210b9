/*
 * Checks the fake exchange from request to envelope, using a few test routes added to its own.
 * Most tests build a fresh exchange and send it HTTP requests through `call`, which expects HTTP
 * status 200 even for failures, so the outcome is read from the envelope's code. The last group
 * sends the same requests through the in-process `answer` and expects equal envelopes. Route
 * collisions and seed parts are tested directly on `collectRoutes` and `buildState`, without a
 * request.
 */
import { describe, expect, it } from 'vitest';
import {
  createExchange,
  defineRoutes,
  ExchangeError,
  sessionHeaderValue,
  SESSION_HEADER,
  type Envelope,
} from './index';
import { collectRoutes } from './registry';
import { buildState, defineSeedPart, seededRandom } from './state';

const BASE = 'https://api.exchange.test';

const testRoutes = defineRoutes((r) => {
  // The id stays a text while the page becomes a number, 1 when the query leaves it out.
  r.get('/test/echo/:id', ({ params, query }) => ({ id: params.id, page: query.optionalInt('page', 1) }));
  r.post(
    '/test/transfer',
    ({ body }) => ({
      account: body.text('account'),
      amount: body.decimal('amount'),
      count: body.int('count'),
      notify: body.optionalBool('notify', false),
      kind: body.oneOf('kind', ['spot', 'futures']),
    }),
    { body: 'form' },
  );
  // Returns the fields and the list side by side, so a test can see which of the two a JSON body
  // ended up in.
  r.post('/test/json', ({ body, bodyList }) => ({ fields: body.all(), list: bodyList }), { body: 'json' });
  // This route and the next demand a session in two ways: here the handler calls `requireUser`
  // itself, while `signedIn` makes the dispatcher check before the handler runs.
  r.get('/test/me', ({ requireUser }) => requireUser().uid);
  r.get('/test/private', ({ user }) => user?.nickName, { signedIn: true });
  r.get('/test/boom', () => {
    // A plain error, not an `ExchangeError`, so it has to come out as code 500.
    throw new Error('disk on fire');
  });
  r.get('/test/refused', () => {
    throw new ExchangeError(10017, 'captcha required', { retry: true });
  });
  r.post('/test/counter', ({ state }) => {
    // Each call shortens the seeded list by one and answers the new length, which lets the tests
    // count how many requests reached the same state.
    state.countries.pop();
    return state.countries.length;
  });
});

/**
 * Every call builds a new exchange from the same arguments with the clock held still, so tests
 * share no state and two exchanges can be compared.
 */
function exchange() {
  return createExchange(7, { extraRoutes: testRoutes, clock: () => 1_700_000_000_000 });
}

/** A request's parts: a form, JSON or a JSON text as its body, and its headers. */
type Init = {
  form?: Record<string, string>;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
};

/**
 * A form wins over JSON, and JSON over raw text. Raw text is also labelled as JSON, which is how a
 * malformed JSON body can be sent. The content type is set after the caller's headers and replaces
 * one given there.
 */
function parts(path: string, init: Init) {
  const headers = new Headers(init.headers);
  let body = init.text ?? '';
  if (init.form) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded');
    body = new URLSearchParams(init.form).toString();
  } else if (init.json !== undefined) {
    headers.set('Content-Type', 'application/json');
    body = JSON.stringify(init.json);
  } else if (init.text !== undefined) {
    headers.set('Content-Type', 'application/json');
  }
  return { url: new URL(`${BASE}${path}`), headers, body };
}

async function call(
  app: ReturnType<typeof exchange>['app'],
  method: string,
  path: string,
  init: Init = {},
): Promise<Envelope<any>> {
  const { url, headers, body } = parts(path, init);
  // An empty body is turned into undefined because `Request` throws when a GET is given a body,
  // even an empty string.
  const response = await app.fetch(new Request(url, { method, headers, body: body || undefined }));
  // Failures travel in the envelope, so this holds for refused and failing requests too.
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope<any>;
}

describe('routing', () => {
  it('routes by method and path, with path parameters and query fields', async () => {
    const { app } = exchange();
    expect(await call(app, 'GET', '/test/echo/42?page=3')).toEqual({
      code: 200,
      msg: 'success',
      data: { id: '42', page: 3 },
    });
  });

  // Both spellings must be normalised to the declared path before matching; the page is left out,
  // so its default of 1 shows.
  it.each([
    ['a repeated slash', '//test//echo/7'],
    ['a trailing slash', '/test/echo/7/'],
  ])('matches a path with %s', async (_, path) => {
    const { app } = exchange();
    expect((await call(app, 'GET', path)).data).toEqual({ id: '7', page: 1 });
  });

  // A method without a match gets the same 404 as an unknown path, and the message names the
  // method and path that were asked for.
  it.each([
    ['an unknown path', 'GET', '/test/nowhere', 'no such path: GET /test/nowhere'],
    ['a known path with another method', 'DELETE', '/test/echo/1', 'no such path: DELETE /test/echo/1'],
  ])('answers 404 naming %s', async (_, method, path, msg) => {
    const { app } = exchange();
    expect(await call(app, method, path)).toEqual({ code: 404, msg, data: null });
  });

  it('answers 500 with the message when a handler throws, and keeps serving', async () => {
    const { app } = exchange();
    const reply = await call(app, 'GET', '/test/boom');
    expect(reply.code).toBe(500);
    // Only part of the message is compared, since the dispatcher puts the method and path in front
    // of the error's own text.
    expect(reply.msg).toContain('disk on fire');
    // Asked of the same exchange, to show that the thrown error did not stop it from answering.
    expect((await call(app, 'GET', '/test/echo/1')).code).toBe(200);
  });

  it('answers the code, message and data of an ExchangeError', async () => {
    const { app } = exchange();
    expect(await call(app, 'GET', '/test/refused')).toEqual({
      code: 10017,
      msg: 'captcha required',
      data: { retry: true },
    });
  });

  it('refuses two areas declaring the same method and path, even with other parameter names', () => {
    const a = defineRoutes((r) => r.get('/x/:id', () => 1));
    // The missing leading slash, the trailing slash and the other parameter name must all
    // disappear: both declarations come down to "GET /x/:", because they would match the same
    // requests.
    const b = defineRoutes((r) => r.get('x/:flowId/', () => 2));
    expect(() =>
      collectRoutes([
        ['a.ts', a],
        ['b.ts', b],
      ]),
    ).toThrow(/GET \/x\/: is declared by both a.ts and b.ts/);
  });

  it('loads the route areas of routes/ without collisions', () => {
    // Without extra routes, so a collision here can only come from the exchange's own areas.
    expect(() => createExchange()).not.toThrow();
  });
});

describe('field validation', () => {
  // The amount has more digits than a JavaScript number can hold; converting it to a number and
  // back would give "0.1", so the comparison below fails unless it stays a text.
  const valid = { account: 'demo@example.com', amount: '0.10000000000000000001', count: '3', kind: 'spot' };

  it('reads typed fields from a form body, keeping decimals as text', async () => {
    const { app } = exchange();
    // The flag is sent as "1" and must arrive as true, and the count "3" as the number 3.
    expect((await call(app, 'POST', '/test/transfer', { form: { ...valid, notify: '1' } })).data).toEqual({
      account: 'demo@example.com',
      amount: '0.10000000000000000001',
      count: 3,
      notify: true,
      kind: 'spot',
    });
  });

  // Each row spoils one field and leaves the others valid, so the message can only be about that
  // field. An empty text counts as missing, and "1e5" is refused although JavaScript's `Number`
  // would read it.
  it.each([
    ['a missing field', { amount: '1', count: '1', kind: 'spot' }, 'missing field: account'],
    ['an empty required text', { ...valid, account: '' }, 'missing field: account'],
    ['a malformed decimal', { ...valid, amount: '1e5' }, 'field amount must be a decimal number'],
    ['a malformed integer', { ...valid, count: '2.5' }, 'field count must be an integer'],
    ['a malformed flag', { ...valid, notify: 'yes' }, 'field notify must be true or false'],
    ['a value outside its set', { ...valid, kind: 'margin' }, 'field kind must be one of spot, futures'],
  ])('answers 400 for %s', async (_, form, msg) => {
    const { app } = exchange();
    expect(await call(app, 'POST', '/test/transfer', { form })).toEqual({ code: 400, msg, data: null });
  });

  it('answers 400 for a body of the wrong encoding', async () => {
    const { app } = exchange();
    // The fields themselves are valid here; the encoding is checked before the handler reads any
    // of them.
    expect((await call(app, 'POST', '/test/transfer', { json: valid })).msg).toBe('expected a form body');
    expect((await call(app, 'POST', '/test/json', { form: { a: '1' } })).msg).toBe('expected a JSON body');
  });

  it('answers 400 for malformed JSON, and reads a JSON list body apart from the fields', async () => {
    const { app } = exchange();
    const response = await app.fetch(
      new Request(`${BASE}/test/json`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"a":',
      }),
    );
    // A body that does not parse is the sender's error: it gets 400 with its own message, not the
    // 500 of a failing handler.
    expect(await response.json()).toEqual({ code: 400, msg: 'malformed JSON body', data: null });
    // A list has no named fields, so the field map stays empty and the list arrives separately.
    expect((await call(app, 'POST', '/test/json', { json: [1, 2] })).data).toEqual({
      fields: {},
      list: [1, 2],
    });
  });
});

describe('sessions', () => {
  // The token belongs to a session that the seed creates for user 10086001, so no sign-in is
  // needed first.
  const signedIn = { [SESSION_HEADER]: sessionHeaderValue('sim-token-10086001') };

  it.each([
    ['no session header', {}, 401],
    ['an unknown token', { [SESSION_HEADER]: sessionHeaderValue('stale') }, 401],
    ['a live token', signedIn, 200],
  ])('a private path with %s answers %i', async (_, headers, code) => {
    const { app } = exchange();
    // Both private routes are asked, so the route option and the handler's own check must agree on
    // each kind of session.
    expect((await call(app, 'GET', '/test/private', { headers })).code).toBe(code);
    expect((await call(app, 'GET', '/test/me', { headers })).code).toBe(code);
  });

  it('resolves the token to its user', async () => {
    const { app } = exchange();
    expect((await call(app, 'GET', '/test/me', { headers: signedIn })).data).toBe('10086001');
  });
});

describe('state', () => {
  it('persists within one exchange and starts afresh in another', async () => {
    const first = exchange();
    const size = first.state.countries.length;
    await call(first.app, 'POST', '/test/counter');
    // The first request left size - 1 entries and this one leaves size - 2, which shows that the
    // change lasted between requests.
    expect((await call(first.app, 'POST', '/test/counter')).data).toBe(size - 2);
    // A new exchange has the full list again, so the removals did not reach the seed data.
    expect(exchange().state.countries).toHaveLength(size);
  });

  it('seeds the demo user with its balances and session', () => {
    const { state } = exchange();
    expect(state.users.find((u) => u.uid === '10086001')).toMatchObject({
      email: 'demo@example.com',
      mobile: '13800000000',
      areaCode: '86',
      nickName: 'Demo Trader',
    });
    expect(state.sessions.get('sim-token-10086001')).toBe('10086001');
    // Checks the form only, a plain decimal text such as "12.5", so the seeded amount can change
    // without breaking this test.
    expect(state.balances['10086001'].spot.USDT.available).toMatch(/^\d+(\.\d+)?$/);
    for (const coin of state.coins) expect(coin.chains.length).toBeGreaterThan(0);
  });

  it('refuses two seed parts seeding the same field', () => {
    // Both parts give the same empty list: seeding a field twice is refused for its name, even
    // when the values do not differ.
    const a = defineSeedPart(() => ({ coins: [] }));
    const b = defineSeedPart(() => ({ coins: [] }));
    expect(() =>
      buildState(
        [
          ['a.ts', a],
          ['b.ts', b],
        ],
        { random: seededRandom(1), now: 0 },
      ),
    ).toThrow(/"coins" is seeded by both a.ts and b.ts/);
  });

  it('gives each exchange its own copy of shared fixture objects', () => {
    const shared = { available: '1', frozen: '0' };
    const part = defineSeedPart(() => ({
      balances: { u: { spot: { USDT: shared }, futures: {}, fiat: {} } },
    }));
    const one = buildState([['p.ts', part]], { random: seededRandom(1), now: 0 });
    // Writes into the built state and then looks at the fixture. If the state held the fixture
    // object itself, this change would leak into every exchange built from it later.
    one.balances.u.spot.USDT.available = '99';
    expect(shared.available).toBe('1');
  });
});

describe('the in-process entry', () => {
  const form = { account: 'demo@example.com', amount: '1.5', count: '2', kind: 'spot' };
  const signedIn = { [SESSION_HEADER]: sessionHeaderValue('sim-token-10086001') };
  // The row type is spelled out because the last column takes differently shaped objects, from an
  // empty one to a form, JSON, text or headers.
  it.each<[string, string, string, Init]>([
    ['path parameters and query fields', 'GET', '/test/echo/42?page=3', {}],
    ['a percent-encoded path parameter', 'GET', '/test/echo/a%20b', {}],
    ['a repeated and a trailing slash', 'GET', '//test//echo/7/', {}],
    ['a form body', 'POST', '/test/transfer', { form }],
    ['a missing field', 'POST', '/test/transfer', { form: { ...form, account: '' } }],
    ['a body of the wrong encoding', 'POST', '/test/transfer', { json: form }],
    ['malformed JSON', 'POST', '/test/json', { text: '{"a":' }],
    ['a JSON list', 'POST', '/test/json', { json: [1, 2] }],
    ['an unknown path', 'GET', '/test/nowhere', {}],
    ['a known path with another method', 'DELETE', '/test/echo/1', {}],
    ['a handler that fails', 'GET', '/test/boom', {}],
    ['an ExchangeError', 'GET', '/test/refused', {}],
    ['a private path without a session', 'GET', '/test/private', {}],
    ['a private path with a live session', 'GET', '/test/me', { headers: signedIn }],
  ])('answers %s with the envelope HTTP answers', async (_, method, path, init) => {
    const { url, headers, body } = parts(path, init);
    // Each entry gets an exchange of its own, built alike, so neither answer can be affected by
    // what the other request changed.
    const overHttp = await exchange().app.fetch(
      new Request(url, { method, headers, body: body || undefined }),
    );
    // The in-process entry replies with the envelope as JSON text, and it takes the parts as they
    // are, with an empty string where HTTP sends no body.
    const inProcess = JSON.parse(await exchange().answer({ method, ...parts(path, init) }));
    expect(inProcess).toEqual(await overHttp.json());
  });

  it('changes the same state as requests over HTTP', async () => {
    const shared = exchange();
    const size = shared.state.countries.length;
    // The two entries take turns on one exchange: this call leaves size - 1, the HTTP request size
    // - 2 and the last in-process call size - 3. Each therefore sees what the other changed.
    await shared.answer({ method: 'POST', ...parts('/test/counter', {}) });
    expect((await call(shared.app, 'POST', '/test/counter')).data).toBe(size - 2);
    expect(JSON.parse(await shared.answer({ method: 'POST', ...parts('/test/counter', {}) })).data).toBe(
      size - 3,
    );
  });
});
