/** Whether this device can use passkeys, with the host's code of each answer. */
export class AuthenticateSupportType {
  /** Any code not listed, and no answer. */
  static readonly unknown = new AuthenticateSupportType('unknown', -1);
  static readonly support = new AuthenticateSupportType('support', 0);
  /** The system version is too old. */
  static readonly versionNotSupport = new AuthenticateSupportType('versionNotSupport', 1);
  /** The device's platform services do not support passkeys. */
  static readonly googleServiceNotSupport = new AuthenticateSupportType('googleServiceNotSupport', 2);
  /** The network the platform service needs is forbidden. */
  static readonly networkForbidden = new AuthenticateSupportType('networkForbidden', 3);

  static readonly values: readonly AuthenticateSupportType[] = [
    AuthenticateSupportType.unknown,
    AuthenticateSupportType.support,
    AuthenticateSupportType.versionNotSupport,
    AuthenticateSupportType.googleServiceNotSupport,
    AuthenticateSupportType.networkForbidden,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The first member whose code is `code`; `unknown` when none is. */
  static fromInt(code: unknown): AuthenticateSupportType {
    return (
      AuthenticateSupportType.values.find((type) => type.code === code) ?? AuthenticateSupportType.unknown
    );
  }

  toString(): string {
    return `AuthenticateSupportType.${this.name}`;
  }
}
