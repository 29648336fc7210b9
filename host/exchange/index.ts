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
import { Hono, type Context } from 'hono';
import { routeAreas, seedParts } from './areas';
import { badRequest, ErrorCode, ExchangeError, failure, success } from './envelope';
import { normalisePath } from './paths';
import { collectRoutes, type Route, type RouteMethod } from './registry';
import { buildRouteContext, type ContextSource } from './request_context';
import { jsonReply } from './reply_text';
import type { OutgoingMessage } from './outbox';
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

  const app = new Hono({ getPath: (request) => normalisePath(new URL(request.url).pathname) });
  const sourceOf = (c: Context): ContextSource => ({
    request: c.req.raw,
    method: c.req.method as RouteMethod,
    path: c.req.path,
    params: c.req.param(),
    state,
    clock,
    random,
  });

  // Failures a handler reports (and malformed requests) answer their envelope; anything else
  // reaches onError and answers code 500.
  const answer = async (c: Context, reply: () => Promise<unknown>) => {
    try {
      return jsonReply(c, await reply());
    } catch (error) {
      if (error instanceof ExchangeError) return jsonReply(c, error.toEnvelope());
      throw error;
    }
  };

  for (const route of routes) {
    app.on(route.method, normalisePath(route.path), (c) =>
      answer(c, async () => {
        const context = await buildRouteContext(sourceOf(c));
        if (route.body && context.bodyKind !== null && context.bodyKind !== route.body) {
          throw badRequest(route.body === 'form' ? 'expected a form body' : 'expected a JSON body');
        }
        if (route.signedIn) context.requireUser();
        return success(await route.handler(context));
      }),
    );
  }

  app.notFound((c) =>
    jsonReply(c, failure(ErrorCode.notFound, `no such path: ${c.req.method} ${c.req.path}`)),
  );
  app.onError((error, c) =>
    jsonReply(
      c,
      failure(ErrorCode.internal, `handler of ${c.req.method} ${c.req.path} failed: ${errorText(error)}`),
    ),
  );

  return { app, state, takeMessages: () => state.outbox.splice(0) };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
