/** The kind of a passkey failure; its name goes into the diagnostic record. */
export class PasskeyErrorType {
  /** The user cancelled the authenticator. */
  static readonly cancel = new PasskeyErrorType('cancel');
  /** No passkey of this account on the device. */
  static readonly notMatch = new PasskeyErrorType('notMatch');
  /** Any other authenticator failure. */
  static readonly sdkError = new PasskeyErrorType('sdkError');
  /** The server refused. */
  static readonly serverError = new PasskeyErrorType('serverError');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PasskeyErrorType.${this.name}`;
  }
}
