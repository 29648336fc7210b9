/**
 * The fake exchange: a Hono app answering the REST paths the module calls, over seeded in-memory
 * data.
 *
 * Adding an area: a file routes/<area>.ts that default-exports `defineRoutes((r) => { r.get(…);
 * r.post(…, { body: 'form', signedIn: true }) })`; handlers read fields with `query`/`body`
 * (`text`, `int`, `decimal`, `bool`, `oneOf`, …), which answer code 400 for a missing or malformed
 * one, and return the reply's data or throw `ExchangeError(code, msg, data?)`. Data of its own: a
 * file seed/<area>.ts that default-exports `defineSeedPart(() => ({ myField: … }))` and declares
 * `myField` by augmenting `ExchangeState` (see state.ts); static fixtures go in seed/fixtures/.
 * Both folders are picked up automatically.
 */
import { Hono } from 'hono';
import { routeAreas, seedParts } from './areas';
import { createDispatch, internalFailure } from './dispatch';
import { normalisePath } from './paths';
import { collectRoutes, type Route } from './registry';
import type { OutgoingMessage } from './outbox';
import type { RequestParts } from './request_context';
import { buildState, seededRandom, type ExchangeState } from './state';

export { defineRoutes, type Route, type RouteContext, type RouteHandler, type RouteMethod } from './registry';
export {
  ExchangeError,
  badRequest,
  failure,
  success,
  ErrorCode,
  SUCCESS_CODE,
  type Envelope,
} from './envelope';
export { defineSeedPart, issueSecret, type ExchangeState, type SeedContext, type SeedPart } from './state';
export { SESSION_HEADER, sessionHeaderValue, readSessionToken } from './session';
export { normalisePath } from './paths';
export type { OutgoingMessage } from './outbox';
export type { RequestParts } from './request_context';

/** A request as the exchange takes it in-process: its method and what it reads of it. */
export interface ExchangeRequest extends RequestParts {
  method: string;
}

export const DEFAULT_SEED = 20240601;

export interface ExchangeOptions {
  /** The exchange's clock (epoch milliseconds); `Date.now` when not given. */
  clock?: () => number;
  /** Routes beside those of routes/ (for tests and scenarios). */
  extraRoutes?: readonly Route[];
}

export interface Exchange {
  /** Answers `app.fetch(request)` in-process: no server is involved. */
  app: Hono;
  /**
   * Answers a request in-process with the text of the envelope `app.fetch` would answer it with,
   * without a Request or Response to make and read.
   */
  answer(request: ExchangeRequest): Promise<string>;
  /** The exchange's data; handlers change it in place and it lasts as long as the exchange. */
  state: ExchangeState;
  /** The texts and mails sent since the last call (codes for the user's phone), oldest first. */
  takeMessages(): OutgoingMessage[];
}

/**
 * A fake exchange with freshly seeded data. Every path answers HTTP 200 with the envelope
 * {code, msg, data}: 200 with the handler's data; 400 for a missing or malformed field or body;
 * 401 for a private path without a valid session; 404 for a path no handler serves; 500 when a
 * handler fails.
 */
export function createExchange(seed: number = DEFAULT_SEED, options: ExchangeOptions = {}): Exchange {
  const clock = options.clock ?? Date.now;
  const random = seededRandom(seed);
  const state = buildState(seedParts(), { random, now: clock() });
  const areas = routeAreas();
  if (options.extraRoutes) areas.push(['extraRoutes', options.extraRoutes]);
  const routes = collectRoutes(areas);

  const dispatch = createDispatch(routes, { state, clock, random });

  const app = new Hono({ getPath: (request) => normalisePath(new URL(request.url).pathname) });
  app.all('*', async (c) =>
    c.json(
      await dispatch(c.req.method, c.req.path, {
        url: new URL(c.req.url),
        headers: c.req.raw.headers,
        body: await c.req.raw.text(),
      }),
    ),
  );
  // What fails before a route answers (reading the body) answers code 500 too.
  app.onError((error, c) => c.json(internalFailure(c.req.method, c.req.path, error)));

  const answer = async ({ method, ...request }: ExchangeRequest) =>
    JSON.stringify(await dispatch(method, normalisePath(request.url.pathname), request));

  return { app, answer, state, takeMessages: () => state.outbox.splice(0) };
}
