import { qvs } from '@core/env/localized_string';

/** The document type of the primary verification. */
export const CardType = { drivingLicense: 'drivingLicense', idCard: 'idCard', passport: 'passport' } as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

const CARD_TYPE_VALUES: Readonly<Record<CardType, string>> = {
  drivingLicense: '0',
  idCard: '1',
  passport: '2',
};
const CARD_TYPE_KEYS: Readonly<Record<CardType, string>> = {
  drivingLicense: 'user_driver_license',
  idCard: 'common_certificate_id',
  passport: 'user_passport',
};

/** The server's value of a document type. */
export function cardTypeValue(type: CardType): string {
  return CARD_TYPE_VALUES[type];
}

export function getCardTypeDescription(type: CardType): string {
  return qvs(CARD_TYPE_KEYS[type]);
}

/** A type code of the country's rules: 0 driving licence, 1 identity card, anything else passport. */
export function cardTypeOfCode(code: number): CardType {
  if (code === 0) return CardType.drivingLicense;
  if (code === 1) return CardType.idCard;
  return CardType.passport;
}

export const Gender = { female: 'FEMALE', male: 'MALE' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export function genderTitle(gender: Gender): string {
  return qvs(gender === Gender.female ? 'common_gender_female' : 'common_gender_male');
}
