/**
 * The network channel: the module hands over a request description as JSON text; the host turns
 * it into an HTTP request, sends it to the fake exchange (in-process, no server) and answers the
 * reply envelope as JSON text. The rules of the translation are in docs/bridge.md, "Network
 * channel".
 */
import { PlatformException } from '../../src/platform/bridge';
import type { Exchange, ExchangeRequest } from '../exchange';
import { SESSION_HEADER, sessionHeaderValue } from '../exchange/session';
import { throughNetwork } from './network_conditions';
import { withinTime } from './reply_deadline';
import type { ChannelAnswers, HostState } from './types';

/** Where requests go when the description names no base URL. */
export const DEFAULT_BASE_URL = 'https://api.exchange.test';

/** Host failure codes (decimal texts, as the module parses them). */
export const NetworkFailureCode = {
  /** The description cannot be turned into a request. */
  malformedDescription: '-2',
  /** The exchange could not be reached or gave no reply. */
  exchangeUnreachable: '-3',
} as const;

/**
 * How long the host waits for the exchange's reply before it answers "-3": shorter than the time
 * the module waits for any answer (docs/bridge.md, "Answers in time").
 */
export const EXCHANGE_REPLY_TIMEOUT_MS = 60_000;

export type DescriptionMethod = 'GET' | 'POST' | 'PUTBODY' | 'DELETE';

/** The request description as the host reads it, with defaults for the parts left out. */
export interface RequestDescription {
  method: DescriptionMethod;
  baseUrl: string;
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
  dataList: unknown[];
  contentType: string | null;
  showLoading: boolean;
  deserializeParamValue: boolean;
}

const HTTP_METHOD: Record<DescriptionMethod, string> = {
  GET: 'GET',
  POST: 'POST',
  PUTBODY: 'PUT',
  DELETE: 'DELETE',
};

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const TOKEN_REMOVAL_KEY = 'RemoveTokenTag';

let exchange: Promise<Exchange> | null = null;
/** The exchange once it has loaded (null before, and after a reset). */
let loadedExchange: Exchange | null = null;

/**
 * The fake exchange of this page load, loaded and seeded on first use: the host page does not load
 * it (nor its server framework) before the module first needs it.
 */
export function getExchange(): Promise<Exchange> {
  if (!exchange) {
    const loading = import('../exchange').then(({ createExchange }) => {
      const created = createExchange();
      if (exchange === loading) loadedExchange = created;
      return created;
    });
    // A load that failed is tried again on the next use.
    loading.catch(() => {
      if (exchange === loading) exchange = null;
    });
    exchange = loading;
  }
  return exchange;
}

/** Drops the exchange's data; the next request starts from freshly seeded data. */
export function resetExchange(): void {
  exchange = null;
  loadedExchange = null;
}

/** The secret values the exchange of this page load has handed out; none before it has loaded. */
export function exchangeIssuedSecrets(): string[] {
  return loadedExchange ? [...loadedExchange.state.issuedSecrets] : [];
}

export const networkChannelAnswers: ChannelAnswers = {
  request: async (args, context) => {
    const request = describeToExchangeRequest(parseDescriptionText(args), context.state);
    await throughNetwork(context);
    let reply: string;
    try {
      const exchange = loadedExchange ?? (await getExchange());
      reply = await withinTime(exchange.answer(request), EXCHANGE_REPLY_TIMEOUT_MS);
      // Codes the request made the exchange send reach the phone beside the bridge, never in the reply.
      for (const message of exchange.takeMessages()) context.receiveMessage(message);
    } catch (error) {
      throw new PlatformException(
        NetworkFailureCode.exchangeUnreachable,
        'the exchange gave no reply',
        stackText(error),
      );
    }
    return reply;
  },
};

/** The description from the channel argument: its JSON text decoded. */
export function parseDescriptionText(args: unknown): unknown {
  if (typeof args !== 'string') throw malformed('the argument must be the JSON text of the description');
  try {
    return JSON.parse(args) as unknown;
  } catch {
    throw malformed('the argument is not valid JSON');
  }
}

/**
 * The HTTP request a description stands for, as the host sends it for the signed-in user of
 * `state`. Throws `PlatformException` (code "-2") for a description it cannot send.
 */
export function describeToRequest(
  description: unknown,
  state: Pick<HostState, 'loggedIn' | 'user'>,
): Request {
  const { method, url, headers, body } = describeToExchangeRequest(description, state);
  return new Request(url, { method, headers, body: body === '' ? undefined : body });
}

/**
 * The same request as the host hands it to the in-process exchange: no Request is made, whose body
 * a browser would hand over only in a later task.
 */
export function describeToExchangeRequest(
  description: unknown,
  state: Pick<HostState, 'loggedIn' | 'user'>,
): ExchangeRequest {
  const d = readDescription(description);
  const headers = new Headers();
  let headerContentType: string | null = null;
  for (const [name, value] of Object.entries(d.header)) {
    const lower = name.toLowerCase();
    if (name === TOKEN_REMOVAL_KEY || lower === SESSION_HEADER.toLowerCase()) continue;
    if (lower === 'content-type') {
      headerContentType = typeof value === 'string' && value !== '' ? value : null;
      continue;
    }
    const text = valueText(value);
    if (text !== null) setHeader(headers, name, text);
  }
  if (state.loggedIn && state.user.token !== '' && !isTokenRemoved(d.header[TOKEN_REMOVAL_KEY])) {
    headers.set(SESSION_HEADER, sessionHeaderValue(state.user.token));
  }

  const url = requestUrl(d);
  const params = Object.entries(d.params);
  if (params.length > 0) {
    // Gathered apart and written once: each field appended to the URL's own query writes it anew.
    const query = new URLSearchParams(url.search);
    const given = query.size;
    for (const [name, value] of params) appendField(query, name, value);
    if (query.size !== given) url.search = query.toString();
  }

  const body = requestBody(d, d.contentType ?? headerContentType);
  if (body) headers.set('Content-Type', body.contentType);
  return { method: HTTP_METHOD[d.method], url, headers, body: body?.text ?? '' };
}

