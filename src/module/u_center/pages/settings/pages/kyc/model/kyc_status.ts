/** The state of the primary identity verification, as the profile page derives it. */
export const KycStatus = {
  unknow: 'unknow',
  waiting: 'waiting',
  pass: 'pass',
  failure: 'failure',
  pending: 'pending',
} as const;
export type KycStatus = (typeof KycStatus)[keyof typeof KycStatus];

const BY_CODE: Readonly<Record<string, KycStatus>> = {
  '-1': KycStatus.unknow,
  '0': KycStatus.waiting,
  '1': KycStatus.pass,
  '2': KycStatus.failure,
  '4': KycStatus.pending,
};

/** The status of a server code; null for any other code ("3" included). */
export function kycStatusOfCode(code: string | null | undefined): KycStatus | null {
  if (code === null || code === undefined) return null;
  return Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : null;
}

/** The string key of the status text the profile page shows. */
export const KYC_STATUS_TEXT_KEYS: Readonly<Record<KycStatus, string>> = {
  unknow: 'user_go_auth',
  waiting: 'user_inreview',
  pass: 'user_authenticated',
  failure: 'user_kyc_verify_failed',
  pending: 'user_inreview',
};
