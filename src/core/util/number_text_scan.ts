// Recognisers of number texts in one pass over the text, so that a reply or an input of any length
// (a 40,000-digit "amount") is read in linear time. Regular expressions with nested or adjacent
// repetitions backtrack on such texts; these never look at a character twice.

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isHexDigit(code: number): boolean {
  return isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

/** The index after the run of characters from `start` that pass `accept`. */
function skip(text: string, start: number, accept: (code: number) => boolean): number {
  let at = start;
  while (at < text.length && accept(text.charCodeAt(at))) at++;
  return at;
}

/** The index after an optional "+" or "-" at `start`. */
function skipSign(text: string, start: number): number {
  const code = text.charCodeAt(start);
  return code === 43 || code === 45 ? start + 1 : start;
}

/** True when `text` is a decimal integer: an optional sign and one or more digits, nothing else. */
export function isDecimalIntegerText(text: string): boolean {
  const digits = skipSign(text, 0);
  return digits < text.length && skip(text, digits, isDigit) === text.length;
}

/** The parts of an integer text with an optional "0x" prefix, or null when it is none. */
export function scanIntegerText(text: string): { negative: boolean; digits: string; radix: 10 | 16 } | null {
  const start = skipSign(text, 0);
  const negative = text.charCodeAt(0) === 45;
  const hex = text.charCodeAt(start) === 48 && (text[start + 1] === 'x' || text[start + 1] === 'X');
  const digitsStart = hex ? start + 2 : start;
  if (digitsStart >= text.length) return null;
  if (skip(text, digitsStart, hex ? isHexDigit : isDigit) !== text.length) return null;
  return { negative, digits: text.slice(digitsStart), radix: hex ? 16 : 10 };
}

/**
 * True when `text` is a floating-point literal: an optional sign, digits with an optional fraction
 * ("1", "1.", "1.5", ".5"), then an optional exponent ("e-3"); with `nonFinite`, also "NaN" and
 * "Infinity" after the sign. No blanks.
 */
export function isFloatText(text: string, { nonFinite = false }: { nonFinite?: boolean } = {}): boolean {
  const start = skipSign(text, 0);
  if (nonFinite) {
    const rest = text.slice(start);
    if (rest === 'NaN' || rest === 'Infinity') return true;
  }
  const integerEnd = skip(text, start, isDigit);
  let at = integerEnd;
  let fractionDigits = 0;
  if (text[at] === '.') {
    const fractionEnd = skip(text, at + 1, isDigit);
    fractionDigits = fractionEnd - at - 1;
    at = fractionEnd;
  }
  if (integerEnd === start && fractionDigits === 0) return false;
  if (text[at] === 'e' || text[at] === 'E') {
    const exponentStart = skipSign(text, at + 1);
    const exponentEnd = skip(text, exponentStart, isDigit);
    if (exponentEnd === exponentStart) return false;
    at = exponentEnd;
  }
  return at === text.length;
}

/**
 * The value of a decimal integer text with optional blanks around it ("200", " -1 "), or null for
 * any other text ("0.5", "2e2", "0xC8") and for a value beyond the exactly representable integers.
 */
export function parseDecimalInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!isDecimalIntegerText(trimmed)) return null;
  const value = parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}
