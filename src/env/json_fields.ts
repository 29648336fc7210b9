/** Strict readers of the host's environment JSON: absent or null gives the default, another kind fails. */

export function decodeJsonObject(text: string): Record<string, unknown> {
  // Malformed text already throws a SyntaxError inside JSON.parse, so the check below deals with
  // well-formed JSON of the wrong shape.
  const decoded = JSON.parse(text) as unknown;
  // typeof gives 'object' for null and for lists too, so both need their own test: "null", "[1]"
  // and "5" end in the throw.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`Expected the JSON of an object, got ${text.slice(0, 80)}`);
  }
  return decoded as Record<string, unknown>;
}

function optionalField<T>(json: Record<string, unknown>, key: string, kind: string, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  // `kind` is compared with typeof's own names, under which a list passes as 'object'.
  if (typeof value !== kind) {
    throw new TypeError(`"${key}" must be a ${kind}, got ${Array.isArray(value) ? 'a list' : typeof value}`);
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
  // Read as unknown because a list gets through the 'object' check; the next line turns it away.
  const value = optionalField<unknown>(json, key, 'object', {});
  if (Array.isArray(value)) throw new TypeError(`"${key}" must be an object, got a list`);
  return value as Record<string, unknown>;
}
