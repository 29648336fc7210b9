import { REDACTED, isSecretKey } from '../../util/log_redaction';
import type { RequestParamsJson } from './request_params';

// Debug traces of the request road. Printed only in development builds, and never with a secret:
// header values other than the routing keys, and body or reply values under secret-bearing keys
// (passwords, codes, tokens, passkey responses, captcha results), are replaced by "***".

/** Header keys whose values only steer the host and are printed as they are. */
const ROUTING_HEADER_KEYS = new Set([
  'module',
  'isPrivateApi',
  'keyApiType',
  'logKey',
  'dolosBiz',
  'isNeedSign',
  'RemoveTokenTag',
  'isFlutterCall',
  'Content-Type',
  'content-type',
]);

/** Key fragments (lower case, separators removed) of request bodies that carry secrets. */
const REQUEST_SECRET_FRAGMENTS = ['authn', 'captcha', 'geetest', 'lotnumber', 'gentime', 'passtoken', 'otp'];

function isRequestSecretKey(key: string): boolean {
  if (key === 'code' || key === 'codes') return true;
  if (isSecretKey(key)) return true;
  const normalized = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return REQUEST_SECRET_FRAGMENTS.some((fragment) => normalized.includes(fragment));
}

/** In a reply, "code" is the result code (or a country code), not a secret. */
function isReplySecretKey(key: string): boolean {
  return key !== 'code' && isRequestSecretKey(key);
}

function redact(value: unknown, isSecret: (key: string) => boolean, depth = 0): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, isSecret, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      isSecret(key) && item !== null && item !== undefined && typeof item !== 'boolean'
        ? REDACTED
        : redact(item, isSecret, depth + 1);
  }
  return copy;
}

/** The request description as the trace prints it. */
export function redactedRequestText(json: RequestParamsJson): string {
  const header: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json.header)) {
    header[key] = ROUTING_HEADER_KEYS.has(key) || value === null || value === '' ? value : REDACTED;
  }
  return JSON.stringify({
    ...json,
    header,
    params: redact(json.params, isRequestSecretKey),
    data: redact(json.data, isRequestSecretKey),
    dataList: redact(json.dataList, isRequestSecretKey),
  });
}

/** The host's reply as the trace prints it: a JSON reply redacted, anything else by its length. */
export function redactedReplyText(reply: unknown): string {
  if (typeof reply !== 'string') return `<${reply === null ? 'null' : typeof reply} reply>`;
  try {
    return JSON.stringify(redact(JSON.parse(reply), isReplySecretKey));
  } catch {
    return `<${reply.length} characters that are not JSON>`;
  }
}

function debugPrint(text: string): void {
  if (import.meta.env?.DEV) console.debug(text);
}

export function traceRequestParams(json: RequestParamsJson): void {
  if (import.meta.env?.DEV) debugPrint(`net RequestParams  : ${redactedRequestText(json)}`);
}

export function traceRequestResult(reply: unknown): void {
  if (import.meta.env?.DEV) debugPrint(`net request result : ${redactedReplyText(reply)}`);
}

/** The error's own text; an `ApiException` carries only the server's or the host's texts. */
export function traceRequestError(error: unknown): void {
  if (!import.meta.env?.DEV) return;
  // A JSON syntax error quotes the reply it failed on; the reply is traced on its own, redacted.
  const text = error instanceof SyntaxError ? 'SyntaxError: the reply is not valid JSON' : String(error);
  debugPrint(`net request error : ${text}`);
}
