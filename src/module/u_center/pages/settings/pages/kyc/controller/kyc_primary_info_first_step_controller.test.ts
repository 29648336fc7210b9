/*
 * Checks the personal data step against a fake host that supplies the language, the network
 * answers and a record of toasts. The first group drives the controller directly, through its
 * choose methods and setInput, and calls onInit only where the country's rules matter. The second
 * group tests the age functions alone with a fixed today, so that the edges around a birthday do
 * not depend on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { firstShownBirthday, isOfVerificationAge } from '../model/kyc_birthday';
import {
  KYC_COUNTRY_CONFIG_PATH,
  KycPrimaryInfoFirstStepController,
} from './kyc_primary_info_first_step_controller';

let host: VerifyTestHost;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  host.answers.set('languageIsChinese', false);
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
});

afterEach(() => host.dispose());

/**
 * A positive days value moves the birthday later, making the person younger. With today at 15 June
 * 2026, 18 years and 1 day give 16 June 2008, one day short of 18. The Date constructor carries a
 * day past the month's end into the next month.
 */
function yearsBefore(today: Date, years: number, days = 0): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days);
}

describe('the personal data step', () => {
  it('hands on the data in order, the birthday with slashes and the country code upper-cased', () => {
    const controller = new KycPrimaryInfoFirstStepController({
      countryDataEntity: { code: 'vn', en: 'Vietnam' },
    });
    expect(controller.countryDataEntity).toBeInstanceOf(CountryDataEntity);
    controller.cardTypes = ['drivingLicense', 'idCard'];
    controller.cardTypeDescriptions = ['Driving licence', 'Identity card'];
    // Index 1 picks idCard from the two types set above, which params() turns into '1' below.
    controller.chooseCardType(1);
    controller.chooseGender(1);
    controller.chooseBirthday(new Date(1990, 4, 4));
    // The blank given name is deliberate input: only an empty string counts as unfilled, so two
    // spaces pass and are sent unchanged.
    for (const [key, value] of [
      ['surname', 'Tan'],
      ['givenName', '  '],
      ['cardNo', 'V123'],
    ] as const) {
      controller.setInput(key, value);
    }
    // Six of the seven inputs are filled here; nationality alone still holds the button back.
    expect(controller.submitEnabled).toBe(false);
    controller.setInput('nationality', 'Vietnam');
    expect(controller.submitEnabled).toBe(true);
    // Comparing entries instead of the object makes the order of the keys part of the check.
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

  it('starts the date picker on an adult birthday and refuses a date under the minimum age', async () => {
    const today = new Date();
    const controller = new KycPrimaryInfoFirstStepController({ countryDataEntity: { code: 'SG' } });
    expect(isOfVerificationAge(controller.birthday)).toBe(true);
    const start = controller.birthday;
    controller.chooseBirthday(yearsBefore(today, 18, 1));
    expect(controller.inputs.birthday).toBe('');
    // toBe compares identity, so this proves the refused date did not replace the Date object the
    // picker stands on.
    expect(controller.birthday).toBe(start);
    await settle();
    expect(host.toasts(2)).toEqual(['You must be at least 18 years old to verify your identity.']);
    controller.chooseBirthday(yearsBefore(today, 18));
    expect(controller.inputs.birthday).not.toBe('');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no accepted document type', { juniorCardTypes: [], passports: [1] }, true],
    ['an accepted passport', { juniorCardTypes: [2] }, false],
  ])('rules with %s: unavailable is %s', async (_name, rules, unavailable) => {
    host.envelopes.set(`GET ${KYC_COUNTRY_CONFIG_PATH}`, { code: 200, data: rules });
    const controller = new KycPrimaryInfoFirstStepController({ countryDataEntity: { code: 'VN' } });
    // Before the rules have arrived the default passport is offered.
    expect(controller.isUnavailable).toBe(false);
    // onInit starts the rules request without returning its promise, so the test has to settle
    // before it reads the outcome.
    controller.onInit();
    await settle();
    expect(controller.isUnavailable).toBe(unavailable);
  });

  it('a failed rules request still offers the passport', async () => {
    host.envelopes.set(`GET ${KYC_COUNTRY_CONFIG_PATH}`, { code: 500, msg: 'Busy' });
    const controller = new KycPrimaryInfoFirstStepController({ countryDataEntity: { code: 'VN' } });
    controller.onInit();
    await settle();
    // After a failure countryConfig stays null and cardTypes keeps its initial passport, which is
    // why the step is not unavailable.
    expect([controller.isUnavailable, controller.cardTypes]).toEqual([false, ['passport']]);
  });
});

describe('the verification age', () => {
  // Months count from 0, so 5 is June and this is 15 June 2026.
  const today = new Date(2026, 5, 15);

  it.each<[string, Date, boolean]>([
    ['18 today', new Date(2008, 5, 15), true],
    ['18 tomorrow', new Date(2008, 5, 16), false],
    ['born today', new Date(2026, 5, 15), false],
    ['born on 29 February, in June of the 18th year', new Date(2008, 1, 29), true],
  ])('%s', (_name, birthday, old) => {
    expect(isOfVerificationAge(birthday, today)).toBe(old);
  });

  it('counts a 29 February birthday from 1 March', () => {
    // 2026 has no 29 February. On the 28th the person is still 17, and the next day, 1 March,
    // completes the 18th year.
    expect(isOfVerificationAge(new Date(2008, 1, 29), new Date(2026, 1, 28))).toBe(false);
    expect(isOfVerificationAge(new Date(2008, 1, 29), new Date(2026, 2, 1))).toBe(true);
  });

  it('first shows 1 January thirty years back', () => {
    expect(firstShownBirthday(today)).toEqual(new Date(1996, 0, 1));
  });
});
