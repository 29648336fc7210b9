import { qvs } from '@core/env/localized_string';

/**
 * A method of the login second step. `value` is what the server receives as "mfaType" and
 * "secondAuthType"; `verifyType` names the method in the hand-over to the host.
 */
export class LoginVerificationOptions {
  static readonly email = new LoginVerificationOptions(
    'email',
    0,
    'please_enter_email_verify_code',
    'email_verification',
    'images/email_auth_little',
    'Email',
  );
  static readonly mobile = new LoginVerificationOptions(
    'mobile',
    1,
    'please_input_phone_verify_code',
    'phone_verification',
    'images/sms_auth_little',
    'SMS',
  );
  static readonly google = new LoginVerificationOptions(
    'google',
    2,
    'enter_digit_code_by_authenticator',
    'google_tarvo_certify',
    'images/google_auth_little_icon',
    'Google',
  );

  /** Every member, by value. */
  static readonly values: readonly LoginVerificationOptions[] = [
    LoginVerificationOptions.email,
    LoginVerificationOptions.mobile,
    LoginVerificationOptions.google,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    private readonly tipKey: string,
    private readonly titleKey: string,
    readonly icon: string,
    readonly verifyType: string,
  ) {}

  /** The page's tip for this method. */
  get pageTips(): string {
    return qvs(this.tipKey);
  }

  /** The method's title in the switch sheet. */
  get methodTitle(): string {
    return qvs(this.titleKey);
  }

  toString(): string {
    return `LoginVerificationOptions.${this.name}`;
  }
}

/** The order in which the switch sheet lists the methods. */
const SHEET_ORDER: readonly LoginVerificationOptions[] = [
  LoginVerificationOptions.google,
  LoginVerificationOptions.email,
  LoginVerificationOptions.mobile,
];

/** A set of methods held as a bit mask: bit n stands for the method of value n. */
export class LoginVerificationOptionsSet {
  constructor(private mask = 0) {}

  add(option: LoginVerificationOptions): void {
    this.mask |= 1 << option.value;
  }

  remove(option: LoginVerificationOptions): void {
    this.mask &= ~(1 << option.value);
  }

  contains(option: LoginVerificationOptions): boolean {
    return (this.mask & (1 << option.value)) !== 0;
  }

  get isEmpty(): boolean {
    return this.mask === 0;
  }

  /** The methods of the set as the sheet lists them: authenticator, e-mail, SMS. */
  get sheetOrder(): LoginVerificationOptions[] {
    return SHEET_ORDER.filter((option) => this.contains(option));
  }

  /** An independent copy. */
  copy(): LoginVerificationOptionsSet {
    return new LoginVerificationOptionsSet(this.mask);
  }
}
