/*
 * Turns the raw parts of one request, its URL, headers and body text, into the context a route
 * handler works with. The session token leads to a uid and then to a user, while query and body
 * fields each go into a `FieldReader`. State, clock and random source pass through as given. The
 * body is parsed before the session is looked up, so an unreadable body answers code 400 whatever
 * the session.
 */
import { badRequest, ErrorCode, ExchangeError } from './envelope';
import { FieldReader } from './fields';
import type { BodyKind, RouteContext, RouteMethod } from './registry';
import { readSessionToken } from './session';
import type { ExchangeState } from './state';

/** What the exchange reads of one request: its address, its headers and its body's text ("" for none). */
export interface RequestParts {
  url: URL;
  headers: Headers;
  body: string;
}

export interface ContextSource {
  request: RequestParts;
  method: RouteMethod;
  path: string;
  params: Record<string, string>;
  state: ExchangeState;
  clock: () => number;
  random: () => number;
}

interface ParsedBody {
  kind: BodyKind | null;
  fields: Record<string, unknown>;
  list: unknown[] | null;
}

/** Reads one request into what a handler works with; a body that cannot be read answers code 400. */
export function buildRouteContext(source: ContextSource): RouteContext & { bodyKind: BodyKind | null } {
  const { request, state } = source;
  const body = parseBody(request);
  const token = readSessionToken(request.headers);
  // An unknown token, or a uid without a user, ends in a null user just as no token does; nothing
  // is refused at this point.
  const uid = token === null ? undefined : state.sessions.get(token);
  const user = uid === undefined ? null : (state.users.find((candidate) => candidate.uid === uid) ?? null);
  return {
    state,
    method: source.method,
    path: source.path,
    params: source.params,
    query: new FieldReader(searchParamsToFields(request.url.searchParams)),
    body: new FieldReader(body.fields),
    bodyList: body.list,
    bodyKind: body.kind,
    headers: request.headers,
    user,
    requireUser() {
      if (user === null) throw new ExchangeError(ErrorCode.loginRequired, 'login required');
      return user;
    },
    now: source.clock,
    random: source.random,
  };
}

function parseBody(request: RequestParts): ParsedBody {
  const text = request.body;
  // Parameters and letter case are dropped, so "Application/JSON; charset=utf-8" compares as
  // "application/json".
  const contentType = (request.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  // An empty body declared as JSON goes on to `JSON.parse`, which throws on empty text and so
  // answers code 400. An empty form gets kind null, not 'form'.
  if (text === '' && contentType !== 'application/json') return { kind: null, fields: {}, list: null };
  if (contentType === 'application/x-www-form-urlencoded') {
    return { kind: 'form', fields: searchParamsToFields(new URLSearchParams(text)), list: null };
  }
  if (contentType === 'application/json') {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw badRequest('malformed JSON body');
    }
    if (Array.isArray(value)) return { kind: 'json', fields: {}, list: value };
    if (value !== null && typeof value === 'object') {
      return { kind: 'json', fields: value as Record<string, unknown>, list: null };
    }
    throw badRequest('a JSON body must be an object or a list');
  }
  throw badRequest(`unsupported content type: ${contentType || 'none'}`);
}

/** Query and form fields: one text per name, or a list of texts for a name sent more than once. */
function searchParamsToFields(params: URLSearchParams): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // The set visits a repeated name once: a=1&a=2&b=3 gives a as ['1', '2'] and b as '3'.
  for (const name of new Set(params.keys())) {
    const values = params.getAll(name);
    fields[name] = values.length === 1 ? values[0] : values;
  }
  return fields;
}
