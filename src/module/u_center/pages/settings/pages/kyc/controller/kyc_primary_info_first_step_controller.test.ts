import { describe, expect, it } from 'vitest';
import { CountryDataEntity } from '../../../../select_country/country_data_entity';
import { KycPrimaryInfoFirstStepController } from './kyc_primary_info_first_step_controller';

describe('the personal data step', () => {
  it('hands on the data in order, the birthday with slashes and the country code upper-cased', () => {
    const controller = new KycPrimaryInfoFirstStepController({
      countryDataEntity: { code: 'vn', en: 'Vietnam' },
    });
    expect(controller.countryDataEntity).toBeInstanceOf(CountryDataEntity);
    controller.cardTypes = ['drivingLicense', 'idCard'];
    controller.cardTypeDescriptions = ['Driving licence', 'Identity card'];
    controller.chooseCardType(1);
    controller.chooseGender(1);
    controller.chooseBirthday(new Date(1990, 4, 4));
    for (const [key, value] of [
      ['surname', 'Tan'],
      ['givenName', '  '],
      ['cardNo', 'V123'],
    ] as const) {
      controller.setInput(key, value);
    }
    expect(controller.submitEnabled).toBe(false);
    controller.setInput('nationality', 'Vietnam');
    expect(controller.submitEnabled).toBe(true);
    expect(Object.entries(controller.params())).toEqual([
      ['cardType', '1'],
      ['cardNo', 'V123'],
      ['birthday', '1990/05/04'],
      ['countryCode', 'VN'],
      ['authSurname', 'Tan'],
      ['authName', '  '],
      ['gender', 'FEMALE'],
    ]);
  });
});
