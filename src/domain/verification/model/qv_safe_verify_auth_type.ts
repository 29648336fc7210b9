/** A verification item a caller may demand. */
export class QVSafeVerifyAuthType {
  static readonly email = new QVSafeVerifyAuthType('email', 'MAIL');
  static readonly mobile = new QVSafeVerifyAuthType('mobile', 'SMS');
  static readonly google = new QVSafeVerifyAuthType('google', 'GOOGLE');

  static readonly values: readonly QVSafeVerifyAuthType[] = [
    QVSafeVerifyAuthType.email,
    QVSafeVerifyAuthType.mobile,
    QVSafeVerifyAuthType.google,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member of this value ("MAIL") or name ("email"); null for anything else. */
  static parse(text: unknown): QVSafeVerifyAuthType | null {
    return QVSafeVerifyAuthType.values.find((type) => type.value === text || type.name === text) ?? null;
  }

  toString(): string {
    return `QVSafeVerifyAuthType.${this.name}`;
  }
}
