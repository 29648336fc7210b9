import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from './index';
import { SEED_SESSIONS } from './seed/fixtures/users';

/** The demo user's seeded session. */
export const DEMO_TOKEN = SEED_SESSIONS[0][0];

export interface TestCallOptions {
  /** A JSON body. */
  json?: Record<string, unknown>;
  /** A form body. */
  form?: Record<string, string>;
  /** The session; null for none. */
  token?: string | null;
}

/**
 * A fake exchange for the route tests, on a clock the test moves, and the call of a path below `base`
 * on it (under the demo user's session unless told otherwise), answered with its envelope.
 */
export function testExchange(start: number, base: string, seed = 3) {
  let now = start;
  const exchange = createExchange(seed, { clock: () => now });
  const call = async <T>(
    method: string,
    path: string,
    { json, form, token = DEMO_TOKEN }: TestCallOptions = {},
  ) => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    let body: string | undefined;
    if (json) {
      headers.set('Content-Type', 'application/json');
      body = JSON.stringify(json);
    } else if (form) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded');
      body = new URLSearchParams(form).toString();
    }
    const response = await exchange.app.fetch(new Request(`${base}${path}`, { method, headers, body }));
    return (await response.json()) as Envelope<T>;
  };
  return { ...exchange, call, advance: (ms: number) => (now += ms) };
}
