/**
 * The kind of an account: signed in with a phone number or with an e-mail address. `text` is what
 * requests and host calls carry: the body key of the account in a login or sign-up ("phone" or
 * "email"), the "accountType" of route arguments and host maps, and the captcha's account type.
 */
export class UserAccountType {
  static readonly phone = new UserAccountType('phone', 'phone');
  static readonly email = new UserAccountType('email', 'email');

  static readonly values: readonly UserAccountType[] = [UserAccountType.phone, UserAccountType.email];

  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  /** A route argument "accountType": `phone` for exactly "phone", `email` for anything else or none. */
  static fromArgument(value: unknown): UserAccountType {
    return value === UserAccountType.phone.text ? UserAccountType.phone : UserAccountType.email;
  }

  toString(): string {
    return `UserAccountType.${this.name}`;
  }
}
