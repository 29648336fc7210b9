/**
 * The bridge's wire codec: JSON text in which byte arrays travel as {"$bytes": "<base64>"}.
 * Everything else (maps, lists, texts, numbers, booleans, null) is plain JSON.
 */
import { isRecord } from '../json_shape';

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

function isBytesTag(value: Record<string, unknown>): value is { [BYTES_KEY]: string } {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === BYTES_KEY && typeof value[BYTES_KEY] === 'string';
}

export function encodeWire(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Uint8Array) return { [BYTES_KEY]: encodeBase64(v) };
    if (v instanceof ArrayBuffer) return { [BYTES_KEY]: encodeBase64(new Uint8Array(v)) };
    return v;
  });
}

/** How deeply maps and lists may nest in one message, the message itself counted as the first level. */
export const MAX_WIRE_DEPTH = 64;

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
  if (!Array.isArray(value) && !isRecord(value)) return value;
  if (depth > MAX_WIRE_DEPTH) throw new WireDecodeError(`nested deeper than ${MAX_WIRE_DEPTH} levels`);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreWireValue(value[i], depth + 1);
    return value;
  }
  if (isBytesTag(value)) {
    try {
      return decodeBase64(value[BYTES_KEY]);
    } catch {
      throw new WireDecodeError(`a "${BYTES_KEY}" value is not base64`);
    }
  }
  for (const key of Object.keys(value)) {
    const item = value[key];
    const restored = restoreWireValue(item, depth + 1);
    if (restored !== item) setOwn(value, key, restored);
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
