import { badRequest } from './envelope';

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const INTEGER_TEXT = /^-?\d+$/;

type FieldValues = Readonly<Record<string, unknown>>;

/**
 * Reads the fields of a request part (query or body) for a handler. Every reader fails with a
 * code-400 `ExchangeError` naming the field ("missing field: account", "field pageSize must be an
 * integer"), which the route wrapper answers as an envelope. Form bodies and queries carry only
 * texts, so numbers and flags are also accepted in their text forms.
 */
export class FieldReader {
  constructor(private readonly values: FieldValues) {}

  /** Every field as received (texts, or decoded JSON values for JSON bodies). */
  all(): FieldValues {
    return this.values;
  }

  has(name: string): boolean {
    return present(this.values[name]);
  }

  /** A required text; an empty text counts as missing unless `allowEmpty`. Numbers are taken as text. */
  text(name: string, options: { allowEmpty?: boolean } = {}): string {
    const value = this.optionalText(name);
    if (value === undefined || (value === '' && !options.allowEmpty)) throw missing(name);
    return value;
  }

  optionalText(name: string): string | undefined {
    const value = this.values[name];
    if (!present(value)) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw badRequest(`field ${name} must be a text`);
  }

  /** A required text that must be one of `allowed`. */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.text(name);
    if (!(allowed as readonly string[]).includes(value)) {
      throw badRequest(`field ${name} must be one of ${allowed.join(', ')}`);
    }
    return value as T;
  }

  int(name: string): number {
    const value = this.optionalInt(name);
    if (value === undefined) throw missing(name);
    return value;
  }

  optionalInt(name: string, fallback?: number): number | undefined {
    const value = this.values[name];
    if (!present(value) || value === '') return fallback;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) {
      const parsed = Number(value.trim());
      if (Number.isSafeInteger(parsed)) return parsed;
    }
    throw badRequest(`field ${name} must be an integer`);
  }

  /** A required integer from `min` to `max` (a page number, a page size). */
  intBetween(name: string, min: number, max: number): number {
    const value = this.int(name);
    if (value < min || value > max) throw badRequest(`field ${name} must be between ${min} and ${max}`);
    return value;
  }

  /** A decimal amount, kept as text so that no digit is lost. */
  decimal(name: string): string {
    const value = this.optionalDecimal(name);
    if (value === undefined) throw missing(name);
    return value;
  }

  optionalDecimal(name: string): string | undefined {
    const value = this.values[name];
    if (!present(value) || value === '') return undefined;
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
    if (typeof text === 'string' && DECIMAL_TEXT.test(text.trim())) return text.trim();
    throw badRequest(`field ${name} must be a decimal number`);
  }

  bool(name: string): boolean {
    const value = this.optionalBool(name);
    if (value === undefined) throw missing(name);
    return value;
  }

  optionalBool(name: string, fallback?: boolean): boolean | undefined {
    const value = this.values[name];
    if (!present(value) || value === '') return fallback;
    if (value === true || value === 'true' || value === 1 || value === '1') return true;
    if (value === false || value === 'false' || value === 0 || value === '0') return false;
    throw badRequest(`field ${name} must be true or false`);
  }

  /** A nested object (JSON bodies only). */
  object(name: string): Record<string, unknown> {
    const value = this.values[name];
    if (!present(value)) throw missing(name);
    if (typeof value !== 'object' || Array.isArray(value))
      throw badRequest(`field ${name} must be an object`);
    return value as Record<string, unknown>;
  }

  /** A list; a form field sent more than once arrives as a list too. */
  list(name: string): unknown[] {
    const value = this.values[name];
    if (!present(value)) throw missing(name);
    if (!Array.isArray(value)) throw badRequest(`field ${name} must be a list`);
    return value;
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function missing(name: string) {
  return badRequest(`missing field: ${name}`);
}
