/** The host authenticator failed; `msg` is its message. */
export class AuthenticatorException extends Error {
  constructor(readonly msg: string) {
    super(msg);
    this.name = 'AuthenticatorException';
  }

  override toString(): string {
    return `{message: ${this.msg}}`;
  }
}

/** The user cancelled the authenticator. */
export class PasskeyAuthCancelledException extends AuthenticatorException {
  constructor(msg: string) {
    super(msg);
    this.name = 'PasskeyAuthCancelledException';
  }
}

/** The device holds no passkey of this account. */
export class NoCredentialsAvailableException extends AuthenticatorException {
  constructor(msg: string) {
    super(msg);
    this.name = 'NoCredentialsAvailableException';
  }
}

/** An authenticator failure of no handled kind, with the platform's code and details. */
export class UnhandledAuthenticatorException extends AuthenticatorException {
  constructor(
    msg: string,
    readonly details: unknown,
    readonly code: string | number | null,
  ) {
    super(msg);
    this.name = 'UnhandledAuthenticatorException';
  }

  override toString(): string {
    return `{code: ${String(this.code)}, message: ${this.msg}, details: ${String(this.details)}}`;
  }
}
