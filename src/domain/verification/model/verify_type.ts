/** The kind of one group of factors of the single-step verification. */
export class VerifyType {
  static readonly webauthn = new VerifyType('webauthn', 'WEBAUTHN');
  static readonly otp = new VerifyType('otp', 'OTP');

  static readonly values: readonly VerifyType[] = [VerifyType.webauthn, VerifyType.otp];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose `value` is `text`, or null. */
  static fromValue(text: unknown): VerifyType | null {
    return VerifyType.values.find((type) => type.value === text) ?? null;
  }

  toString(): string {
    return `VerifyType.${this.name}`;
  }
}
