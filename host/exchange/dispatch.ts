/**
 * How the exchange answers one request, whichever way it came in (an HTTP request through the Hono
 * app, or the simulated host's in-process call): the first route declared for its method and path
 * answers with its envelope; the request is read and checked the same way for both.
 */
import { badRequest, ErrorCode, ExchangeError, failure, success, type Envelope } from './envelope';
import { normalisePath } from './paths';
import type { Route } from './registry';
import { buildRouteContext, type RequestParts } from './request_context';
import type { ExchangeState } from './state';

export interface DispatchEnvironment {
  state: ExchangeState;
  clock: () => number;
  random: () => number;
}

/** A route as it is matched: its normalised path, or for a path with ":name" segments a pattern. */
interface MatchedRoute {
  route: Route;
  path: string;
  pattern: RegExp | null;
  names: string[];
}

const PARAMETER = /^:(.+)$/;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function matcherOf(route: Route): MatchedRoute {
  const path = normalisePath(route.path);
  const names: string[] = [];
  const segments = path.split('/').map((segment) => {
    const parameter = PARAMETER.exec(segment);
    if (!parameter) return escapeForPattern(segment);
    names.push(parameter[1]);
    return '([^/]+)';
  });
  return { route, path, pattern: names.length > 0 ? new RegExp(`^${segments.join('/')}$`) : null, names };
}

/** A ":name" segment's value, percent-decoded; as sent when it does not decode. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function paramsOf(matcher: MatchedRoute, path: string): Record<string, string> | null {
  if (matcher.pattern === null) return matcher.path === path ? {} : null;
  const values = matcher.pattern.exec(path);
  if (values === null) return null;
  const params: Record<string, string> = {};
  matcher.names.forEach((name, index) => (params[name] = decodeSegment(values[index + 1])));
  return params;
}

/** The envelope of a request whose handling failed with something else than an `ExchangeError`. */
export function internalFailure(method: string, path: string, error: unknown): Envelope {
  const reason = error instanceof Error ? error.message : String(error);
  return failure(ErrorCode.internal, `handler of ${method} ${path} failed: ${reason}`);
}

/**
 * The function that answers a request to `path` (normalised) with `method` by its envelope: 200
 * with the handler's data; 400 for a missing or malformed field or body, or a body of another
 * encoding than the route's; 401 for a private route without a valid session; 404 for a path no
 * route serves; 500 when a handler fails.
 */
export function createDispatch(routes: readonly Route[], environment: DispatchEnvironment) {
  const byMethod = new Map<string, MatchedRoute[]>();
  for (const route of routes) {
    const list = byMethod.get(route.method) ?? [];
    list.push(matcherOf(route));
    byMethod.set(route.method, list);
  }

  return async function dispatch(method: string, path: string, request: RequestParts): Promise<Envelope> {
    for (const matcher of byMethod.get(method) ?? []) {
      const params = paramsOf(matcher, path);
      if (params === null) continue;
      const { route } = matcher;
      try {
        const context = buildRouteContext({ ...environment, request, method: route.method, path, params });
        if (route.body && context.bodyKind !== null && context.bodyKind !== route.body) {
          throw badRequest(route.body === 'form' ? 'expected a form body' : 'expected a JSON body');
        }
        if (route.signedIn) context.requireUser();
        return success(await route.handler(context));
      } catch (error) {
        if (error instanceof ExchangeError) return error.toEnvelope();
        return internalFailure(method, path, error);
      }
    }
    return failure(ErrorCode.notFound, `no such path: ${method} ${path}`);
  };
}
