/** A code field of the verify page. */
export class SecureVerifyCodeMethod {
  static readonly mobile = new SecureVerifyCodeMethod('mobile', 'SMS');
  static readonly mail = new SecureVerifyCodeMethod('mail', 'MAIL');
  static readonly google = new SecureVerifyCodeMethod('google', 'GOOGLE');

  static readonly values: readonly SecureVerifyCodeMethod[] = [
    SecureVerifyCodeMethod.mobile,
    SecureVerifyCodeMethod.mail,
    SecureVerifyCodeMethod.google,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose `value` is `text`, or null ("EMAIL" is no method: the server's entry is skipped). */
  static getMethodByValue(text: unknown): SecureVerifyCodeMethod | null {
    return SecureVerifyCodeMethod.values.find((method) => method.value === text) ?? null;
  }

  toString(): string {
    return `SecureVerifyCodeMethod.${this.name}`;
  }
}
