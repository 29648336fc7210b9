/**
 * printf-style formatting of localized texts: sequential placeholders ("%s", "%d", "%.2f") and
 * 1-based positional ones ("%1$s"), with the flags "-", "+", " ", "0", a width and a precision.
 * Conversions: s, d, i, f, e, E, x, X, o, and "%%" for a percent sign. A placeholder without an
 * argument is an error.
 */

const PLACEHOLDER = /%(?:(\d+)\$)?([-+ 0]*)(\d+)?(?:\.(\d+))?([sdifeExXo%])/g;

/**
 * Numeric texts are accepted, so "12" works for "%d". Booleans and null are refused by name
 * because Number() would turn them into 1, 0 and 0; undefined becomes NaN and fails too.
 */
function toNumber(value: unknown, placeholder: string): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (typeof value === 'boolean' || value === null || Number.isNaN(number)) {
    throw new TypeError(`sprintf: ${placeholder} needs a number, got ${String(value)}`);
  }
  return number;
}

function convert(
  conversion: string,
  value: unknown,
  precision: number | undefined,
  placeholder: string,
): string {
  switch (conversion) {
    case 's': {
      const text = value === null || value === undefined ? 'null' : String(value);
      // For texts the precision is a maximum length: "%.3s" of "abcdef" gives "abc".
      return precision === undefined ? text : text.slice(0, precision);
    }
    case 'd':
    case 'i':
      // Cuts towards zero, so -2.7 prints as -2; a precision has no effect here.
      return Math.trunc(toNumber(value, placeholder)).toString();
    case 'f':
      return toNumber(value, placeholder).toFixed(precision ?? 6);
    case 'e':
    case 'E': {
      // Pads a one-digit exponent to two: 1234.5 with precision 2 goes from "1.23e+3" to
      // "1.23e+03". With only two groups in the pattern, "$10" means group 1 followed by a zero.
      const text = toNumber(value, placeholder)
        .toExponential(precision ?? 6)
        .replace(/e([+-])(\d)$/, 'e$10$2');
      return conversion === 'E' ? text.toUpperCase() : text;
    }
    case 'x':
      return Math.trunc(toNumber(value, placeholder)).toString(16);
    case 'X':
      return Math.trunc(toNumber(value, placeholder)).toString(16).toUpperCase();
    case 'o':
      return Math.trunc(toNumber(value, placeholder)).toString(8);
    default:
      throw new TypeError(`sprintf: unknown conversion ${placeholder}`);
  }
}

/**
 * Adds the sign first, since it counts towards the width. "+" wins over " ", and "-" wins over
 * "0".
 */
function pad(text: string, flags: string, width: number | undefined, numeric: boolean): string {
  let body = text;
  if (numeric && !body.startsWith('-')) {
    if (flags.includes('+')) body = `+${body}`;
    else if (flags.includes(' ')) body = ` ${body}`;
  }
  if (width === undefined || body.length >= width) return body;
  if (flags.includes('-')) return body.padEnd(width, ' ');
  if (numeric && flags.includes('0')) {
    // Splits off the sign so the zeros follow it: "-42" at width 5 becomes "-" plus "0042".
    const sign = /^[-+ ]/.test(body) ? body[0] : '';
    return sign + body.slice(sign.length).padStart(width - sign.length, '0');
  }
  return body.padStart(width, ' ');
}

/**
 * `next` counts sequential placeholders from left to right within one call. Surplus arguments are
 * ignored.
 */
export function sprintf(format: string, args: readonly unknown[]): string {
  let next = 0;
  return format.replace(
    PLACEHOLDER,
    (
      placeholder,
      position: string | undefined,
      flags: string,
      width: string | undefined,
      precision: string | undefined,
      conversion: string,
    ) => {
      // Must precede the index step, or "%%" would use up an argument.
      if (conversion === '%') return '%';
      // A positional placeholder leaves `next` alone, so in "%2$s %s" the second one takes the
      // first argument. "%0$s" gives -1 and is refused below.
      const index = position === undefined ? next++ : Number(position) - 1;
      if (index < 0 || index >= args.length) {
        throw new RangeError(`sprintf: no argument for ${placeholder} in "${format}"`);
      }
      const text = convert(
        conversion,
        args[index],
        precision === undefined ? undefined : Number(precision),
        placeholder,
      );
      return pad(text, flags, width === undefined ? undefined : Number(width), conversion !== 's');
    },
  );
}
