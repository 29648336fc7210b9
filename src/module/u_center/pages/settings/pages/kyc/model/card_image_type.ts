import { qvs } from '@core/env/localized_string';
import type { CardType } from './card_type';
import type { KycCountryConfigEntity } from './kyc_country_config_entity';

/** One photo slot of a document; `takePhoto` is the rules' camera-only flag, never a slot. */
export const CardImageType = { front: 'front', back: 'back', hold: 'hold', takePhoto: 'takePhoto' } as const;
export type CardImageType = (typeof CardImageType)[keyof typeof CardImageType];

const OF_CODE: Readonly<Record<number, CardImageType>> = {
  1: CardImageType.front,
  2: CardImageType.back,
  3: CardImageType.hold,
  4: CardImageType.takePhoto,
};

const CAPTION_KEYS: Readonly<Record<CardImageType, string>> = {
  front: 'user_upload_card_front_picture',
  back: 'user_upload_card_back_picture',
  hold: 'user_upload_card_hold_picture',
  takePhoto: '',
};

export function getPlaceholderString(type: CardImageType): string {
  const key = CAPTION_KEYS[type];
  return key === '' ? '' : qvs(key);
}

/** The rules' photo list of a document type. */
function rulesOf(config: KycCountryConfigEntity, cardType: CardType): number[] {
  if (cardType === 'passport') return config.passports;
  if (cardType === 'idCard') return config.idCards;
  return config.drivingLicenses;
}

/**
 * The slots a document needs, in the rules' order (repeats kept), and whether its photos must come
 * from the camera; the front alone without rules, or when the rules list none.
 */
export function slotsOf(
  config: KycCountryConfigEntity | null,
  cardType: CardType,
): { slots: CardImageType[]; cameraOnly: boolean } {
  const listed = config === null ? [] : rulesOf(config, cardType).flatMap((code) => OF_CODE[code] ?? []);
  const all = listed.length === 0 ? [CardImageType.front] : listed;
  return {
    slots: all.filter((slot) => slot !== CardImageType.takePhoto),
    cameraOnly: all.includes(CardImageType.takePhoto),
  };
}
