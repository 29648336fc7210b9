/**
 * Reports of uncaught errors to the host's diagnostic log (source "FlutterError"), with the top
 * page and its arguments. Secrets never leave the module: argument values under secret keys, at any
 * depth, and secrets inside texts (the arguments' texts, the error's text and its stack) are replaced
 * by "***" (see log_redaction.ts; in the arguments "code" is a verification code); values the bridge
 * cannot carry (functions, class instances) are left out.
 */
import { describeValue, PlatformException } from '@platform/bridge';
import { pageContainer } from '@platform/container';
import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { ApiException } from '../plugin/network/api_exception';
import { HANDED_VALUES, isRedactedEntry, REDACTED, redactText } from '../util/log_redaction';
import { logError } from '../util/welko_log';
import { DIAGNOSTIC_SOURCE } from './diagnostic_source';

export { DIAGNOSTIC_SOURCE };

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

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const DROP = Symbol('drop');

function cleanValue(value: unknown, seen: Set<object>): unknown {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'string') return redactText(value, HANDED_VALUES);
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
    if (isRedactedEntry(key, item, HANDED_VALUES)) {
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
  if (error instanceof Error) return describeValue(error);
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error);
    } catch {
      return describeValue(error);
    }
  }
  return describeValue(error);
}

/** The diagnostic-log record of one report. */
export function diagnosticRecord(details: ErrorDetails): Record<string, unknown> {
  const top = pageContainer.topPage;
  return {
    topPageInfo: {
      pageName: top ? redactText(top.name) : null,
      arguments: diagnosticArguments(top?.arguments ?? null),
    },
    exception: redactText(exceptionText(details.exception)),
    stackTrace: details.stack === null ? 'null' : redactText(details.stack),
  };
}

/** Sends the report to the host's diagnostic log. Never throws; a failed send is logged. */
export function reportErrorAndLog(details: ErrorDetails): void {
  try {
    CommonChannelSupport.aliLogSend(DIAGNOSTIC_SOURCE, diagnosticRecord(details)).catch((error: unknown) =>
      logError(`aliLogSend error : ${describeValue(error)}`, { error }),
    );
  } catch (error) {
    logError(`aliLogSend error : ${describeValue(error)}`, { error });
  }
}
