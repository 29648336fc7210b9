/** The youngest age, in whole years, at which the exchange verifies an identity. */
export const KYC_MINIMUM_AGE = 18;

/** How many years before today the date picker first stands: an adult's birthday, not today. */
const FIRST_SHOWN_AGE = 30;

/** Local midnight of the calendar day of `date`. */
function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * True when someone born on the calendar day of `birthday` has had their `KYC_MINIMUM_AGE`th
 * birthday by the day of `today` (local calendar; a 29 February birthday counts from 1 March).
 */
export function isOfVerificationAge(birthday: Date, today: Date = new Date()): boolean {
  const cutoff = new Date(birthday.getFullYear() + KYC_MINIMUM_AGE, birthday.getMonth(), birthday.getDate());
  return dayOf(today) >= cutoff.getTime();
}

/** Where the birthday picker starts before a date was picked: 1 January, 30 years ago. */
export function firstShownBirthday(today: Date = new Date()): Date {
  return new Date(today.getFullYear() - FIRST_SHOWN_AGE, 0, 1);
}
