/**
 * The one redaction rule for everything the module prints or reports about itself: the logger,
 * the request traces, the host-event log lines and the diagnostic record sent to the host. A
 * secret never reaches any of them, in development builds either.
 *
 * A key is secret when its name says so: it holds one of the fragments below, in any letter case
 * and at any position ("verificationCode", "backupCodes", "recoveryPhrase", "authnRespJson"),
 * unless it is one of the few keys known to carry no secret. Values are redacted wherever they
 * sit: under secret keys of maps and lists at any depth, and inside texts (JSON texts, JSON
 * fragments, query strings and "key: value" pairs in messages).
 *
 * "code" alone is read by where it stands: in a link's query or a form ("code=…") it is a
 * verification or authorisation code and always redacted; in what the module is handed or sends
 * (page arguments, host events, request bodies: `{ codeIsSecret: true }`) it is redacted too; in a
 * reply and in messages it stays, as the reply envelope's result code.
 */

export const REDACTED = '***';

/** Fragments (lower case, separators removed) of key names that carry secrets. */
const SECRET_FRAGMENTS = [
  'pass',
  'pwd',
  'pin',
  'code',
  'token',
  'secret',
  'nonce',
  'otp',
  'seed',
  'phrase',
  'cvv',
  'authn',
  // Credentials under names of their own.
  'authorization',
  'cookie',
  'signature',
  'privatekey',
  'mnemonic',
  'apikey',
  'credential',
  'session',
  'captcha',
  'geetest',
  'lotnumber',
  'gentime',
  'assertion',
  'attestation',
  // A passkey ceremony's challenge and the parts of the authenticator's answer.
  'challenge',
  'clientdata',
  'authenticatordata',
  'userhandle',
  // A captcha's output.
  'validate',
  // Identity data of the identity verification: document numbers, names, birthdays.
  'cardno',
  'idnumber',
  'documentno',
  'documentnumber',
  'surname',
  'givenname',
  'firstname',
  'lastname',
  'realname',
  'authname',
  'birth',
];

/** Keys (lower case, separators removed) that hold a fragment above but carry no secret. */
const NOT_SECRET_KEYS = new Set([
  'code', // the reply's result code, a country's code
  'countrycode',
  'areacode',
  'mobilecode',
  'sendsmsareacode',
  'currencycode',
  'errorcode',
  'captchatype', // the captcha scene's name
]);

/** Where a value comes from, when that changes what one of its keys means. */
export interface RedactionContext {
  /**
   * "code" names a verification code here: page arguments, host events, what a request sends.
   * Elsewhere it is a reply's result code (or a country's) and stays.
   */
  readonly codeIsSecret?: boolean;
}

/** The context of the values the module is handed (page arguments, host events) or sends. */
export const HANDED_VALUES: RedactionContext = { codeIsSecret: true };

const NO_CONTEXT: RedactionContext = {};

function normalizedKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** True when a value stored under `key` must not be printed or reported. */
export function isSecretKey(key: string, context: RedactionContext = NO_CONTEXT): boolean {
  const normalized = normalizedKey(key);
  if (normalized === 'code' && context.codeIsSecret === true) return true;
  if (NOT_SECRET_KEYS.has(normalized)) return false;
  return SECRET_FRAGMENTS.some((fragment) => normalized.includes(fragment));
}

/**
 * True when the entry `key`: `value` is printed as "***". Booleans and "nothing" carry no secret and
 * stay, so a log still says whether a value was there.
 */
export function isRedactedEntry(
  key: string,
  value: unknown,
  context: RedactionContext = NO_CONTEXT,
): boolean {
  return value !== null && value !== undefined && typeof value !== 'boolean' && isSecretKey(key, context);
}

/**
 * A copy of `value` in which every entry under a secret key is replaced by "***", at any depth, and
 * every text is redacted with `redactText`. Maps, arrays and plain objects are walked; errors and
 * dates are kept as they are (their printed forms go through `redactText`); cycles are cut.
 */
