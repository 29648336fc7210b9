/*
 * Checks how slotsOf turns a country's photo codes into an ordered slot list and a camera-only
 * flag. Each row gives a name, the rules, the document type and the two expected results.
 */
import { describe, expect, it } from 'vitest';
import { slotsOf } from './card_image_type';
import { KycCountryConfigEntity } from './kyc_country_config_entity';

const rules = (json: Record<string, unknown>) => KycCountryConfigEntity.fromJson(json);

describe('the photo slots', () => {
  // The flag-alone row shows that [4] counts as a non-empty list: the front fallback stays out and
  // no slot remains. In [1, 1, 9] the unknown 9 vanishes while both fronts stay.
  it.each([
    ['no rules', null, 'idCard', ['front'], false],
    [
      'an identity card with front, back and hand-held',
      rules({ idCards: [1, 2, 3] }),
      'idCard',
      ['front', 'back', 'hold'],
      false,
    ],
    ['a camera-only passport', rules({ passports: [1, 4] }), 'passport', ['front'], true],
    [
      'a driving licence the rules leave empty',
      rules({ drivingLicenses: [] }),
      'drivingLicense',
      ['front'],
      false,
    ],
    ['the camera flag alone', rules({ idCards: [4] }), 'idCard', [], true],
    [
      'a repeated slot and an unknown number',
      rules({ idCards: [1, 1, 9] }),
      'idCard',
      ['front', 'front'],
      false,
    ],
  ] as const)('%s', (_name, config, cardType, slots, cameraOnly) => {
    expect(slotsOf(config, cardType)).toEqual({ slots, cameraOnly });
  });
});
