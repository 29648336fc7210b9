import { qvs } from '@core/env/localized_string';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';

/** One security item of the account, as the selection lists it. */
export class SecTypeUIModel {
  constructor(
    /** Image asset name. */
    readonly icon: string,
    readonly title: string,
    /** The address or number shown under the title; null for the authenticator. */
    readonly value: string | null,
    readonly type: QVSafeVerifyAuthType,
    /** The server's name of the item ("EMAIL", "MOBILE", "GOOGLE"). */
    readonly key: string,
  ) {}
}

/** The account's items in the list's order: the e-mail, the mobile number, the authenticator (kind 2). */
export function secTypeRows(
  email: string | null,
  mobile: string | null,
  secondAuthType: number | null,
): SecTypeUIModel[] {
  const rows: SecTypeUIModel[] = [];
  if (email)
    rows.push(
      new SecTypeUIModel(
        'images/email_auth_little',
        qvs('security_reset_rebind_email'),
        email,
        QVSafeVerifyAuthType.email,
        'EMAIL',
      ),
    );
  if (mobile)
    rows.push(
      new SecTypeUIModel(
        'images/sms_auth_little',
        qvs('security_reset_rebind_mobile'),
        mobile,
        QVSafeVerifyAuthType.mobile,
        'MOBILE',
      ),
    );
  if (secondAuthType === 2)
    rows.push(
      new SecTypeUIModel(
        'images/google_auth_little_icon',
        qvs('security_reset_unbind_google'),
        null,
        QVSafeVerifyAuthType.google,
        'GOOGLE',
      ),
    );
  return rows;
}

/** The verification item of a server item name; null for a name the module does not know. */
export function authTypeOfItem(item: string): QVSafeVerifyAuthType | null {
  if (item === 'GOOGLE') return QVSafeVerifyAuthType.google;
  if (item === 'MOBILE') return QVSafeVerifyAuthType.mobile;
  if (item === 'EMAIL') return QVSafeVerifyAuthType.email;
  return null;
}
