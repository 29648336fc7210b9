import { qvs } from '@core/env/localized_string';

/** The longest address the field accepts. */
export const ADDRESS_MAX_LENGTH = 255;

/** What the address field shows for a text: nothing, the length message, or the format message with its link. */
export type AddressVerdict =
  { kind: 'ok' } | { kind: 'tooLong'; message: string } | { kind: 'invalid'; message: string };

/** Whitespace the address may not hold, or a backslash followed by "0". */
const INVALID_ADDRESS = /[ \n\r\t]|\\0/;

/** Checks a withdrawal address as typed: length first, then the forbidden characters. */
export function checkAddressText(text: string): AddressVerdict {
  if (text.length > ADDRESS_MAX_LENGTH) {
    return { kind: 'tooLong', message: qvs('withdrawal_address_over_limit_length') };
  }
  if (INVALID_ADDRESS.test(text)) return { kind: 'invalid', message: qvs('withdrawal_address_invalid') };
  return { kind: 'ok' };
}
