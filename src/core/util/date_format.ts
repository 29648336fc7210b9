import { localDateFields, zonedDateFields, type DateFields } from './zoned_time';

/**
 * Date patterns in the usual letter notation: `yyyy` (year; `yy` its last two digits), `MM`/`M`
 * (month), `dd`/`d` (day), `HH`/`H` (hour 0–23), `hh`/`h` (hour 1–12), `a` (AM/PM), `mm`/`m`
 * (minute), `ss`/`s` (second), `SSS` (millisecond). A run of one letter is one field; its length
 * is the least number of digits. Text between single quotes is copied (`''` is a quote); other
 * characters that are not letters are copied as they are. Any other letter is an error, so a
 * mistyped pattern shows at once.
 */
export function formatDateFields(fields: DateFields, pattern: string): string {
  let out = '';
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === "'") {
      index = copyQuoted(pattern, index, (text) => (out += text));
      continue;
    }
    if (!isAsciiLetter(char)) {
      out += char;
      index++;
      continue;
    }
    let runEnd = index + 1;
    while (pattern[runEnd] === char) runEnd++;
    out += formatField(fields, char, runEnd - index, pattern);
    index = runEnd;
  }
  return out;
}

/** The instant in local time, or in the IANA zone `timeZone` when given, formatted with `pattern`. */
export function formatDate(
  instant: number | Date,
  pattern: string,
  options: { timeZone?: string } = {},
): string {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  const fields = options.timeZone === undefined ? localDateFields(ms) : zonedDateFields(ms, options.timeZone);
  return formatDateFields(fields, pattern);
}

/**
 * Copies the quoted text that starts at the quote at `open` ("''" stands for one quote, inside
 * quotes too); returns the index after it. An unclosed quote runs to the end of the pattern.
 */
function copyQuoted(pattern: string, open: number, emit: (text: string) => void): number {
  if (pattern[open + 1] === "'") {
    emit("'");
    return open + 2;
  }
  let index = open + 1;
  while (index < pattern.length) {
    if (pattern[index] === "'") {
      if (pattern[index + 1] !== "'") return index + 1;
      emit("'");
      index += 2;
    } else {
      emit(pattern[index]);
      index++;
    }
  }
  return index;
}

function isAsciiLetter(char: string): boolean {
  return (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
}

function padded(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function formatField(fields: DateFields, letter: string, width: number, pattern: string): string {
  switch (letter) {
    case 'y':
      return width === 2 ? padded(((fields.year % 100) + 100) % 100, 2) : padded(fields.year, width);
    case 'M':
      return padded(fields.month, width);
    case 'd':
      return padded(fields.day, width);
    case 'H':
      return padded(fields.hour, width);
    case 'h':
      return padded(fields.hour % 12 === 0 ? 12 : fields.hour % 12, width);
    case 'a':
      return fields.hour < 12 ? 'AM' : 'PM';
    case 'm':
      return padded(fields.minute, width);
    case 's':
      return padded(fields.second, width);
    case 'S':
      return padded(fields.millisecond, 3).slice(0, width).padEnd(width, '0');
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}" in "${pattern}"`);
  }
}
