/** The code and text of a business request that failed without a server code. */
export const UNKNOWN_ERROR_CODE = -1001;
export const UNKNOWN_ERROR = 'unknown error';

/** The outcome of a business request signed with a passkey. */
export class AuthResult {
  constructor(
    readonly success: boolean,
    /** The server's code; absent when the failure had none. */
    readonly code: number | null = null,
    readonly msg: string | null = null,
  ) {}

  static ok(): AuthResult {
    return new AuthResult(true);
  }

  static failed(code: number | null, msg: string | null): AuthResult {
    return new AuthResult(false, code, msg);
  }
}
