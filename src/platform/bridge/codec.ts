/**
 * The bridge's wire codec: JSON text in which byte arrays travel as {"$bytes": "<base64>"}.
 * Everything else (maps, lists, texts, numbers, booleans, null) is plain JSON.
 */
const BYTES_KEY = '$bytes';

/** How deeply maps and lists may nest in one message, the message itself counted as the first level. */
export const MAX_WIRE_DEPTH = 64;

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

function isBytes(value: object): value is Uint8Array | ArrayBuffer {
  return value instanceof Uint8Array || value instanceof ArrayBuffer;
}

/**
 * Whether `value` must be written through the replacer: it holds bytes, an object with a `toJSON`
 * (whose result may be bytes) or nesting deeper than the wire takes (a cycle among them, which the
 * replacer's JSON.stringify reports). Most messages hold none, and JSON.stringify with a replacer
 * is much slower than without.
 */
function needsReplacer(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (depth > MAX_WIRE_DEPTH || isBytes(value)) return true;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (needsReplacer(value[i], depth + 1)) return true;
    return false;
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return true;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) if (needsReplacer(record[key], depth + 1)) return true;
  return false;
}

function bytesReplacer(_key: string, value: unknown): unknown {
  if (value instanceof Uint8Array) return { [BYTES_KEY]: encodeBase64(value) };
  if (value instanceof ArrayBuffer) return { [BYTES_KEY]: encodeBase64(new Uint8Array(value)) };
  return value;
}

export function encodeWire(value: unknown): string {
  return needsReplacer(value, 1) ? JSON.stringify(value, bytesReplacer) : JSON.stringify(value);
}

/** A wire text that is JSON but no message the bridge can take: too deeply nested, or bad bytes. */
export class WireDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireDecodeError';
  }
}

/** Sets an own property, also one named "__proto__", without touching the prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Turns the byte tags of a parsed wire value into bytes, in place; checks the nesting on the way. */
export function restoreWireValue(value: unknown, depth = 1): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_WIRE_DEPTH) throw new WireDecodeError(`nested deeper than ${MAX_WIRE_DEPTH} levels`);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) value[i] = restoreWireValue(item, depth + 1);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1 && keys[0] === BYTES_KEY && typeof record[BYTES_KEY] === 'string') {
    try {
      return decodeBase64(record[BYTES_KEY]);
    } catch {
      throw new WireDecodeError(`a "${BYTES_KEY}" value is not base64`);
    }
  }
  for (const key of keys) {
    const item = record[key];
    if (typeof item !== 'object' || item === null) continue;
    const restored = restoreWireValue(item, depth + 1);
    if (restored !== item) setOwn(record, key, restored);
  }
  return value;
}

/**
 * The value of a wire text. Throws SyntaxError on text that is not JSON, and `WireDecodeError` on
 * JSON nested deeper than `MAX_WIRE_DEPTH` or with a "$bytes" value that is not base64.
 */
export function decodeWire(text: string): unknown {
  return restoreWireValue(JSON.parse(text));
}