function readDescription(value: unknown): RequestDescription {
  if (!isRecord(value)) throw malformed('the description must be a JSON object');
  const method = value.method;
  if (typeof method !== 'string' || !Object.hasOwn(HTTP_METHOD, method)) {
    throw malformed(`"method" must be one of ${Object.keys(HTTP_METHOD).join(', ')}`);
  }
  const path = value.path;
  if (typeof path !== 'string' || path.trim() === '') throw malformed('"path" must be a non-empty text');
  return {
    method: method as DescriptionMethod,
    path: path.trim(),
    baseUrl: optional(value, 'baseUrl', 'a text', (v): v is string => typeof v === 'string') ?? '',
    header: optional(value, 'header', 'an object', isRecord) ?? {},
    params: optional(value, 'params', 'an object', isRecord) ?? {},
    data: optional(value, 'data', 'an object', isRecord) ?? {},
    dataList: optional(value, 'dataList', 'a list', Array.isArray) ?? [],
    contentType: optional(value, 'contentType', 'a text', (v): v is string => typeof v === 'string') || null,
    showLoading: optional(value, 'showLoading', 'true or false', isBoolean) ?? false,
    deserializeParamValue: optional(value, 'deserializeParamValue', 'true or false', isBoolean) ?? true,
  };
}

/** A part the description may leave out (absent or null); present, it must have its type. */
function optional<T>(
  description: Record<string, unknown>,
  key: string,
  kind: string,
  is: (value: unknown) => value is T,
): T | undefined {
  const value = description[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw malformed(`"${key}" must be ${kind}`);
  return value;
}

function requestUrl(d: RequestDescription): URL {
  const base = d.baseUrl === '' ? DEFAULT_BASE_URL : d.baseUrl;
  let url: URL;
  try {
    // Joined as text: a path such as "//other.host/x" must stay a path, never name another host.
    url = new URL(`${base.replace(/\/+$/, '')}/${d.path.replace(/^\/+/, '')}`);
  } catch {
    throw malformed(`"baseUrl" ${JSON.stringify(d.baseUrl)} is not an absolute URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw malformed('"baseUrl" must be an http(s) URL');
  return url;
}

function requestBody(
  d: RequestDescription,
  contentType: string | null,
): { contentType: string; text: string } | null {
  const hasList = d.dataList.length > 0;
  const hasMap = Object.keys(d.data).length > 0;
  if (d.method === 'GET') {
    if (hasList || hasMap) throw malformed('a GET request cannot carry a body');
    return null;
  }
  // A list body wins over a map body; POST and PUT always send a body, DELETE only when given one.
  const payload: unknown = hasList ? d.dataList : hasMap || d.method !== 'DELETE' ? d.data : null;
  if (payload === null) return null;
  const type = contentType ?? JSON_TYPE;
  const baseType = type.split(';')[0].trim().toLowerCase();
  if (baseType === FORM_TYPE) {
    if (hasList) throw malformed('a form body cannot be a list');
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(d.data)) appendField(form, name, value);
    return { contentType: type, text: form.toString() };
  }
  if (baseType === JSON_TYPE) {
    const value = d.deserializeParamValue && !hasList ? decodeJsonTexts(d.data) : payload;
    return { contentType: type, text: JSON.stringify(value) };
  }
  throw malformed(`unsupported content type ${JSON.stringify(type)}`);
}

/**
 * With "deserializeParamValue" the host decodes the body's values that hold the JSON text of an
 * object or a list, so that they travel as JSON. Texts holding anything else stay texts: decoding
 * "0.10" or "000123" as numbers would lose digits.
 */
function decodeJsonTexts(data: Record<string, unknown>): Record<string, unknown> {
  const decoded: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) decoded[name] = decodeJsonText(value);
  return decoded;
}

function decodeJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  if (!/^[[{]/.test(trimmed)) return value;
  try {
    const parsed = JSON.parse(trimmed) as unknown;
    return typeof parsed === 'object' && parsed !== null ? parsed : value;
  } catch {
    return value;
  }
}

/** Query and form fields: a list repeats its name, null is left out, objects travel as JSON text. */
function appendField(target: URLSearchParams, name: string, value: unknown): void {
  if (Array.isArray(value)) {
    for (const item of value) appendField(target, name, item);
    return;
  }
  const text = valueText(value);
  if (text !== null) target.append(name, text);
}

function valueText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function setHeader(headers: Headers, name: string, value: string): void {
  try {
    headers.set(name, value);
  } catch {
    throw malformed(`header ${JSON.stringify(name)} cannot be sent (invalid name or value)`);
  }
}

/** "RemoveTokenTag" is set when it holds a non-empty text (the module sends "RemoveTokenTag") or true. */
function isTokenRemoved(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

function malformed(reason: string): PlatformException {
  return new PlatformException(
    NetworkFailureCode.malformedDescription,
    `malformed request description: ${reason}`,
    new Error(reason).stack ?? reason,
  );
}

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
