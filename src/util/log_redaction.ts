/**
 * Redaction of secret-bearing values before anything is printed: passwords, tokens, signatures,
 * cookies and verification codes never reach a log line, even in development builds.
 */

export const REDACTED = '***';

/** Key fragments (lower case, separators removed) that always mark a secret. */
const SECRET_FRAGMENTS = [
  'password',
  'passwd',
  'pwd',
  'token',
  'secret',
  'authorization',
  'cookie',
  'signature',
  'privatekey',
  'mnemonic',
  'apikey',
  'credential',
  'session',
  'seccode',
  'validate',
];

/** Kinds of one-time code: a key ending in "code" that names one of these is a secret. */
const CODE_KINDS = ['email', 'mail', 'sms', 'google', 'totp', 'verify', 'auth', 'mfa', 'captcha', 'otp'];

/** True when a value stored under `key` must not be printed. */
export function isSecretKey(key: string): boolean {
  if (/(^|[^a-z])otp|Otp|OTP/.test(key)) return true;
  const normalized = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (SECRET_FRAGMENTS.some((fragment) => normalized.includes(fragment))) return true;
  return normalized.endsWith('code') && CODE_KINDS.some((kind) => normalized.includes(kind));
}

/**
 * A copy of `value` in which every entry under a secret key is replaced by "***" (booleans and
 * null stay, they carry no secret). Maps, arrays and plain objects are walked, and so are texts
 * holding a JSON object or array; cycles are cut.
 */
export function redactSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactJsonText(value) ?? value;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error || value instanceof Date) return value;
  // `seen` holds the objects on the path from the root, so shared (not cyclic) parts print in full.
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactSecrets(item, seen));
    if (value instanceof Map) {
      return new Map([...value].map(([key, item]) => [key, redactEntry(String(key), item, seen)]));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = redactEntry(key, item, seen);
    return copy;
  } finally {
    seen.delete(value);
  }
}

function redactEntry(key: string, item: unknown, seen: WeakSet<object>): unknown {
  if (!isSecretKey(key) || item === null || item === undefined || typeof item === 'boolean') {
    return redactSecrets(item, seen);
  }
  return REDACTED;
}

function jsonReplacer(_key: string, value: unknown): unknown {
  return value instanceof Map ? Object.fromEntries(value) : value;
}

/**
 * The printable text of a log message. A text is printed as it stands, except that a JSON object or
 * array ending it (as in "net RequestParams  : {…}") is redacted; any other value is printed as
 * redacted JSON.
 */
export function toRedactedLogText(message: unknown): string {
  if (typeof message === 'string') return redactTrailingJson(message);
  if (message instanceof Error) return String(message);
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(redactSecrets(message), jsonReplacer);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/** The redacted form of a JSON object or array text, or null when `text` is no such text. */
function redactJsonText(text: string): string | null {
  const trimmed = text.trim();
  const opens = trimmed[0];
  const closes = trimmed[trimmed.length - 1];
  if (!((opens === '{' && closes === '}') || (opens === '[' && closes === ']'))) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return null;
  }
  return JSON.stringify(redactSecrets(parsed));
}

/** How many bracket positions are tried when looking for the JSON part of a text. */
const MAX_JSON_STARTS = 8;

function redactTrailingJson(text: string): string {
  let start = text.search(/[{[]/);
  for (let tries = 0; start >= 0 && tries < MAX_JSON_STARTS; tries += 1) {
    const redacted = redactJsonText(text.slice(start));
    if (redacted !== null) return text.slice(0, start) + redacted;
    const next = text.slice(start + 1).search(/[{[]/);
    start = next < 0 ? -1 : start + 1 + next;
  }
  return text;
}
