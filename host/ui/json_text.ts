/** JSON texts typed into the host's fields, and values shown as JSON. */

export type ParsedJson = { ok: true; value: unknown; empty: boolean } | { ok: false; error: string };

/** Parses a typed JSON text; an empty field is valid and means "no value". */
export function parseJsonText(text: string): ParsedJson {
  if (text.trim() === '') return { ok: true, value: undefined, empty: true };
  try {
    return { ok: true, value: JSON.parse(text) as unknown, empty: false };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Parses a typed argument map: empty, or a JSON object. */
export function parseJsonMap(
  text: string,
): { ok: true; value: Record<string, unknown> | null } | { ok: false; error: string } {
  const parsed = parseJsonText(text);
  if (!parsed.ok) return parsed;
  if (parsed.empty) return { ok: true, value: null };
  const value = parsed.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'An argument map is a JSON object, like {"key": "value"}' };
  }
  return { ok: true, value: value as Record<string, unknown> };
}

/** Shows any value the bridge carries as JSON; bytes appear as their length. */
export function formatJson(value: unknown, indent?: number): string {
  if (value === undefined) return '';
  const text = JSON.stringify(
    value,
    (_key, v: unknown) => (v instanceof Uint8Array ? `<${v.length} bytes>` : v),
    indent,
  );
  return text ?? String(value);
}

/** How deep `unpackJsonTexts` looks into texts within texts. */
const UNPACK_DEPTH = 4;

function parsedContainer(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The value with every text in it that holds a JSON map or list replaced by what it holds (texts
 * within those too, a few levels deep): a reply envelope sent as JSON text reads as the envelope.
 * Other texts, numbers and bytes stay as they are.
 */
export function unpackJsonTexts(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    const parsed = depth < UNPACK_DEPTH ? parsedContainer(value) : undefined;
    return parsed === undefined ? value : unpackJsonTexts(parsed, depth + 1);
  }
  if (Array.isArray(value)) return value.map((item) => unpackJsonTexts(item, depth));
  if (typeof value === 'object' && value !== null && !(value instanceof Uint8Array)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, unpackJsonTexts(item, depth)]),
    );
  }
  return value;
}
