import { describeValue } from '@platform/bridge';
import { HANDED_VALUES, REDACTED, redactSecrets, redactText } from '../../util/log_redaction';
import type { RequestParamsJson } from './request_params';

// Debug traces of the request road. Printed only in development builds, and never with a secret:
// header values other than the routing keys are replaced by "***", and the path, the body and the
// reply are redacted by the module's one rule (log_redaction.ts).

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

/** The request description as the trace prints it. */
export function redactedRequestText(json: RequestParamsJson): string {
  const header: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json.header)) {
    header[key] = ROUTING_HEADER_KEYS.has(key) || value === null || value === '' ? value : REDACTED;
  }
  return JSON.stringify({
    ...json,
    path: redactText(json.path),
    header,
    // What a request sends under "code" is a code the user typed, not a result code.
    params: redactSecrets(json.params, HANDED_VALUES),
    data: redactSecrets(json.data, HANDED_VALUES),
    dataList: redactSecrets(json.dataList, HANDED_VALUES),
  });
}

/** The host's reply as the trace prints it: a JSON reply redacted, anything else by its length. */
export function redactedReplyText(reply: unknown): string {
  if (typeof reply !== 'string') return `<${reply === null ? 'null' : typeof reply} reply>`;
  try {
    return JSON.stringify(redactSecrets(JSON.parse(reply)));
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
  const text =
    error instanceof SyntaxError
      ? 'SyntaxError: the reply is not valid JSON'
      : redactText(describeValue(error));
  debugPrint(`net request error : ${text}`);
}
