/*
 * Checks how a country's rules travel between JSON and the entity, and how a numeric type code
 * becomes a document type.
 */
import { describe, expect, it } from 'vitest';
import { cardTypeOfCode, CardType } from './card_type';
import { KycCountryConfigEntity } from './kyc_country_config_entity';

describe('the country rules', () => {
  it('reads the lists it finds, keeps empty ones, and writes all five keys in order', () => {
    // The text '2' converts to 2, while 'none' is not an array, so the codec returns undefined and
    // `passports` stays at its initial [].
    const rules = KycCountryConfigEntity.fromJson({
      idCards: [1, '2', 3],
      passports: 'none',
      juniorCardTypes: [1, 2],
    });
    expect(rules).toMatchObject({ idCards: [1, 2, 3], passports: [], juniorCardTypes: [1, 2] });
    expect(Object.keys(rules.toJson())).toEqual([
      'idCards',
      'passports',
      'drivingLicenses',
      'juniorCardTypes',
      'seniorCardTypes',
    ]);
  });

  it('refuses a list with an element that is not an integer', () => {
    expect(() => KycCountryConfigEntity.fromJson({ idCards: [1, 'front'] })).toThrow(TypeError);
  });

  // Codes 7 and -1 show that an unknown code falls back to the passport.
  it.each([
    [0, CardType.drivingLicense],
    [1, CardType.idCard],
    [2, CardType.passport],
    [7, CardType.passport],
    [-1, CardType.passport],
  ])('offers the type code %i as %s', (code, type) => {
    expect(cardTypeOfCode(code)).toBe(type);
  });
});
