import { qvs } from '@core/env/localized_string';

/** One option tile of the single-step option sheet. Options are compared by identity with the canonical four. */
export class SingleOTPOption {
  static readonly totp = new SingleOTPOption('google_auth_little_icon', false, 'TOTP');
  static readonly phone = new SingleOTPOption('sms_auth_little', false, 'PHONE');
  static readonly email = new SingleOTPOption('email_auth_little', false, 'EMAIL');
  static readonly passkey = new SingleOTPOption('', false, 'PASSKEY');

  /** The four canonical options, by the server's option code. */
  static readonly canonical: readonly SingleOTPOption[] = [
    SingleOTPOption.totp,
    SingleOTPOption.phone,
    SingleOTPOption.email,
    SingleOTPOption.passkey,
  ];

  constructor(
    /** Image name under "images/" (themed); empty for a passkey option. */
    readonly icon: string,
    /** Passed in this flow. */
    readonly isDone: boolean,
    /** The server's option code. */
    readonly option: string,
  ) {}

  /** The canonical option of an option code; null for any other code. */
  static of(code: unknown): SingleOTPOption | null {
    return SingleOTPOption.canonical.find((option) => option.option === code) ?? null;
  }

  /** The canonical option of this one's code (a done tile maps back to its option). */
  get canonicalOption(): SingleOTPOption | null {
    return SingleOTPOption.of(this.option);
  }

  /** A one-time code the code page can take (not the passkey option). */
  get isCodeOption(): boolean {
    return this.option !== SingleOTPOption.passkey.option && this.canonicalOption !== null;
  }

  getTitle(): string {
    switch (this.option) {
      case 'TOTP':
        return qvs('common_googleverification');
      case 'PHONE':
        return qvs('user_mobile_authenticator');
      case 'EMAIL':
        return qvs('user_mail_authenticator');
      default:
        return '';
    }
  }

  /** The same option, passed. */
  copyWith(): SingleOTPOption {
    return new SingleOTPOption(this.icon, true, this.option);
  }

  toString(): string {
    return `SingleOTPOption(${this.option}${this.isDone ? ', done' : ''})`;
  }
}