export function redactSecrets(
  value: unknown,
  context: RedactionContext = NO_CONTEXT,
  seen: WeakSet<object> = new WeakSet(),
): unknown {
  if (typeof value === 'string') return redactText(value, context);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error || value instanceof Date || ArrayBuffer.isView(value)) return value;
  // `seen` holds the objects on the path from the root, so shared (not cyclic) parts print in full.
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactSecrets(item, context, seen));
    if (value instanceof Map) {
      return new Map([...value].map(([key, item]) => [key, redactEntry(String(key), item, context, seen)]));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = redactEntry(key, item, context, seen);
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** The value of one entry as it may be printed. */
export function redactEntry(
  key: string,
  item: unknown,
  context: RedactionContext = NO_CONTEXT,
  seen: WeakSet<object> = new WeakSet(),
): unknown {
  if (isRedactedEntry(key, item, context)) return REDACTED;
  return redactSecrets(item, context, seen);
}

// ------------------------------------------------------------------------------------ texts

/**
 * A key followed by ":" or "=": a JSON member name (quoted, possibly escaped inside a JSON text), a
 * query or form parameter, or a "key: value" pair of a message. The look-behind starts a match only
 * at the beginning of a name, and every repetition is bounded, so a scan is linear in the text.
 */
const KEY_BEFORE_VALUE =
  /(?<![\w$.\-[\]])(\\{0,3}["'])?([A-Za-z_$][\w$.\-[\]]{0,63})(\\{0,3}["'])?[ \t]{0,3}([:=])[ \t]{0,3}/g;

/** Where an unquoted value ends. */
const VALUE_END = new Set(['&', '#', ';', ',', '}', ']', ')', '"', "'", '<', '>', ' ', '\t', '\n', '\r']);

/** The quoted snippet a JSON syntax error shows of the text it could not read. */
const JSON_ERROR_SNIPPET = /(?:\.\.\.)?"[^\n]{0,80}?"(?:\.\.\.)?(?= is not valid JSON)/g;

const UNREDACTED_WORDS = new Set(['true', 'false', 'null', 'undefined']);

/** The end (exclusive) of the bracketed JSON value starting at `start`, or the text's end when unclosed. */
function bracketedEnd(text: string, start: number): number {
  let depth = 0;
  let quote: string | null = null;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (quote !== null) {
      if (char === '\\') i++;
      else if (char === quote) quote = null;
      continue;
    }
    if (char === '"') quote = char;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** The end (exclusive) of the quoted value opened by `quote` at `start`, or the text's end when unclosed. */
function quotedEnd(text: string, start: number, quote: string): number {
  let at = start + quote.length;
  while (at < text.length) {
    const found = text.indexOf(quote, at);
    if (found < 0) return text.length;
    // An escaped quote (one more backslash than the opening quote has) does not close the value.
    if (text[found - 1] === '\\' && !quote.startsWith('\\')) {
      at = found + 1;
      continue;
    }
    return found + quote.length;
  }
  return text.length;
}

function bareEnd(text: string, start: number): number {
  let at = start;
  while (at < text.length && !VALUE_END.has(text[at])) at++;
  return at;
}

/**
 * The text with every value under a secret key replaced by "***": JSON members (whole objects and
 * lists included, and JSON texts escaped inside JSON texts), query and form parameters ("token=…"
 * in a link), "key: value" pairs, and the snippet a JSON syntax error quotes. Runs in linear time.
 */
export function redactText(text: string, context: RedactionContext = NO_CONTEXT): string {
  let out = '';
  let copied = 0;
  KEY_BEFORE_VALUE.lastIndex = 0;
  for (let match = KEY_BEFORE_VALUE.exec(text); match; match = KEY_BEFORE_VALUE.exec(text)) {
    const [whole, openQuote, key, closeQuote, separator] = match;
    const valueStart = match.index + whole.length;
    // A query or form parameter "code" is a verification or authorisation code.
    const keyContext = separator === '=' && openQuote === undefined ? HANDED_VALUES : context;
    if (!isSecretKey(key, keyContext) || valueStart >= text.length) continue;
    const quoteMatch = /^\\{0,3}["']/.exec(text.slice(valueStart, valueStart + 4));
    let valueEnd: number;
    let replacement: string;
    if (quoteMatch) {
      const quote = quoteMatch[0];
      valueEnd = quotedEnd(text, valueStart, quote);
      replacement = `${quote}${REDACTED}${quote}`;
    } else if (text[valueStart] === '{' || text[valueStart] === '[') {
      valueEnd = bracketedEnd(text, valueStart);
      replacement = inJson(openQuote, closeQuote, separator) ? `"${REDACTED}"` : REDACTED;
    } else {
      valueEnd = bareEnd(text, valueStart);
      const word = text.slice(valueStart, valueEnd);
      if (word === '' || UNREDACTED_WORDS.has(word)) continue;
      replacement = inJson(openQuote, closeQuote, separator) ? `"${REDACTED}"` : REDACTED;
    }
    out += text.slice(copied, valueStart) + replacement;
    copied = valueEnd;
    KEY_BEFORE_VALUE.lastIndex = Math.max(valueEnd, KEY_BEFORE_VALUE.lastIndex);
  }
  const redacted = copied === 0 ? text : out + text.slice(copied);
  return redacted.includes(' is not valid JSON')
    ? redacted.replace(JSON_ERROR_SNIPPET, `"${REDACTED}"`)
    : redacted;
}

/** A quoted member name followed by ":" is JSON, where a replaced value must stay a JSON text. */
function inJson(openQuote: string | undefined, closeQuote: string | undefined, separator: string): boolean {
  return separator === ':' && openQuote !== undefined && closeQuote !== undefined;
}

// ------------------------------------------------------------------------------------ printing

function jsonReplacer(_key: string, value: unknown): unknown {
  return value instanceof Map ? Object.fromEntries(value) : value;
}

/**
 * The printable text of a log message or an attached error: a text redacted as it stands, an error
 * by its text form, any other value as redacted JSON.
 */
export function toRedactedLogText(message: unknown): string {
  if (typeof message === 'string') return redactText(message);
  if (message instanceof Error) return redactText(String(message));
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(redactSecrets(message), jsonReplacer) ?? String(message);
    } catch {
      return redactText(String(message));
    }
  }
  return redactText(String(message));
}

/**
 * The printable JSON of a value the module was handed (a host event's payload, page arguments):
 * redacted with "code" read as a verification code.
 */
export function toRedactedHandedText(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value, HANDED_VALUES), jsonReplacer) ?? String(value);
  } catch {
    return redactText(String(value), HANDED_VALUES);
  }
}
