/**
 * The bridge's wire codec: JSON text in which byte arrays travel as {"$bytes": "<base64>"}.
 * Everything else (maps, lists, texts, numbers, booleans, null) is plain JSON.
 */

const BYTES_KEY = '$bytes';

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isBytesTag(value: unknown): value is { [BYTES_KEY]: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 1 &&
    keys[0] === BYTES_KEY &&
    typeof (value as Record<string, unknown>)[BYTES_KEY] === 'string'
  );
}

export function encodeWire(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Uint8Array) return { [BYTES_KEY]: encodeBase64(v) };
    if (v instanceof ArrayBuffer) return { [BYTES_KEY]: encodeBase64(new Uint8Array(v)) };
    return v;
  });
}

/** Throws SyntaxError on text that is not JSON. */
export function decodeWire(text: string): unknown {
  return JSON.parse(text, (_key, v: unknown) => (isBytesTag(v) ? decodeBase64(v[BYTES_KEY]) : v));
}
