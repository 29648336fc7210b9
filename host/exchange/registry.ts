import type { ExchangeUser } from './seed/fixtures/types';
import type { ExchangeState } from './state';
import type { FieldReader } from './fields';
import { normalisePath } from './paths';

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The body encoding a route expects; a request with another one is refused with code 400. */
export type BodyKind = 'json' | 'form';

/** What a handler gets of one request. */
export interface RouteContext {
  readonly state: ExchangeState;
  readonly method: RouteMethod;
  /** The normalised path ("/uc/user_api/country/list"). */
  readonly path: string;
  /** Values of the route's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: FieldReader;
  /** The body's fields: a JSON object or a form; empty when the body is a list or absent. */
  readonly body: FieldReader;
  /** The body when it is a JSON list, else null. */
  readonly bodyList: readonly unknown[] | null;
  readonly headers: Headers;
  /** The signed-in user of the request's session, or null. */
  readonly user: ExchangeUser | null;
  /** The signed-in user; answers code 401 when the request has no valid session. */
  requireUser(): ExchangeUser;
  /** The exchange's clock, in epoch milliseconds. */
  now(): number;
  /** The exchange's seeded random source, uniform in [0, 1). */
  random(): number;
}

/**
 * A handler returns the reply's data (answered with code 200), or throws an `ExchangeError` to
 * answer another code. Anything else it throws answers code 500.
 */
export type RouteHandler = (context: RouteContext) => unknown;

export interface RouteOptions {
  /** Answer code 401 unless the request carries a valid session. */
  signedIn?: boolean;
  /** Refuse a body of another encoding (POST, PUT, DELETE). */
  body?: BodyKind;
}

export interface Route extends RouteOptions {
  method: RouteMethod;
  /** The path as written; ":name" segments match one segment each. */
  path: string;
  handler: RouteHandler;
}

export interface RouteBuilder {
  get(path: string, handler: RouteHandler, options?: RouteOptions): void;
  post(path: string, handler: RouteHandler, options?: RouteOptions): void;
  put(path: string, handler: RouteHandler, options?: RouteOptions): void;
  delete(path: string, handler: RouteHandler, options?: RouteOptions): void;
}

/**
 * Declares the routes of one area. Each file in routes/ default-exports the result:
 *
 *     export default defineRoutes((r) => {
 *       r.get('/uc/user_api/country/list', listCountries);
 *       r.post('/uc/user_api/code/send_sms_code', sendSmsCode, { body: 'form' });
 *     });
 */
export function defineRoutes(build: (routes: RouteBuilder) => void): readonly Route[] {
  const routes: Route[] = [];
  const add =
    (method: RouteMethod) =>
    (path: string, handler: RouteHandler, options: RouteOptions = {}) => {
      routes.push({ ...options, method, path, handler });
    };
  build({ get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') });
  return routes;
}

/** The key two routes collide on: the method and the normalised path with its ":name" segments blanked. */
export function routeKey(method: string, path: string): string {
  return `${method} ${normalisePath(path).replace(/\/:[^/]+/g, '/:')}`;
}

/**
 * Joins the routes of every area, refusing a method and path that two routes declare: the second
 * would never be reached.
 */
export function collectRoutes(areas: ReadonlyArray<[area: string, routes: readonly Route[]]>): Route[] {
  const owners = new Map<string, string>();
  const all: Route[] = [];
  for (const [area, routes] of areas) {
    for (const route of routes) {
      const key = routeKey(route.method, route.path);
      const owner = owners.get(key);
      if (owner !== undefined) throw new Error(`route ${key} is declared by both ${owner} and ${area}`);
      owners.set(key, area);
      all.push(route);
    }
  }
  return all;
}
