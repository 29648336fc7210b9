/**
 * How a signed-in request proves its session: the host sends the user's token in this header on
 * every request, except where the module asked for the token to be left out.
 */
export const SESSION_HEADER = 'Authorization';

const SCHEME = 'Bearer ';

export function sessionHeaderValue(token: string): string {
  return SCHEME + token;
}

/** The session token a request carries, or null. */
export function readSessionToken(headers: Headers): string | null {
  const value = headers.get(SESSION_HEADER);
  if (!value?.startsWith(SCHEME)) return null;
  const token = value.slice(SCHEME.length).trim();
  return token === '' ? null : token;
}
