import { qvs } from '@core/env/localized_string';
import { KycStatus } from '../model/kyc_status';
import type { UserEntity } from '../model/user_entity';

/** Document type codes of the primary record and the key of their text; "3" is the same everywhere. */
const CARD_TYPE_KEYS: Readonly<Record<string, string>> = {
  '0': 'user_driver_license',
  '1': 'common_certificate_id',
  '2': 'user_passport',
  '4': 'otc_appeal_type_other',
};

/** The name of a document type code of the primary record. */
export function cardTypeDescOfCode(code: string): string {
  if (code === '3') return 'VISA';
  const key = CARD_TYPE_KEYS[code];
  return key === undefined ? '--' : qvs(key);
}

/** The result page's headline for a verification state; "" for a state that has none. */
export function kycResultText(status: KycStatus | null): string {
  switch (status) {
    case KycStatus.failure:
      return qvs('user_kyc_verify_failed');
    case KycStatus.waiting:
    case KycStatus.pending:
      return qvs('kyc_junior_progress');
    default:
      return '';
  }
}

/** The result page's note: the server's reasons of a failure, one per paragraph, or the state's text. */
export function kycResultNote(status: KycStatus | null, user: UserEntity | null): string {
  switch (status) {
    case KycStatus.failure: {
      const junior = user?.kycInfo?.junior;
      return junior ? junior.note.replaceAll(';', '\n\n') : qvs('user_kyc_verify_failed');
    }
    case KycStatus.waiting:
    case KycStatus.pending:
      return qvs('user_kyc_junior_success');
    default:
      return '';
  }
}
