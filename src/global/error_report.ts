/**
 * Reports of uncaught errors to the host's diagnostic log (source "FlutterError"), with the top
 * page and its arguments. Secret-bearing argument values never leave the module: they are replaced
 * by "***", at any depth; values the bridge cannot carry (functions, class instances) are left out.
 */
import { PlatformException } from '../platform/bridge';
import { pageContainer } from '../platform/container';
import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { ApiException } from '../plugin/network/api_exception';
import { isSecretKey, REDACTED } from '../util/log_redaction';
import { logError } from '../util/welko_log';

export const DIAGNOSTIC_SOURCE = 'FlutterError';

/** One error report: the error and its stack trace (null when there is none). */
export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack: string | null;
}

export function makeDetails(exception: unknown, stack: string | null | undefined): ErrorDetails {
  return { exception, stack: stack ?? null };
}

/** An API failure, or a platform error carrying one: pages show these themselves. */
export function isApiFailure(error: unknown): boolean {
  return (
    error instanceof ApiException ||
    (error instanceof PlatformException && error.details instanceof ApiException)
  );
}

/** Keys (lower case, separators removed) that mark secrets in page arguments besides the log's own. */
const ARGUMENT_SECRET_FRAGMENTS = ['captcha', 'geetest', 'authnresp', 'assertion', 'attestation'];

function isArgumentSecret(key: string): boolean {
  if (isSecretKey(key)) return true;
  const normalized = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return normalized === 'code' || ARGUMENT_SECRET_FRAGMENTS.some((fragment) => normalized.includes(fragment));
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const DROP = Symbol('drop');

/** The text, with a JSON object or array inside it cleaned the same way. */
function cleanText(text: string, seen: Set<object>): string {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return text;
  }
  const cleaned = cleanValue(parsed, seen);
  return cleaned === DROP ? '' : JSON.stringify(cleaned);
}

function cleanValue(value: unknown, seen: Set<object>): unknown {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'string') return cleanText(value, seen);
  if (typeof value === 'number') return Number.isFinite(value) ? value : DROP;
  if (typeof value !== 'object') return DROP; // functions, symbols, bigints, undefined
  if (seen.has(value)) return DROP;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => {
        const cleaned = cleanValue(item, seen);
        return cleaned === DROP ? null : cleaned;
      });
    }
    if (!isPlainObject(value)) return DROP;
    return cleanMap(value as Record<string, unknown>, seen);
  } finally {
    seen.delete(value);
  }
}

function cleanMap(map: Record<string, unknown>, seen: Set<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(map)) {
    if (isArgumentSecret(key) && item !== null && item !== undefined && typeof item !== 'boolean') {
      out[key] = REDACTED;
      continue;
    }
    const cleaned = cleanValue(item, seen);
    if (cleaned !== DROP) out[key] = cleaned;
  }
  return out;
}

/** The argument map as it may be logged: secrets replaced by "***", values the bridge cannot carry left out. */
export function diagnosticArguments(args: Record<string, unknown> | null): Record<string, unknown> | null {
  return args === null ? null : cleanMap(args, new Set());
}

function exceptionText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** The diagnostic-log record of one report. */
export function diagnosticRecord(details: ErrorDetails): Record<string, unknown> {
  const top = pageContainer.topPage;
  return {
    topPageInfo: {
      pageName: top?.name ?? null,
      arguments: diagnosticArguments(top?.arguments ?? null),
    },
    exception: exceptionText(details.exception),
    stackTrace: details.stack ?? 'null',
  };
}

/** Sends the report to the host's diagnostic log. Never throws; a failed send is logged. */
export function reportErrorAndLog(details: ErrorDetails): void {
  try {
    CommonChannelSupport.aliLogSend(DIAGNOSTIC_SOURCE, diagnosticRecord(details)).catch((error: unknown) =>
      logError(`aliLogSend error : ${String(error)}`, { error }),
    );
  } catch (error) {
    logError(`aliLogSend error : ${String(error)}`, { error });
  }
}
