import { qvs } from '../../env/localized_string';
import { describeValue, PlatformException } from '@platform/bridge';
import { parseDecimalInteger } from '../../util/number_text_scan';
import type { ApiResponse } from './api_response';

/** The code of a module-side failure. */
export const LOCAL_FAILURE_CODE = -1;

/**
 * The one error value of a failed request: the server's or the host's code (or -1 for failures of
 * the module's own side), the text to show the user, and diagnostic text.
 */
export class ApiException extends Error {
  readonly code?: number;
  readonly msg?: string;
  readonly stackTrace?: string;

  constructor(code?: number | null, msg?: string | null, stackTrace?: string | null) {
    super(msg ?? '');
    this.name = 'ApiException';
    if (code !== null && code !== undefined) this.code = code;
    if (msg !== null && msg !== undefined) this.msg = msg;
    if (stackTrace !== null && stackTrace !== undefined) this.stackTrace = stackTrace;
  }

  /**
   * The exception for any caught error: an `ApiException` unchanged; a host failure with its code
   * and message (a code that is not a decimal integer gives -1, with the host's message when it sent
   * one); anything else -1 with the localized "status_value_server_buys".
   */
  static from(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (error instanceof PlatformException) {
      const stack = platformStackText(error.details);
      const code = parseDecimalInteger(error.code);
      if (code !== null) return new ApiException(code, error.messageText, stack);
      const hostMessage = error.messageText ? error.messageText : qvs('status_value_server_buys');
      return new ApiException(LOCAL_FAILURE_CODE, hostMessage, stack ?? describeValue(error));
    }
    return new ApiException(LOCAL_FAILURE_CODE, qvs('status_value_server_buys'), describeValue(error));
  }

  /** The exception of a failed envelope: its code (unset when it has none) and `errorMsg()`. */
  static fromApi(response: ApiResponse<unknown>): ApiException {
    return new ApiException(response.code, response.errorMsg());
  }

  override toString(): string {
    return `ApiException{code: ${this.code ?? null}, msg: ${this.msg ?? null}, stackTrace: ${this.stackTrace ?? null}}`;
  }
}

/** The host's stack text travels as the error's details. */
function platformStackText(details: unknown): string | undefined {
  if (details === null || details === undefined) return undefined;
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details);
  } catch {
    return describeValue(details);
  }
}
