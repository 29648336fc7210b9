/** Strict readers of the host's environment JSON: absent or null gives the default, another kind fails. */

/**
 * The kind of a value the host sent ("a list", "a text", …), for error messages: they name the kind
 * and never quote the value, which may hold a secret and may reach the diagnostic log.
 */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'object':
      return 'an object';
    case 'undefined':
      return 'nothing';
    default:
      return `a ${typeof value}`;
  }
}

export function decodeJsonObject(text: string): Record<string, unknown> {
  const decoded = JSON.parse(text) as unknown;
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`Expected the JSON of an object, got the JSON of ${kindOf(decoded)}`);
  }
  return decoded as Record<string, unknown>;
}

function optionalField<T>(json: Record<string, unknown>, key: string, kind: string, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind) {
    throw new TypeError(`"${key}" must be a ${kind}, got ${kindOf(value)}`);
  }
  return value as T;
}

export function textField(json: Record<string, unknown>, key: string): string {
  return optionalField(json, key, 'string', '');
}

export function flagField(json: Record<string, unknown>, key: string): boolean {
  return optionalField(json, key, 'boolean', false);
}

export function objectField(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = optionalField<unknown>(json, key, 'object', {});
  if (Array.isArray(value)) throw new TypeError(`"${key}" must be an object, got a list`);
  return value as Record<string, unknown>;
}
