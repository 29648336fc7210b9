/** Fraction digits assumed for a number written with an exponent. */
const SCIENTIFIC_DECIMAL_LENGTH = 30;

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
};
