import { formatDate } from '../util/date_format';

const LEFT_TO_RIGHT_EMBEDDING = '\u202A';
const RIGHT_TO_LEFT_EMBEDDING = '\u202B';
const POP_DIRECTIONAL_FORMATTING = '\u202C';

/** What a missing or unreadable value shows. */
export const PLACEHOLDER = '--';

const UID_PATTERN = /^\d{1,}$/;
const PHONE_PATTERN = /^[0-9]+$/;
const EMAIL_PATTERN = /^[\\.a-zA-Z0-9_+-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/i;
/**
 * Digits with at most one point; not all zeros (0, 00, 0.0); no sign; no leading zero before
 * another digit; not starting with the point. The empty text and a trailing point (5.) pass, so
 * a half-typed amount is not flagged.
 */
const AMOUNT_PATTERN = /^(?!0+(\.0+)?$)(?!-)(?!0+\d)(?!^\.)\d*(?:\.\d*)?$/;
const INTEGER_PATTERN = /^[+-]?\d+$/;

/** Validators, direction marks, placeholders and time formatting on texts. */
export const StringEx = {
  /** The text wrapped as a left-to-right run (for numbers and times inside right-to-left text). */
  ltrString(text: string): string {
    return `${LEFT_TO_RIGHT_EMBEDDING}${text}${POP_DIRECTIONAL_FORMATTING}`;
  },

  /** The text wrapped as a right-to-left run. */
  rtlString(text: string): string {
    return `${RIGHT_TO_LEFT_EMBEDDING}${text}${POP_DIRECTIONAL_FORMATTING}`;
  },

  isValidUIDNumber(text: string): boolean {
    return UID_PATTERN.test(text);
  },

  isValidPhoneNumber(text: string): boolean {
    return PHONE_PATTERN.test(text);
  },

  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },

  isValidAmount(text: string): boolean {
    return AMOUNT_PATTERN.test(text);
  },

  /**
   * The text read as epoch milliseconds and formatted in local time with `pattern`; "--" when it
   * is not a whole number or lies outside the dates a clock can show.
   */
  getFormatTime(text: string | null | undefined, pattern: string): string {
    const trimmed = (text ?? '').trim();
    if (!INTEGER_PATTERN.test(trimmed)) return PLACEHOLDER;
    const ms = Number(trimmed);
    if (Number.isNaN(new Date(ms).getTime())) return PLACEHOLDER;
    return formatDate(ms, pattern);
  },

  /** The text, or "--" when it is empty. */
  getValueOrPlaceHolder(text: string | null | undefined): string {
    return text ? text : PLACEHOLDER;
  },
};
