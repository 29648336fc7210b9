/** The reply envelope every exchange path answers with; code 200 is success. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export const SUCCESS_CODE = 200;

/** Well-known failure codes of the fake exchange (servers of this kind answer HTTP 200 with these). */
export const ErrorCode = {
  badRequest: 400,
  loginRequired: 401,
  notFound: 404,
  internal: 500,
} as const;

export function success<T>(data: T): Envelope<T> {
  return { code: SUCCESS_CODE, msg: 'success', data: data === undefined ? null : data };
}

export function failure(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/**
 * Thrown by a handler (or a field reader) to answer a failure envelope instead of data.
 * `data` travels in the envelope too, for replies that carry details with their failure code.
 */
export class ExchangeError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly data: unknown = null,
  ) {
    super(msg);
    this.name = 'ExchangeError';
  }

  toEnvelope(): Envelope {
    return failure(this.code, this.message, this.data);
  }
}

export function badRequest(msg: string): ExchangeError {
  return new ExchangeError(ErrorCode.badRequest, msg);
}
