/** Fraction digits assumed for a number written with an exponent. */
const SCIENTIFIC_DECIMAL_LENGTH = 30;

/** No real amount, price or quantity is written with more characters than this. */
export const MAX_AMOUNT_TEXT_LENGTH = 64;
/** No real amount reaches 10^30: a number with more integer digits is bad data. */
const MAX_INTEGER_DIGITS = 30;
/** A plain or scientific decimal: minus sign, digits with at most one point, optional exponent. */
const DECIMAL_PATTERN = /^-?(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** Shape questions on numeric texts. */
export const QVNumber = {
  /** The text is written with an exponent ("e" or "E"). */
  isScientificNotation(text: string): boolean {
    return text.includes('e') || text.includes('E');
  },

  /** 30 for a text with an exponent; otherwise the characters after the first "." (0 without). */
  decimalLength(text: string): number {
    if (QVNumber.isScientificNotation(text)) return SCIENTIFIC_DECIMAL_LENGTH;
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  },

  /**
   * The text can be a real amount: a finite decimal (plain or with an exponent) of at most 64
   * characters whose size stays below 10^30. "NaN", "Infinity", 1e308 and a 40,000-digit text
   * are bad data, to be shown as "--" rather than drawn or formatted. A text over the length limit
   * is refused before it is read any further.
   */
  isPlausibleAmount(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed.length > MAX_AMOUNT_TEXT_LENGTH) return false;
    const match = DECIMAL_PATTERN.exec(trimmed);
    if (match === null) return false;
    const [whole, fraction = ''] = match[1].split('.');
    const exponent = match[2] === undefined ? 0 : Number(match[2]);
    const wholeDigits = whole.replace(/^0+/, '').length;
    if (wholeDigits > 0) return wholeDigits + exponent <= MAX_INTEGER_DIGITS;
    const firstDigit = fraction.search(/[1-9]/);
    // Zero, or a fraction whose first digit lies `firstDigit + 1` places after the point.
    return firstDigit < 0 || exponent - firstDigit <= MAX_INTEGER_DIGITS;
  },
};
