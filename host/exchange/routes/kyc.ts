/**
 * The primary identity verification: each country's rules (document types and photo slots), and
 * the submission of the personal data with the uploaded photos, which puts the user's verification
 * under review.
 */
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { DEFAULT_KYC_RULES, KYC_RULES, type KycCountryRules } from '../seed/fixtures/kyc_rules';

/** The form key of each photo slot of the rules. */
const SLOT_KEYS: Readonly<Record<number, string>> = { 1: 'cardHome', 2: 'cardBack', 3: 'cardHand' };
const RULE_LISTS: Readonly<Record<string, keyof KycCountryRules>> = {
  '0': 'drivingLicenses',
  '1': 'idCards',
  '2': 'passports',
};

function rulesOf(code: string): KycCountryRules {
  return KYC_RULES[code.toUpperCase()] ?? DEFAULT_KYC_RULES;
}

/** The youngest age, in whole years, at which an identity is verified. */
const MINIMUM_AGE = 18;

/** Whether someone born on `birthday` ("yyyy/MM/dd") has had their 18th birthday by `now`. */
function isOfAge(birthday: string, now: number): boolean {
  const [year, month, day] = birthday.split('/').map(Number);
  return now >= Date.UTC(year + MINIMUM_AGE, month - 1, day);
}

function refused(message: string): never {
  throw new ExchangeError(400, message);
}

function countryConfig({ query }: RouteContext) {
  return rulesOf(query.text('countryCode', { allowEmpty: true }));
}

function commitPrimary(context: RouteContext) {
  const user = context.requireUser();
  const { body, state } = context;
  const cardType = body.text('cardType');
  const countryCode = body.text('countryCode');
  const list = RULE_LISTS[cardType];
  if (list === undefined) refused('"cardType" must be "0", "1" or "2"');
  if (!rulesOf(countryCode).juniorCardTypes.includes(Number(cardType)))
    refused('The country does not take this document');
  if (!/^\d{4}\/\d{2}\/\d{2}$/.test(body.text('birthday'))) refused('"birthday" must read yyyy/MM/dd');
  if (!isOfAge(body.text('birthday'), context.now()))
    refused(`You must be at least ${MINIMUM_AGE} years old to verify your identity.`);
  const gender = body.text('gender');
  if (gender !== 'MALE' && gender !== 'FEMALE') refused('"gender" must be "MALE" or "FEMALE"');
  const cardNo = body.text('cardNo');
  const authSurname = body.text('authSurname');
  const authName = body.text('authName');
  const slots = rulesOf(countryCode)[list].flatMap((code) => SLOT_KEYS[code] ?? []);
  for (const key of slots.length === 0 ? ['cardHome'] : slots) {
    const file = state.uploadedFiles[body.text(key)];
    if (file?.uid !== user.uid || file.method !== 'uploadImage') refused(`"${key}" is not an uploaded photo`);
  }
  const profile = state.profiles[user.uid];
  if (profile === undefined) refused('No profile');
  const country = state.countries.find((row) => row.code === countryCode.toUpperCase());
  profile.kycJunior = {
    country: country?.en ?? countryCode,
    countryCode: countryCode.toUpperCase(),
    authName: `${authSurname.slice(0, 1)}*** ${authName.slice(0, 1)}***`,
    authRealName: `${authSurname} ${authName}`,
    cardNo: `${cardNo.slice(0, 2)}****${cardNo.slice(-2)}`,
    cardType,
    status: '0',
    note: '',
    passTime: '',
    dateOfBirth: `${body.text('birthday').slice(0, 4)}-**-**`,
    realDateOfBirth: body.text('birthday').replaceAll('/', '-'),
  };
  return null;
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/kyc_country_config', countryConfig);
  r.post('/uc/user_api/kyc_junior/commit/b', commitPrimary, { signedIn: true, body: 'form' });
});
